/**
 * A recording time picker for tests: `jest.mock("<path>/platform/timePicker", () =>
 * require("<path>/platform/timePicker/fake"))`. It draws a plain view and keeps the props of
 * every render, so a test can read what is shown and pick a time or dismiss.
 */
import React from "react";
import { View } from "react-native";

import type { TimePickerProps } from "./types";

export * from "./types";

export interface FakeTimePickers {
  /** The props of every render, oldest first. */
  renders: TimePickerProps[];
  /** The props of the last render. */
  last(): TimePickerProps | undefined;
  /** Reports a picked time to the last rendered picker. */
  pick(date: Date): void;
  /** Reports a dismissal without a time to the last rendered picker. */
  dismiss(): void;
  reset(): void;
}

function lastOrThrow(): TimePickerProps {
  const last = fakeTimePickers.last();
  if (!last) throw new Error("no time picker was rendered");
  return last;
}

export const fakeTimePickers: FakeTimePickers = {
  renders: [],
  last: () => fakeTimePickers.renders[fakeTimePickers.renders.length - 1],
  pick(date) {
    lastOrThrow().onChange(date);
  },
  dismiss() {
    lastOrThrow().onChange(undefined);
  },
  reset() {
    fakeTimePickers.renders = [];
  },
};

export function TimePicker(props: TimePickerProps): React.JSX.Element {
  fakeTimePickers.renders.push(props);
  return (
    <View
      testID={props.testID ?? "fake-time-picker"}
      accessible
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
