import { act, render } from "@testing-library/react-native";
import React from "react";
import type * as ReactModule from "react";
import type * as ReactNativeModule from "react-native";

import { ExpoVideoPlayerView } from "./ExpoVideoPlayerView";

type Status = "idle" | "loading" | "readyToPlay" | "error";
type StatusListener = (payload: { status: Status }) => void;

interface FakePlayer {
  source: string | null;
  status: Status;
  listeners: Set<StatusListener>;
  setStatus(status: Status): void;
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
      listeners: new Set(),
      setStatus(status) {
        player.status = status;
        player.listeners.forEach((listener) => listener({ status }));
      },
      addListener(_event: string, listener: StatusListener) {
        player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      play: () => undefined,
      pause: () => undefined,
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

beforeEach(() => {
  mockPlayers.length = 0;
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
