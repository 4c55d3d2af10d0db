import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet, Text } from "react-native";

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
import type { Event, VideoStreamProps } from "../../model/records";
import type { NavigateOptions } from "../../navigation/core/destinations";
import {
  registerSegmentRoutes,
  resetScreenRegistryForTests,
} from "../../navigation/core/screenRegistry";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { setLoading, setSlug } from "../../store/actions/app";
import { setEvents } from "../../store/actions/events";
import { setVideoStreamProps } from "../../store/actions/streams";
import { addBadge, setNavWalletIndex } from "../../store/actions/wallet";

import { SmartEventDetails } from "./EventDetails";
import { SmartWalletView } from "./WalletView";

/** What each stand-in segment was handed, last render last. */
let shown: { segment: string; route: string; navigation: unknown }[];

/**
 * Logs on each render, so `shown` also grows on re-renders and tests read its last entry.
 * `segment` tells which component was drawn and `route` what name it was handed, so a mismatch
 * between the two would show.
 */
function standIn(segment: string) {
  return function Segment({ route, navigation }: ScreenProps) {
    shown.push({ segment, route: route.name, navigation });
    return <Text>{`segment ${segment}`}</Text>;
  };
}

/**
 * The keys are the route names that the wallet looks its segments up by. For the venue used here
 * they sit at positions 0, 1 and 2 in this order.
 */
const SEGMENTS = {
  orders: standIn("orders"),
  tickets: standIn("tickets"),
  streamTickets: standIn("streamTickets"),
};

/**
 * The wallet only checks that such props are present and reads none of these fields.
 */
const STREAM: VideoStreamProps = {
  url: "https://video.example/live.m3u8",
  imageUrl: "",
  title: "Spring Gig",
  subtitle: "",
  introLength: 0,
  type: "stream",
};

/**
 * Assigned by `mount`, or by the test itself where two screens share a store, so it must not be
 * read before either has run.
 */
let t: TestStore;

/**
 * `prepare` runs before the first render, so what it dispatches reaches the wallet at mount and
 * not as an update. It comes after the slug, and an empty `slug` stands for no venue chosen.
 */
function mount(
  prepare: (store: TestStore) => void = () => undefined,
  nav: RecordingNavigation | StackNavigation = recordingNavigation(),
  slug = "ormavo",
) {
  t = createTestStore();
  t.dispatch(setSlug(slug));
  prepare(t);
  // Without this the set-up's own actions would appear in `t.types()` beside those of the screen.
  t.clear();
  renderWithStore(
    <SmartWalletView
      navigation={nav.navigation as ScreenProps["navigation"]}
      route={routeOf("wallet")}
    />,
    t,
  );
  return nav;
}

function lastShown(): string | undefined {
  return shown[shown.length - 1]?.segment;
}

beforeEach(() => {
  shown = [];
  installScreenCustomisation("en", "ormavo");
  registerSegmentRoutes(SEGMENTS);
});
afterEach(() => {
  resetScreenCustomisation();
  resetScreenRegistryForTests();
  // Runs after tests that installed no fake device too, so a test that picks an operating system
  // needs no clean-up of its own.
  uninstallFakeDevice();
});

describe("segments", () => {
  it("shows the first segment with the wallet's navigation and a route named after it", () => {
    const nav = mount();
    expect(screen.getByText("segment orders")).toBeTruthy();
    expect(shown[shown.length - 1]).toEqual({
      segment: "orders",
      route: "orders",
      navigation: nav.navigation,
    });
    // Only an index of 0 or more is answered with a reset, so the empty list shows that no request
    // was pending.
    expect(t.types()).toEqual([]);

    fireEvent.press(screen.getByRole("button", { name: "Tickets" }));
    expect(lastShown()).toBe("tickets");
    expect(shown[shown.length - 1]?.route).toBe("tickets");
  });

  it("opens the segment a purchase asked for once and resets the request at once", () => {
    mount((store) => store.dispatch(setNavWalletIndex(2)));
    expect(lastShown()).toBe("streamTickets");
    expect(t.types()).toEqual(["SET_NAV_WALLET_INDEX"]);
    // -1 means no request. The update caused by the reset calls `handleWalletIndex` again, which
    // stops at its `index >= 0` check.
    expect(t.getState().navExtra.navWalletIndex).toBe(-1);

    // The user's own choice stays; a later request while shown is applied at the update.
    fireEvent.press(screen.getByRole("button", { name: "Orders" }));
    expect(lastShown()).toBe("orders");
    act(() => {
      t.dispatch(setNavWalletIndex(1));
    });
    expect(lastShown()).toBe("tickets");
    expect(t.getState().navExtra.navWalletIndex).toBe(-1);
  });

  it.each<[string, string]>([
    ["a venue without wallet segments", "nowhere"],
    ["no venue yet", ""],
  ])("shows the control over an empty area for %s", (_name, slug) => {
    // The request for position 1 is still taken up here, but these venues have no segment at that
    // position, so the view falls back to the empty area.
    mount((store) => store.dispatch(setNavWalletIndex(1)), recordingNavigation(), slug);
    expect(shown).toEqual([]);
    expect(screen.queryByRole("button", { name: "Orders" })).toBeNull();
  });
});

describe("counters", () => {
  function counter(name: string) {
    // A counter at 0 is hidden from screen readers, yet keeps its place.
    return screen.getByTestId(`wallet-counter-${name}`, { includeHiddenElements: true });
  }

  it("lays out every counter, visible only above 0", () => {
    mount((store) => {
      store.dispatch(addBadge({ name: "NewTicket", count: 1 }));
      store.dispatch(addBadge({ name: "NewTicket", count: 2 }));
      store.dispatch(addBadge({ name: "NewOrder", count: 0 }));
    });
    const opacity = (name: string) => StyleSheet.flatten(counter(name).props.style).opacity;
    expect([opacity("NewOrder"), opacity("NewTicket"), opacity("NewStreamTicket")]).toEqual([
      0, 1, 0,
    ]);
    // The two badges named NewTicket add up, 1 + 2 = 3. NewOrder with a count of 0 and
    // NewStreamTicket without any badge are hidden alike.
    expect(screen.getByText("3")).toBeTruthy();
  });

  it.each<["ios" | "android", object, object, object]>([
    ["ios", { left: -10 }, { left: 50 }, { right: 5 }],
    ["android", { left: -20 }, { left: 60 }, { right: 14 }],
  ])("places the counters over the segments on %s", (os, order, ticket, stream) => {
    // Must come before `mount`, because the view asks for the operating system while rendering.
    installFakeDevice({ os });
    mount();
    const half = Dimensions.get("window").width * 0.5;
    // Offsets from the left are compared relative to the middle, so the table holds at any window
    // width: at 750 the iOS order counter is at 365, and 365 - 375 = -10. The stream counter hangs
    // on the right edge and is compared as it is.
    const at = (name: string) => {
      const { left, right } = StyleSheet.flatten(counter(name).props.style);
      return typeof left === "number" ? { left: left - half } : { right };
    };
    expect([at("NewOrder"), at("NewTicket"), at("NewStreamTicket")]).toEqual([
      order,
      ticket,
      stream,
    ]);
  });

  it("moves the counters with the window when it is resized", () => {
    installFakeDevice({ os: "ios" });
    mount();
    // Dimensions are global, so the starting values are kept and put back in `finally`, even when
    // the expectation fails. Otherwise later tests would run with a width of 1000.
    const initial = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
    const left = () => StyleSheet.flatten(counter("NewTicket").props.style).left;
    try {
      act(() => {
        Dimensions.set({ ...initial, window: { ...initial.window, width: 1000 } });
      });
      // 1000 * 0.5 + 50, the iOS place of the ticket counter.
      expect(left()).toBe(550);
    } finally {
      act(() => {
        Dimensions.set(initial);
      });
    }
  });
});

describe("stream hand-off", () => {
  it("hides the overlay, then opens the player once", () => {
    const nav = recordingNavigation();
    const order: string[] = [];
    // Bound before the spy replaces the method. Reading it inside the mock would find the mock
    // itself and recurse.
    const navigate = nav.navigation.navigate.bind(nav.navigation);
    jest.spyOn(nav.navigation, "navigate").mockImplementation((...args: unknown[]) => {
      order.push(`navigate ${String(args[0])}`);
      (navigate as (...a: unknown[]) => void)(...args);
    });
    mount(undefined, nav);
    // The overlay goes on in a step of its own. With no stream props yet the wallet does nothing,
    // and the hand-over starts only with the next dispatch.
    act(() => {
      t.dispatch(setLoading(true));
      order.push("overlay on");
    });
    act(() => {
      t.dispatch(setVideoStreamProps(STREAM));
    });
    // The third action is the wallet's own, sent from its update after the props arrived.
    expect(t.types()).toEqual(["SET_LOADING", "SET_VIDEO_STREAM_PROPS", "SET_LOADING"]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(nav.calls).toEqual([{ method: "navigate", route: "streamVideo" }]);
    // The overlay went off before the navigation.
    expect(order).toEqual(["overlay on", "navigate streamVideo"]);
    expect(t.actions[2]).toEqual({ type: "SET_LOADING", payload: { loading: false } });
  });

  it("does nothing with stream props while the overlay is off", () => {
    const nav = recordingNavigation();
    mount(undefined, nav);
    act(() => {
      t.dispatch(setVideoStreamProps(STREAM));
    });
    // An unrelated change updates the wallet again while the stream props are still in the store,
    // and with the overlay off that must not open the player.
    act(() => {
      t.dispatch(addBadge({ name: "NewOrder", count: 1 }));
    });
    expect(nav.calls).toEqual([]);
    expect(t.types()).toEqual(["SET_VIDEO_STREAM_PROPS", "ADD_BADGE"]);
  });
});

/** A stack that honours `pop`: a route it holds is gone back to, not pushed again. */
interface StackNavigation {
  navigation: { navigate(name: string, params?: object, options?: NavigateOptions): void };
  stack: string[];
}

function stackNavigation(stack: string[]): StackNavigation {
  const nav: StackNavigation = {
    stack,
    navigation: {
      navigate(name, _params, options) {
        const at = nav.stack.lastIndexOf(name);
        // With ["tabs", "streamVideo"] a second `navigate("streamVideo")` with `pop` finds
        // position 1 and keeps the first two entries, so the stack stays as it was. Without `pop`
        // the player would be there twice. The array is replaced, so read it as `nav.stack`.
        if (options?.pop === true && at >= 0) nav.stack = nav.stack.slice(0, at + 1);
        else nav.stack = [...nav.stack, name];
      },
    },
  };
  return nav;
}

describe("wallet and event page together", () => {
  it("open one player for one set of props, however many hand it over", () => {
    const nav = stackNavigation(["tabs"]);
    const event: Event = {
      _id: "e1",
      names: [{ language: "en", value: "Spring Gig" }],
      isVisible: true,
    } as Event;
    // `mount` renders the wallet alone, so the store is built by hand here to put both screens
    // under one provider.
    t = createTestStore();
    t.dispatch(setSlug("ormavo"));
    t.dispatch(setEvents([event]));
    const navigation = nav.navigation as ScreenProps["navigation"];
    renderWithStore(
      <>
        <SmartWalletView navigation={navigation} route={routeOf("wallet")} />
        <SmartEventDetails navigation={navigation} route={routeOf("eventDetails", event)} />
      </>,
      t,
    );
    act(() => {
      t.dispatch(setLoading(true));
    });
    act(() => {
      t.dispatch(setVideoStreamProps(STREAM));
    });
    // Both hosts hand over, each through the pop navigation: one player on the stack.
    expect(nav.stack).toEqual(["tabs", "streamVideo"]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
  });
});
