/**
 * Screens as a signed-in member sees them, on the real store holding the demo back end's seed
 * data as the app receives it.
 *
 *   const received = await receivedSeedActions();       // real timers: it talks to a socket
 *   const t = seededStore(received);                     // a store without workers, replayed
 *   const mounted = mountScreens(t, SIGNED_IN_SCREENS);  // each in a profiler of its own
 *   await settleScreens();
 *   mounted.reset(); t.dispatch(setHeaderText("x")); mounted.commits(); // { events: 0, ... }
 *
 * The demo server runs in this process; the member signs in through the root worker, which
 * fetches what the app fetches at sign-in. Replaying the actions that reached the reducers onto
 * a store without workers gives the same state, and nothing a screen dispatches on mount goes
 * out to the network.
 */
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import type { CategoryNode } from "../src/model/records";
import { registerSegmentRoutes } from "../src/navigation/core/screenRegistry";
import type { ScreenComponent, ScreenProps } from "../src/navigation/core/screenRegistry";
import {
  authRoutes,
  commonRoutes,
  detailRoutes,
  drawerRoutes,
  segmentRoutes,
  tabRoutes,
} from "../src/navigation/routeMap";
import type { RouteTable } from "../src/navigation/routeMap";
import { installFakeAlert } from "../src/platform/alert/fake";
import { installFakeAppState } from "../src/platform/appState/fake";
import { installFakeBackButton } from "../src/platform/backButton/fake";
import { installFakeBrightness } from "../src/platform/brightness/fake";
import { installFakeCamera } from "../src/platform/camera/fake";
import { installFakeCast } from "../src/platform/cast/fake";
import { installFakeClipboard } from "../src/platform/clipboard/fake";
import { installFakeDevice } from "../src/platform/device/fake";
import { installFakeExit } from "../src/platform/exit/fake";
import { installFakeFileDownload } from "../src/platform/fileDownload/fake";
import { installFakeImageAdapter } from "../src/platform/image/fake";
import { installFakeImmersive } from "../src/platform/immersive/fake";
import { installFakeLinks } from "../src/platform/links/fake";
import { installFakeNavigationBar } from "../src/platform/navigationBar/fake";
import { installFakeOrientation } from "../src/platform/orientation/fake";
import { installFakePayments } from "../src/platform/payments/fake";
import { installFakeReview } from "../src/platform/review/fake";
import { installFakeShare } from "../src/platform/share/fake";
import { installFakeStatusBar } from "../src/platform/statusBar/fake";
import { installFakeToast } from "../src/platform/toast/fake";
import { installFakeVideo } from "../src/platform/video/fake";
import * as actions from "../src/store/actions";
import type { Action } from "../src/store/builders";
import { createAppStore } from "../src/store/createStore";
import { appReducers } from "../src/store/rootReducer";
import type { StoreState } from "../src/store/rootReducer";

import { startPeer } from "./integration/harness";
import { recordingNavigation, routeOf } from "./screenHarness";
import { ScreenLabel } from "./screenLabel";

/** Signs the member in against a fresh demo server and gives every action the store took. */
export async function receivedSeedActions(): Promise<Action<unknown>[]> {
  const peer = await startPeer();
  try {
    const app = await peer.openApp("member");
    return app.actions.map((action) => JSON.parse(JSON.stringify(action)) as Action<unknown>);
  } finally {
    await peer.close();
  }
}

/** The app's store without workers (release build, no logger), holding what the actions built. */
export interface SeededStore {
  store: ReturnType<typeof createAppStore<StoreState>>;
  dispatch(action: Action<unknown>): Action<unknown>;
  getState(): StoreState;
}

/**
 * No recording middleware either: the dispatches timed on this store are the app's own, and
 * nothing grows with each call.
 */
export function seededStore(received: readonly Action<unknown>[]): SeededStore {
  const store = createAppStore<StoreState>({ reducers: appReducers, development: false });
  for (const action of received) store.dispatch(action);
  return {
    store,
    dispatch: (action) => store.dispatch(action) as Action<unknown>,
    getState: () => store.getState(),
  };
}

/**
 * Fakes for every device service a screen reaches (player, camera, brightness, share...);
 * each install replaces the one before, so it is called again for each fresh tree.
 */
export function installScreenFakes(): void {
  installFakeAlert();
  installFakeAppState();
  installFakeBackButton();
  installFakeBrightness();
  installFakeCamera();
  installFakeCast();
  installFakeClipboard();
  installFakeDevice();
  installFakeExit();
  installFakeFileDownload();
  installFakeImageAdapter();
  installFakeImmersive();
  installFakeLinks();
  installFakeNavigationBar();
  installFakeOrientation();
  installFakePayments();
  installFakeReview();
  installFakeShare();
  installFakeStatusBar();
  installFakeToast();
  installFakeVideo();
}

/** One screen to mount: its route name, the table it comes from, and its params. */
export interface ScreenEntry {
  /** Unique label: the route name, with the table when two tables share it. */
  label: string;
  table: RouteTable;
  route: string;
  params?: (state: StoreState) => object | undefined;
}

const first = <T,>(list: readonly T[] | undefined): T | undefined => list?.[0];

function firstCategory(state: StoreState): CategoryNode | undefined {
  const top = first(state.categories);
  return first(top?.children) ?? top;
}

const entry = (
  table: RouteTable,
  route: string,
  params?: ScreenEntry["params"],
  label = route,
): ScreenEntry => ({ label, table, route, params });

/** The tabs' roots and their segments. */
export const TAB_SCREENS: readonly ScreenEntry[] = [
  entry(tabRoutes, "events"),
  entry(segmentRoutes, "eventUpcoming"),
  entry(segmentRoutes, "eventOndemand"),
  entry(segmentRoutes, "eventOther"),
  entry(tabRoutes, "wallet"),
  entry(segmentRoutes, "orders"),
  entry(segmentRoutes, "tickets"),
  entry(segmentRoutes, "streamTickets"),
  entry(tabRoutes, "drinks"),
  entry(tabRoutes, "eat"),
  entry(tabRoutes, "membership"),
  entry(segmentRoutes, "benefits"),
  entry(segmentRoutes, "campaigns"),
  entry(tabRoutes, "information", undefined, "information (tab)"),
  entry(tabRoutes, "vip", undefined, "vip (tab)"),
];

/**
 * Every screen a signed-in user reaches: the tabs with their segments, the detail pages, the
 * shared pages and the side menu's pages. Signed-out pages (sign-in, registration, password
 * reset) and the start-up loading screen are left out; a detail page that three routes share is
 * mounted once.
 */
export const SIGNED_IN_SCREENS: readonly ScreenEntry[] = [
  ...TAB_SCREENS,
  entry(detailRoutes, "eventDetails", (s) => ({ _id: first(s.events)?._id })),
  entry(detailRoutes, "categoryDetails", (s) => ({
    item: firstCategory(s),
    navDestination: "drinkDetails",
  })),
  entry(detailRoutes, "drinkDetails", (s) => ({ id: first(s.products)?._id })),
  entry(detailRoutes, "benefitDetails", (s) => ({ id: first(s.benefits)?._id })),
  entry(detailRoutes, "joinMember"),
  entry(commonRoutes, "cart"),
  entry(commonRoutes, "search"),
  entry(commonRoutes, "addCard"),
  entry(commonRoutes, "paymentAuth"),
  entry(commonRoutes, "paymentCards"),
  entry(commonRoutes, "streamVideo"),
  entry(commonRoutes, "webview", () => ({ url: "https://example.com/terms" })),
  entry(commonRoutes, "receiptPdf"),
  entry(commonRoutes, "companyList"),
  entry(drawerRoutes, "payment"),
  entry(drawerRoutes, "doorman"),
  entry(drawerRoutes, "subscription", (s) => ({
    subscriptionId: first(s.user.profile?.memberships)?.subscription,
  })),
  entry(drawerRoutes, "profile"),
  entry(drawerRoutes, "contact"),
  entry(drawerRoutes, "about"),
  entry(drawerRoutes, "information", undefined, "information (menu)"),
  entry(drawerRoutes, "vip", undefined, "vip (menu)"),
  entry(authRoutes, "changePassword"),
  entry(authRoutes, "changeEmail"),
];

/** The screen's component name, as the route table's loader calls it. */
export function screenName({ table, route }: ScreenEntry): string {
  const name = table[route]?.displayName ?? route;
  return /^Lazy\((.*)\)$/.exec(name)?.[1] ?? name;
}

/**
 * Actions that no mounted screen reads, or whose change leaves what they read as it was; each
 * gives another value on the next call (`n` counts the calls), as a store sees them in use.
 */
export const UNREAD_ACTIONS: readonly (readonly [string, (n: number) => Action<unknown>])[] = [
  ["an action nothing handles", () => ({ type: "NOTHING_HANDLES_THIS" })],
  ["SET_HEADER_TEXT", (n) => actions.setHeaderText(`Tonight ${n}`)],
  ["SET_NAV_PRODUCT", (n) => actions.setNavigationProduct(`p${n}`)],
  ["SET_ACTIVE_TAB", (n) => actions.setActiveTab(n % 2 === 0 ? "drinks" : "events")],
  ["SET_PENDING_TABNAV", (n) => actions.setPendingTabNav(n % 2 === 0 ? "wallet" : "")],
  ["SET_DEFINED_SLUG, the same venue", () => actions.setSlug("ormavo")],
  ["SET_STREAMS", (n) => actions.setStreams([{ _id: `stream${n}` }])],
  ["SUPPLIERS_RECEIVED", (n) => actions.setSuppliers([{ _id: `supplier${n}` }])],
  ["SUPPLIER_CATEGORIES_RECEIVED", (n) => actions.setSupplierCategories([{ _id: `sc${n}` }])],
  ["WIFIS_RECEIVED", (n) => actions.setWifiList([{ ssid: `venue${n}` }])],
  [
    "SHOW_TERMS_MODAL / HIDE_TERMS_MODAL",
    (n) => (n % 2 === 0 ? actions.showTermsModal() : actions.hideTermsModal()),
  ],
  [
    "SHOW_CLAIM_MODAL / HIDE_CLAIM_MODAL",
    (n) => (n % 2 === 0 ? actions.showClaimModal() : actions.hideClaimModal({})),
  ],
];

export interface MountedScreens {
  /** Commits in which each screen's subtree rendered since the last reset, by label. */
  commits(): Record<string, number>;
  reset(): void;
  unmount(): void;
}

/** Mounts every entry side by side in one tree on the store, each in its own profiler. */
export function mountScreens(t: SeededStore, entries: readonly ScreenEntry[]): MountedScreens {
  registerSegmentRoutes(segmentRoutes);
  const counts = new Map<string, number>();
  const onRender = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
  const state = t.getState();
  const screens = entries.map(({ label, table, route, params }) => {
    const Screen: ScreenComponent | undefined = table[route];
    if (!Screen) throw new Error(`no screen is routed as ${route}`);
    const props: ScreenProps = {
      navigation: recordingNavigation().navigation,
      route: routeOf(route, params?.(state)),
      routeName: route,
    };
    return (
      <ScreenLabel.Provider key={label} value={label}>
        <React.Profiler id={label} onRender={onRender}>
          <Screen {...props} />
        </React.Profiler>
      </ScreenLabel.Provider>
    );
  });
  const rendered = render(<Provider store={t.store}>{screens}</Provider>);
  return {
    commits: () => Object.fromEntries(entries.map(({ label }) => [label, counts.get(label) ?? 0])),
    reset: () => counts.clear(),
    unmount: () => rendered.unmount(),
  };
}

/** Lets the screens' code load (the route tables load it on first render) and their effects run. */
export async function settleScreens(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
  }
}
