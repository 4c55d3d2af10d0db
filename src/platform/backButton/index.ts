/**
 * The platform back button (Android's hardware back; iOS and the browser
 * never press it). Listeners are asked newest first; the first one that gives
 * true has handled the press.
 */
import { BackHandler } from "react-native";

import { adapterSlot } from "../adapterSlot";

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonAdapter {
  /** Listens for "hardwareBackPress"; the listener tells whether it handled the press. */
  addListener(listener: () => boolean): BackButtonSubscription;
}

const backHandlerAdapter: BackButtonAdapter = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener("hardwareBackPress", listener);
    return { remove: () => subscription.remove() };
  },
};

const slot = adapterSlot<BackButtonAdapter>(backHandlerAdapter);

export const getBackButtonAdapter = slot.get;

/** Tests install a fake here; null restores the platform's back button. */
export const setBackButtonAdapter = slot.set;
