import type { ComponentType, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What a screen may ask of a mounted player. */
export interface VideoPlayerHandle {
  /** Moves playback to this many seconds from the start. */
  seek(seconds: number): void;
  /**
   * Asks for the player's own full-screen presentation. A player whose own full
   * screen is off (`systemFullscreen` false) keeps its place: its host draws
   * the full-screen layout itself.
   */
  presentFullscreen(): void;
}

export interface VideoPlayerViewProps {
  /** The address to play; null plays nothing. */
  source: string | null;
  /** The platform's own playback controls. */
  controls?: boolean;
  /** How the picture fits the view; "contain" shows all of it, letterboxed. */
  contentFit?: "contain" | "cover";
  /** Whether the player may present its own full screen (its controls' button, too). */
  systemFullscreen?: boolean;
  /**
   * Keeps playing while the app is in the background; off, the player pauses there and plays
   * again on coming back if it was playing.
   */
  playInBackground?: boolean;
  /** Keeps playing while the app is inactive (a system sheet over it); off, as above. */
  playWhenInactive?: boolean;
  /** Plays sound with the phone's silent switch on. */
  ignoreSilentSwitch?: boolean;
  /** A picture shown until the first frame is ready. */
  poster?: string | null;
  /** False (the default) starts playback at once. */
  paused?: boolean;
  /** Starts again from the beginning at the end; off by default. */
  loop?: boolean;
  /** Plays without sound; off by default. Browsers autoplay a muted clip only. */
  muted?: boolean;
  /** Android: a surface view rather than a texture view (cheaper, no transforms). */
  surfaceView?: boolean;
  /** Called once per source, when it has loaded enough to play. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoAdapter {
  PlayerView: ComponentType<VideoPlayerViewProps>;
}
