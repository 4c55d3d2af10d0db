/** The PDF viewer in a browser: the browser's own viewer in a frame. */
import React from "react";
import { StyleSheet, View } from "react-native";

import { isAllowedDocumentAddress } from "./address";
import type { PdfViewerProps } from "./types";

/**
 * The percentages are relative to the outer View, so the frame takes whatever area the caller's
 * style leaves it.
 */
const FRAME_STYLE = { border: 0, width: "100%", height: "100%" } as const;

/**
 * The outer View is rendered for a refused address too, which keeps layout and testID unchanged.
 */
export function PdfViewer({ uri, style, testID }: PdfViewerProps): React.JSX.Element {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isAllowedDocumentAddress(uri)
        ? React.createElement("iframe", {
            src: uri,
            title: "PDF",
            referrerPolicy: "no-referrer",
            style: FRAME_STYLE,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
