/*
 * Tests the app-drawn toast at two levels. The host tests each create their own overlay and follow
 * a message from `show` through the store to the screen and away again when its timer ends. The
 * adapter tests render the host on the shared overlay and check which route a message takes on
 * Android, on iOS and in the web build. Fake timers stand in for the display time throughout.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo, StyleSheet, ToastAndroid } from "react-native";

import { installFakeDevice, uninstallFakeDevice } from "../device/fake";

import { getToastAdapter as getPhoneToastAdapter } from "./index.native";
import { ToastHost, TOAST_DURATION_MS, createToastOverlay, toastOverlay } from "./overlay";

import type * as WebToast from "./index";

// Jest resolves "./index" to the phones' file; the web build takes this one.
const getWebToastAdapter = jest.requireActual<typeof WebToast>("./index.ts").getToastAdapter;

// Must come before any `show`, since the overlay starts its closing timer there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  uninstallFakeDevice();
});

describe("the toast host", () => {
  it("shows a message above the content without taking touches, and hides it after a while", () => {
    const overlay = createToastOverlay();
    render(<ToastHost overlay={overlay} />);
    expect(screen.queryByText("Code copied")).toBeNull();

    // `show` notifies the mounted host at once, and `act` applies the resulting render before the
    // next check.
    act(() => overlay.show("Code copied"));
    expect(screen.getByText("Code copied")).toBeTruthy();
    const layer = screen.getByTestId("toast-host");
    expect(layer.props["aria-live"]).toBe("polite");
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: "absolute",
      pointerEvents: "none",
    });

    // Pins the exact moment: still showing at 1999 ms, gone at 2000 ms.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText("Code copied")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Code copied")).toBeNull();
  });

  it("lets a newer message replace the one showing, for its own full while", () => {
    const overlay = createToastOverlay();
    render(<ToastHost overlay={overlay} />);
    act(() => overlay.show("First"));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    // "Second" appears at 1500 ms, so it should last until 3500 ms. The steps below stop at 2000
    // ms, when the first timer would have ended, and then at 3500 ms.
    act(() => overlay.show("Second"));
    expect(screen.queryByText("First")).toBeNull();

    // The first message's timer must not close the second one.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText("Second")).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    expect(screen.queryByText("Second")).toBeNull();
  });
});

describe("the toast adapters", () => {
  it("uses Android's short toast there and draws nothing of its own", () => {
    // The phone adapter asks the device adapter for the system at each `show`, so installing the
    // fake device here is enough to choose the branch.
    installFakeDevice({ os: "android" });
    const androidShow = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => getPhoneToastAdapter().show("Code copied"));
    expect(androidShow).toHaveBeenCalledWith("Code copied", ToastAndroid.SHORT);
    // The host draws the same overlay that the phone adapter uses on iOS, so an empty host shows
    // that the Android branch returned early.
    expect(screen.queryByText("Code copied")).toBeNull();
  });

  it("draws the overlay on iOS and tells the screen reader", () => {
    installFakeDevice({ os: "ios" });
    const androidShow = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    const announce = jest
      .spyOn(AccessibilityInfo, "announceForAccessibility")
      .mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => getPhoneToastAdapter().show("Code copied"));
    expect(screen.getByText("Code copied")).toBeTruthy();
    expect(announce).toHaveBeenCalledWith("Code copied");
    expect(androidShow).not.toHaveBeenCalled();
    // The shared overlay outlives this test; letting its timer run out leaves no message behind
    // for the next one.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(toastOverlay.current()).toBeNull();
  });

  it("draws the overlay in the web build", () => {
    // Without an `overlay` prop the host draws `toastOverlay`, which is also the web build's
    // default adapter.
    render(<ToastHost />);
    act(() => getWebToastAdapter().show("Koodi kopioitu"));
    expect(screen.getByText("Koodi kopioitu")).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText("Koodi kopioitu")).toBeNull();
  });
});
