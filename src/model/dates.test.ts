/*
 * Checks how server dates are read, compared with now, and formatted. The comparison cases pin the
 * clock before they compare, and the reset after each test keeps a pinned time from reaching the
 * next one. The formatting and offset cases take their dates as arguments, and their expected
 * values hold only when the tests run in the Europe/Helsinki time zone.
 */
import { strings } from "../customisation/strings";
import { pinClock, resetClock } from "../platform/clock/fake";

import {
  dateOr,
  formatDate,
  nowIsAfter,
  nowIsBefore,
  nowIsBetween,
  toInstant,
  utcOffsetAt,
} from "./dates";

afterEach(resetClock);

describe("toInstant", () => {
  // 03:30 at +02:00 is 01:30 UTC, the same instant as the second row; `Date.UTC` counts months
  // from 0, so 9 is October. NaN passes the number branch and is stopped by the finite check.
  it.each<[unknown, number | undefined]>([
    ["2025-10-26T03:30:00+02:00", Date.UTC(2025, 9, 26, 1, 30)],
    ["2025-10-26T01:30:00.000Z", Date.UTC(2025, 9, 26, 1, 30)],
    [Date.UTC(2025, 0, 1), Date.UTC(2025, 0, 1)],
    [new Date(Date.UTC(2025, 0, 1)), Date.UTC(2025, 0, 1)],
    ["", undefined],
    ["tomorrow", undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [{}, undefined],
  ])("%p reads as %p", (value, expected) => {
    expect(toInstant(value)).toBe(expected);
  });
});

describe("comparisons with now", () => {
  it("treats the same instant in another offset as neither before nor after", () => {
    pinClock("2025-10-26T01:30:00Z");
    // Both texts mean 01:30 UTC, the pinned time, though their wall-clock hours differ; one
    // millisecond either way then tips the strict comparison.
    for (const same of ["2025-10-26T03:30:00+02:00", "2025-10-26T04:30:00+03:00"]) {
      expect(nowIsBefore(same)).toBe(false);
      expect(nowIsAfter(same)).toBe(false);
    }
    expect(nowIsBefore("2025-10-26T03:30:00.001+02:00")).toBe(true);
    expect(nowIsAfter("2025-10-26T03:29:59.999+02:00")).toBe(true);
  });

  it("answers false for an absent or unreadable date", () => {
    pinClock("2025-10-26T01:30:00Z");
    for (const absent of [undefined, null, "", "soon"]) {
      expect(nowIsBefore(absent)).toBe(false);
      expect(nowIsAfter(absent)).toBe(false);
      // A missing bound does not leave the range open: both ends must be readable.
      expect(nowIsBetween(absent, "2030-01-01T00:00:00Z")).toBe(false);
      expect(nowIsBetween("2020-01-01T00:00:00Z", absent)).toBe(false);
    }
    expect(nowIsBetween("2020-01-01T00:00:00Z", "2030-01-01T00:00:00Z")).toBe(true);
  });
});

describe("dateOr", () => {
  it.each<[unknown, unknown]>([
    [undefined, "fallback"],
    [null, "fallback"],
    ["", "fallback"],
    ["2025-01-01", "2025-01-01"],
  ])("%p gives %p", (date, expected) => {
    expect(dateOr(date, "fallback")).toBe(expected);
  });
});

// 21:30 UTC in summer is 00:30 local on the following day, so the day changes along with the hour.
// The two 17:05 rows lie on either side of the autumn clock change and give 20:05 and 19:05.
describe("formatDate", () => {
  // Local time is Europe/Helsinki: +3 in summer, +2 in winter.
  it.each<[unknown, string, string]>([
    ["2025-10-25T17:05:00Z", "D.M. HH:mm", "25.10. 20:05"],
    ["2025-10-26T17:05:00Z", "D.M. HH:mm", "26.10. 19:05"],
    ["2025-10-25T21:30:00Z", "DD/MM/YY", "26/10/25"],
    ["2025-10-25T21:30:00Z", "HH:mm", "00:30"],
    ["2025-03-03T08:00:00Z", "DD.MM.YYYY HH:mm", "03.03.2025 10:00"],
    [Date.UTC(2025, 0, 6, 10), "ddd", "Mon"],
    [new Date(Date.UTC(2025, 0, 7, 10)), "ddd HH:mm", "Tue 12:00"],
  ])("formats %p by %p as %p", (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it.each([undefined, null, "", "soon", NaN, {}])("gives empty text for %p", (value) => {
    expect(formatDate(value, "D.M. HH:mm")).toBe("");
  });

  it("keeps English weekdays when the texts are Finnish", () => {
    const language = jest.spyOn(strings, "getLanguage").mockReturnValue("fi");
    try {
      expect(formatDate("2025-01-08T10:00:00Z", "ddd")).toBe("Wed");
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the language Finnish for
      // later tests.
      language.mockRestore();
    }
  });
});

describe("utcOffsetAt", () => {
  // Jest runs in Europe/Helsinki: +120 in winter, +180 in summer.
  it.each<[unknown, number]>([
    ["2024-01-15T12:00:00.000Z", 120],
    ["2024-07-15T12:00:00.000Z", 180],
  ])("at %s is %s minutes east", (date, offset) => {
    // The fallback lies in summer, so the 120 of the winter row can only come from the date
    // itself.
    expect(utcOffsetAt(date, Date.parse("2024-07-01T00:00:00Z"))).toBe(offset);
  });

  it("falls back to the given time without a readable date", () => {
    const winter = Date.parse("2024-01-15T12:00:00Z");
    expect(utcOffsetAt(undefined, winter)).toBe(120);
    expect(utcOffsetAt("not a date", winter)).toBe(120);
  });
});
