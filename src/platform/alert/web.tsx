/**
 * Alerts in the web build. React Native's Alert does nothing in a browser, so
 * alerts go into a queue that `AlertHost` (mounted once at the app root) shows,
 * one at a time, oldest first.
 */
import React, { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { createAlertQueue } from "./queue";
import type { AlertQueue, QueuedAlert } from "./queue";
import type { AlertAdapter } from "./types";

/** The queue that the web adapter pushes into and the host shows. */
export const alertQueue: AlertQueue = createAlertQueue();

export function createQueueAlertAdapter(queue: AlertQueue): AlertAdapter {
  return {
    show(title, message, buttons, options) {
      queue.push({ title, message, buttons, cancelable: options?.cancelable === true });
    },
  };
}

export const webAlertAdapter: AlertAdapter = createQueueAlertAdapter(alertQueue);

export interface AlertHostProps {
  queue?: AlertQueue;
}

export function AlertHost({ queue = alertQueue }: AlertHostProps): React.JSX.Element | null {
  const items = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const current = items[0];
  if (!current) return null;
  return <AlertView key={current.id} alert={current} queue={queue} />;
}

function AlertView({ alert, queue }: { alert: QueuedAlert; queue: AlertQueue }) {
  // An alert without buttons still needs a way to close it, as the system alert has.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: "OK" }];
  // In a modal layer of its own, opened after any dialog or sheet that is showing, so the
  // alert is drawn above them as the system alert would be.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={alert.cancelable ? () => queue.dismiss(alert.id) : undefined}
    >
      <View style={styles.layer}>
        <Pressable
          testID="alert-backdrop"
          accessibilityLabel={alert.cancelable ? "Close" : undefined}
          style={styles.backdrop}
          onPress={alert.cancelable ? () => queue.dismiss(alert.id) : undefined}
        />
        <View accessibilityRole="alert" style={styles.box}>
          {alert.title.length > 0 ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message.length > 0 ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  queue.dismiss(alert.id);
                  button.onPress?.();
                }}
              >
                <Text style={button.style === "cancel" ? styles.cancelText : styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: "center",
    justifyContent: "center",
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  box: {
    minWidth: 260,
    maxWidth: 400,
    marginHorizontal: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: "#ffffff",
  },
  title: { fontSize: 17, fontWeight: "600", color: "#000000", marginBottom: 8 },
  message: { fontSize: 15, color: "#333333", marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: "600", color: "#0a66c2" },
  cancelText: { fontSize: 15, color: "#555555" },
});
