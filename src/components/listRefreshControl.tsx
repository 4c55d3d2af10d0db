/**
 * The pull-to-refresh indicator of the wallet's lists and their empty states, so an empty page
 * looks and pulls like the list it stands in for.
 */
import React from "react";
import { RefreshControl } from "react-native";
import type { RefreshControlProps } from "react-native";

import { getCurrentTheme } from "../customisation/theme";
import { getDeviceAdapter } from "../platform/device";

// Android draws the spinner over the list's top edge; the offset keeps it clear of the first row.
const ANDROID_PROGRESS_OFFSET = 40;

export function renderListRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): React.ReactElement<RefreshControlProps> {
  const theme = getCurrentTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.highlightColor}
      colors={theme.highlightColor ? [theme.highlightColor] : undefined}
      progressViewOffset={getDeviceAdapter().os() === "android" ? ANDROID_PROGRESS_OFFSET : 0}
    />
  );
}
