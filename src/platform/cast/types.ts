import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What a cast device is asked to play, with what it shows about it. */
export interface CastMedia {
  /** The content address. */
  url: string;
  /** The picture shown while it plays; "" for none. */
  imageUrl: string;
  title: string;
  subtitle: string;
}

/** The media client of the connected cast device. */
export interface CastMediaClient {
  loadMedia(media: CastMedia): Promise<void>;
}

export interface CastButtonProps {
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  accessibilityLabel?: string;
}

export interface CastAdapter {
  /** The button that opens the platform's device picker; renders nothing without a cast kit. */
  CastButton: ComponentType<CastButtonProps>;
  /** A hook: the connected device's media client, null while none is connected. */
  useMediaClient(): CastMediaClient | null;
}
