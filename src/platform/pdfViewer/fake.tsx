/**
 * A recording PDF viewer for tests: `jest.mock("<path>/platform/pdfViewer", ()
 * => require("<path>/platform/pdfViewer/fake"))`. It draws a plain view and
 * keeps the props of every render.
 */
import React from "react";
import { View } from "react-native";

import type { PdfViewerProps } from "./types";

export * from "./shared";

export interface FakePdfViewers {
  /** The props of every render, oldest first. */
  renders: PdfViewerProps[];
  last(): PdfViewerProps | undefined;
  reset(): void;
}

export const fakePdfViewers: FakePdfViewers = {
  renders: [],
  last: () => fakePdfViewers.renders[fakePdfViewers.renders.length - 1],
  reset() {
    fakePdfViewers.renders = [];
  },
};

export function PdfViewer(props: PdfViewerProps): React.JSX.Element {
  fakePdfViewers.renders.push(props);
  return <View testID={props.testID ?? "fake-pdf-viewer"} style={props.style} />;
}
