/**
 * Casting through react-native-google-cast. A build without its native module
 * (a development client made before it was added, or the tests) acts as one
 * with no device in reach instead of failing on the first call.
 */
import React, { useMemo } from "react";
import { NativeModules, StyleSheet } from "react-native";
import { CastButton as KitCastButton, useRemoteMediaClient } from "react-native-google-cast";

import { adapterSlot } from "../adapterSlot";

import { castLoadRequest } from "./loadRequest";
import type { CastAdapter, CastButtonProps, CastMediaClient } from "./types";

export * from "./types";

function PhoneCastButton({ style, tintColor, accessibilityLabel }: CastButtonProps) {
  return (
    <KitCastButton
      style={StyleSheet.flatten(style)}
      tintColor={tintColor}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

function usePhoneMediaClient(): CastMediaClient | null {
  const client = useRemoteMediaClient();
  return useMemo(
    () => (client ? { loadMedia: (media) => client.loadMedia(castLoadRequest(media)) } : null),
    [client],
  );
}

const noCastKit: CastAdapter = {
  CastButton: () => null,
  useMediaClient: () => null,
};

const phoneCastKit: CastAdapter = {
  CastButton: PhoneCastButton,
  useMediaClient: usePhoneMediaClient,
};

const kitPresent = NativeModules.RNGCSessionManager != null;

const slot = adapterSlot<CastAdapter>(kitPresent ? phoneCastKit : noCastKit);

export const getCastAdapter = slot.get;

/** Tests install a fake here; null restores the platform's cast kit. */
export const setCastAdapter = slot.set;

/** The connected device's media client, null while none is connected. */
export function useCastMediaClient(): CastMediaClient | null {
  return slot.get().useMediaClient();
}
