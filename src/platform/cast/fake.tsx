import React, { useSyncExternalStore } from "react";
import { View } from "react-native";

import type { CastAdapter, CastMedia, CastMediaClient } from "./types";

import { setCastAdapter } from "./index";

export interface CastLoad {
  /** Which connection's client was asked: 1 for the first `connect`, and so on. */
  client: number;
  media: CastMedia;
}

export interface FakeCast extends CastAdapter {
  /** Every load request, oldest first. */
  loads: CastLoad[];
  /** A device connects: a new media client appears. */
  connect(): void;
  /** The device goes away: no client. */
  disconnect(): void;
  reset(): void;
}

/** Installs a fake cast kit with no device connected; its button is a plain labelled view. */
export function installFakeCast(): FakeCast {
  let client: CastMediaClient | null = null;
  let connections = 0;
  const subscribers = new Set<() => void>();
  const notify = () => {
    for (const subscriber of [...subscribers]) subscriber();
  };
  const subscribe = (subscriber: () => void) => {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  };
  const current = () => client;

  const fake: FakeCast = {
    loads: [],
    CastButton: ({ style, accessibilityLabel }) => (
      <View
        testID="cast-button"
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
      />
    ),
    useMediaClient: () => useSyncExternalStore(subscribe, current),
    connect() {
      connections += 1;
      const number = connections;
      client = {
        loadMedia(media) {
          fake.loads.push({ client: number, media });
          return Promise.resolve();
        },
      };
      notify();
    },
    disconnect() {
      client = null;
      notify();
    },
    reset() {
      fake.loads = [];
      client = null;
      notify();
    },
  };
  setCastAdapter(fake);
  return fake;
}

export function uninstallFakeCast(): void {
  setCastAdapter(null);
}
