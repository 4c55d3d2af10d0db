/**
 * The time picker on phones: the platform's own wheels on iOS, a dialog on Android (shown for
 * as long as the picker is mounted).
 */
import DateTimePicker from "@react-native-community/datetimepicker";
import type { DateTimePickerChangeEvent } from "@react-native-community/datetimepicker";
import React, { useCallback, useRef } from "react";

import type { TimePickerProps } from "./types";

export * from "./types";

export function TimePicker({
  value,
  onChange,
  minuteInterval,
  is24Hour,
  locale,
  display,
  accessibilityLabel,
  testID,
}: TimePickerProps): React.JSX.Element {
  // The Android dialog opens again whenever its handlers change, so they stay the same
  // across renders and reach the latest onChange through a ref.
  const report = useRef(onChange);
  report.current = onChange;
  const picked = useCallback(
    (_event: DateTimePickerChangeEvent, date: Date) => report.current(date),
    [],
  );
  const dismissed = useCallback(() => report.current(undefined), []);
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="time"
      is24Hour={is24Hour}
      locale={locale}
      display={display}
      minuteInterval={minuteInterval}
      onValueChange={picked}
      onDismiss={dismissed}
    />
  );
}
