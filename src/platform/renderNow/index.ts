/**
 * Runs a state update and renders it at once, in the task that asked for it. On the web a
 * React update made outside React's own handlers renders in a later task, after the browser
 * has drawn a frame of the state before it.
 */
import { flushSync } from "react-dom";

export function renderNow(update: () => void): void {
  flushSync(update);
}
