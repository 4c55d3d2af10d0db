/** The time picker contract shared by the phone and web implementations. */

/** Minute steps that every platform's picker offers. */
export type TimePickerMinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface TimePickerProps {
  /** The time shown; a picked time is reported on this value's day. */
  value: Date;
  /**
   * A picked time, or undefined when the picker was dismissed without one (the Android
   * dialog). On Android the dialog shows while the picker is mounted: unmount it after a report.
   */
  onChange: (date: Date | undefined) => void;
  /** 1 when absent. */
  minuteInterval?: TimePickerMinuteInterval;
  is24Hour?: boolean;
  /** A locale tag such as "fi-FI"; the platform's own when absent. */
  locale?: string;
  /** "spinner": wheels on phones; the web build always draws its own field. */
  display?: "default" | "spinner";
  /** Read out by screen readers. */
  accessibilityLabel: string;
  testID?: string;
}
