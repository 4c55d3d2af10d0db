/*
 * Drives the store-connected error manager on fake timers, so that the delay, order and removal of
 * alerts can be checked to the millisecond. Errors enter through the store by queue, wait moves
 * the clock on, and pressOk answers the open alert, which in turn takes its entry out of the
 * store. The fake alert adapter keeps an alert in its shown list after it has been answered, so
 * that list is the history the tests compare. The last group puts the web adapter and its host in
 * place of the fake and reads the rendered page instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { setAlertAdapter } from "../platform/alert";
import { installFakeAlert, uninstallFakeAlert } from "../platform/alert/fake";
import type { FakeAlertAdapter } from "../platform/alert/fake";
import { AlertHost, alertQueue, webAlertAdapter } from "../platform/alert/web";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { addError } from "../store/actions/app";
import type { ErrorItem } from "../store/actions/payloadTypes";

import { SmartErrorManager } from "./ErrorManager";

const A: ErrorItem = { title: "Error A", message: "First failure" };
const B: ErrorItem = { title: "Error B", message: "Second failure" };
const C: ErrorItem = { title: "Error C", message: "Third failure" };

let alerts: FakeAlertAdapter;
let t: TestStore;

function mount(): void {
  render(
    <Provider store={t.store}>
      <SmartErrorManager />
    </Provider>,
  );
}

/**
 * Dispatches the errors inside one act, so several arguments stand for one batch of updates and
 * separate calls stand for separate ones.
 */
function queue(...errors: ErrorItem[]): void {
  act(() => {
    for (const error of errors) t.dispatch(addError(error));
  });
}

function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function pressOk(): void {
  act(() => {
    alerts.press("OK");
  });
}

const titles = () => alerts.shown.map((a) => a.title);

// The fake timers go in before a test mounts or queues anything, so the delay of the first alert
// already runs on the fake clock. Android is the default here, which gives the 200 ms delay.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = installFakeAlert();
  installFakeDevice({ os: "android" });
  t = createTestStore();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeAlert();
  uninstallFakeDevice();
});

describe("ErrorManager", () => {
  it("shows a queued error after 200 ms with one OK, not cancelable; OK empties the queue", () => {
    mount();
    queue(A);
    // 199 ms is the last moment before the delay ends; the one further millisecond completes the
    // 200 and opens the alert.
    wait(199);
    expect(alerts.shown).toHaveLength(0);
    wait(1);
    expect(alerts.shown).toEqual([
      {
        title: "Error A",
        message: "First failure",
        buttons: [expect.objectContaining({ text: "OK" })],
        options: { cancelable: false },
      },
    ]);
    pressOk();
    expect(t.getState().errors).toEqual([]);
    // Waits longer than either platform's delay, so a second showing of the same error would have
    // turned up by now.
    wait(1000);
    expect(alerts.shown).toHaveLength(1);
  });

  it("waits 1000 ms on iOS", () => {
    // Replaces the Android device from beforeEach. This has to come before the error is queued,
    // because the delay is read when the alert is requested.
    installFakeDevice({ os: "ios" });
    mount();
    queue(A);
    wait(999);
    expect(alerts.shown).toHaveLength(0);
    wait(1);
    expect(titles()).toEqual(["Error A"]);
  });

  // The three cases queue the same errors and differ in how they are split into updates, so all
  // must end in the same sequence of alerts.
  it.each([
    ["in separate updates", [[A], [B], [C]]],
    ["in one update", [[A, B, C]]],
    ["in mixed updates", [[A, B], [C]]],
  ])("shows errors queued %s one at a time, oldest first, each once", (_label, batches) => {
    mount();
    for (const batch of batches) queue(...batch);
    wait(200);
    expect(titles()).toEqual(["Error A"]);
    pressOk();
    // New entries go in at the front, so the queue was C, B, A; the first OK drops the last one,
    // A, and leaves C, B.
    expect(t.getState().errors).toEqual([C, B]);
    wait(200);
    expect(titles()).toEqual(["Error A", "Error B"]);
    pressOk();
    wait(200);
    expect(titles()).toEqual(["Error A", "Error B", "Error C"]);
    pressOk();
    wait(1000);
    expect(titles()).toEqual(["Error A", "Error B", "Error C"]);
    expect(t.getState().errors).toEqual([]);
  });

  it("shows an error queued while another is open after that one's OK", () => {
    mount();
    queue(A);
    wait(200);
    queue(B);
    // B's arrival updates the manager, but A still counts as showing, so no second alert is
    // requested however long the wait.
    wait(1000);
    expect(titles()).toEqual(["Error A"]);
    pressOk();
    wait(200);
    expect(titles()).toEqual(["Error A", "Error B"]);
    expect(alerts.shown[1]?.message).toBe("Second failure");
  });

  it("shows the same entry queued twice twice", () => {
    mount();
    // Both entries are the same object, so they cannot be told apart by identity. The second is
    // shown because the manager remembers the list it asked to shorten, not the entry it has
    // shown.
    queue(A, A);
    wait(200);
    pressOk();
    wait(200);
    expect(titles()).toEqual(["Error A", "Error A"]);
    pressOk();
    expect(t.getState().errors).toEqual([]);
  });

  it("shows an error that was queued before it was mounted", () => {
    // No update follows the mount here, so the alert has to come from the check made on mounting.
    queue(A);
    mount();
    wait(200);
    expect(titles()).toEqual(["Error A"]);
  });

  it("shows an entry without texts with empty ones", () => {
    mount();
    // The cast lets values through that the type forbids; a number and a null both turn into an
    // empty text.
    queue({ title: 7, message: null } as unknown as ErrorItem);
    wait(200);
    expect(alerts.shown[0]).toMatchObject({ title: "", message: "" });
  });
});

describe("ErrorManager in a browser", () => {
  afterEach(() => {
    act(() => {
      // The queue belongs to the module and outlives a test, so it is emptied here; act covers a
      // host that is still mounted and draws again.
      alertQueue.clear();
    });
  });

  it("shows the errors in the page's alert host, one after the other", () => {
    setAlertAdapter(webAlertAdapter);
    render(
      <Provider store={t.store}>
        <SmartErrorManager />
        <AlertHost />
      </Provider>,
    );
    queue(A, B);
    wait(200);
    expect(screen.getByText("Error A")).toBeTruthy();
    expect(screen.getByText("First failure")).toBeTruthy();
    expect(screen.queryByText("Error B")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // The answered alert leaves the page at once, while the next one still has to sit out its own
    // 200 ms.
    expect(screen.queryByText("Error A")).toBeNull();
    wait(200);
    expect(screen.getByText("Second failure")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Error B")).toBeNull();
    expect(t.getState().errors).toEqual([]);
  });
});
