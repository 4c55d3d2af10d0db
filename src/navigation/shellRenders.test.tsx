// Loaded first, before the renderer, so that it hears every commit.
import "../../test/renderCounter";

import { act, screen } from "@testing-library/react-native";

import { rendersOf, resetRenderCounts } from "../../test/renderCounter";
import {
  companyConfig,
  documentOf,
  globalConfig,
  installShell,
  renderShell,
  resetShell,
} from "../../test/shellFixtures";
import type { RenderedShell } from "../../test/shellFixtures";
import type { Company, Profile } from "../model/records";
import { setCompanies, setHeaderText, setSlug } from "../store/actions/app";
import { addEventToCart } from "../store/actions/cart";
import { setProfile } from "../store/actions/profile";
import { setSubscriptions } from "../store/actions/subscriptions";
import type { Action } from "../store/builders";

const ORMAVO: Company = {
  _id: "c1",
  slug: "ormavo",
  name: "Ormavo",
  city: "Helsinki",
  active: true,
};
/**
 * The cast lets the fixture carry only some of the profile's fields.
 */
const PROFILE = {
  _id: "u1",
  memberships: [{ isActive: true, subscription: "sub1" }],
  workPlaces: [{ slug: "ormavo", isDoorMan: false }],
} as Profile;

/** The shell's own containers above the screens: none reads what the actions below change. */
const SHELL = ["RootContainer", "DrawerNavigator", "DrawerContent", "TabStackScreen"];

// Store, document and navigation state set up by one test must not reach the next.
afterEach(() => resetShell());

/** The first tab open, with one ticket line in the cart and a signed-in profile. */
function openTabs(): RenderedShell {
  // The document goes in before the shell renders, because the navigators build their screens from
  // it.
  installShell(documentOf(globalConfig(), companyConfig()));
  const shell = renderShell();
  act(() => {
    shell.store.dispatch(setCompanies([ORMAVO]));
    shell.store.dispatch(setSlug("ormavo"));
    shell.store.dispatch(setProfile(PROFILE));
    shell.store.dispatch(addTicket(shell));
  });
  // Navigation gets its own `act`, so the store updates above have been rendered before the shell
  // moves to `home`.
  act(() => shell.navRef.navigate("home"));
  return shell;
}

/**
 * Reads the cart from the store at call time, so a second call builds on the line added by the
 * first instead of starting from an empty cart.
 */
function addTicket(shell: RenderedShell): Action<unknown> {
  return addEventToCart({ ticketID: "t1", cart: shell.store.getState().cart, ticketPrice: 1250 });
}

function shellRenders(): Record<string, number> {
  return Object.fromEntries(SHELL.map((name) => [name, rendersOf(name)]));
}

/**
 * The expected result when no container rendered: the same keys as `shellRenders`, each at zero.
 */
const NONE = Object.fromEntries(SHELL.map((name) => [name, 0]));

// The refreshed lists and profile are new objects with the same values; the JSON round trip renews
// the nested ones too. A container that compared such data by reference would render again and
// fail its row.
it.each<[string, (shell: RenderedShell) => Action<unknown>]>([
  ["a new header text", () => setHeaderText("Tonight")],
  ["another ticket on the same cart line", addTicket],
  ["a company list refreshed with equal content", () => setCompanies([{ ...ORMAVO }])],
  [
    "a profile refreshed with equal content",
    () => setProfile(JSON.parse(JSON.stringify(PROFILE)) as Profile),
  ],
  [
    "a subscription list refreshed while no membership of the venue is held",
    () => setSubscriptions([{ _id: "sub1" }]),
  ],
])("leaves the shell's containers alone for %s", (_name, make) => {
  const shell = openTabs();
  // Opening the shell renders the containers as well, so counting starts only once it has settled.
  resetRenderCounts();
  act(() => {
    // The action is made here, not in the table, because the ticket case needs the cart of this
    // test's own store.
    shell.store.dispatch(make(shell));
  });
  expect(shellRenders()).toEqual(NONE);
});

// The counterpart to the rows above: skipping renders must not leave stale amounts. A price of
// 1250 shows as 12,50€, and a second ticket on the same line makes 2500, shown as 25,00€.
it("still draws the banner's new total when the line count stays", () => {
  const shell = openTabs();
  expect(screen.getByText("12,50€")).toBeTruthy();
  resetRenderCounts();
  act(() => {
    shell.store.dispatch(addTicket(shell));
  });
  expect(screen.getByText("25,00€")).toBeTruthy();
  // Exactly one render: zero would mean an old total, and more would mean repeated work for a
  // single dispatch.
  expect(rendersOf("CartBanner")).toBe(1);
  expect(shellRenders()).toEqual(NONE);
});

// Slug and id stay the same and only the city differs, so a comparison of companies by identifier
// alone would wrongly keep the old header.
it("draws the header again when the selected company's city changes", () => {
  const shell = openTabs();
  expect(screen.getByText("Helsinki")).toBeTruthy();
  act(() => {
    shell.store.dispatch(setCompanies([{ ...ORMAVO, city: "Tampere" }]));
  });
  expect(screen.getByText("Tampere")).toBeTruthy();
  expect(screen.queryByText("Helsinki")).toBeNull();
});
