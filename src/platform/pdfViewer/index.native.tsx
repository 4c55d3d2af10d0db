/** The PDF viewer on phones, pages one below the other without spacing. */
import React from "react";
import { StyleSheet, View } from "react-native";
import Pdf from "react-native-pdf";

import { isAllowedDocumentAddress } from "./address";
import type { PdfViewerProps } from "./types";

export * from "./shared";

export function PdfViewer({ uri, style, testID }: PdfViewerProps): React.JSX.Element {
  if (!isAllowedDocumentAddress(uri)) {
    return <View testID={testID} style={[styles.fill, style]} />;
  }
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Pdf
        style={styles.fill}
        source={{ uri }}
        spacing={0}
        // Only local files come here; a certificate is never waved through all the same.
        trustAllCerts={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
