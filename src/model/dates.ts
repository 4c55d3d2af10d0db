import dayjs from "dayjs";

import { now } from "../platform/clock";

/**
 * The instant of a server date in epoch milliseconds, or undefined when the value is absent or
 * not a readable date. Server dates are ISO texts; a Date or a number is taken as it is.
 */
export function toInstant(value: unknown): number | undefined {
  let ms: number;
  if (typeof value === "string") {
    if (value === "") return undefined;
    ms = Date.parse(value);
  } else if (typeof value === "number") {
    ms = value;
  } else if (value instanceof Date) {
    ms = value.getTime();
  } else {
    return undefined;
  }
  return Number.isFinite(ms) ? ms : undefined;
}

/** An absent date: undefined, null or empty text. */
export function isAbsentDate(value: unknown): value is undefined | null | "" {
  return value === undefined || value === null || value === "";
}

/** The first date unless it is absent, else the fallback. */
export function dateOr<T>(date: T, fallback: T): T {
  return isAbsentDate(date) ? fallback : date;
}

// Comparisons are strict, and a comparison with an absent date is false.

/** Whether now is strictly before the date. */
export function nowIsBefore(date: unknown): boolean {
  const at = toInstant(date);
  return at !== undefined && now() < at;
}

/** Whether now is strictly after the date. */
export function nowIsAfter(date: unknown): boolean {
  const at = toInstant(date);
  return at !== undefined && now() > at;
}

/** Whether now lies strictly between the two dates (both present). */
export function nowIsBetween(start: unknown, end: unknown): boolean {
  return nowIsAfter(start) && nowIsBefore(end);
}

/**
 * A date in the device's local time by a fixed pattern ("D.M. HH:mm", "DD/MM/YY"...), in the
 * formatter's default English locale whatever the text language; "" when absent or unreadable.
 */
export function formatDate(value: unknown, pattern: string): string {
  const at = toInstant(value);
  return at === undefined ? "" : dayjs(at).format(pattern);
}

/**
 * Minutes east of UTC of the device's time zone at the given date (a receipt's creation, so a PDF of
 * an order made before a summer-time change shows its own local time), at `fallback` without one.
 */
export function utcOffsetAt(date: unknown, fallback: number): number {
  const at = toInstant(date) ?? fallback;
  const offset = -new Date(at).getTimezoneOffset();
  // Never -0 (a zone at UTC), which no equality check takes for 0.
  return offset === 0 ? 0 : offset;
}
