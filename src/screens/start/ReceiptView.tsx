/**
 * Shows the receipt or ticket PDF that a download saved: the receipt when
 * its address is set, else the ticket. It follows the store, so a new
 * download replaces the shown document.
 */
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { PdfViewer } from "../../platform/pdfViewer";
import { useStoreSelector } from "../../store/builders";
import { selectReceiptUrl, selectTicketUrl } from "../../store/slices/navExtra";

export interface ReceiptViewProps {
  /** The receipt's file address, or "". */
  url: string;
  /** The ticket's file address, or "". */
  ticketUrl: string;
}

/** The receipt when its address is set, else the ticket. */
export function documentAddress(url: unknown, ticketUrl: unknown): string {
  if (typeof url === "string" && url.length > 0) return url;
  return typeof ticketUrl === "string" ? ticketUrl : "";
}

function ReceiptViewImpl({ url, ticketUrl }: ReceiptViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.root, { backgroundColor: getCurrentTheme().backgroundColor }]}>
      <PdfViewer
        testID="receipt-pdf"
        uri={documentAddress(url, ticketUrl)}
        style={[styles.pdf, { width }]}
      />
    </View>
  );
}

export const ReceiptView = React.memo(ReceiptViewImpl);

export function SmartReceiptView(_props: Partial<ScreenProps>): React.JSX.Element {
  const url = useStoreSelector(selectReceiptUrl);
  const ticketUrl = useStoreSelector(selectTicketUrl);
  return <ReceiptView url={url} ticketUrl={ticketUrl} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 15 },
  pdf: { flex: 1 },
});
