import { act, render } from "@testing-library/react-native";
import React from "react";
import type * as ReactModule from "react";
import type * as ReactNativeModule from "react-native";

import type { AppStateName } from "../appState";
import type { FakeAppState } from "../appState/fake";
import { installFakeAppState, uninstallFakeAppState } from "../appState/fake";

import { ExpoVideoPlayerView } from "./ExpoVideoPlayerView";

type Status = "idle" | "loading" | "readyToPlay" | "error";
type StatusListener = (payload: { status: Status }) => void;

interface FakePlayer {
  source: string | null;
  status: Status;
  playing: boolean;
  staysActiveInBackground: boolean;
  listeners: Set<StatusListener>;
  setStatus(status: Status): void;
  pause(): void;
}

const mockPlayers: FakePlayer[] = [];

// One player per source, as the real hook makes, whose status the test moves.
jest.mock("expo-video", () => {
  const { View } = jest.requireActual<typeof ReactNativeModule>("react-native");
  const { useMemo } = jest.requireActual<typeof ReactModule>("react");
  function createPlayer(source: string | null): FakePlayer {
    const player: FakePlayer & Record<string, unknown> = {
      source,
      status: "loading",
      playing: false,
      staysActiveInBackground: false,
      listeners: new Set(),
      setStatus(status) {
        player.status = status;
        player.listeners.forEach((listener) => listener({ status }));
      },
      addListener(_event: string, listener: StatusListener) {
        player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      play: () => {
        player.playing = true;
      },
      pause: () => {
        player.playing = false;
      },
    };
    mockPlayers.push(player);
    return player;
  }
  return {
    __esModule: true,
    VideoView: View,
    useVideoPlayer: (source: string | null) => useMemo(() => createPlayer(source), [source]),
  };
});

const CLIP = "https://media.example/clip.m3u8";
const OTHER_CLIP = "https://media.example/other.m3u8";

function playerOf(source: string): FakePlayer {
  const player = mockPlayers.filter((p) => p.source === source).at(-1);
  if (!player) throw new Error(`no player for ${source}`);
  return player;
}

function setStatus(source: string, ...statuses: Status[]): void {
  act(() => {
    statuses.forEach((status) => playerOf(source).setStatus(status));
  });
}

let appState: FakeAppState;

beforeEach(() => {
  mockPlayers.length = 0;
  appState = installFakeAppState();
});

afterEach(() => {
  uninstallFakeAppState();
});

describe("the load report", () => {
  it("comes once per source, though the player is ready again after buffering", () => {
    const onLoad = jest.fn();
    render(<ExpoVideoPlayerView source={CLIP} onLoad={onLoad} />);
    expect(onLoad).not.toHaveBeenCalled();

    setStatus(CLIP, "readyToPlay", "loading", "readyToPlay");
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("comes again for a new source, and not for the old one's late status", () => {
    const onLoad = jest.fn();
    const view = render(<ExpoVideoPlayerView source={CLIP} onLoad={onLoad} />);
    setStatus(CLIP, "readyToPlay");

    view.rerender(<ExpoVideoPlayerView source={OTHER_CLIP} onLoad={onLoad} />);
    setStatus(CLIP, "loading", "readyToPlay");
    expect(onLoad).toHaveBeenCalledTimes(1);

    setStatus(OTHER_CLIP, "readyToPlay", "loading", "readyToPlay");
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("goes to the latest callback", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<ExpoVideoPlayerView source={CLIP} onLoad={first} />);
    view.rerender(<ExpoVideoPlayerView source={CLIP} onLoad={latest} />);
    setStatus(CLIP, "readyToPlay");
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe("the fit, looping and sound", () => {
  function fitOf(view: ReturnType<typeof render>): unknown {
    const [video] = view.UNSAFE_root.findAll((node) => node.props.contentFit !== undefined);
    return video?.props.contentFit;
  }

  it.each([
    [{}, "contain", false, false],
    [{ contentFit: "cover", loop: true, muted: true } as const, "cover", true, true],
    [{ loop: true } as const, "contain", true, false],
  ])("given %j, draws %s with loop %s and muted %s", (props, fit, loop, muted) => {
    const view = render(<ExpoVideoPlayerView source={CLIP} {...props} />);
    expect(fitOf(view)).toBe(fit);
    expect(playerOf(CLIP)).toMatchObject({ loop, muted });
  });

  it("follows a change of looping and sound on the same player", () => {
    const view = render(<ExpoVideoPlayerView source={CLIP} loop muted />);
    view.rerender(<ExpoVideoPlayerView source={CLIP} loop={false} muted={false} />);
    expect(mockPlayers).toHaveLength(1);
    expect(playerOf(CLIP)).toMatchObject({ loop: false, muted: false });
  });

  it("keeps looping and silence on the new player of a new source", () => {
    const view = render(<ExpoVideoPlayerView source={CLIP} loop muted />);
    view.rerender(<ExpoVideoPlayerView source={OTHER_CLIP} loop muted />);
    expect(playerOf(OTHER_CLIP)).toMatchObject({ loop: true, muted: true });
  });
});

describe("pausing while the app is away", () => {
  function moveTo(...states: AppStateName[]): boolean[] {
    return states.map((state) => {
      act(() => appState.change(state));
      return playerOf(CLIP).playing;
    });
  }

  it.each<[string, { playInBackground?: boolean; playWhenInactive?: boolean }, boolean[]]>([
    ["by default in the background and when inactive", {}, [false, true, false, true]],
    [
      "only when inactive, for background play",
      { playInBackground: true },
      [true, true, false, true],
    ],
    [
      "only in the background, for play while inactive",
      { playWhenInactive: true },
      [false, true, true, true],
    ],
    [
      "never, with both",
      { playInBackground: true, playWhenInactive: true },
      [true, true, true, true],
    ],
  ])("pauses %s, playing again on coming back", (_name, props, expected) => {
    render(<ExpoVideoPlayerView source={CLIP} {...props} />);
    expect(playerOf(CLIP).playing).toBe(true);
    expect(moveTo("background", "active", "inactive", "active")).toEqual(expected);
  });

  it("hands only background play to the library", () => {
    const view = render(<ExpoVideoPlayerView source={CLIP} playWhenInactive />);
    expect(playerOf(CLIP).staysActiveInBackground).toBe(false);
    view.rerender(<ExpoVideoPlayerView source={CLIP} playInBackground />);
    expect(playerOf(CLIP).staysActiveInBackground).toBe(true);
  });

  it("starts paused when the app is in the background at mount, and plays on coming back", () => {
    appState.change("background");
    render(<ExpoVideoPlayerView source={CLIP} />);
    expect(playerOf(CLIP).playing).toBe(false);
    expect(moveTo("active")).toEqual([true]);
  });

  it("keeps paused on coming back a player the viewer had paused", () => {
    render(<ExpoVideoPlayerView source={CLIP} />);
    act(() => playerOf(CLIP).pause());
    expect(moveTo("inactive", "background", "active")).toEqual([false, false, false]);
  });

  it("plays again a player the system paused in the background after it went inactive", () => {
    render(<ExpoVideoPlayerView source={CLIP} playWhenInactive />);
    expect(moveTo("inactive")).toEqual([true]);
    // The library pauses it itself on going to the background.
    act(() => playerOf(CLIP).pause());
    expect(moveTo("background", "active")).toEqual([false, true]);
  });

  it("keeps a player paused by its host paused on coming back", () => {
    render(<ExpoVideoPlayerView source={CLIP} paused />);
    expect(moveTo("background", "active")).toEqual([false, false]);
  });

  it("leaves no listener behind once removed", () => {
    const view = render(<ExpoVideoPlayerView source={CLIP} />);
    expect(appState.listenerCount()).toBe(1);
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
