/*
 * Checks what the benefit page shows for a given route id, benefit list, venue and profile.
 * `mount` fills a new store first and renders afterwards, because the page looks its benefit up at
 * opening and keeps that result, while the membership is followed live. Later dispatches inside
 * `act` test both halves of that rule. The long text and the membership notice are told apart by
 * wording and by font weight, which `weightOf` finds by climbing from the matched text.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import type { Benefit, Profile } from "../../model/records";
import type { ScreenComponent } from "../../navigation/core/screenRegistry";
import { pictureURL, SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../../net/constants";
import { setSlug } from "../../store/actions/app";
import { setProfile } from "../../store/actions/profile";
import { setBenefits } from "../../store/actions/wallet";

import { SmartKlubDetailsView } from "./KlubDetails";
import { accountDetailRoutes } from "./routes";

const NOTICE = "You need an active Sarvola subscription to receive this benefit";
/**
 * Contains a web address, which the page draws as a nested link. The text is therefore matched
 * with `exact: false` in the tests below.
 */
const LONG = "Show the card at the bar: https://www.ormavo.example/coffee";

/**
 * The base record for the others, which spread it and override a few fields.
 */
const COFFEE: Benefit = {
  _id: "b-coffee",
  names: [{ language: "en", value: "Free coffee" }],
  descriptions: [{ language: "en", value: "Every Monday" }],
  longDescriptions: [{ language: "en", value: LONG }],
  imageUrl: "coffee.jpg",
  subscription: SUBSCRIPTION_ID_SV,
};
/**
 * Has the same descriptions and long text as the coffee benefit; only id, name and subscription
 * kind differ. A test can thus expect `LONG` for either one.
 */
const PARTNER_OFFER: Benefit = {
  ...COFFEE,
  _id: "b-partner",
  names: [{ language: "en", value: "Partner offer" }],
  subscription: SUBSCRIPTION_ID_ML,
};
/**
 * The long text is overridden with undefined explicitly, since the spread would otherwise bring it
 * along.
 */
const NO_LONG_TEXT: Benefit = {
  ...COFFEE,
  _id: "b-short",
  names: [{ language: "en", value: "Short one" }],
  longDescriptions: undefined,
};

/**
 * Holds an active membership of the club's own kind, the one that unlocks the long text at the
 * club's venue.
 */
const MEMBER: Profile = {
  _id: "u1",
  memberships: [{ isActive: true, subscription: SUBSCRIPTION_ID_SV, expires: "2027-01-31" }],
};
/**
 * Also active, but of the partner kind, so the page must treat this person like a guest.
 */
const PARTNER_MEMBER: Profile = {
  _id: "u2",
  memberships: [{ isActive: true, subscription: SUBSCRIPTION_ID_ML, mlMemberNumber: "77" }],
};

let t: TestStore;

/**
 * Without options this gives one benefit, the club's venue and no profile, that is, a guest. The
 * last parameter lets the route table's component be mounted in place of the imported one.
 */
function mount(
  params: object | undefined,
  {
    benefits = [COFFEE],
    slug = "ormavo",
    profile,
  }: { benefits?: Benefit[]; slug?: string; profile?: Profile } = {},
  Details: ScreenComponent = SmartKlubDetailsView,
) {
  // The store is filled before rendering. A benefit dispatched after the render would come too
  // late for the lookup made at opening.
  t = createTestStore();
  t.dispatch(setSlug(slug));
  t.dispatch(setBenefits(benefits));
  if (profile) t.dispatch(setProfile(profile));
  return renderWithStore(
    <Details
      navigation={recordingNavigation().navigation}
      route={routeOf("benefitDetails", params)}
    />,
    t,
  );
}

/**
 * Joins the strings of a node and its nested nodes in order: children "a", a node holding "b", and
 * "c" give "abc".
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === "string" ? c : textOf(c))).join("");
}

/** The weight of the text block that holds the text (its links are drawn inside it). */
function weightOf(text: string): unknown {
  // The match may be a node that carries no weight of its own, so the loop goes up to the nearest
  // ancestor whose flattened style has one. If it passes the root, the result is undefined, which
  // equals neither expected weight.
  let node: ReactTestInstance | null = screen.getByText(text, { exact: false });
  while (node && StyleSheet.flatten(node.props.style)?.fontWeight === undefined) {
    node = node.parent;
  }
  return node ? StyleSheet.flatten(node.props.style).fontWeight : undefined;
}

beforeEach(() => installScreenCustomisation("en", "ormavo"));
afterEach(resetScreenCustomisation);

describe("the benefit details", () => {
  // A null tree means that not even an empty frame is drawn. The profile is a full member, so a
  // missing membership cannot be the reason.
  it.each<[string, object | undefined]>([
    ["an id that matches no benefit", { id: "b-unknown" }],
    ["no parameters", undefined],
    ["parameters without an id", { other: "b-coffee" }],
  ])("show nothing for %s", (_name, params) => {
    const shown = mount(params, { profile: MEMBER });
    expect(shown.toJSON()).toBeNull();
  });

  it("keep the benefit found at opening when a refresh drops it", () => {
    mount({ id: "b-coffee" }, { profile: MEMBER });
    // The new list no longer contains the opened benefit, yet both its name and its long text must
    // stay on screen.
    act(() => {
      t.dispatch(setBenefits([PARTNER_OFFER]));
    });
    expect(screen.getByText("Free coffee")).toBeTruthy();
    expect(screen.getByText(LONG, { exact: false })).toBeTruthy();
  });

  // The counterpart of the test above: a failed lookup is kept as well, so the page stays empty
  // after the benefit arrives.
  it("do not look again for a benefit that arrives after opening", () => {
    const shown = mount({ id: "b-coffee" }, { benefits: [], profile: MEMBER });
    act(() => {
      t.dispatch(setBenefits([COFFEE]));
    });
    expect(shown.toJSON()).toBeNull();
  });

  // Each row gives the benefit, profile and venue, then the expected text and its weight: "500"
  // for the long text, "800" for the notice. The last row uses the same member and benefit as the
  // first and changes only the venue, which alone turns the text into the notice.
  it.each<[string, Benefit, Profile | undefined, string, string, string]>([
    ["a member at the club's venue", COFFEE, MEMBER, "ormavo", LONG, "500"],
    // The club's own membership counts, whatever kind the benefit names.
    ["a member reading a partner benefit", PARTNER_OFFER, MEMBER, "ormavo", LONG, "500"],
    ["a guest", COFFEE, undefined, "ormavo", NOTICE, "800"],
    ["a partner member only", COFFEE, PARTNER_MEMBER, "ormavo", NOTICE, "800"],
    ["a member at another venue", COFFEE, MEMBER, "ormavotre", NOTICE, "800"],
  ])("show %s the picture card and the right text", (_n, item, profile, slug, text, weight) => {
    // Replaces the setup done in `beforeEach`, so that the customisation and the slug in the store
    // name the same venue.
    installScreenCustomisation("en", slug);
    // Both benefits are in the list, with the partner one first, so showing the right name proves
    // the choice by id and not by position.
    mount({ id: item._id }, { benefits: [PARTNER_OFFER, COFFEE], slug, profile });
    expect(screen.getByText(item.names?.[0]?.value ?? "")).toBeTruthy();
    expect(screen.getByText("Every Monday")).toBeTruthy();
    expect(weightOf(text)).toBe(weight);
    // Exactly one of the two texts may be shown, so the one not expected must be absent.
    const other = text === LONG ? NOTICE : LONG;
    expect(screen.queryByText(other, { exact: false })).toBeNull();
  });

  // "coffee.jpg" is appended to the picture base. The number 42 and a missing path both add
  // nothing, leaving the base address alone instead of one ending in "42" or "undefined".
  it.each<[string, unknown, string]>([
    ["a path", "coffee.jpg", `${pictureURL}coffee.jpg`],
    ["a path that is not a text", 42, pictureURL],
    ["no path", undefined, pictureURL],
  ])("draw the picture of a benefit with %s under the picture base", (_n, imageUrl, address) => {
    // The cast lets the number past the type checker, to stand for a record whose field is not
    // text.
    mount({ id: "b-coffee" }, { benefits: [{ ...COFFEE, imageUrl: imageUrl as string }] });
    const source: unknown = screen.getByTestId("benefit-picture").props.source;
    // expo-image hands its view a list of sources.
    expect(Array.isArray(source) ? (source[0] as { uri?: unknown })?.uri : source).toBe(address);
  });

  it("show a member an empty text for a benefit without a long one", () => {
    mount({ id: "b-short" }, { benefits: [NO_LONG_TEXT], profile: MEMBER });
    expect(screen.getByText("Short one")).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The body is found by its weight because it has no words to search for. The expected list
    // `[""]` requires exactly one such block, present but empty: a member without a long text gets
    // no notice in its place.
    const bodies = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === "500");
    expect(bodies.map((node) => textOf(node))).toEqual([""]);
  });

  // Starts as a guest with the page already open; only the membership changes, so the benefit kept
  // from opening is combined with the new profile.
  it("follow a profile that changes while open", () => {
    mount({ id: "b-coffee" });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    act(() => {
      t.dispatch(setProfile(MEMBER));
    });
    expect(screen.getByText(LONG, { exact: false })).toBeTruthy();
  });

  it("are mounted by the route table", async () => {
    mount(
      { id: "b-coffee" },
      { profile: MEMBER },
      accountDetailRoutes.benefitDetails as ScreenComponent,
    );
    // Waits up to 5 seconds for the name, which leaves room for a route component that is not
    // ready on the first render.
    expect(await screen.findByText("Free coffee", {}, { timeout: 5000 })).toBeTruthy();
  });
});
