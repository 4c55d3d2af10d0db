/*
 * Checks the route lookups, the company change and the back press against a small navigation
 * document with two slugs. A lookup picks the slug's table, then the entry of the source route,
 * then the key made of source and action, and gives the destination's name or an empty one. The
 * document is installed before each test and the shared configuration, strings and platform fakes
 * are reset after it, so a test may replace any of them.
 */
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { strings } from "../../customisation/strings";
import type { CustomisationConfig, NavigationConfigEntry } from "../../customisation/types";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { installFakeExit, uninstallFakeExit } from "../../platform/exit/fake";
import { doReload } from "../../store/actions/app";

import {
  findRoute,
  getDestinationFromAction,
  getDynamicLinkRoutes,
  handleBack,
  handleCompanyChange,
} from "./destinations";

/**
 * The two slugs differ on purpose: "global" has no `drinks` entry, while "ormavo" has no `events`
 * entry and no `stackConfig`. The cases that expect an empty result depend on these gaps, so
 * filling one in breaks them.
 */
const document: CustomisationConfig = {
  configurations: [
    {
      client: "mobile",
      slug: "global",
      navigationConfig: [
        {
          contentRoute: "global",
          availableRoutes: [
            { key: "global.showCart", destinationRoute: "cart" },
            { key: "global.changeCompany", destinationRoute: "companyList" },
            { key: "global.showLoading", destinationRoute: "loading" },
          ],
        },
        {
          contentRoute: "events",
          availableRoutes: [{ key: "events.showEvent", destinationRoute: "eventDetails" }],
        },
      ],
      stackConfig: {
        screens: [
          { contentRoute: "home" },
          { contentRoute: "register", contentOptions: { dynamicLink: true } },
          { contentRoute: "login", contentOptions: { dynamicLink: false } },
          { contentRoute: "loginOrRegister", contentOptions: { dynamicLink: true } },
        ],
      },
    },
    {
      client: "mobile",
      slug: "ormavo",
      navigationConfig: [
        {
          contentRoute: "drinks",
          availableRoutes: [{ key: "drinks.showCart", destinationRoute: "cart" }],
        },
      ],
    },
  ],
};

beforeEach(() => setCustomisationConfig(document));
// Also runs after a failed test, so a replaced document or an installed fake does not reach the
// next one.
afterEach(() => {
  resetCustomisationConfigForTests();
  strings.setContent({ en: {}, fi: {} });
  uninstallFakeAlert();
  uninstallFakeExit();
});

describe("findRoute", () => {
  it("finds the key of the source route in its first entry only", () => {
    const table: NavigationConfigEntry[] = [
      {
        contentRoute: "events",
        availableRoutes: [{ key: "event.showEvent", destinationRoute: "x" }],
      },
      {
        contentRoute: "events",
        availableRoutes: [{ key: "events.showEvent", destinationRoute: "y" }],
      },
    ];
    // The first entry's key names another route; the second entry is never searched.
    expect(findRoute(table, "events", "showEvent")).toBeUndefined();
    // Without the first entry the same key is found, which shows that the earlier miss came from
    // the order of the entries and not from the key.
    expect(findRoute(table.slice(1), "events", "showEvent")).toEqual({
      key: "events.showEvent",
      destinationRoute: "y",
    });
  });

  it.each([
    ["an absent table", undefined],
    ["an entry without routes", [{ contentRoute: "events" }]],
    ["routes that are not a list", [{ contentRoute: "events", availableRoutes: {} }]],
  ])("gives nothing for %s", (_label, table) => {
    // The cast lets through shapes the type forbids, such as an object in place of the route list;
    // the lookup must give undefined for them instead of throwing.
    expect(findRoute(table as NavigationConfigEntry[] | undefined, "events", "showEvent")).toBe(
      undefined,
    );
  });
});

describe("getDestinationFromAction", () => {
  // An absent or empty slug reads the "global" table. For example, `showEvent` from `events` gives
  // "eventDetails" there, but an empty name for "ormavo", whose table only has `drinks`.
  it.each<[string, string, string | undefined, string]>([
    ["showCart", "global", undefined, "cart"],
    ["showCart", "global", "", "cart"],
    ["showEvent", "events", "global", "eventDetails"],
    ["showCart", "drinks", "ormavo", "cart"],
    // No fallback in either direction.
    ["showEvent", "events", "ormavo", ""],
    ["showCart", "drinks", undefined, ""],
    ["showCart", "global", "unknown", ""],
    ["missing", "global", undefined, ""],
  ])("%s from %s for slug %p gives %p", (action, from, slug, expected) => {
    expect(getDestinationFromAction(action, from, slug)).toBe(expected);
  });

  it("gives an empty name when a route has no destination or no document is installed", () => {
    // Replaces the document installed before the test. Its one route has a key but no
    // `destinationRoute`, which the type requires, hence the cast.
    setCustomisationConfig({
      configurations: [
        {
          client: "mobile",
          slug: "global",
          navigationConfig: [
            { contentRoute: "global", availableRoutes: [{ key: "global.x" } as never] },
          ],
        },
      ],
    });
    expect(getDestinationFromAction("x", "global")).toBe("");
    resetCustomisationConfigForTests();
    // The same lookup gives "cart" with the document installed, so the empty name here comes from
    // the reset alone.
    expect(getDestinationFromAction("showCart", "global")).toBe("");
  });
});

describe("getDynamicLinkRoutes", () => {
  // `home` has no `contentOptions` and `login` sets `dynamicLink` to false, so both are left out
  // and the other two keep their document order.
  it("lists the stack screens that accept links, in order", () => {
    expect(getDynamicLinkRoutes().map((s) => s.contentRoute)).toEqual([
      "register",
      "loginOrRegister",
    ]);
    expect(getDynamicLinkRoutes("").map((s) => s.contentRoute)).toEqual([
      "register",
      "loginOrRegister",
    ]);
  });

  // "ormavo" is configured but has no `stackConfig`, and "unknown" has no configuration at all;
  // neither gets the list of "global".
  it("gives an empty list for a slug without a stack configuration", () => {
    expect(getDynamicLinkRoutes("ormavo")).toEqual([]);
    expect(getDynamicLinkRoutes("unknown")).toEqual([]);
  });
});

describe("handleCompanyChange", () => {
  it("opens the picker, and after a pick the loading screen, then reloads", () => {
    const navigate = jest.fn();
    const dispatch = jest.fn();
    handleCompanyChange({ navigate }, dispatch);

    expect(navigate).toHaveBeenCalledTimes(1);
    // The picker receives the rest of the work as a `callback` parameter, so the test plays the
    // user's pick by calling it.
    const [route, params] = navigate.mock.calls[0] as [string, { callback: () => void }];
    expect(route).toBe("companyList");
    expect(dispatch).not.toHaveBeenCalled();

    params.callback();
    expect(navigate).toHaveBeenLastCalledWith("loading", undefined, { pop: true });
    // Comparing the whole call list also proves that the reload is dispatched exactly once.
    expect(dispatch.mock.calls).toEqual([[doReload()]]);
  });

  it("looks both routes up before anything is shown", () => {
    const navigate = jest.fn();
    handleCompanyChange({ navigate }, jest.fn());
    // A document replaced while the picker is open does not change where the pick leads.
    resetCustomisationConfigForTests();
    // A lookup made only now would find no document and give an empty name, so "loading" must have
    // been read before the picker opened.
    (navigate.mock.calls[0] as [string, { callback: () => void }])[1].callback();
    expect(navigate).toHaveBeenLastCalledWith("loading", undefined, { pop: true });
  });
});

describe("handleBack", () => {
  // Runs after the outer setup, and the outer cleanup empties these strings again.
  beforeEach(() => {
    strings.setContent({
      en: { exit_title: "Leave?", exit_message: "Close the app?", modal_button_cancel: "Cancel" },
    });
  });

  it("gives true before the question is answered", () => {
    const alert = installFakeAlert();
    const exit = installFakeExit();
    // True tells the platform that the press is handled, so it must be returned at once, while the
    // dialog is still open and the exit count is 0.
    expect(handleBack()).toBe(true);
    expect(alert.shown).toHaveLength(1);
    expect(exit.exitCalls).toBe(0);
    const shown = alert.shown[0];
    expect(shown?.title).toBe("Leave?");
    expect(shown?.message).toBe("Close the app?");
    expect(shown?.buttons.map((b) => b.text)).toEqual(["Cancel", "OK"]);
    expect(shown?.options).toEqual({ cancelable: true });
  });

  // Each row names the button to press and the number of exits expected afterwards: 0 for
  // "Cancel", 1 for "OK".
  it.each([
    ["Cancel", 0],
    ["OK", 1],
  ])("pressing %s ends the app %i times", (button, exits) => {
    const alert = installFakeAlert();
    const exit = installFakeExit();
    handleBack();
    alert.press(button);
    expect(exit.exitCalls).toBe(exits);
  });
});
