/** The video player view; expo-video serves phones and the web build alike. */
import { adapterSlot } from "../adapterSlot";

import { ExpoVideoPlayerView } from "./ExpoVideoPlayerView";
import type { VideoAdapter } from "./types";

export * from "./types";

const expoVideo: VideoAdapter = { PlayerView: ExpoVideoPlayerView };

const slot = adapterSlot<VideoAdapter>(expoVideo);

export const getVideoAdapter = slot.get;

/** Tests install a fake here; null restores the expo-video player. */
export const setVideoAdapter = slot.set;
