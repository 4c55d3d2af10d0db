import React, { useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import type { VideoAdapter, VideoPlayerViewProps } from "./types";

import { setVideoAdapter } from "./index";

/** What a player view was last rendered with, without its ref. */
export type RecordedVideoProps = Omit<VideoPlayerViewProps, "ref">;

export interface FakeVideo extends VideoAdapter {
  /** The props of the player views mounted now, oldest first. */
  mounted(): RecordedVideoProps[];
  /** The props of the only mounted player; fails when there is not exactly one. */
  only(): RecordedVideoProps;
  /** The media of every mounted player has loaded. */
  fireLoaded(): void;
  /** Every seek asked for, in seconds, in order. */
  seeks: number[];
  /** How many times a screen asked for the player's own full screen. */
  fullscreenRequests: number;
  reset(): void;
}

/** Installs a player view that plays nothing and records what it is given. */
export function installFakeVideo(): FakeVideo {
  const views = new Map<number, RecordedVideoProps>();
  let nextId = 1;

  function FakePlayerView({ ref, ...props }: VideoPlayerViewProps): React.JSX.Element {
    const id = useRef(0);
    if (id.current === 0) id.current = nextId++;
    views.set(id.current, props);
    useImperativeHandle(ref, () => ({
      seek(seconds) {
        fake.seeks.push(seconds);
      },
      presentFullscreen() {
        fake.fullscreenRequests += 1;
      },
    }));
    React.useEffect(() => {
      const mine = id.current;
      return () => {
        views.delete(mine);
      };
    }, []);
    return <View testID="video-player" style={props.style} />;
  }

  const fake: FakeVideo = {
    PlayerView: FakePlayerView,
    mounted: () => [...views.values()],
    only() {
      const all = fake.mounted();
      if (all.length !== 1) throw new Error(`${all.length} players are mounted, not one`);
      return all[0] as RecordedVideoProps;
    },
    fireLoaded() {
      for (const props of fake.mounted()) props.onLoad?.();
    },
    seeks: [],
    fullscreenRequests: 0,
    reset() {
      fake.seeks = [];
      fake.fullscreenRequests = 0;
    },
  };
  setVideoAdapter(fake);
  return fake;
}

export function uninstallFakeVideo(): void {
  setVideoAdapter(null);
}
