/*
 * Checks which navigation target a route name resolves to when seen from the drawer page that
 * holds the tabs. The cases follow the search through drawer pages, root stack, tabs and tab
 * stacks, then the fallback that passes a name on unchanged. Results depend on the customisation
 * document held by the config module, so it is set before each test and cleared afterwards.
 */
import { companyConfig, documentOf, globalConfig } from "../../test/shellFixtures";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";

import { targetFromDrawerPage } from "./screenGraph";

beforeEach(() => setCustomisationConfig(documentOf(globalConfig(), companyConfig())));
afterEach(() => resetCustomisationConfigForTests());

const event = { _id: "e1" };

describe("targetFromDrawerPage", () => {
  // Each tab level adds one layer of `params`: `wallet` is wrapped once under `tabs`, while
  // `eventDetails` is wrapped twice, first in its tab `events`. The event itself stays innermost.
  it.each([
    ["a drawer page", "profile", { name: "profile", params: event }],
    ["a global root screen", "cart", { name: "cart", params: event }],
    ["a company root screen", "joinMember", { name: "joinMember", params: event }],
    ["a tab", "wallet", { name: "tabs", params: { screen: "wallet", params: event } }],
    [
      "a screen of a tab's stack",
      "eventDetails",
      {
        name: "tabs",
        params: {
          screen: "events",
          params: { screen: "eventDetails", params: event, initial: false },
        },
      },
    ],
    ["a route found nowhere", "nowhere", { name: "nowhere", params: event }],
    ["no route", "", { name: "", params: event }],
  ])("reaches %s", (_label, route, target) => {
    expect(targetFromDrawerPage("ormavo", "tabs", route, event)).toEqual(target);
  });

  it("prefers the drawer's own page to a tab of the same name, as the navigation kit does", () => {
    const company = companyConfig();
    setCustomisationConfig(
      documentOf(
        globalConfig(),
        companyConfig({
          drawerConfig: { screens: [{ contentRoute: "tabs" }, { contentRoute: "wallet" }] },
          tabConfig: company.tabConfig,
        }),
      ),
    );
    // The result also carries `params: undefined`, which `toEqual` ignores. Had the tab won, the
    // name would be `tabs` with `wallet` nested inside.
    expect(targetFromDrawerPage("ormavo", "tabs", "wallet")).toEqual({ name: "wallet" });
  });

  it("finds nothing for a company without a configuration", () => {
    // `wallet` is a tab for `ormavo`, so getting the bare name back shows that another company's
    // tabs are not borrowed.
    expect(targetFromDrawerPage("pelvaro", "tabs", "wallet")).toEqual({ name: "wallet" });
  });
});
