/**
 * Mounts the app as it runs (the App root with its layers: the root container with the drawer
 * and the tabs, the dialog layer, the error and busy managers) on the real store with the
 * built-in document and the platform fakes, opens the first tab with a cart line, then
 * dispatches actions that no shell component reads, besides a cart change (read by the cart
 * banner alone) and the busy toggles (read by the busy overlay alone), and prints, per
 * action, the commits in which each shell component rendered. Figures only.
 *
 * Run: npm run bench -- render   (or: npx jest -c bench/jest.render.config.mjs bench/render.bench.ts)
 *
 * React Native components need the test preset's transform and native mocks, so this bench
 * is a Jest file with its own configuration (bench/jest.render.config.mjs), outside the unit
 * tests; bench/run.ts starts it through Jest.
 */
// Loaded first, before the renderer, so that it hears every commit.
import "../test/renderCounter";

import { act, render } from "@testing-library/react-native";
import React from "react";

import { App, LAUNCH_LINK_WAIT } from "../src/app/App";
import { builtinCustomisationDocument } from "../src/customisation/builtin";
import { installCustomisation } from "../src/customisation/install";
import type { Company, Product, Profile } from "../src/model/records";
import { navRef } from "../src/navigation/core/navRef";
import { registerScreens } from "../src/navigation/core/screenRegistry";
import { DrawerNavigator } from "../src/navigation/DrawerNavigator";
import { TabNavigator } from "../src/navigation/TabNavigator";
import { loadStorage } from "../src/net/storage";
import { installFakeAlert } from "../src/platform/alert/fake";
import { installFakeAppState } from "../src/platform/appState/fake";
import { installFakeImageAdapter } from "../src/platform/image/fake";
import { installFakeIncomingLinks } from "../src/platform/incomingLinks/fake";
import { installFakeNavigationBar } from "../src/platform/navigationBar/fake";
import { installFakeOrientation } from "../src/platform/orientation/fake";
import { installFakePush } from "../src/platform/push/fake";
import { installFakeSecureStore } from "../src/platform/secureStore/fake";
import { installFakeSplash } from "../src/platform/splash/fake";
import { installFakeStorageBackend } from "../src/platform/storage/fake";
import {
  addNotification,
  setCompanies,
  setActiveTab,
  setHeaderText,
  setLoading,
  setRefreshing,
  setSearchStatus,
  setSlug,
} from "../src/store/actions/app";
import { addEventToCart } from "../src/store/actions/cart";
import { setEvents } from "../src/store/actions/events";
import { setProducts, setSupplierProducts } from "../src/store/actions/products";
import { setProfile } from "../src/store/actions/profile";
import { setSubscriptions } from "../src/store/actions/subscriptions";
import { setTables } from "../src/store/actions/tables";
import { setTickets } from "../src/store/actions/tickets";
import { addBadge } from "../src/store/actions/wallet";
import type { Action } from "../src/store/builders";
import { renderCounts, resetRenderCounts } from "../test/renderCounter";
import { createTestStore } from "../test/storeHarness";

// The payment kit's stand-in drops what it wraps; the app is drawn inside it.
jest.mock("@stripe/stripe-react-native", () => ({
  ...jest.requireActual<object>("@stripe/stripe-react-native/jest/mock.js"),
  StripeProvider: ({ children }: { children?: unknown }) => children,
}));

/** The app's own components that the shell mounts, in the order they are drawn. */
const SHELL = [
  "App",
  "SmartStripeProvider",
  "CustomisationManager",
  "RootContainer",
  "NavigationWrapper",
  "DrawerNavigator",
  "DrawerContent",
  "MenuEntry",
  "TabNavigator",
  "TabBarIcon",
  "TabStackScreen",
  "ChildComponentWrapper",
  "PlaceholderScreen",
  "CompanyMiddle",
  "SmartCartBanner",
  "CartBanner",
  "SmartModalManager",
  "SmartProductModal",
  "SmartArticleModal",
  "SmartTableModal",
  "SmartTicketModal",
  "SmartClaimTicketModal",
  "SmartCodeDiscountModal",
  "SmartTermsModal",
  "SmartJoinSubscriptionModal",
  "SmartStreamOndemandModal",
  "SmartErrorManager",
  "SmartLoadingManager",
  "AlertHost",
];

const names = (value: string) => [{ language: "en", value }];
const COMPANY: Company = {
  _id: "c1",
  slug: "ormavo",
  name: "Ormavo",
  city: "Helsinki",
  active: true,
};
const product = (p: number): Product => ({
  _id: `p${p}`,
  names: names(`Product ${p}`),
  isVisible: true,
  category: { _id: "c0" },
  articles: [{ _id: `a${p}`, names: names("Pint"), price: 700 }],
});
const PROFILE: Profile = {
  _id: "u1",
  firstName: "Guest",
  memberships: [],
  workPlaces: [],
} as Profile;

it("prints the commits per shell component for each action", async () => {
  jest.useFakeTimers();
  installFakeIncomingLinks().setInitialURL(null);
  installFakePush().setInitialNotification(null);
  installFakeAppState();
  installFakeSplash();
  installFakeOrientation();
  installFakeNavigationBar();
  installFakeAlert();
  installFakeImageAdapter();
  installFakeStorageBackend();
  installFakeSecureStore();
  loadStorage();
  installCustomisation(builtinCustomisationDocument);
  registerScreens({ home: DrawerNavigator, tabs: TabNavigator });
  const t = createTestStore();
  const store = t.store;

  render(React.createElement(App, { store }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT);
  });
  const ticket = () =>
    addEventToCart({ ticketID: "s1", cart: store.getState().cart, ticketPrice: 1250 });
  await act(async () => {
    store.dispatch(setCompanies([COMPANY]));
    store.dispatch(setSlug("ormavo"));
    store.dispatch(setProducts([product(1), product(2)]));
    store.dispatch(setProfile(PROFILE));
    store.dispatch(ticket());
    await jest.advanceTimersByTimeAsync(100);
  });
  await act(async () => {
    navRef.navigate("home");
    await jest.advanceTimersByTimeAsync(1000);
  });

  const rows: [string, () => Action<unknown>][] = [
    ["SET_HEADER_TEXT", () => setHeaderText("Tonight")],
    ["cart change, same line count", ticket],
    ["products refresh, equal content", () => setProducts([product(1), product(2)])],
    ["companies refresh, equal content", () => setCompanies([{ ...COMPANY }])],
    [
      "profile refresh, equal content",
      () => setProfile(JSON.parse(JSON.stringify(PROFILE)) as Profile),
    ],
    ["events refresh", () => setEvents([])],
    [
      "notification",
      () => addNotification({ title: "Doors open", message: "Welcome", data: {} } as never),
    ],
    ["supplier products refresh", () => setSupplierProducts([product(3)])],
    ["tables refresh", () => setTables([{ _id: "t1", names: names("Table 1") }])],
    ["tickets refresh", () => setTickets([])],
    ["new wallet badge", () => addBadge({ name: "NewTicket", count: 1 })],
    ["refreshing on", () => setRefreshing(true)],
    ["active tab", () => setActiveTab("drinks")],
    ["search status", () => setSearchStatus("SEARCHING_EVENTS")],
    ["subscriptions refresh", () => setSubscriptions([])],
    ["loading on", () => setLoading(true)],
    ["loading off", () => setLoading(false)],
  ];

  const table: [string, ReadonlyMap<string, number>][] = [];
  for (const [label, make] of rows) {
    resetRenderCounts();
    await act(async () => {
      store.dispatch(make());
      await jest.advanceTimersByTimeAsync(1000);
    });
    table.push([label, new Map(renderCounts())]);
  }

  const width = Math.max(...SHELL.map((n) => n.length)) + 2;
  const lines = [
    `commits in which each shell component rendered, per action (columns: ${rows
      .map(([label], i) => `${i + 1} = ${label}`)
      .join(", ")})`,
    "component".padEnd(width) + rows.map((_, i) => String(i + 1).padStart(4)).join(""),
  ];
  for (const name of SHELL) {
    lines.push(
      name.padEnd(width) +
        table.map(([, counts]) => String(counts.get(name) ?? 0).padStart(4)).join(""),
    );
  }
  lines.push(
    "(any component)".padEnd(width) +
      table.map(([, counts]) => String(counts.size).padStart(4)).join(""),
  );
  const shellTotal = table.map(([, counts]) =>
    SHELL.reduce((sum, n) => sum + (counts.get(n) ?? 0), 0),
  );
  lines.push("shell total".padEnd(width) + shellTotal.map((n) => String(n).padStart(4)).join(""));
  process.stdout.write(`${lines.join("\n")}\n`);
});
