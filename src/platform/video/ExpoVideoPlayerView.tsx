/**
 * The player over expo-video, for phones and the web build (where it draws a
 * `<video>` element). expo-video plays through the iPhone's silent switch, as
 * its audio session is a playback one, so `ignoreSilentSwitch` has nothing
 * more to switch on.
 */
import { Image } from "expo-image";
import { useVideoPlayer, VideoView } from "expo-video";
import type { VideoPlayer } from "expo-video";
import React, { useEffect, useImperativeHandle, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { getAppStateAdapter } from "../appState";
import type { AppStateName } from "../appState";

import type { VideoPlayerViewProps } from "./types";

/** Starts playback; a browser that refuses to autoplay leaves the player paused. */
function play(player: VideoPlayer, view: VideoView | null): void {
  if (Platform.OS === "web") {
    const element: unknown = (view?.nativeRef as { current?: unknown } | undefined)?.current;
    if (element instanceof Object && "play" in element && typeof element.play === "function") {
      const started: unknown = element.play();
      if (started instanceof Promise) started.catch(() => undefined);
      return;
    }
  }
  try {
    player.play();
  } catch {
    // The player was released.
  }
}

function isPlaying(player: VideoPlayer): boolean {
  try {
    return player.playing;
  } catch {
    return false;
  }
}

/** The app's state now and on each change, from the app-state adapter. */
function useAppState(onLeaveActive: () => void): AppStateName {
  const [state, setState] = useState(() => getAppStateAdapter().currentState());
  const stateRef = useRef(state);
  const onLeaveActiveRef = useRef(onLeaveActive);
  useEffect(() => {
    onLeaveActiveRef.current = onLeaveActive;
  });
  useEffect(() => {
    const adapter = getAppStateAdapter();
    const follow = (next: AppStateName) => {
      if (stateRef.current === "active" && next !== "active") onLeaveActiveRef.current();
      stateRef.current = next;
      setState(next);
    };
    const subscription = adapter.addChangeListener(follow);
    // The state may have moved between the first render and now.
    follow(adapter.currentState());
    return () => subscription.remove();
  }, []);
  return state;
}

export function ExpoVideoPlayerView({
  source,
  controls = true,
  contentFit = "contain",
  systemFullscreen = true,
  playInBackground = false,
  playWhenInactive = false,
  poster,
  paused = false,
  loop = false,
  muted = false,
  surfaceView = false,
  onLoad,
  style,
  ref,
}: VideoPlayerViewProps): React.JSX.Element {
  const player = useVideoPlayer(source);
  const viewRef = useRef<VideoView>(null);
  const onLoadRef = useRef(onLoad);
  const [ready, setReady] = useState(false);
  // Whether to play again on coming back: taken as the app leaves "active", before the
  // system may pause the player itself; a player mounted away has never been stopped.
  const resumeRef = useRef(true);
  const appState = useAppState(() => {
    resumeRef.current = isPlaying(player);
  });
  const away =
    (appState === "background" && !playInBackground) ||
    (appState === "inactive" && !playWhenInactive);
  const wasAwayRef = useRef(away);

  useEffect(() => {
    onLoadRef.current = onLoad;
  }, [onLoad]);

  // The app-state pausing above covers "inactive"; the library covers the background alone.
  useEffect(() => {
    player.staysActiveInBackground = playInBackground;
  }, [player, playInBackground]);

  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  // A new source's player starts as asked, even when it came while the app was away.
  useEffect(() => {
    resumeRef.current = true;
  }, [player]);

  useEffect(() => {
    const returning = wasAwayRef.current && !away;
    wasAwayRef.current = away;
    if (paused || away) player.pause();
    else if (!returning || resumeRef.current) play(player, viewRef.current);
  }, [player, paused, away]);

  // A new source is a new player: its first "ready to play" is its load.
  useEffect(() => {
    let loaded = false;
    setReady(false);
    const report = () => {
      if (loaded) return;
      loaded = true;
      setReady(true);
      onLoadRef.current?.();
    };
    const subscription = player.addListener("statusChange", ({ status }) => {
      if (status === "readyToPlay") report();
    });
    if (player.status === "readyToPlay") report();
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = seconds;
      },
      presentFullscreen() {
        if (!systemFullscreen) return;
        void viewRef.current?.enterFullscreen().catch(() => undefined);
      },
    }),
    [player, systemFullscreen],
  );

  return (
    <View style={style}>
      <VideoView
        ref={viewRef}
        player={player}
        style={styles.video}
        nativeControls={controls}
        contentFit={contentFit}
        fullscreenOptions={{ enable: systemFullscreen }}
        surfaceType={surfaceView ? "surfaceView" : "textureView"}
        allowsPictureInPicture={false}
        onFirstFrameRender={() => setReady(true)}
      />
      {poster && !ready ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image source={{ uri: poster }} style={styles.fill} contentFit="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A browser's video element keeps its own size under insets alone: give it the frame's.
  video: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
