// Loaded first, before the renderer, so that it hears every commit.
import "../../../test/renderCounter";

import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { en } from "../../../test/catalogueFixtures";
import { rendersOf, resetRenderCounts } from "../../../test/renderCounter";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation, RenderedScreen } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import type { Event, VideoStreamProps, VideoStreamType } from "../../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeCast, uninstallFakeCast } from "../../platform/cast/fake";
import type { FakeCast } from "../../platform/cast/fake";
import type { OsName } from "../../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { installFakeImmersive, uninstallFakeImmersive } from "../../platform/immersive/fake";
import type { FakeImmersive } from "../../platform/immersive/fake";
import { installFakeOrientation, uninstallFakeOrientation } from "../../platform/orientation/fake";
import type { FakeOrientation } from "../../platform/orientation/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import type { FakeStatusBarAdapter } from "../../platform/statusBar/fake";
import { installFakeVideo, uninstallFakeVideo } from "../../platform/video/fake";
import type { FakeVideo } from "../../platform/video/fake";
import { setCompanies, setLoading, setSlug } from "../../store/actions/app";
import { setEvents } from "../../store/actions/events";
import { setVideoStreamProps } from "../../store/actions/streams";
import { selectVideoStreamProps } from "../../store/slices/navExtra";

import { SmartEventDetails } from "./EventDetails";
import { SmartVideoStreamView } from "./VideoStreamView";

/**
 * Base record that most tests pass through unchanged or spread with overrides. With type stream
 * and introLength 0 neither condition for an intro seek holds, so a seek can only come from a test
 * that overrides both.
 */
const LIVE: VideoStreamProps = {
  url: "https://video.example/live.m3u8",
  imageUrl: "https://pictures.example/spring.jpg",
  title: "Spring concert",
  subtitle: "Live from the big hall",
  introLength: 0,
  type: "stream",
};

let video: FakeVideo;
let cast: FakeCast;
let immersive: FakeImmersive;
let orientation: FakeOrientation;
let statusBar: FakeStatusBarAdapter;
let back: FakeBackButton;

// New fakes for each test, so recorded calls start empty. They must be in place before a mount,
// because the components ask for their adapters while rendering and mounting. The device fake is
// missing here on purpose: mount installs it, since the OS differs from test to test.
beforeEach(() => {
  installScreenCustomisation("en");
  video = installFakeVideo();
  cast = installFakeCast();
  immersive = installFakeImmersive();
  orientation = installFakeOrientation();
  statusBar = installFakeStatusBar();
  back = installFakeBackButton();
});

afterEach(() => {
  // The full-screen suite switches to fake timers; going back to real ones here keeps them out of
  // the tests that follow.
  jest.useRealTimers();
  uninstallFakeVideo();
  uninstallFakeCast();
  uninstallFakeImmersive();
  uninstallFakeOrientation();
  uninstallFakeStatusBar();
  uninstallFakeBackButton();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

interface Mounted extends RenderedScreen {
  nav: RecordingNavigation;
  t: TestStore;
}

/**
 * Order matters: the OS is read during the first render and the stream props have to be in the
 * store by then, so both are set before rendering. Passing null skips the dispatch and leaves the
 * store as it was given, which lets a test mount the player on a store that already holds a
 * stream.
 */
function mount(os: OsName, props: VideoStreamProps | null = LIVE, t = createTestStore()): Mounted {
  installFakeDevice({ os });
  if (props) t.dispatch(setVideoStreamProps(props));
  const nav = recordingNavigation();
  const rendered = renderWithStore(
    <SmartVideoStreamView navigation={nav.navigation} route={routeOf("streamVideo")} />,
    t,
  );
  // Forgets the actions used for setting up, so t.types() lists just what is dispatched after the
  // mount.
  t.clear();
  return Object.assign(rendered, { nav, t });
}

const press = (name: string): void => {
  fireEvent.press(screen.getByRole("button", { name }));
};

/**
 * The handler sits on the frame around the player, not on the player itself; fireEvent climbs from
 * the player to the nearest ancestor that handles touchStart. Outside full screen the frame has no
 * such handler.
 */
const touch = (): void => {
  fireEvent(screen.getByTestId("video-player"), "touchStart", {});
};

const controlsShown = (): boolean => screen.queryByTestId("fullscreen-controls") !== null;

describe("SmartVideoStreamView", () => {
  it.each<[OsName, string]>([
    ["android", "the Android player"],
    ["ios", "the iOS player"],
    ["web", "the iOS player"],
  ])("on %s plays the stream address in %s", (os, player) => {
    // The container tests for android alone, so web takes the same branch as ios and is expected
    // to show the same player props.
    mount(os);
    const props = video.only();
    expect(props.source).toBe(LIVE.url);
    expect([props.controls, props.contentFit]).toEqual([true, "contain"]);
    if (player === "the Android player") {
      expect(props).toMatchObject({ surfaceView: true, systemFullscreen: false });
      expect(screen.getByRole("button", { name: "Full screen" })).toBeTruthy();
    } else {
      expect(props).toMatchObject({
        paused: false,
        playInBackground: true,
        playWhenInactive: true,
        ignoreSilentSwitch: true,
        poster: getImageUrlByName("poster"),
      });
      expect(screen.queryByRole("button", { name: "Full screen" })).toBeNull();
    }
    expect(screen.getByRole("button", { name: "Play on another device" })).toBeTruthy();
  });

  it.each<OsName>(["android", "ios"])("on %s plays nothing without stream props", (os) => {
    mount(os, null);
    // With no record in the store the address is undefined, which the view turns into a null
    // source. The type is undefined as well, so a load event passes the ondemand check by and
    // seeks nowhere.
    expect(video.only().source).toBeNull();
    video.fireLoaded();
    expect(video.seeks).toEqual([]);
  });

  describe.each<OsName>(["android", "ios"])("the intro on %s", (os) => {
    it.each<[VideoStreamType, number, number[]]>([
      ["ondemand", 12, [12]],
      ["stream", 12, []],
      ["ondemand", 0, []],
    ])("a %s with an intro of %p s seeks to %p once loaded", (type, introLength, seeks) => {
      // Both conditions are needed: ondemand with 12 seeks to 12, stream with 12 does not seek,
      // and ondemand with 0 does not seek either. The empty list before fireLoaded shows that the
      // seek waits for the load event.
      mount(os, { ...LIVE, type, introLength });
      expect(video.seeks).toEqual([]);
      video.fireLoaded();
      expect(video.seeks).toEqual(seeks);
    });
  });

  it.each([
    [true, [{ method: "goBack" }]],
    [false, []],
  ])("the header's back goes back only while focused (focused: %p)", (focused, calls) => {
    const { nav } = mount("android");
    // Changing focus after the mount is enough, because isFocused is asked at the moment of the
    // press and not at render time.
    nav.focused = focused;
    press("Back");
    expect(nav.calls).toEqual(calls);
  });

  // Two screens share one store here: the event page, which navigates once when stream props
  // arrive, and the player, which resets those props on unmount. The event page stays mounted
  // throughout, so a second navigation would show up in pageNav.calls.
  it("clears the stream props when closed, so the event page opens no player again", () => {
    installScreenCustomisation("en", "ormavo");
    installFakeAlert();
    installFakeAnalytics();
    try {
      const t = createTestStore();
      t.dispatch(setCompanies([{ _id: "c1", slug: "ormavo", active: true }]));
      t.dispatch(setSlug("ormavo"));
      const event: Event = { _id: "ev1", isVisible: true, names: en("Spring concert") };
      t.dispatch(setEvents([event]));
      const pageNav = recordingNavigation();
      renderWithStore(
        <SmartEventDetails
          navigation={pageNav.navigation}
          route={routeOf("eventDetails", { _id: "ev1" })}
        />,
        t,
      );
      act(() => {
        t.dispatch(setLoading(true));
      });
      act(() => {
        t.dispatch(setVideoStreamProps(LIVE));
      });
      expect(pageNav.calls).toEqual([{ method: "navigate", route: "streamVideo" }]);

      // Null keeps the LIVE record that is already in the store. Since mount also clears the
      // recorded actions, the single type expected below can only come from the unmount.
      const player = mount("ios", null, t);
      player.unmount();
      expect(t.types()).toEqual(["SET_VIDEO_STREAM_PROPS"]);
      expect(selectVideoStreamProps(t.store.getState())).toBeNull();

      // Further store changes after the player has gone give the event page occasions to navigate
      // again; the count has to stay at one.
      act(() => {
        t.dispatch(setLoading(true));
      });
      act(() => {
        t.dispatch(setEvents([event]));
      });
      expect(pageNav.calls).toHaveLength(1);
    } finally {
      // These two fakes belong to this test alone and afterEach does not know them, so they are
      // removed in finally, even when an expectation fails.
      uninstallFakeAlert();
      uninstallFakeAnalytics();
    }
  });
});

describe("casting", () => {
  // A new stream address reruns the cast effect, but without a client it returns before loading
  // anything.
  it("sends nothing while no device is connected", () => {
    const { t } = mount("android");
    act(() => {
      t.dispatch(setVideoStreamProps({ ...LIVE, url: "https://video.example/other.m3u8" }));
    });
    expect(cast.loads).toEqual([]);
  });

  it("sends the stream with its picture and names once a device connects, and only once", () => {
    const { t } = mount("ios");
    act(() => cast.connect());
    const media = {
      url: LIVE.url,
      imageUrl: LIVE.imageUrl,
      title: LIVE.title,
      subtitle: LIVE.subtitle,
    };
    expect(cast.loads).toEqual([{ client: 1, media }]);

    // Starts the count at zero after the connection, so that only the loading change is measured.
    // Zero renders means the container is subscribed to the stream props and not to the whole
    // state.
    resetRenderCounts();
    act(() => {
      t.dispatch(setLoading(true));
    });
    expect(rendersOf("SmartVideoStreamView")).toBe(0);
    // The same stream in a new record is no new stream.
    act(() => {
      // The copy has a new identity, so the effect does run again; it stops because the client and
      // the address equal the pair last sent.
      t.dispatch(setVideoStreamProps({ ...LIVE }));
    });
    expect(cast.loads).toHaveLength(1);
  });

  // Traced: the first connection sends LIVE to client 1, the new address goes to client 1 as well,
  // the disconnect sends nothing, and the second connection sends the current address to client 2
  // although client 1 already had it.
  it("sends again for a new stream address and for a new device", () => {
    const { t } = mount("android");
    act(() => cast.connect());
    const other = { ...LIVE, url: "https://video.example/clip.m3u8", title: "Recording" };
    act(() => {
      t.dispatch(setVideoStreamProps(other));
    });
    act(() => cast.disconnect());
    act(() => cast.connect());
    expect(cast.loads.map((load) => [load.client, load.media.url, load.media.title])).toEqual([
      [1, LIVE.url, LIVE.title],
      [1, other.url, "Recording"],
      [2, other.url, "Recording"],
    ]);
  });
});

describe("the Android full screen", () => {
  beforeEach(() => {
    // Has to come before the mount, so that the timeout that hides the bar is made with the fake
    // clock and can be advanced by hand.
    jest.useFakeTimers();
  });

  // The press is flushed before it returns, so componentDidUpdate has already locked the
  // orientation and hidden the bars when the caller looks at the fakes.
  function enterFullscreen(): Mounted {
    const mounted = mount("android");
    press("Full screen");
    return mounted;
  }

  it("locks landscape-left, goes immersive, hides the status bar and plays in the background", () => {
    enterFullscreen();
    expect(video.fullscreenRequests).toBe(1);
    // Comparing the whole list, not just its last entry, also shows that mounting alone locks
    // nothing.
    expect(orientation.locks).toEqual(["landscapeLeft"]);
    expect(immersive.calls).toEqual(["enter"]);
    expect(immersive.listenerCount()).toBe(1);
    expect(statusBar.calls).toEqual([{ kind: "hidden", hidden: true }]);
    expect(video.only().playInBackground).toBe(true);
    expect(screen.queryByRole("button", { name: "Full screen" })).toBeNull();
    expect(controlsShown()).toBe(false);
  });

  it("goes immersive again whenever the system shows the bars", () => {
    enterFullscreen();
    // Stands for the system bringing its bars back by itself; the restore listener answers with a
    // second enter while the layout remains full screen.
    act(() => immersive.systemShowsBars());
    expect(immersive.calls).toEqual(["enter", "enter"]);
  });

  // Traced from the first touch at 0 ms: hiding is due at 3000, the touch at 2000 moves it to
  // 5000, the bar is still there at 4999 and gone at 5000. A touch after that brings it back.
  it("shows the top bar on a touch and hides it 3000 ms after the last touch", () => {
    enterFullscreen();
    touch();
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    touch();
    act(() => jest.advanceTimersByTime(2999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    touch();
    expect(controlsShown()).toBe(true);
  });

  it("leaves by the exit button: portrait, bars back, no background play", () => {
    enterFullscreen();
    // The exit button is part of the top bar, which is not rendered until a touch, so pressing it
    // without this step would find no button.
    touch();
    press("Exit full screen");
    expect(orientation.locks).toEqual(["landscapeLeft", "portrait"]);
    expect(immersive.calls).toEqual(["enter", "leave"]);
    // The listener has to be gone, or bars shown in the portrait layout could be taken for a
    // reason to go immersive again.
    expect(immersive.listenerCount()).toBe(0);
    expect(statusBar.calls.at(-1)).toEqual({ kind: "hidden", hidden: false });
    expect(video.only().playInBackground).toBe(false);
    expect(screen.getByRole("button", { name: "Full screen" })).toBeTruthy();
    // The system showing its bars now changes nothing.
    act(() => immersive.systemShowsBars());
    expect(immersive.calls).toEqual(["enter", "leave"]);
  });

  it("handles the back button only in full screen", () => {
    mount("android");
    // False means the press was not consumed, so it is left to whatever else handles the back
    // button.
    expect(back.press()).toBe(false);
    press("Full screen");
    let handled = false;
    // The press changes state, so it runs inside act to have the layout updated before the checks;
    // the result is carried out through the outer variable.
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(orientation.locks).toEqual(["landscapeLeft", "portrait"]);
    expect(screen.getByRole("button", { name: "Full screen" })).toBeTruthy();
    expect(back.press()).toBe(false);
  });

  it("ends in portrait with the bars back when removed in full screen", () => {
    const { unmount } = enterFullscreen();
    // The touch leaves a hide timeout pending, so the unmount happens with the bar visible and the
    // timer running.
    touch();
    unmount();
    expect(back.listenerCount()).toBe(0);
    expect(orientation.locks.at(-1)).toBe("portrait");
    expect(immersive.immersive()).toBe(false);
    expect(immersive.listenerCount()).toBe(0);
    expect(statusBar.calls.at(-1)).toEqual({ kind: "hidden", hidden: false });
  });

  it("ends in portrait when removed outside full screen too", () => {
    const { unmount } = mount("android");
    unmount();
    expect(back.listenerCount()).toBe(0);
    // The one entry comes from the unmount, which restores portrait without asking whether full
    // screen was ever entered.
    expect(orientation.locks).toEqual(["portrait"]);
    expect(immersive.immersive()).toBe(false);
  });
});
