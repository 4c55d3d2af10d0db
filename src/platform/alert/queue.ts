import type { AlertButton } from "./types";

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface AlertQueue {
  push(alert: Omit<QueuedAlert, "id">): number;
  /** Removes an alert by id; an unknown id changes nothing. */
  dismiss(id: number): void;
  /** The alerts waiting, oldest first; the same array until the queue changes. */
  snapshot(): readonly QueuedAlert[];
  subscribe(listener: () => void): () => void;
  clear(): void;
}

/** A list of alerts waiting to be shown, one at a time, oldest first. */
export function createAlertQueue(): AlertQueue {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function replace(next: readonly QueuedAlert[]): void {
    items = next;
    for (const listener of [...listeners]) listener();
  }

  return {
    push(alert) {
      const id = nextId;
      nextId += 1;
      replace([...items, { ...alert, buttons: [...alert.buttons], id }]);
      return id;
    },
    dismiss(id) {
      if (!items.some((item) => item.id === id)) return;
      replace(items.filter((item) => item.id !== id));
    },
    snapshot() {
      return items;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      if (items.length > 0) replace([]);
    },
  };
}
