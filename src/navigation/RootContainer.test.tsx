/*
 * Checks which screens the root stack holds, when it is rebuilt and which header a screen gets,
 * all through the rendered app shell. A test installs a customisation document, renders, and then
 * changes the store or the document and compares the route names of the root navigator. The
 * document lives outside the store, so replacing it and announcing it with `customisationDataSet`
 * are separate steps, and the tests use the gap between them. Fake timers hold the screen
 * transitions; after a navigation they have to be run to their end before the result is read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import {
  companyConfig,
  documentOf,
  globalConfig,
  installShell,
  renderShell,
  resetShell,
  withBack,
} from "../../test/shellFixtures";
import type { RenderedShell } from "../../test/shellFixtures";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import type { StackScreen } from "../customisation/types";
import { setCompanies, setSlug } from "../store/actions/app";
import { customisationDataSet } from "../store/actions/customisation";

import { tabRoutes } from "./routeMap";

// Screen transitions run on timers: held here, and run to their end inside act, so that none
// finishes after a test has ended.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  resetShell();
});

/** Longer than any screen transition of the navigators. */
const TRANSITION_MS = 1000;

/**
 * Advancing the timers makes the navigators update their state, so it has to happen inside `act`
 * for those updates to be rendered before the next assertion.
 */
function finishTransitions(): void {
  act(() => {
    jest.advanceTimersByTime(TRANSITION_MS);
  });
}

function navigateTo(shell: RenderedShell, route: string): void {
  act(() => shell.navRef.navigate(route));
  finishTransitions();
}

/**
 * The header's company switcher shows the city, so the tests look for "Helsinki" to tell whether
 * that title is present.
 */
const ORMAVO = { _id: "c1", slug: "ormavo", name: "Ormavo", city: "Helsinki", active: true };

/**
 * Lists the screens the root navigator knows, in their configured order, whether or not they were
 * opened. The result is empty while the container has no state.
 */
function rootRouteNames(shell: RenderedShell): string[] {
  return (shell.navRef.getRootState()?.routeNames ?? []) as string[];
}

function globalWith(screens: StackScreen[]) {
  return globalConfig({ stackConfig: { screens } });
}

describe("RootContainer", () => {
  it("opens on the first global screen; the company's screens without a tab follow the global ones", () => {
    installShell(documentOf(globalConfig(), companyConfig()));
    const shell = renderShell();
    expect(shell.currentRoute()).toBe("loginOrRegister");
    expect(screen.getByTestId("loginOrRegister")).toBeTruthy();
    const globalNames = ["loginOrRegister", "home", "loading", "cart", "search"];
    expect(rootRouteNames(shell)).toEqual(globalNames);

    // Selecting a venue appends its own root screens without touching the global ones in front.
    act(() => {
      shell.store.dispatch(setSlug("ormavo"));
    });
    // "eventDetails" and "drinkDetails" belong to tabs; "joinMember" to the root.
    expect(rootRouteNames(shell)).toEqual([...globalNames, "joinMember"]);

    // The document has no configuration for this venue, so the names shrink back to the global
    // ones.
    act(() => {
      shell.store.dispatch(setSlug("pelvaro"));
    });
    expect(rootRouteNames(shell)).toEqual(globalNames);
  });

  it.each([
    ["no document", undefined],
    ["a document without a global stack", documentOf(companyConfig())],
  ])("renders nothing with %s", (_label, document) => {
    // The shell is first installed with a working document, which is then replaced or removed, so
    // that both cases differ from a normal start only in the document.
    installShell(documentOf(globalConfig()));
    if (document) setCustomisationConfig(document);
    else resetCustomisationConfigForTests();
    const shell = renderShell();
    // The component returned null before reaching the navigation container, so the ref was never
    // attached to one.
    expect(shell.navRef.isReady()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it("renders again after every successful install, not after a failed one", async () => {
    installShell(documentOf(globalConfig()));
    resetCustomisationConfigForTests();
    const shell = renderShell();
    expect(shell.navRef.isReady()).toBe(false);

    // Storing a document renders nothing by itself; the action below does. The asynchronous `act`
    // gives the promise that waits for the action time to resolve and to start the next wait.
    setCustomisationConfig(documentOf(globalConfig()));
    await act(async () => {
      shell.store.dispatch(customisationDataSet({ success: true }));
    });
    expect(shell.currentRoute()).toBe("loginOrRegister");

    // A document whose stack no longer holds the open screen: the stack opens its new first one.
    const next = documentOf(globalWith([{ contentRoute: "loading" }, { contentRoute: "home" }]));
    // The new document is already in place here, yet a reported failure causes no render, so the
    // old route names must still be there. The success that follows brings in the new ones.
    setCustomisationConfig(next);
    await act(async () => {
      shell.store.dispatch(customisationDataSet({ success: false }));
    });
    expect(rootRouteNames(shell)).toContain("loginOrRegister");
    await act(async () => {
      shell.store.dispatch(customisationDataSet({ success: true }));
    });
    finishTransitions();
    expect(rootRouteNames(shell)).toEqual(["loading", "home"]);
    expect(shell.currentRoute()).toBe("loading");
  });

  it("mounts a route named twice once, the global entry winning", () => {
    // The entries that must lose are the ones with a back button. If the second "cart" or the
    // company's "loginOrRegister" won, the button would appear and give it away.
    const global = globalWith([
      { contentRoute: "loginOrRegister" },
      { contentRoute: "cart" },
      { contentRoute: "cart", contentOptions: withBack },
    ]);
    const company = companyConfig({
      stackConfig: {
        screens: [
          { contentRoute: "loginOrRegister", contentOptions: withBack },
          { contentRoute: "joinMember" },
        ],
      },
    });
    installShell(documentOf(global, company));
    const shell = renderShell();
    act(() => {
      shell.store.dispatch(setSlug("ormavo"));
    });
    // Five entries make three routes: the repeated "cart" and the company's "loginOrRegister" are
    // dropped, and "joinMember" is added at the end.
    expect(rootRouteNames(shell)).toEqual(["loginOrRegister", "cart", "joinMember"]);
    // The global entries have no header; the company's would have had a back button.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    navigateTo(shell, "cart");
    expect(shell.currentRoute()).toBe("cart");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("keeps its screens mounted when it renders again", async () => {
    installShell(documentOf(globalConfig(), companyConfig()));
    const shell = renderShell();
    act(() => {
      shell.store.dispatch(setSlug("ormavo"));
    });
    navigateTo(shell, "home");
    // Looks the screen up by its component and compares the instances. A remount, for example
    // because a component was created anew during a render, would give a different instance and
    // lose the screen's state.
    const mounted = () => screen.UNSAFE_getByType(tabRoutes.events as React.ComponentType);
    const before = mounted();
    // Two different causes of a render follow: new company data, which is passed to every root
    // screen, and a successful install.
    act(() => {
      shell.store.dispatch(setCompanies([ORMAVO]));
    });
    await act(async () => {
      shell.store.dispatch(customisationDataSet({ success: true }));
    });
    expect(mounted()).toBe(before);
  });

  // The unknown route comes first in the stack, so it is the one opened at the start; it must
  // neither break the render nor show the placeholder text.
  it("shows an empty screen for a route that no table holds", () => {
    installShell(
      documentOf(globalWith([{ contentRoute: "noSuchScreen" }, { contentRoute: "cart" }])),
    );
    const shell = renderShell();
    expect(shell.currentRoute()).toBe("noSuchScreen");
    expect(screen.queryByText("This screen comes later.")).toBeNull();
  });

  describe("headers", () => {
    // "loginOrRegister" stays the first screen and "cart" is opened on top of it, so a back button
    // has somewhere to return to. The company is stored as well, because the header title takes
    // its city from there.
    function openScreenWith(contentOptions: StackScreen["contentOptions"]): RenderedShell {
      const global = globalWith([
        { contentRoute: "loginOrRegister" },
        { contentRoute: "cart", contentOptions },
      ]);
      installShell(documentOf(global, companyConfig()));
      const shell = renderShell();
      act(() => {
        shell.store.dispatch(setCompanies([ORMAVO]));
        shell.store.dispatch(setSlug("ormavo"));
      });
      navigateTo(shell, "cart");
      return shell;
    }

    // `showBack` alone is enough to bring up a header; it then leaves the title empty instead of
    // showing the company switcher.
    it("with showBack and no showHeader: a back button and an empty title", () => {
      const shell = openScreenWith({ showBack: true });
      expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
      expect(screen.queryByText("Helsinki")).toBeNull();
      fireEvent.press(screen.getByRole("button", { name: "Back" }));
      finishTransitions();
      expect(shell.currentRoute()).toBe("loginOrRegister");
    });

    it("with showHeader: the company switcher as title, no back button without showBack", () => {
      openScreenWith({ showHeader: true });
      expect(screen.getByText("Helsinki")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    });

    // An explicit `showHeader: false` wins over `showBack: true`.
    it.each([
      ["showHeader false", { showHeader: false, showBack: true }],
      ["no contentOptions", undefined],
    ])("with %s: no header", (_label, contentOptions) => {
      openScreenWith(contentOptions);
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
      expect(screen.queryByText("Helsinki")).toBeNull();
    });
  });
});
