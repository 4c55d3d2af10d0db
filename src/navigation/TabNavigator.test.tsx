/*
 * Runs the bottom tabs within the full app shell: their configuration, headers and icons, the cart
 * banner, navigation requested from elsewhere, and the back button. `openTabs` installs a
 * document, selects the venue and opens "home"; after that a test dispatches store actions,
 * presses buttons or navigates through the container ref, and reads the outcome from the nested
 * navigation state with `focusedPath` and `tabStack`. Images are replaced by a counting version,
 * which lets the tests tell which parts were rendered again. Alerts and the platform back button
 * are fakes, installed before each test and removed after it.
 */
import { Header } from "@react-navigation/elements";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import { StyleSheet } from "react-native";

import {
  companyConfig,
  COLORS,
  documentOf,
  focusedPath,
  globalConfig,
  image,
  installShell,
  renderShell,
  resetShell,
  routes,
  withBack,
} from "../../test/shellFixtures";
import type { RenderedShell } from "../../test/shellFixtures";
import { setCustomisationConfig } from "../customisation/config";
import type { MobileConfig, TabEntry } from "../customisation/types";
import type { Event } from "../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../platform/alert/fake";
import type { FakeAlertAdapter } from "../platform/alert/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../platform/backButton/fake";
import type { FakeBackButton } from "../platform/backButton/fake";
import { setCompanies, setPendingTabNav, setSlug } from "../store/actions/app";
import { addEventToCart, clearCart } from "../store/actions/cart";
import { setDynamicLinkEvent, setEvents } from "../store/actions/events";

import { tabRoutes } from "./routeMap";

// Every render of an image, by address: the tab bar draws the tab icons, the
// cart banner its cart image, so these count the renders of both.
const mockImageRenders: string[] = [];
// Jest moves this call above the imports, so the factory has to require what it needs itself. It
// may refer to `mockImageRenders` only because the name begins with "mock".
jest.mock("expo-image", () => {
  const actual = jest.requireActual("expo-image");
  const { createElement } = jest.requireActual("react");
  // Runs on every render, not just on mounting, so the list grows by one for each time an image is
  // drawn. The real image is still rendered with the same props.
  function CountedImage(props: { source?: { uri?: unknown } | null }) {
    const uri = props.source?.uri;
    mockImageRenders.push(typeof uri === "string" ? uri : "");
    return createElement(actual.Image, props);
  }
  // The other exports stay real. The `Image` imported by this test is the counted one too, so
  // looking it up by type finds the same component that the app renders.
  return { ...actual, Image: CountedImage };
});

let alerts: FakeAlertAdapter;
let backButton: FakeBackButton;

// The fakes have to be in place before the shell renders, since the screens register their
// back-button listeners while mounting.
beforeEach(() => {
  alerts = installFakeAlert();
  backButton = installFakeBackButton();
});

afterEach(() => {
  uninstallFakeAlert();
  uninstallFakeBackButton();
  resetShell();
});

const ORMAVO = { _id: "c1", slug: "ormavo", name: "Ormavo", city: "Helsinki", active: true };
const EVENT = { _id: "e1", isVisible: true, names: [{ language: "en", value: "Gig" }] } as Event;

/** The route names of the stack inside a tab, bottom first. */
function tabStack(shell: RenderedShell, tab: string): string[] {
  // Every level is optional because a navigator has no state until it has been rendered. A tab
  // that was never opened therefore gives an empty list rather than an error.
  const home = shell.navRef.getRootState()?.routes.find((r) => r.name === "home");
  const tabs = home?.state?.routes.find((r) => r.name === "tabs")?.state;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state;
  return stack ? stack.routes.map((r) => r.name) : [];
}

/**
 * The company and the slug are stored before "home" is opened, so the tabs mount with their venue
 * already known.
 */
function openTabs(company: MobileConfig = companyConfig(), global = globalConfig()): RenderedShell {
  installShell(documentOf(global, company));
  const shell = renderShell();
  act(() => {
    shell.store.dispatch(setCompanies([ORMAVO]));
    shell.store.dispatch(setSlug("ormavo"));
  });
  act(() => shell.navRef.navigate("home"));
  return shell;
}

/**
 * Replaces only the tab list and keeps the other tab settings of the standard company. `more` is
 * spread last, so a `tabConfig` in it would override the given tabs.
 */
function withTabs(tabs: TabEntry[], more: Partial<MobileConfig> = {}): MobileConfig {
  const base = companyConfig();
  return companyConfig({ tabConfig: { ...base.tabConfig, tabs }, ...more });
}

function tabButton(label: string) {
  return screen.getByRole("button", { name: label });
}

/**
 * The icon that a tab button shows: the navigation kit draws the focused and
 * the unfocused icon on top of each other and fades one of them out.
 */
function shownIcon(label: string): { source?: unknown; tintColor?: unknown } {
  // The icons are told apart by the nearest ancestor with a numeric opacity: above 0 the icon is
  // visible, at 0 it is faded out. An icon without such an ancestor counts as visible.
  const shown = within(tabButton(label))
    .UNSAFE_getAllByType(Image)
    .filter((icon) => {
      for (let node = icon.parent; node; node = node.parent) {
        const opacity: unknown = StyleSheet.flatten(node.props.style)?.opacity;
        if (typeof opacity === "number") return opacity > 0;
      }
      return true;
    });
  // Fails inside the helper if both icons or neither seem visible, so a caller never compares
  // against the wrong one.
  expect(shown).toHaveLength(1);
  return shown[0]?.props ?? {};
}

/**
 * Reads the cart from the store at the time of the call, so a second call builds on the cart the
 * first one left.
 */
function addTicket(shell: RenderedShell) {
  act(() => {
    shell.store.dispatch(
      addEventToCart({ ticketID: "t1", cart: shell.store.getState().cart, ticketPrice: 1250 }),
    );
  });
}

/** A press of the platform back button: the app's listeners first, then the navigators'. */
function pressBack(shell: RenderedShell): void {
  act(() => {
    // The navigators get their turn only if no listener took the press, and nothing happens when
    // there is nowhere to go back to.
    if (!backButton.press() && shell.navRef.canGoBack()) shell.navRef.goBack();
  });
}

describe("TabNavigator tabs", () => {
  it("holds one tab per entry in configuration order and opens the first", () => {
    const shell = openTabs();
    // The first screen of a tab's stack is named "stack" plus the tab's route, so the tab "events"
    // opens on "stackevents". This keeps the names of the tab and of its root screen distinct.
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
    const home = shell.navRef.getRootState()?.routes.find((r) => r.name === "home");
    const tabs = home?.state?.routes.find((r) => r.name === "tabs")?.state;
    expect(tabs?.routeNames).toEqual(["events", "drinks", "wallet"]);
    expect(screen.getByText("Events")).toBeTruthy();
    expect(screen.getByText("Drinks")).toBeTruthy();
  });

  it("gives the tab's root screen the tab's route and the stack's navigation", () => {
    openTabs();
    // The root screen is registered as "stackevents" but has to see the route name "events".
    // `push` exists only on a stack's navigation object, so its presence shows that the screen did
    // not receive the tab navigator's.
    const root = screen.UNSAFE_getByType(tabRoutes.events as React.ComponentType);
    expect(root.props.route.name).toBe("events");
    expect(root.props.routeName).toBeUndefined();
    expect(typeof root.props.navigation.push).toBe("function");
  });

  it("builds each tab's stack from its root and the company's screens of that tab", () => {
    const shell = openTabs();
    fireEvent.press(tabButton("Drinks"));
    act(() => shell.navRef.navigate("drinkDetails"));
    expect(tabStack(shell, "drinks")).toEqual(["stackdrinks", "drinkDetails"]);
    // "eventDetails" belongs to the events tab, so asking for it while the drinks tab is open
    // switches tabs and puts the page above that tab's root.
    act(() => shell.navRef.navigate("eventDetails"));
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "eventDetails"]);
  });

  it("shows an empty tab, with its label and icon, for a route that no tab table holds", () => {
    const shell = openTabs(
      withTabs([
        { contentRoute: "events", label: "tab_event", iconUrl: image("event") },
        { contentRoute: "noSuchTab", label: "tab_drink", iconUrl: image("drink") },
      ]),
    );
    const button = tabButton("Drinks");
    expect(shownIcon("Drinks").source).toEqual({ uri: image("drink") });
    fireEvent.press(button);
    // The path ends at the tab itself: an unknown route gets a tab button but no stack underneath.
    expect(focusedPath(shell)).toEqual(["home", "tabs", "noSuchTab"]);
  });

  it.each([
    ["no tab configuration", undefined],
    ["a configuration without tabs", { tabs: [] }],
  ])("renders nothing with %s", (_label, tabConfig) => {
    const shell = openTabs(companyConfig({ tabConfig }));
    // The path stops at "tabs" because no tab navigator was mounted that could add a state of its
    // own.
    expect(focusedPath(shell)).toEqual(["home", "tabs"]);
    expect(screen.queryByRole("button", { name: "Menu" })).toBeNull();
  });

  it("shows the active icon of the focused tab, else its icon", () => {
    openTabs();
    const iconOf = shownIcon;
    expect(iconOf("Wallet").source).toEqual({ uri: image("wallet") });
    expect(iconOf("Events").source).toEqual({ uri: image("event") });
    fireEvent.press(tabButton("Wallet"));
    // Wallet has a separate active icon, so focusing it changes the source from "wallet" to
    // "wallet_active". Events has none, which covers the fallback.
    expect(iconOf("Wallet").source).toEqual({ uri: image("wallet_active") });
    fireEvent.press(tabButton("Events"));
    // Without an active icon the tab shows its icon when focused, too.
    expect(iconOf("Events").source).toEqual({ uri: image("event") });
    expect(iconOf("Events")).toMatchObject({ tintColor: COLORS.highlightColor });
  });

  it("draws the tab bar in the theme's colours, labels in the main text colour", () => {
    openTabs();
    const label = screen.getByText("Events");
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: COLORS.mainTextColor,
      margin: 0,
    });
  });

  it("hides the labels when the configuration says so", () => {
    const base = companyConfig();
    openTabs(companyConfig({ tabConfig: { ...base.tabConfig, useLabels: false } }));
    expect(screen.queryByText("Events")).toBeNull();
  });

  // One header is there in either case; `showHeader` adds a second one above it.
  it.each([
    [true, 2],
    [false, 1],
  ])("with showHeader %s, %i headers stand above the tab's root", (showHeader, count) => {
    const base = companyConfig();
    openTabs(companyConfig({ tabConfig: { ...base.tabConfig, showHeader } }));
    expect(screen.UNSAFE_getAllByType(Header)).toHaveLength(count);
  });
});

describe("tab stack header", () => {
  it("opens the drawer from the menu button", () => {
    const shell = openTabs();
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    const home = shell.navRef.getRootState()?.routes.find((r) => r.name === "home");
    // The drawer's state keeps an entry of type "drawer" in its history while the menu is open, so
    // finding one means the button worked. The cast is needed because the general state type does
    // not describe these entries.
    const history = (home?.state as { history?: { type: string }[] } | undefined)?.history;
    expect(history?.some((entry) => entry.type === "drawer")).toBe(true);
  });

  it("opens the search from the search button", () => {
    const shell = openTabs();
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    expect(shell.currentRoute()).toBe("search");
  });

  it("shows the selected company in the title, on pushed screens without options too", () => {
    const shell = openTabs();
    expect(screen.getByText("Helsinki")).toBeTruthy();
    fireEvent.press(tabButton("Drinks"));
    // "drinkDetails" is configured without `contentOptions`, so it keeps the standard header with
    // the menu button and the company title.
    act(() => shell.navRef.navigate("drinkDetails"));
    expect(screen.getByText("Helsinki")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Menu" })).toBeTruthy();
  });

  it("gives a pushed screen with contentOptions its back button instead of the menu", () => {
    const shell = openTabs();
    // "eventDetails" does have `contentOptions`, and these replace the standard header, menu
    // button included.
    act(() => shell.navRef.navigate("eventDetails"));
    expect(screen.queryByRole("button", { name: "Menu" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });
});

describe("cart banner", () => {
  // The banner follows the cart in both directions: it appears with the first line, stays while
  // another screen of the same tab is opened, and goes when the cart is cleared.
  it("shows under a showCart tab while the cart has lines, on every screen of its stack", () => {
    const shell = openTabs();
    expect(screen.queryByText("CHECKOUT")).toBeNull();
    addTicket(shell);
    expect(screen.getByText("CHECKOUT")).toBeTruthy();
    act(() => shell.navRef.navigate("eventDetails"));
    expect(screen.getByText("CHECKOUT")).toBeTruthy();
    act(() => {
      shell.store.dispatch(clearCart());
    });
    expect(screen.queryByText("CHECKOUT")).toBeNull();
  });

  it("never shows under a tab without showCart", () => {
    const shell = openTabs();
    // The cart is filled while the events tab is open, so the banner is due there; after the
    // switch to Drinks it must be gone although the cart is unchanged.
    addTicket(shell);
    fireEvent.press(tabButton("Drinks"));
    expect(screen.queryByText("CHECKOUT")).toBeNull();
  });

  it("opens the cart when pressed", () => {
    const shell = openTabs();
    addTicket(shell);
    fireEvent.press(screen.getByText("CHECKOUT"));
    expect(shell.currentRoute()).toBe("cart");
  });

  it("keeps the tab stacks mounted when the cart or the venue changes", () => {
    const shell = openTabs(companyConfig(), globalConfig());
    act(() => shell.navRef.navigate("eventDetails"));
    // The same instance before and after means the screen was updated, not mounted afresh. Losing
    // it would also lose the pages opened in the tab, which the last assertion checks.
    const mounted = () => screen.UNSAFE_getByType(tabRoutes.events as React.ComponentType);
    const before = mounted();
    addTicket(shell);
    expect(mounted()).toBe(before);
    // Another venue with the same tabs.
    setCustomisationConfig(
      documentOf(globalConfig(), companyConfig(), companyConfig({ slug: "ormavotre" })),
    );
    // The document with the second venue is installed before its slug is selected; otherwise the
    // slug would name a venue without tabs, and the navigator would be taken down.
    act(() => {
      shell.store.dispatch(setSlug("ormavotre"));
    });
    expect(mounted()).toBe(before);
    expect(tabStack(shell, "events")).toEqual(["stackevents", "eventDetails"]);
  });
});

describe("renders", () => {
  const TAB_ICONS = [image("event"), image("drink"), image("wallet"), image("wallet_active")];
  // Sorts the recorded renders by address: the four tab icons stand for the tab bar, the cart
  // picture for the banner.
  const tabBarRenders = () => mockImageRenders.filter((uri) => TAB_ICONS.includes(uri)).length;
  const bannerRenders = () => mockImageRenders.filter((uri) => uri === image("cart")).length;

  beforeEach(() => {
    // The list is shared by the whole file and filled by every test, so it is emptied first.
    // Setting its length keeps the same array, which the mocked component goes on writing to.
    mockImageRenders.length = 0;
  });

  it("leaves the tab bar alone when new events arrive and no link waits for one", () => {
    const shell = openTabs();
    // Shows that the counter does see the tab bar; without this, the zero below could also mean
    // that nothing is being counted.
    expect(tabBarRenders()).toBeGreaterThan(0);
    mockImageRenders.length = 0;
    act(() => {
      shell.store.dispatch(setEvents([EVENT]));
    });
    // Same content in a new array and a new object: the tab bar must not react to a mere change of
    // identity either.
    act(() => {
      shell.store.dispatch(setEvents([{ ...EVENT }]));
    });
    expect(tabBarRenders()).toBe(0);
    // A change it shows still draws it: the focused tab's icon.
    fireEvent.press(tabButton("Wallet"));
    expect(tabBarRenders()).toBeGreaterThan(0);
  });

  it("leaves the tab bar alone when the cart changes", () => {
    const shell = openTabs();
    mockImageRenders.length = 0;
    addTicket(shell);
    // The banner is drawn exactly once for the added ticket, while the tab bar around it is not
    // drawn at all.
    expect(bannerRenders()).toBe(1);
    expect(tabBarRenders()).toBe(0);
  });

  it("leaves the cart banner alone when its tab renders for an unchanged cart", () => {
    const shell = openTabs();
    addTicket(shell);
    mockImageRenders.length = 0;
    // A refresh of the company list with the same content.
    act(() => {
      shell.store.dispatch(setCompanies([{ ...ORMAVO }]));
    });
    // The company object is new although its content is equal. The banner depends on the cart
    // alone, so it stays untouched, and the ticket added afterwards still draws it once.
    expect(bannerRenders()).toBe(0);
    expect(screen.getByText("Helsinki")).toBeTruthy();
    addTicket(shell);
    expect(bannerRenders()).toBe(1);
  });
});

describe("pending tab navigation", () => {
  // A pending route is consumed: once the tab is open, the store must be empty again, or the same
  // request could be carried out a second time.
  it("opens the pending tab and clears it", () => {
    const shell = openTabs();
    act(() => {
      shell.store.dispatch(setPendingTabNav("wallet"));
    });
    expect(shell.store.getState().navExtra.pendingNavigation).toBe("");
    expect(focusedPath(shell)).toEqual(["home", "tabs", "wallet", "stackwallet"]);
  });

  it("opens a route parked before the tabs were shown, leaving the root screens above", () => {
    installShell(documentOf(globalConfig(), companyConfig()));
    const shell = renderShell();
    // The route is stored while no tab navigator exists to act on it. Opening "cart" leaves it
    // waiting, and it is carried out only when "home" mounts the tabs.
    act(() => {
      shell.store.dispatch(setSlug("ormavo"));
      shell.store.dispatch(setPendingTabNav("wallet"));
    });
    act(() => shell.navRef.navigate("cart"));
    act(() => shell.navRef.navigate("home"));
    expect(focusedPath(shell)).toEqual(["home", "tabs", "wallet", "stackwallet"]);
    expect(shell.store.getState().navExtra.pendingNavigation).toBe("");
  });

  it("opens a screen of a tab whose stack was never shown, above that tab's root", () => {
    const shell = openTabs();
    act(() => {
      shell.store.dispatch(setPendingTabNav("drinkDetails"));
    });
    expect(focusedPath(shell)).toEqual(["home", "tabs", "drinks", "drinkDetails"]);
    // The tab's root has to lie beneath the opened page. With "drinkDetails" alone in the stack,
    // going back would not lead to the drinks list.
    expect(tabStack(shell, "drinks")).toEqual(["stackdrinks", "drinkDetails"]);
  });

  it("opens a root screen over the tabs", () => {
    const shell = openTabs();
    act(() => {
      shell.store.dispatch(setPendingTabNav("cart"));
    });
    expect(shell.currentRoute()).toBe("cart");
  });

  it("clears a route that names no screen and stays where it is", () => {
    const shell = openTabs();
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development. The spy keeps that expected message out of the output and is removed before the
    // assertions.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    act(() => {
      shell.store.dispatch(setPendingTabNav("nowhere"));
    });
    error.mockRestore();
    // The request is dropped even though it led nowhere, so it does not stay parked for a later
    // moment.
    expect(shell.store.getState().navExtra.pendingNavigation).toBe("");
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });
});

describe("navigation from outside the tabs", () => {
  it("reaches a tab by its name from the container, as a notification does", () => {
    const shell = openTabs();
    // "cart" lies above "home" in the root stack, and "wallet" is no root route. The name is found
    // only because the container passes navigation on into child navigators.
    act(() => shell.navRef.navigate("cart"));
    act(() => shell.navRef.navigate("wallet"));
    expect(focusedPath(shell)).toEqual(["home", "tabs", "wallet", "stackwallet"]);
  });
});

describe("event from a link", () => {
  // Changes where the events tab sends its `showEvent` action and leaves the rest of the company
  // as it is.
  const showEventIn = (destination: string) =>
    companyConfig({ navigationConfig: [routes("events", { showEvent: destination })] });

  it("opens the event once the events arrive, and only once", () => {
    const shell = openTabs();
    // The link arrives before the event list. Its id has to wait in the store, and the open screen
    // must not change until an event with that id is there.
    act(() => {
      shell.store.dispatch(setDynamicLinkEvent({ eventId: "e1" }));
    });
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
    act(() => {
      shell.store.dispatch(setEvents([EVENT]));
    });
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "eventDetails"]);
    // The page receives the whole event record as its params, not just the id.
    expect(shell.navRef.getCurrentRoute()?.params).toEqual(EVENT);
    expect(shell.store.getState().dynamicLink.eventId).toBeUndefined();
    // The id was cleared when the event opened, so a further list containing the same event must
    // not push a second page.
    act(() => {
      shell.store.dispatch(setEvents([{ ...EVENT }]));
    });
    expect(tabStack(shell, "events")).toEqual(["stackevents", "eventDetails"]);
  });

  it("opens the event in the root stack when the company's root holds the page", () => {
    const company = companyConfig();
    // The company's only stack screen is now a root-level "eventDetails", so the event covers the
    // tabs instead of opening inside one; the focused path has a single element.
    const shell = openTabs({
      ...company,
      stackConfig: { screens: [{ contentRoute: "eventDetails", contentOptions: withBack }] },
    });
    act(() => {
      shell.store.dispatch(setEvents([EVENT]));
      shell.store.dispatch(setDynamicLinkEvent({ eventId: "e1" }));
    });
    expect(focusedPath(shell)).toEqual(["eventDetails"]);
  });

  it("opens the link's tab first, then its event, in a tab not shown before", () => {
    // Drinks comes first here, so the events tab has no stack yet when the link asks for it.
    const shell = openTabs(
      withTabs([
        { contentRoute: "drinks", label: "tab_drink" },
        { contentRoute: "events", label: "tab_event" },
      ]),
    );
    act(() => {
      shell.store.dispatch(setEvents([EVENT]));
    });
    // Both requests arrive in the same update. The tab has to be opened before the event, so that
    // the event page ends up above "stackevents" and not alone in the stack.
    act(() => {
      shell.store.dispatch(setPendingTabNav("events"));
      shell.store.dispatch(setDynamicLinkEvent({ eventId: "e1" }));
    });
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "eventDetails"]);
    expect(tabStack(shell, "events")).toEqual(["stackevents", "eventDetails"]);
  });

  it("clears the event when the company has no event page to open", () => {
    const shell = openTabs(showEventIn(""));
    act(() => {
      shell.store.dispatch(setEvents([EVENT]));
      shell.store.dispatch(setDynamicLinkEvent({ eventId: "e1" }));
    });
    // An event that cannot be shown is dropped rather than kept, so later event lists do not try
    // it again.
    expect(shell.store.getState().dynamicLink.eventId).toBeUndefined();
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });
});

describe("back button", () => {
  it("asks whether to leave the app on the first tab's root screen", () => {
    const shell = openTabs();
    // On this screen a listener takes the press and asks the question, so the navigators do not
    // move.
    pressBack(shell);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(["Leave?"]);
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });

  it("goes back in the stack from a screen pushed in the first tab", async () => {
    const shell = openTabs();
    // The tab's own listener, and the sign-in start's under the drawer (it asks only in front).
    const standing = backButton.listenerCount();
    act(() => shell.navRef.navigate("eventDetails"));
    // With a page above the root, the first tab's listener lets the press through and the stack
    // removes the page without asking.
    pressBack(shell);
    expect(alerts.shown).toEqual([]);
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
    // Focused again, the first tab's root asks once more, while the closing page leaves it be.
    pressBack(shell);
    expect(alerts.shown).toHaveLength(1);
    // Once the closing page has gone, only the standing listeners are left.
    await waitFor(() => expect(backButton.listenerCount()).toBe(standing), { timeout: 5000 });
  });

  it("returns to the first tab from another tab's root", () => {
    const shell = openTabs();
    fireEvent.press(tabButton("Wallet"));
    // The question belongs to the first tab's root only; from any other tab's root the press leads
    // back to the first tab.
    pressBack(shell);
    expect(alerts.shown).toEqual([]);
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });
});
