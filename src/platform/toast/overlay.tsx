/**
 * The self-closing message drawn by the app itself where the platform has no toast (iOS, the
 * web build): a store of the message showing and `ToastHost`, mounted once at the app root.
 */
import React, { useSyncExternalStore } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { ToastAdapter } from "./types";

/** About as long as Android's short toast. */
export const TOAST_DURATION_MS = 2000;

export interface ShownToast {
  id: number;
  message: string;
}

export interface ToastOverlay extends ToastAdapter {
  current(): ShownToast | null;
  subscribe(listener: () => void): () => void;
}

export function createToastOverlay(durationMs = TOAST_DURATION_MS): ToastOverlay {
  let shown: ShownToast | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    show(message) {
      if (timer !== undefined) clearTimeout(timer);
      const toast = { id: nextId++, message };
      shown = toast;
      notify();
      timer = setTimeout(() => {
        timer = undefined;
        if (shown === toast) {
          shown = null;
          notify();
        }
      }, durationMs);
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The overlay that the adapters show in and the app root's host draws. */
export const toastOverlay: ToastOverlay = createToastOverlay();

export interface ToastHostProps {
  overlay?: ToastOverlay;
}

export function ToastHost({ overlay = toastOverlay }: ToastHostProps): React.JSX.Element {
  const toast = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  // The live region stays mounted so that a screen reader hears each message put into it;
  // nothing here takes touches, so the screen under it stays usable.
  return (
    <View style={styles.layer} aria-live="polite" testID="toast-host">
      {toast ? (
        <View key={toast.id} style={styles.toast}>
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: "center",
    paddingHorizontal: 24,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: "none",
  },
  toast: {
    maxWidth: 360,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: "rgba(34, 34, 34, 0.92)",
  },
  text: { fontSize: 14, color: "#ffffff", textAlign: "center" },
});
