/**
 * The time picker in a browser: the browser's own time field, inline, in steps of
 * `minuteInterval` minutes. The package of the phones has no web build.
 */
import React from "react";

import type { TimePickerProps } from "./types";

const FIELD_STYLE = {
  fontSize: 20,
  padding: 8,
  minWidth: 120,
  alignSelf: "center",
  textAlign: "center",
} as const;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "HH:mm" of the value's local time. */
export function timeFieldText(value: Date): string {
  return `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
}

/**
 * The field's "HH:mm" (or "HH:mm:ss") as a time on `day`, its minutes brought to the nearest
 * step within the hour (a typed minute need not fall on one); undefined for an empty or
 * malformed text.
 */
export function timeOnDay(day: Date, text: string, minuteInterval = 1): Date | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const step = minuteInterval > 0 ? minuteInterval : 1;
  const snapped = Math.min(Math.round(minutes / step) * step, 60 - step);
  const picked = new Date(day.getTime());
  picked.setHours(hours, snapped, 0, 0);
  return picked;
}

interface FieldChange {
  target: { value: string };
}

export function TimePicker({
  value,
  onChange,
  minuteInterval,
  accessibilityLabel,
  testID,
}: TimePickerProps): React.JSX.Element {
  const step = minuteInterval ?? 1;
  return React.createElement("input", {
    type: "time",
    step: step * 60,
    value: timeFieldText(value),
    "aria-label": accessibilityLabel,
    "data-testid": testID,
    style: FIELD_STYLE,
    onChange: (event: FieldChange) => onChange(timeOnDay(value, event.target.value, step)),
  });
}
