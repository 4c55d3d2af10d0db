/*
 * Drives the web alerts through a real queue: the adapter pushes, `AlertHost` renders the head of
 * the queue, and presses on the rendered buttons or backdrop dismiss it. Each test makes its own
 * queue instead of using the shared `alertQueue`, so no alert is left over for the next test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";

import { createAlertQueue } from "./queue";
import { AlertHost, createQueueAlertAdapter } from "./web";

function setup() {
  const queue = createAlertQueue();
  const adapter = createQueueAlertAdapter(queue);
  render(<AlertHost queue={queue} />);
  return { queue, adapter };
}

describe("web alerts", () => {
  it("shows nothing while no alert waits", () => {
    setup();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the oldest alert first and the next once it is answered", () => {
    const { adapter } = setup();
    const pressed: string[] = [];
    // Both pushes happen outside a React event, so `act` flushes the host's re-render before the
    // screen is read.
    act(() => {
      adapter.show("First", "one", [{ text: "OK", onPress: () => pressed.push("first") }]);
      adapter.show("Second", "two", [{ text: "Fine", onPress: () => pressed.push("second") }]);
    });
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toEqual(["first"]);
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("two")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Fine" }));
    expect(pressed).toEqual(["first", "second"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the buttons in order and closes before the button's action runs", () => {
    const { adapter, queue } = setup();
    // No queue length can be -1, so the final 0 proves that the handler ran and found the alert
    // already gone.
    let waitingWhenPressed = -1;
    act(() => {
      adapter.show("Leave?", "", [
        { text: "Cancel", style: "cancel" },
        { text: "OK", onPress: () => (waitingWhenPressed = queue.snapshot().length) },
      ]);
    });
    // The pattern matches any non-empty label, and document order is the order in which the
    // buttons were passed.
    const labels = screen
      .getAllByRole("button")
      .map((button) => within(button).getByText(/./).props.children as string);
    expect(labels).toEqual(["Cancel", "OK"]);
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(waitingWhenPressed).toBe(0);
  });

  // The second value is whether the title is still shown: with cancelable false the backdrop has
  // no press handler, so the alert stays. Neither case may run a button's action.
  it.each([
    [false, true],
    [true, false],
  ])("with cancelable %p, a press outside keeps it open: %p", (cancelable, stays) => {
    const { adapter } = setup();
    const onPress = jest.fn();
    act(() => adapter.show("Title", "Message", [{ text: "OK", onPress }], { cancelable }));
    fireEvent.press(screen.getByTestId("alert-backdrop"));
    expect(screen.queryByText("Title") !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("is not cancelable unless asked", () => {
    const queue = createAlertQueue();
    // No host is needed here, since the adapter fills in the default when it pushes.
    createQueueAlertAdapter(queue).show("T", "M", []);
    expect(queue.snapshot()[0]?.cancelable).toBe(false);
  });

  it("gives an alert without buttons an OK that closes it", () => {
    const { adapter } = setup();
    act(() => adapter.show("Bare", "", []));
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Bare")).toBeNull();
  });
});
