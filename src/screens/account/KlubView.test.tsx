/*
 * Mounts the club tab over a test store with a recording navigation and checks what a guest, a
 * member and a partner member see and can do there. Tests go through `mountTab`, which fills the
 * store before rendering and leaves it in the shared `t`, so that later dispatches and recorded
 * actions can be reached. Customisation, the fake device and the segment routes are global state:
 * they are installed before each test and reset after it, and a test that needs others installs
 * them before it mounts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, FlatList, RefreshControl, StyleSheet } from "react-native";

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
import { colors } from "../../components/colors";
import { getImageUrlByName } from "../../customisation/lookups";
import type { Benefit, Membership, Profile } from "../../model/records";
import {
  registerSegmentRoutes,
  resetScreenRegistryForTests,
} from "../../navigation/core/screenRegistry";
import type { RouteTable, ScreenComponent } from "../../navigation/core/screenRegistry";
import { pictureURL, SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../../net/constants";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { setSlug } from "../../store/actions/app";
import { setProfile } from "../../store/actions/profile";
import { setBenefits } from "../../store/actions/wallet";

import { BenefitListView, CampaignListView, SmartKlubView } from "./KlubView";
import { accountSegmentRoutes, accountTabRoutes } from "./routes";

/**
 * Only the beginning of the introduction, so it has to be looked up with `exact: false`, as
 * `intro` does.
 */
const INTRO_START = "Sarvola on Ormavon kanta-asiakasklubi.";
const EMPTY = "No benefits available at the moment";
const CARD_BUTTON = "Show membership card";

/**
 * Builds a permanent club benefit whose id, texts and picture path derive from its name: "Coffee"
 * gives `id-Coffee`, "About Coffee" and `Coffee.jpg`. `fields` is spread last, so it can replace
 * any default, even with undefined.
 */
function benefit(name: string, fields: Partial<Benefit> = {}): Benefit {
  return {
    _id: `id-${name}`,
    names: [{ language: "en", value: name }],
    descriptions: [{ language: "en", value: `About ${name}` }],
    imageUrl: `${name}.jpg`,
    subscription: SUBSCRIPTION_ID_SV,
    ...fields,
  };
}

const COFFEE = benefit("Coffee");
const CLOAKROOM = benefit("Cloakroom", { endDate: null });
const SNACK = benefit("Snack", { endDate: "" });
const PAST_CAMPAIGN = benefit("Spring offer", { endDate: "2020-04-30T21:00:00Z" });
const LATER_CAMPAIGN = benefit("Summer offer", { endDate: "2099-08-31T21:00:00Z" });
const PARTNER = benefit("Partner discount", { subscription: SUBSCRIPTION_ID_ML });
const PARTNER_CAMPAIGN = benefit("Partner offer", {
  subscription: SUBSCRIPTION_ID_ML,
  endDate: "2099-01-01T00:00:00Z",
});
/**
 * The cast gets a number past the type, as malformed server data could be; the benefit must still
 * be listed and drawn.
 */
const NO_PICTURE = benefit("Badge", { imageUrl: 42 as unknown as string });
/**
 * Club, partner and campaign entries are interleaved on purpose: the permanent ones sit at indexes
 * 1, 3, 6 and 7, so the expected lists show that filtering keeps the incoming order.
 */
const BENEFITS = [
  PARTNER,
  COFFEE,
  PAST_CAMPAIGN,
  CLOAKROOM,
  PARTNER_CAMPAIGN,
  LATER_CAMPAIGN,
  SNACK,
  NO_PICTURE,
];

/**
 * Without an argument the `expires` key is left out altogether rather than set to undefined.
 */
const clubLine = (expires?: string): Membership => ({
  isActive: true,
  subscription: SUBSCRIPTION_ID_SV,
  ...(expires === undefined ? {} : { expires }),
});
// Midday, so that the date is the same in every time zone the tests may run in.
const MEMBER: Profile = { _id: "u1", memberships: [clubLine("2027-01-31T12:00:00Z")] };

/**
 * The store of the latest `mountTab` call; a test reads or dispatches to it only after mounting.
 */
let t: TestStore;

/**
 * Sets the slug in the store only; strings and theme come from the installed customisation, which
 * a test for another venue changes itself. Without a profile the store keeps its initial one,
 * which reads as a guest.
 */
function mountTab(
  benefits: Benefit[],
  { slug = "ormavo", profile }: { slug?: string; profile?: Profile } = {},
  Tab: ScreenComponent = SmartKlubView,
): RecordingNavigation {
  t = createTestStore();
  t.dispatch(setSlug(slug));
  t.dispatch(setBenefits(benefits));
  if (profile) t.dispatch(setProfile(profile));
  // Drops the actions of the setup, so that `t.actions` holds only what the test itself causes.
  t.clear();
  const nav = recordingNavigation();
  renderWithStore(<Tab navigation={nav.navigation} route={routeOf("membership")} />, t);
  return nav;
}

/** The rows' labels, top to bottom (the segment buttons and the card button have none). */
function rows(): string[] {
  return screen
    .queryAllByRole("button")
    .map((node) => node.props.accessibilityLabel as unknown)
    .filter((label): label is string => typeof label === "string");
}

/**
 * Throws when the segment is missing, whereas `intro` below gives null, so that its absence can be
 * asserted too.
 */
const segment = (title: string) => screen.getByRole("button", { name: title });
const intro = () => screen.queryByText(INTRO_START, { exact: false });

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  installFakeDevice({ os: "android" });
  registerSegmentRoutes({ benefits: BenefitListView, campaigns: CampaignListView });
});
// The registries and the device outlive a single test, and so would the spy on
// `RefreshControl.prototype`; without this cleanup they would leak into the next test.
afterEach(() => {
  resetScreenCustomisation();
  uninstallFakeDevice();
  resetScreenRegistryForTests();
  jest.restoreAllMocks();
});

describe("the lists", () => {
  it.each<[string, string, string[]]>([
    // Partner benefits are in neither list; a null or empty end date is no end date.
    ["Benefits", "benefit", ["Coffee", "Cloakroom", "Snack", "Badge"]],
    // An end date long past still counts: the server decides when a campaign goes.
    ["Campaigns", "campaign", ["Spring offer", "Summer offer"]],
  ])("%s lists the club's own entries in order, keyed with %s", (title, suffix, names) => {
    mountTab(BENEFITS);
    fireEvent.press(segment(title));
    expect(screen.getByRole("button", { name: title, selected: true })).toBeTruthy();
    expect(rows()).toEqual(names);
    const list = screen.UNSAFE_getByType(FlatList);
    // Called detached from its list, which works because the list's constructor binds it. The key
    // is the id plus the segment's suffix: `id-Coffee` becomes `id-Coffeebenefit`.
    const keyOf = list.props.keyExtractor as (b: Benefit) => string;
    expect((list.props.data as Benefit[]).map(keyOf)).toEqual(
      names.map((name) => `id-${name}${suffix}`),
    );
  });

  it.each<[string, Benefit, string]>([
    ["a path", COFFEE, `${pictureURL}Coffee.jpg`],
    ["a path that is not a text", NO_PICTURE, pictureURL],
    ["no path", benefit("Plain", { imageUrl: undefined }), pictureURL],
  ])("draws the picture of a benefit with %s under the gradient", (_name, item, address) => {
    mountTab([item]);
    expect(imageUri("benefit-picture")).toBe(address);
    expect(imageUri("benefit-gradient")).toBe(getImageUrlByName("gradient"));
    // The style is an array of the fixed part and the computed width, so it is flattened before
    // its values are compared.
    expect(StyleSheet.flatten(screen.getByTestId("benefit-gradient").props.style)).toMatchObject({
      position: "absolute",
      bottom: 0,
      height: 140,
    });
    const frame = screen.getByTestId("benefit-picture-frame");
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      height: 200,
      backgroundColor: colors.gray,
    });
    expect(screen.getByText(`About ${getName(item)}`)).toBeTruthy();
  });

  // The margins take 30 off the window: 400 gives 370 and 800 gives 770. The card is memoised and
  // its props stay the same here, so the second width shows that the window hook itself draws it
  // again.
  it("keeps the picture card as wide as the window, less its margins, through a resize", () => {
    const original = Dimensions.get("window");
    const widthOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).width as unknown;
    try {
      act(() => Dimensions.set({ window: { ...original, width: 400 } }));
      mountTab([COFFEE]);
      expect(widthOf("benefit-picture-frame")).toBe(370);
      act(() => Dimensions.set({ window: { ...original, width: 800 } }));
      expect(widthOf("benefit-picture-frame")).toBe(770);
      expect(widthOf("benefit-gradient")).toBe(770);
    } finally {
      // `Dimensions` is shared by the whole test file, so the original window is put back even
      // when an expectation fails.
      act(() => Dimensions.set({ window: original }));
    }
  });

  it("opens a tapped benefit's details", () => {
    const nav = mountTab(BENEFITS);
    fireEvent.press(screen.getByRole("button", { name: "Cloakroom" }));
    // Only the id travels with the navigation; the details screen finds the benefit in the store
    // by it.
    expect(nav.calls).toEqual([
      { method: "navigate", route: "benefitDetails", params: { id: "id-Cloakroom" } },
    ]);
  });

  it("follows the benefits that arrive later", () => {
    mountTab([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    act(() => {
      // A new array makes the tab split the benefits again, as it keeps the split per array
      // reference. The campaign lands in the other segment, which leaves Coffee alone in this one.
      t.dispatch(setBenefits([COFFEE, PAST_CAMPAIGN]));
    });
    expect(rows()).toEqual(["Coffee"]);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it.each<[string, Benefit[], string]>([
    ["no benefits at all", [], "Benefits"],
    ["only partner benefits", [PARTNER], "Benefits"],
    ["no campaigns", [COFFEE], "Campaigns"],
  ])("with %s shows the head text, then the empty text", (_name, benefits, title) => {
    mountTab(benefits);
    fireEvent.press(segment(title));
    expect(intro()).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

/**
 * The rendered image may carry its source as an array, in which case the first entry's `uri`
 * counts; any other source is returned as it is.
 */
function imageUri(testId: string): unknown {
  const source: unknown = screen.getByTestId(testId).props.source;
  return Array.isArray(source) ? (source[0] as { uri?: unknown })?.uri : source;
}

/**
 * Takes the first name whatever its language, which suffices for fixtures that have just one.
 */
function getName(item: Benefit): string {
  return item.names?.[0]?.value ?? "";
}

describe("the head text", () => {
  // Membership depends on the venue as well as on the profile: `MEMBER` is a member under the
  // default slug but reads the introduction under the other one.
  it.each<[string, Profile | undefined, string]>([
    ["a guest", undefined, "ormavo"],
    [
      "a partner member only",
      { memberships: [{ isActive: true, subscription: SUBSCRIPTION_ID_ML }] },
      "ormavo",
    ],
    ["a club member at another venue", MEMBER, "ormavotre"],
  ])("%s reads the introduction on both segments, without a card button", (_n, profile, slug) => {
    // Replaces what `beforeEach` installed, and has to come before mounting because the texts are
    // read while rendering.
    installScreenCustomisation("en", slug);
    mountTab([COFFEE, PAST_CAMPAIGN], { slug, profile });
    for (const title of ["Benefits", "Campaigns"]) {
      fireEvent.press(segment(title));
      expect(intro()).toBeTruthy();
      expect(screen.queryByText(/Membership active until/)).toBeNull();
      expect(screen.queryByRole("button", { name: CARD_BUTTON })).toBeNull();
    }
  });

  // With several active lines the first in the list wins, not the one that ends last: 05/11/26 is
  // shown although the other runs until 01/03/27. Inactive lines are passed over, and a missing or
  // unreadable date leaves its place empty.
  it.each<[string, Membership[], string]>([
    ["one membership", [clubLine("2027-01-31T12:00:00Z")], "31/01/27"],
    [
      "two active memberships: the first one's",
      [clubLine("2026-11-05T12:00:00Z"), clubLine("2027-03-01T12:00:00Z")],
      "05/11/26",
    ],
    [
      "a lapsed line first",
      [{ ...clubLine("2025-01-01T12:00:00Z"), isActive: false }, clubLine("2027-03-01T12:00:00Z")],
      "01/03/27",
    ],
    ["no expiry", [clubLine()], ""],
    ["an unreadable expiry", [clubLine("soon")], ""],
  ])("a member with %s reads the date on both segments", (_n, memberships, date) => {
    mountTab([COFFEE, PAST_CAMPAIGN], { profile: { _id: "u1", memberships } });
    for (const title of ["Benefits", "Campaigns"]) {
      fireEvent.press(segment(title));
      expect(screen.getByText(`Membership active until ${date}`)).toBeTruthy();
      expect(intro()).toBeNull();
    }
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  it("opens the club's membership card from the button", () => {
    const nav = mountTab([COFFEE], { profile: MEMBER });
    fireEvent.press(screen.getByRole("button", { name: CARD_BUTTON }));
    // The id is the club's constant, not one taken from the profile's membership line.
    expect(nav.calls).toEqual([
      { method: "navigate", route: "subscription", params: { subscriptionId: SUBSCRIPTION_ID_SV } },
    ]);
  });

  it("changes with a profile that arrives later", () => {
    mountTab([COFFEE]);
    expect(intro()).toBeTruthy();
    act(() => {
      // The list is pure and its benefits do not change here; its head is drawn again because
      // `extraData` goes from `false|` to `true|2027-01-31T12:00:00Z`.
      t.dispatch(setProfile(MEMBER));
    });
    expect(screen.getByText("Membership active until 31/01/27")).toBeTruthy();
    expect(intro()).toBeNull();
  });
});

describe("the pull to refresh", () => {
  it.each<[string, Benefit[], string]>([
    ["the benefits", BENEFITS, "Benefits"],
    ["an empty segment", [COFFEE], "Campaigns"],
  ])("on %s asks for fresh benefits and lets the indicator go", (_name, benefits, title) => {
    mountTab(benefits);
    fireEvent.press(segment(title));
    // A function, so that each use finds the control as currently rendered instead of holding
    // props from before the pull.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.tintColor).toBe("#ffd200");
    const drawn: unknown[] = [];
    const render = RefreshControl.prototype.render;
    jest.spyOn(RefreshControl.prototype, "render").mockImplementation(function (
      this: RefreshControl,
    ) {
      drawn.push(this.props.refreshing);
      return render.call(this);
    });
    // The pull sets `isRefreshing` and asks for the update; `componentDidUpdate` then clears the
    // flag within the same `act`. The spinning state is therefore gone afterwards and can only be
    // seen in the recorded draws.
    act(() => control().props.onRefresh());
    expect(t.actions).toEqual([{ type: "UPDATE_BENEFITS", payload: {} }]);
    // Drawn spinning once, then let go at the update that followed.
    expect(drawn).toEqual([true, false]);
    expect(control().props.refreshing).toBe(false);
  });
});

describe("the segments", () => {
  it("keeps the chosen segment while mounted and starts a new mount on the first", () => {
    mountTab(BENEFITS);
    fireEvent.press(segment("Campaigns"));
    act(() => {
      // The copy has equal content but a new reference, so the tab really updates; the chosen
      // index lives in its state and survives that.
      t.dispatch(setBenefits([...BENEFITS]));
    });
    expect(rows()).toEqual(["Spring offer", "Summer offer"]);
    // Ends the first mount together with its state, so the next one begins at index 0 again.
    screen.unmount();
    mountTab(BENEFITS);
    expect(screen.getByRole("button", { name: "Benefits", selected: true })).toBeTruthy();
  });

  // The last column is the segment to press, undefined for none. In the second case the
  // configuration still offers Campaigns, but no screen is registered for it, so the tab falls
  // back to the head alone.
  it.each<[string, string, RouteTable, string | undefined]>([
    ["a venue without club segments", "global", { benefits: BenefitListView }, undefined],
    [
      "a segment whose screen the table lacks",
      "ormavo",
      { benefits: BenefitListView },
      "Campaigns",
    ],
  ])("with %s shows the control and the head text without a list", (_n, slug, table, press) => {
    // Takes the place of the table from `beforeEach`; the second case relies on the campaigns
    // screen being gone after this call.
    registerSegmentRoutes(table);
    // Only the club's venue gets a member, so the two cases also cover both forms of the head
    // text.
    mountTab(BENEFITS, { slug, profile: slug === "ormavo" ? MEMBER : undefined });
    if (press) fireEvent.press(segment(press));
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    expect(rows()).toEqual([]);
    if (slug === "ormavo") {
      expect(screen.getByText("Membership active until 31/01/27")).toBeTruthy();
    } else {
      expect(intro()).toBeTruthy();
    }
  });

  // Uses the app's own route tables instead of the components imported here, so a wrong entry in
  // either table fails. Each screen is awaited for up to five seconds, since it need not be there
  // on the first render.
  it("is mounted by the route table, its segments too", async () => {
    registerSegmentRoutes(accountSegmentRoutes);
    mountTab(BENEFITS, {}, accountTabRoutes.membership as ScreenComponent);
    expect(await screen.findByText("Coffee", {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(segment("Campaigns"));
    expect(await screen.findByText("Spring offer", {}, { timeout: 5000 })).toBeTruthy();
  });
});
