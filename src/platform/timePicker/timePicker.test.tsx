/*
 * Runs the phone picker, the browser picker and the recording fake against one shared set of
 * props. Each picker reports through `onChange` into `reports`, where a Date is a picked time and
 * undefined a dismissal or an unreadable text. The phone and browser tests call the rendered
 * element's handlers directly, so no native dialog or real input field takes part.
 */
import DateTimePicker from "@react-native-community/datetimepicker";
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { fakeTimePickers, TimePicker as FakeTimePicker } from "./fake";
import { TimePicker } from "./index.native";
import type { TimePickerProps } from "./types";
import { timeFieldText, timeOnDay, TimePicker as WebTimePicker } from "./web";

// Local time of the test run (Europe/Helsinki).
const shown = new Date(2025, 10, 14, 19, 30);

let reports: (Date | undefined)[];

function props(overrides: Partial<TimePickerProps> = {}): TimePickerProps {
  return {
    value: shown,
    // Looks `reports` up at each call, so it reaches the array that `beforeEach` assigned for the
    // running test.
    onChange: (date) => reports.push(date),
    minuteInterval: 5,
    is24Hour: true,
    locale: "fi-FI",
    display: "spinner",
    accessibilityLabel: "Choose your arrival time",
    ...overrides,
  };
}

beforeEach(() => {
  reports = [];
});

describe("TimePicker on phones", () => {
  it("shows the platform's picker in time mode with the given options", () => {
    render(<TimePicker {...props()} />);
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props).toMatchObject({
      value: shown,
      mode: "time",
      is24Hour: true,
      locale: "fi-FI",
      display: "spinner",
      minuteInterval: 5,
      accessibilityLabel: "Choose your arrival time",
    });
    // The deprecated catch-all handler is not used.
    expect(picker.props.onChange).toBeUndefined();
  });

  it("reports a picked time and a dismissal without one", () => {
    render(<TimePicker {...props()} />);
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    const picked = new Date(2025, 10, 14, 21, 15);
    // The picked date is the second argument; the phone picker ignores the event before it.
    picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked);
    picker.props.onDismiss();
    expect(reports).toEqual([picked, undefined]);
  });

  it("keeps its handlers across renders (the Android dialog reopens on a new one) and reports to the latest caller", () => {
    const { rerender } = render(<TimePicker {...props()} />);
    const first = screen.UNSAFE_getByType(DateTimePicker).props;
    const later: (Date | undefined)[] = [];
    rerender(<TimePicker {...props({ onChange: (date) => later.push(date) })} />);
    const second = screen.UNSAFE_getByType(DateTimePicker).props;
    // The handlers come from `useCallback` with no dependencies, while a ref set on every render
    // leads them to the newest `onChange`. Listing `onChange` as a dependency would break this
    // identity.
    expect(second.onValueChange).toBe(first.onValueChange);
    expect(second.onDismiss).toBe(first.onDismiss);
    second.onDismiss();
    expect(reports).toEqual([]);
    expect(later).toEqual([undefined]);
  });
});

describe("TimePicker in a browser", () => {
  // The browser picker creates a plain "input" element, which the component type expected by
  // `findByType` does not cover, hence the cast.
  const fieldOf = (root: ReturnType<typeof render>["UNSAFE_root"]) =>
    root.findByType("input" as unknown as React.ComponentType);

  it("is a labelled time field in steps of the interval, showing the value's time", () => {
    const { UNSAFE_root } = render(<WebTimePicker {...props()} />);
    // The field's step is in seconds: 5 minutes × 60 = 300.
    expect(fieldOf(UNSAFE_root).props).toMatchObject({
      type: "time",
      step: 300,
      value: "19:30",
      "aria-label": "Choose your arrival time",
    });
  });

  // With a step of 5, minute 17 gives round(3.4) × 5 = 15 and minute 18 gives round(3.6) × 5 = 20,
  // the seconds being dropped. Minute 58 would round to 60, so it is capped at 60 - 5 = 55 and the
  // time stays within its hour and day.
  it.each<[string, Date | undefined]>([
    ["21:15", new Date(2025, 10, 14, 21, 15)],
    ["21:17", new Date(2025, 10, 14, 21, 15)],
    ["21:18:30", new Date(2025, 10, 14, 21, 20)],
    ["23:58", new Date(2025, 10, 14, 23, 55)],
    ["00:00", new Date(2025, 10, 14, 0, 0)],
    ["", undefined],
  ])("reports %p on the value's day as %p", (text, expected) => {
    const { UNSAFE_root } = render(<WebTimePicker {...props()} />);
    fieldOf(UNSAFE_root).props.onChange({ target: { value: text } });
    expect(reports).toEqual([expected]);
  });

  // The first two have the right shape but exceed hour 23 or minute 59; the other two fail the
  // pattern, which needs two digits for the hour.
  it.each(["24:00", "12:60", "9:30", "noon"])("reads %p as no time", (text) => {
    expect(timeOnDay(shown, text, 5)).toBeUndefined();
  });

  it("pads the shown time", () => {
    expect(timeFieldText(new Date(2025, 0, 2, 7, 5))).toBe("07:05");
  });
});

describe("the fake", () => {
  // The fake is one object for the whole module, so renders from an earlier test would otherwise
  // remain, and the refusal below would find a picker.
  beforeEach(() => fakeTimePickers.reset());

  it("records renders and reports a pick and a dismissal to the last picker", () => {
    render(<FakeTimePicker {...props()} />);
    expect(fakeTimePickers.last()?.value).toBe(shown);
    expect(screen.getByLabelText("Choose your arrival time")).toBeTruthy();
    const picked = new Date(2025, 10, 14, 22, 0);
    fakeTimePickers.pick(picked);
    fakeTimePickers.dismiss();
    expect(reports).toEqual([picked, undefined]);
  });

  it("refuses to pick before any picker was rendered", () => {
    expect(() => fakeTimePickers.dismiss()).toThrow("no time picker was rendered");
  });
});
