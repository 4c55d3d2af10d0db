/*
 * Renders the membership screen on a test store with a fixed clock, fake back button, app state
 * and video, and checks what the card shows. Most tests go through show, which fills the store,
 * builds the route from a subscription id and renders; they then read the screen or the fakes.
 * Tests of the clip change the customisation before rendering, and one drops the video fake to
 * reach the mocked expo-video player. The shared variables are created anew before each test, and
 * the fakes and timers are taken down after it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type * as ReactModule from "react";
import { StyleSheet } from "react-native";
import type * as ReactNativeModule from "react-native";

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
import { builtinCustomisationDocument } from "../../customisation/builtin";
import { setCustomisationConfig } from "../../customisation/config";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Membership, Profile } from "../../model/records";
import { SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../../net/constants";
import type { FakeAppState } from "../../platform/appState/fake";
import { installFakeAppState, uninstallFakeAppState } from "../../platform/appState/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import { setVideoAdapter } from "../../platform/video";
import type { FakeVideo } from "../../platform/video/fake";
import { installFakeVideo, uninstallFakeVideo } from "../../platform/video/fake";
import * as actions from "../../store/actions";

import { SmartMembershipView } from "./MembershipView";
import { accountDrawerRoutes } from "./routes";

// The players the expo-video player view makes, one per source, that only say whether they play.
const mockPlayers: { source: string | null; playing: boolean }[] = [];
// Jest lifts this call above the imports, so the factory fetches React and React Native itself. It
// may refer to mockPlayers because of the "mock" prefix, and the list is first touched when a
// player is made, by which time it exists.
jest.mock("expo-video", () => {
  const { View } = jest.requireActual<typeof ReactNativeModule>("react-native");
  const { useMemo } = jest.requireActual<typeof ReactModule>("react");
  return {
    __esModule: true,
    VideoView: View,
    // Keyed on the source, so a new render keeps its player and the playing flag stays meaningful;
    // another source gives a new player and a new entry in the list.
    useVideoPlayer: (source: string | null) =>
      useMemo(() => {
        const player = {
          source,
          playing: false,
          status: "loading",
          // Accepts a listener but never calls it, so the status stays "loading" and play or pause
          // can only come from the code under test.
          addListener: () => ({ remove: () => undefined }),
          play: () => {
            player.playing = true;
          },
          pause: () => {
            player.playing = false;
          },
        };
        mockPlayers.push(player);
        return player;
      }, [source]),
  };
});

const CLIP = "https://media.example/club.mp4";
/**
 * Has no partner number, which makes it the club card. The expiry is at noon UTC, so the printed
 * day stays the 31st in Helsinki and does not hang on a few hours' offset.
 */
const SV: Membership = {
  isActive: true,
  subscription: SUBSCRIPTION_ID_SV,
  expires: "2027-12-31T12:00:00.000Z",
  membershipId: "SV-1001",
};
/**
 * Carries two different numbers, so a test can tell which one the card chose to print.
 */
const ML: Membership = {
  isActive: true,
  subscription: SUBSCRIPTION_ID_ML,
  expires: "2027-06-30T12:00:00.000Z",
  mlMemberNumber: "ML-777",
  membershipId: "ml-internal",
};
/**
 * Both memberships are active, so the subscription id in the route is what picks between them.
 */
const PROFILE: Profile = {
  _id: "u1",
  firstName: "Aino",
  lastName: "Virta",
  memberships: [SV, ML],
};

let t: TestStore;
let nav: RecordingNavigation;
let back: FakeBackButton;
let appState: FakeAppState;
let video: FakeVideo;

beforeEach(() => {
  // Fake timers come first: the system time can only be set on them, and the card's interval has
  // to be created on the fake clock to be moved by hand.
  jest.useFakeTimers();
  // Local (Helsinki) time of day 21:05:09.
  jest.setSystemTime(new Date(2027, 0, 2, 21, 5, 9));
  installScreenCustomisation("en");
  back = installFakeBackButton();
  appState = installFakeAppState();
  video = installFakeVideo();
  nav = recordingNavigation();
  t = createTestStore();
});

// Takes down in reverse what the setup built, with the real timers last, so that nothing installed
// on the fake clock outlives it.
afterEach(() => {
  uninstallFakeVideo();
  uninstallFakeAppState();
  uninstallFakeBackButton();
  resetScreenCustomisation();
  jest.useRealTimers();
});

/**
 * Gives the global mobile configuration a background clip and leaves the other entries as they
 * are. It builds new objects and does not write into the built-in document, which other tests
 * share. Call it before show.
 */
function withClip(url: string): void {
  setCustomisationConfig({
    ...builtinCustomisationDocument,
    configurations: (builtinCustomisationDocument.configurations ?? []).map((entry) =>
      entry.slug === "global" && entry.client === "mobile"
        ? { ...entry, videoConfig: [{ name: "background_sv", url }] }
        : entry,
    ),
  });
}

/**
 * Puts the venue and the profile into the store before rendering, so the first render already has
 * its data. Without an id the route gets no params object at all, which is a different case from
 * an unknown id. The last argument wraps the screen in strict mode.
 */
function show(subscriptionId: string | undefined, profile: Profile = PROFILE, wrap = false) {
  t.dispatch(actions.setSlug("ormavo"));
  t.dispatch(actions.setProfile(profile));
  const params = subscriptionId === undefined ? undefined : { subscriptionId };
  const element = (
    <SmartMembershipView navigation={nav.navigation} route={routeOf("subscription", params)} />
  );
  return renderWithStore(wrap ? <React.StrictMode>{element}</React.StrictMode> : element, t);
}

function colorOf(text: string): unknown {
  // A text's style may be a nested list; flattening merges it with later entries winning, which
  // gives the colour actually drawn.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function logoUri(): unknown {
  // expo-image hands its view a list of sources.
  const source: unknown = screen.getByTestId("membership-logo").props.source;
  // Anything but a list gives undefined, so a missing logo fails the comparison in the test
  // instead of throwing here.
  return Array.isArray(source) ? (source[0] as { uri?: string } | undefined)?.uri : undefined;
}

describe("the card's kind", () => {
  it("shows the partner card for a membership with a partner number", () => {
    // The partner card is told apart by what it has and by what it lacks: its own number, dark
    // name, logo and background image, but no video, initials or expiry line.
    show(SUBSCRIPTION_ID_ML);
    expect(screen.getByText("ML-777")).toBeTruthy();
    expect(screen.queryByText("ml-internal")).toBeNull();
    expect(colorOf("Aino Virta")).toBe("#000000");
    expect(logoUri()).toBe(getImageUrlByName("zovidurizizedarod"));
    expect(screen.getByTestId("membership-background-image")).toBeTruthy();
    expect(video.mounted()).toEqual([]);
    expect(screen.queryByTestId("membership-initials")).toBeNull();
    expect(screen.queryByText(/^Active until/)).toBeNull();
  });

  it("shows the club card with initials, membership id and expiry", () => {
    show(SUBSCRIPTION_ID_SV);
    expect(screen.getByText("SV-1001")).toBeTruthy();
    expect(colorOf("Aino Virta")).toBe("#ffffff");
    expect(logoUri()).toBe(getImageUrlByName("sarvola"));
    expect(screen.getByText("AV")).toBeTruthy();
    // The stored "2027-12-31T12:00:00.000Z" is printed as day, month and two-digit year: 31/12/27.
    expect(colorOf("Active until 31/12/27")).toBe(getCurrentTheme().alternativeTextColor);
    expect(screen.queryByTestId("membership-background-image")).toBeNull();
  });

  it("takes any active membership without a partner number for a club card", () => {
    // The subscription is still the partner's, so this shows that the partner number decides the
    // kind of card and not the subscription id.
    const partnerWithoutNumber: Membership = { ...ML, mlMemberNumber: "" };
    show(SUBSCRIPTION_ID_ML, { ...PROFILE, memberships: [partnerWithoutNumber] });
    expect(screen.getByText("ml-internal")).toBeTruthy();
    expect(screen.getByText("AV")).toBeTruthy();
    expect(screen.getByText("Active until 30/06/27")).toBeTruthy();
  });

  it("skips an inactive membership of the same subscription", () => {
    const old: Membership = { ...SV, isActive: false, membershipId: "SV-OLD" };
    // The inactive one stands first, so a search by subscription alone would stop at it and print
    // SV-OLD.
    show(SUBSCRIPTION_ID_SV, { ...PROFILE, memberships: [old, SV] });
    expect(screen.getByText("SV-1001")).toBeTruthy();
    expect(screen.queryByText("SV-OLD")).toBeNull();
  });

  it("follows a new profile from the store", () => {
    // With no membership to find, the club card is the fallback. The later dispatch must turn the
    // same mounted screen into the partner card.
    show(SUBSCRIPTION_ID_ML, { ...PROFILE, memberships: [] });
    expect(screen.getByText("AV")).toBeTruthy();
    act(() => {
      t.dispatch(actions.setProfile(PROFILE));
    });
    expect(screen.getByText("ML-777")).toBeTruthy();
    expect(screen.queryByText("AV")).toBeNull();
  });
});

describe("names and dates", () => {
  // The name line joins both parts with one space even when a part is missing, so no first name
  // gives " Virta" and no names give " ". The initials simply leave the missing letter out.
  it.each<[string, Partial<Profile>, string, string]>([
    ["both names", { firstName: "Aino", lastName: "Virta" }, "Aino Virta", "AV"],
    ["no first name", { lastName: "Virta" }, " Virta", "V"],
    ["no last name", { firstName: "Åke" }, "Åke ", "Å"],
    ["no names", {}, " ", ""],
  ])("%s", (_name, names, nameLine, initials) => {
    show(SUBSCRIPTION_ID_SV, { _id: "u1", memberships: [SV], ...names });
    // The default normaliser trims and collapses spaces, which would hide the difference between "
    // Virta" and "Virta"; this one returns the text untouched.
    expect(screen.getByText(nameLine, { normalizer: (text) => text })).toBeTruthy();
    // Exact, so that an expected "V" does not pass on a card showing "AV".
    expect(screen.getByTestId("membership-initials")).toHaveTextContent(initials, { exact: true });
  });

  it.each<[string, Profile]>([
    ["no expiry", { ...PROFILE, memberships: [{ ...SV, expires: undefined }] }],
    ["an unreadable expiry", { ...PROFILE, memberships: [{ ...SV, expires: "soon" }] }],
    ["no membership", { ...PROFILE, memberships: undefined }],
  ])("leaves the date empty with %s", (_name, profile) => {
    show(SUBSCRIPTION_ID_SV, profile);
    // The string must match the whole text, so any date after the words would fail. The check
    // below also rules out an "Invalid Date" made from an expiry such as "soon".
    expect(screen.getByText("Active until ")).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it("shows the club card with an empty number without a subscription id", () => {
    show(undefined);
    expect(screen.getByText("AV")).toBeTruthy();
    expect(screen.queryByText("SV-1001")).toBeNull();
  });
});

describe("the clock", () => {
  it("shows the time at once and ticks every second", () => {
    show(SUBSCRIPTION_ID_SV);
    expect(screen.getByText("21:05:09")).toBeTruthy();
    // One millisecond short of a second must change nothing; the next one brings 21:05:10, and two
    // more seconds bring 21:05:12.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByText("21:05:09")).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText("21:05:10")).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText("21:05:12")).toBeTruthy();
  });

  // Strict mode constructs a class component twice and keeps one instance, so a timer or listener
  // started in the constructor would have no unmount to end it.
  it.each([
    ["plainly", false],
    ["under strict mode, which constructs twice", true],
  ])("leaves no timer or listener behind once removed, mounted %s", (_name, strict) => {
    // The spies wrap the fake timer functions already installed, so they record the ids without
    // changing how the clock runs.
    const started = jest.spyOn(global, "setInterval");
    const cleared = jest.spyOn(global, "clearInterval");
    const view = show(SUBSCRIPTION_ID_SV, PROFILE, strict);
    expect(started).toHaveBeenCalled();
    // One listener even under strict mode: the extra construction must not leave a second.
    expect(back.listenerCount()).toBe(1);
    view.unmount();
    const clearedIds = cleared.mock.calls.map(([id]) => id);
    // Each id that was started has to be among the cleared ones, not just the latest. A count
    // would not do, as clearing one id twice could hide another still running.
    for (const result of started.mock.results) expect(clearedIds).toContain(result.value);
    expect(back.listenerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe("the club clip", () => {
  it("shows the theme's background without a clip address", () => {
    show(SUBSCRIPTION_ID_SV);
    expect(video.mounted()).toEqual([]);
    expect(screen.queryByTestId("membership-background-image")).toBeNull();
  });

  it("plays the clip covering, looping and silent, and not in the background", () => {
    withClip(CLIP);
    show(SUBSCRIPTION_ID_SV);
    expect(video.only()).toMatchObject({
      source: CLIP,
      contentFit: "cover",
      loop: true,
      muted: true,
      controls: false,
    });
    // Passes for false as well as for a prop that was never given; only an explicit true is ruled
    // out.
    expect(video.only().paused).not.toBe(true);
    expect(video.only().playInBackground).not.toBe(true);
    expect(video.only().playWhenInactive).not.toBe(true);
  });

  it("pauses the clip while the app is away, through the expo-video player", () => {
    // Removes the fake from the setup, so the screen falls back to the player built on expo-video,
    // which is mocked above. The list is emptied in place because the mock holds on to that same
    // array.
    setVideoAdapter(null);
    mockPlayers.length = 0;
    withClip(CLIP);
    show(SUBSCRIPTION_ID_SV);
    // Looked up afresh on each call and from the end, so that a player made again for the same
    // clip is the one examined.
    const clip = () => mockPlayers.filter((p) => p.source === CLIP).at(-1);
    expect(clip()?.playing).toBe(true);
    // Both "background" and "inactive" must stop the clip, and each return to "active" must start
    // it again; one pass through a single state would not show that.
    for (const [state, playing] of [
      ["background", false],
      ["active", true],
      ["inactive", false],
      ["active", true],
    ] as const) {
      act(() => appState.change(state));
      expect(clip()?.playing).toBe(playing);
    }
  });
});

describe("leaving", () => {
  it("closes to the destination of close", () => {
    show(SUBSCRIPTION_ID_SV);
    // The button is found by its role and accessibility label, so the test also fails if the close
    // button loses the name a screen reader announces.
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
    expect(nav.calls).toEqual([{ method: "navigate", route: "tabs" }]);
  });

  it("never takes the back press for itself", () => {
    show(SUBSCRIPTION_ID_SV);
    // False means that no listener claimed the press, although the screen does register one; the
    // press stays available to whoever handles it next.
    expect(back.press()).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});

it("is mounted on the drawer's subscription route", async () => {
  t.dispatch(actions.setProfile(PROFILE));
  // Takes the component from the route table instead of importing it, so the test fails if the
  // route is missing or points to another screen. The cast only supplies the props this test
  // passes.
  const Screen = accountDrawerRoutes.subscription as React.ComponentType<{
    navigation: RecordingNavigation["navigation"];
    route: ReturnType<typeof routeOf>;
  }>;
  renderWithStore(
    <Screen
      navigation={nav.navigation}
      route={routeOf("subscription", { subscriptionId: SUBSCRIPTION_ID_SV })}
    />,
    t,
  );
  // Waits for the text instead of expecting it at once, so a route whose screen appears after the
  // first render passes too.
  expect(await screen.findByText("SV-1001", {}, { timeout: 5000 })).toBeTruthy();
});
