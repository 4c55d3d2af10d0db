/*
 * Mounts the information and VIP pages on a test store and checks what they draw, open, dispatch
 * and navigate to. Each test gets a fresh store, recording navigation and fake links adapter; show
 * fills the store, renders a page and then empties the action log, so later checks see only what
 * the page or the test itself dispatched. The cases go from single blocks through refreshing and
 * empty pages to the tab and drawer versions and the route tables. Links open asynchronously, so
 * those checks wait for the adapter's record.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { RefreshControl, StyleSheet } from "react-native";

import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Company, PageContentBlock } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import type { FakeLinksAdapter } from "../../platform/links/fake";
import { installFakeLinks, uninstallFakeLinks } from "../../platform/links/fake";
import * as actions from "../../store/actions";

import { accountDrawerRoutes, accountTabRoutes } from "./routes";
import {
  SmartInfoDrawerView,
  SmartInfoTabView,
  SmartVipDrawerView,
  SmartVipTabView,
} from "./VenuePages";

/**
 * Shared by all tests but replaced before each one, so no recorded action, navigation call or
 * opened link carries over.
 */
let t: TestStore;
let nav: RecordingNavigation;
let links: FakeLinksAdapter;

beforeEach(() => {
  // Fixes the language and the customisation, on which the strings, theme colours and image
  // addresses compared below depend.
  installScreenCustomisation("en", "ormavo");
  installFakeDevice({ os: "android" });
  links = installFakeLinks();
  nav = recordingNavigation();
  t = createTestStore();
});

// Undoes the installed fakes in the reverse order of their set-up. The store and the navigation
// need no undoing, as the next test replaces them.
afterEach(() => {
  uninstallFakeLinks();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

/**
 * Wraps a plain string in the language-tagged list that a block's text holds, with English as its
 * only entry.
 */
const en = (value: string) => [{ language: "en", value }];

/**
 * A page whose blocks are left out still exists but has undefined content, which is one of the
 * ways a page can be empty.
 */
function venue(slug: string, info?: PageContentBlock[], vip?: PageContentBlock[]): Company {
  return {
    _id: `c-${slug}`,
    slug,
    name: slug,
    active: true,
    pages: { info: { content: info }, vip: { content: vip } },
  };
}

type Screen = React.ComponentType<ScreenProps>;

/**
 * Companies and slug are dispatched before the render, so the first drawing already has its venue.
 * Clearing the log afterwards drops these two set-up actions, which lets a test compare the whole
 * list of types.
 */
function show(Page: Screen, companies: Company[], slug = "ormavo", route = "information"): void {
  t.dispatch(actions.setCompanies(companies));
  t.dispatch(actions.setSlug(slug));
  renderWithStore(<Page navigation={nav.navigation} route={routeOf(route)} />, t);
  t.clear();
}

function colourOf(text: string): unknown {
  // The style is an array of a text style and a colour, so it has to be flattened before the
  // colour can be read.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * Encoding turns a space in the query into %20, so the expected address is compared in its escaped
 * form.
 */
const MAPS = (query: string) => `https://maps.google.com/maps?q=${encodeURIComponent(query)}&z=2`;

describe("a page block", () => {
  // The last column lists the addresses a press should open; null means the block is no link at
  // all. With both targets set the map wins, but an empty map query must not hide the link beside
  // it.
  it.each<[string, PageContentBlock, string[] | null]>([
    [
      "a link only",
      { text: en("Tickets"), linkUrl: "https://t.example.com/" },
      ["https://t.example.com/"],
    ],
    [
      "a map query only",
      { text: en("Find us"), mapQuery: "Satamakatu 12" },
      [MAPS("Satamakatu 12")],
    ],
    [
      "a link and a map query",
      { text: en("Find us"), linkUrl: "https://t.example.com/", mapQuery: "Satamakatu 12" },
      [MAPS("Satamakatu 12")],
    ],
    [
      "an empty map query with a link",
      { text: en("Tickets"), linkUrl: "https://t.example.com/", mapQuery: "" },
      ["https://t.example.com/"],
    ],
    ["neither", { text: en("Doors at 19") }, null],
    ["an empty link and map query", { text: en("Doors at 19"), linkUrl: "", mapQuery: "" }, null],
  ])("with %s", async (_case, block, opens) => {
    show(SmartInfoTabView, [venue("ormavo", [block])]);
    // The visible text doubles as the link's accessible name, so it serves to find both the text
    // and the link.
    const text = block.text?.[0]?.value ?? "";
    const theme = getCurrentTheme();
    // A block with no target must have neither the link role nor the link colour; there is nothing
    // to press, so the test ends here.
    if (opens === null) {
      expect(screen.queryByRole("link")).toBeNull();
      expect(colourOf(text)).toBe(theme.mainTextColor);
      return;
    }
    expect(colourOf(text)).toBe(theme.linkTextColor);
    fireEvent.press(screen.getByRole("link", { name: text }));
    // Compares the whole list, so opening both the map and the link would fail as well.
    await waitFor(() => expect(links.opened).toEqual(opens));
  });

  it("draws a picture alone 220 high, with no text for an empty text list", () => {
    show(SmartInfoTabView, [
      venue("ormavo", [{ imageUrl: "https://p.example.com/a.jpg", text: [] }]),
    ]);
    // The picture has no text or role to search by, so it is found by its component type.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.props.source).toEqual({ uri: "https://p.example.com/a.jpg" });
    expect(StyleSheet.flatten(pictures[0]?.props.style).height).toBe(220);
    // The pattern matches any text of at least one character, so nothing readable may be on the
    // screen.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Without text the label has to say where the press leads: a fixed phrase for a map, the address
  // itself for a link.
  it.each<[string, PageContentBlock, string, string]>([
    [
      "a map query",
      { imageUrl: "https://p.example.com/a.jpg", mapQuery: "Satamakatu 12" },
      "Open in maps",
      MAPS("Satamakatu 12"),
    ],
    [
      "a link",
      { imageUrl: "https://p.example.com/a.jpg", linkUrl: "https://t.example.com/" },
      "Open https://t.example.com/",
      "https://t.example.com/",
    ],
  ])("names a picture with %s after where it leads", async (_case, block, label, opens) => {
    show(SmartInfoTabView, [venue("ormavo", [block])]);
    fireEvent.press(screen.getByRole("link", { name: label }));
    await waitFor(() => expect(links.opened).toEqual([opens]));
  });

  it("draws a title centred at 17 and weight 600, a paragraph in the body style", () => {
    show(SmartInfoTabView, [
      venue("ormavo", [{ isTitle: true, text: en("Welcome") }, { text: en("Doors at 19") }]),
    ]);
    expect(StyleSheet.flatten(screen.getByText("Welcome").props.style)).toMatchObject({
      fontSize: 17,
      fontWeight: "600",
      textAlign: "center",
    });
    // The body style sets no size, so the flattened value is undefined rather than some default
    // number.
    expect(
      StyleSheet.flatten(screen.getByText("Doors at 19").props.style).fontSize,
    ).toBeUndefined();
  });

  it("ignores a link that cannot be opened", async () => {
    // Makes the adapter refuse this address. The attempt is still recorded in opened, which shows
    // that the press got as far as the adapter.
    links.failingOpens.add("https://t.example.com/");
    show(SmartInfoTabView, [
      venue("ormavo", [{ text: en("Tickets"), linkUrl: "https://t.example.com/" }]),
    ]);
    fireEvent.press(screen.getByRole("link", { name: "Tickets" }));
    await waitFor(() => expect(links.opened).toEqual(["https://t.example.com/"]));
    expect(screen.getByText("Tickets")).toBeTruthy();
  });

  it("draws two alike blocks both, also when the page changes", () => {
    // React warns of keys that collide and then may drop or repeat a block.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The very same object is used twice, so keys made from the content alone would collide.
    const same = { text: en("Bar open") };
    show(SmartInfoTabView, [venue("ormavo", [same, same])]);
    expect(screen.getAllByText("Bar open")).toHaveLength(2);
    act(() => {
      // The second alike block moves from position 1 to 2 and the new one takes position 1, which
      // tests the keys across an update and not just at the first drawing.
      t.dispatch(actions.setCompanies([venue("ormavo", [same, { text: en("Kitchen") }, same])]));
    });
    expect(screen.getAllByText("Bar open")).toHaveLength(2);
    expect(screen.getAllByText("Kitchen")).toHaveLength(1);
    act(() => {
      t.dispatch(actions.setCompanies([venue("ormavo", [same])]));
    });
    expect(screen.getAllByText("Bar open")).toHaveLength(1);
    // Keeps only React's duplicate key warnings, so other console errors do not decide the test.
    // The spy is restored before the expectation, so a failure there does not leave the console
    // silenced.
    const collisions = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
    errors.mockRestore();
    expect(collisions).toEqual([]);
  });
});

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe("refreshing", () => {
  // Undefined blocks lead to the empty view, which has a refresh control of its own; both views
  // must behave alike.
  it.each<[string, PageContentBlock[] | undefined]>([
    ["a page with blocks", [{ text: en("Doors at 19") }]],
    ["an empty page", undefined],
  ])("on %s the indicator follows the flag and a pull asks for the companies", (_case, blocks) => {
    show(SmartVipTabView, [venue("ormavo", undefined, blocks)], "ormavo", "vip");
    expect(refreshControl().props.refreshing).toBe(false);
    // Calls the handler directly in place of a pull gesture; act lets the resulting updates finish
    // before the check.
    act(() => {
      refreshControl().props.onRefresh();
    });
    expect(t.types()).toEqual(["REFRESH_COMPANY_DATA"]);
    act(() => {
      // The flag is set by hand, which shows that the indicator follows the store and not the
      // pull.
      t.dispatch(actions.setRefreshing(true));
    });
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => {
      t.dispatch(actions.setRefreshing(false));
    });
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it("shows another venue's blocks when the venue changes, without a refresh", () => {
    // Both venues are in the store from the start, so changing the slug alone is enough to switch
    // the page.
    show(SmartInfoTabView, [
      venue("ormavo", [{ text: en("Helsinki page") }]),
      venue("ormavotre", [{ text: en("Tampere page") }]),
    ]);
    act(() => {
      t.dispatch(actions.setSlug("ormavotre"));
    });
    expect(screen.getByText("Tampere page")).toBeTruthy();
    expect(screen.queryByText("Helsinki page")).toBeNull();
    // The log does hold the test's own slug change, so the check looks for the absence of one type
    // and not for an empty list.
    expect(t.types()).not.toContain("REFRESH_COMPANY_DATA");
  });
});

describe("an empty page", () => {
  const pages = [
    { page: "information", Page: SmartInfoTabView, image: "info_active", key: "empty_info" },
    { page: "VIP", Page: SmartVipTabView, image: "food_active", key: "empty_vip" },
  ];
  // Three different gaps on the way to the blocks: no matching company, a company without pages,
  // and pages without content.
  const stores: { store: string; companies: Company[] }[] = [
    {
      store: "no record of the venue",
      companies: [venue("ormavotre", [{ text: en("Elsewhere") }], [{ text: en("Elsewhere") }])],
    },
    {
      store: "a venue without pages",
      companies: [{ _id: "c-ormavo", slug: "ormavo", active: true }],
    },
    { store: "pages without content", companies: [venue("ormavo")] },
  ];
  // Crosses the 2 pages with the 3 store states, giving 6 cases.
  const cases = pages.flatMap((page) => stores.map((store) => ({ ...page, ...store })));

  it.each(cases)(
    "of $page shows its image and text with $store",
    ({ Page, image, key, companies }) => {
      // The route stays at its default, also for the VIP page, since the tab version takes nothing
      // from its route.
      show(Page, companies);
      expect(screen.getByText(strings.get(key))).toBeTruthy();
      // In the first store state another venue does have blocks; they must not stand in for the
      // missing ones.
      expect(screen.queryByText("Elsewhere")).toBeNull();
      const icon = screen.UNSAFE_getByType(Image);
      // Makes sure the lookup finds an address. If it gave undefined, the next comparison could
      // pass with no image on either side.
      expect(getImageUrlByName(image)).toBeTruthy();
      expect(icon.props.source).toEqual({ uri: getImageUrlByName(image) });
    },
  );
});

describe("tab and drawer versions", () => {
  it.each<[string, Screen, string]>([
    ["information", SmartInfoDrawerView, "information_title"],
    ["vip", SmartVipDrawerView, "vip_title"],
  ])("the drawer's %s page has its title and closes to the tabs", (route, Page, title) => {
    // Both pages have blocks with different texts, so a screen reading the wrong page would be
    // noticed.
    show(
      Page,
      [venue("ormavo", [{ text: en("Info block") }], [{ text: en("VIP block") }])],
      "ormavo",
      route,
    );
    expect(screen.getByText(strings.get(title))).toBeTruthy();
    expect(screen.getByText(route === "vip" ? "VIP block" : "Info block")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
    // Closing is a single navigation to the tabs, whichever of the two pages was open.
    expect(nav.calls).toEqual([{ method: "navigate", route: "tabs" }]);
  });

  it.each<[string, Screen, string]>([
    ["information", SmartInfoTabView, "information_title"],
    ["vip", SmartVipTabView, "vip_title"],
  ])("the tab's %s page is bare", (route, Page, title) => {
    show(
      Page,
      [venue("ormavo", [{ text: en("Info block") }], [{ text: en("VIP block") }])],
      "ormavo",
      route,
    );
    expect(screen.getByText(route === "vip" ? "VIP block" : "Info block")).toBeTruthy();
    // The title and the close button belong to the drawer's frame, so the tab version must show
    // neither.
    expect(screen.queryByText(strings.get(title))).toBeNull();
    expect(screen.queryByRole("button", { name: strings.get("accessibility_close") })).toBeNull();
  });

  // Takes the components from the route tables instead of importing them, so a page listed under
  // the wrong name fails here.
  it.each<[string, Screen, string]>([
    ["tab information", accountTabRoutes.information as Screen, "Info block"],
    ["tab vip", accountTabRoutes.vip as Screen, "VIP block"],
    ["drawer information", accountDrawerRoutes.information as Screen, "Info block"],
    ["drawer vip", accountDrawerRoutes.vip as Screen, "VIP block"],
  ])("the route table mounts the %s page", async (_route, Page, text) => {
    show(Page, [venue("ormavo", [{ text: en("Info block") }], [{ text: en("VIP block") }])]);
    // Waits up to 5000 ms, so a page that is not drawn in the first render still passes.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
  });
});
