import { render, screen } from "@testing-library/react-native";
import React from "react";

import { isAllowedDocumentAddress } from "./address";
import { PdfViewer } from "./index.native";
import { PdfViewer as WebPdfViewer } from "./web";

// The document view stands apart from the viewer's own frame here.
jest.mock("react-native-pdf", () => {
  const { View } = require("react-native");
  const MockPdf = (props: object) => <View testID="pdf-document" {...props} />;
  return { __esModule: true, default: MockPdf };
});

describe("isAllowedDocumentAddress", () => {
  it.each([
    ["file:///data/user/0/app/files/receipt.pdf", true],
    ["blob:http://127.0.0.1:8080/4f1e", true],
    ["https://example.com/ticket.pdf", true],
    ["http://127.0.0.1:8080/ticket.pdf", true],
    ["http://example.com/ticket.pdf", false],
    ["javascript:alert(1)", false],
    ["file:", false],
    ["", false],
  ])("%s → %s", (uri, allowed) => {
    expect(isAllowedDocumentAddress(uri)).toBe(allowed);
  });
});

describe("PdfViewer on phones", () => {
  it("shows the document with no spacing and checked certificates", () => {
    render(<PdfViewer testID="pdf" uri="file:///docs/receipt.pdf" />);
    const pdf = screen.getByTestId("pdf-document");
    expect(pdf.props.source).toEqual({ uri: "file:///docs/receipt.pdf" });
    expect(pdf.props.spacing).toBe(0);
    expect(pdf.props.trustAllCerts).toBe(false);
  });

  it.each(["", "javascript:alert(1)"])("shows an empty area for %p", (uri) => {
    render(<PdfViewer testID="pdf" uri={uri} />);
    expect(screen.getByTestId("pdf")).toBeTruthy();
    expect(screen.queryByTestId("pdf-document")).toBeNull();
  });
});

describe("PdfViewer in a browser", () => {
  it("frames the document, and nothing for an empty address", () => {
    const iframe = "iframe" as unknown as React.ComponentType;
    const shown = render(<WebPdfViewer uri="blob:http://127.0.0.1/1" />);
    expect(shown.UNSAFE_root.findByType(iframe).props.src).toBe("blob:http://127.0.0.1/1");
    shown.unmount();
    const empty = render(<WebPdfViewer uri="" />);
    expect(empty.UNSAFE_root.findAllByType(iframe)).toHaveLength(0);
  });
});
