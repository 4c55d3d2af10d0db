/*
 * Checks the address rule and both viewers against documents stored through the download adapter.
 * A test installs a fake or web download, fetches a document by file name, and then checks or
 * renders the address that came of it. The record of downloaded documents and the installed
 * adapter are shared by the whole run, so the record is emptied before each test and the adapter
 * is set back to null after it.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";

import {
  forgetDownloadedDocumentsForTests,
  getFileDownloadAdapter,
  setFileDownloadAdapter,
} from "../fileDownload";
import type { DownloadFileName } from "../fileDownload";
import { FAKE_DOCUMENTS, downloadFailure, installFakeFileDownload } from "../fileDownload/fake";
import { createWebFileDownload } from "../fileDownload/web";

import { isAllowedDocumentAddress } from "./address";
import { PdfViewer } from "./index.native";
import { PdfViewer as WebPdfViewer } from "./web";

// The document view stands apart from the viewer's own frame here.
jest.mock("react-native-pdf", () => {
  const { View } = require("react-native");
  // Every prop the viewer passes lands on a plain View, which lets the tests read source, spacing
  // and trustAllCerts from the element found by its testID.
  const MockPdf = (props: object) => <View testID="pdf-document" {...props} />;
  return { __esModule: true, default: MockPdf };
});

const RECEIPT_FILE = `${FAKE_DOCUMENTS}receipt.pdf`;
const TICKET_FILE = `${FAKE_DOCUMENTS}ticket.pdf`;

function download(fileName: DownloadFileName) {
  return getFileDownloadAdapter().download({
    url: "https://api.test/files/k.pdf",
    headers: {},
    fileName,
  });
}

/** The web download over a page whose object addresses count up from blob:app/1. */
function installWebDownload(): void {
  // The counter belongs to one install, so each call of this function starts again at blob:app/1.
  let made = 0;
  setFileDownloadAdapter(
    createWebFileDownload({
      fetch: () =>
        Promise.resolve({
          ok: true,
          status: 200,
          blob: () => Promise.resolve(new Blob(["%PDF-1.4"], { type: "application/pdf" })),
        }),
      createObjectURL: () => {
        made += 1;
        return `blob:app/${made}`;
      },
      // Revoking does nothing here, so an older address is refused because of the download record
      // and not because the address was revoked.
      revokeObjectURL: () => undefined,
    }),
  );
}

beforeEach(() => {
  forgetDownloadedDocumentsForTests();
});

afterEach(() => {
  setFileDownloadAdapter(null);
});

describe("isAllowedDocumentAddress on phones", () => {
  beforeEach(async () => {
    installFakeFileDownload();
    await download("receipt.pdf");
    await download("ticket.pdf");
  });

  // Only the exact stored addresses pass. The "#page=2" and "../" rows contain a stored name but
  // are different strings. "file:" fails because the pattern needs at least one character after
  // the colon, the http, https and javascript rows fail on their scheme, and the blob row fits the
  // pattern but was never made by a download.
  it.each([
    [RECEIPT_FILE, true],
    [TICKET_FILE, true],
    [`${FAKE_DOCUMENTS}other.pdf`, false],
    [`${RECEIPT_FILE}#page=2`, false],
    [`${FAKE_DOCUMENTS}../receipt.pdf`, false],
    ["file:///data/user/0/app/files/receipt.pdf", false],
    ["file:///etc/passwd", false],
    ["blob:http://127.0.0.1:8080/4f1e", false],
    ["https://example.com/ticket.pdf", false],
    ["http://127.0.0.1:8080/ticket.pdf", false],
    ["javascript:alert(1)", false],
    ["file:", false],
    ["", false],
    [undefined, false],
  ])("%s → %s", (uri, allowed) => {
    expect(isAllowedDocumentAddress(uri)).toBe(allowed);
  });

  it("takes nothing from a download that failed", async () => {
    // The beforeEach above has already stored receipt.pdf. Without emptying the record, the
    // address would still be accepted from that download and the failed one would prove nothing.
    forgetDownloadedDocumentsForTests();
    const fake = installFakeFileDownload();
    fake.outcomes.push(downloadFailure());
    await download("receipt.pdf");
    expect(isAllowedDocumentAddress(RECEIPT_FILE)).toBe(false);
  });
});

describe("isAllowedDocumentAddress on the web", () => {
  it("takes the latest object address of each document and no other", async () => {
    installWebDownload();
    await download("receipt.pdf");
    await download("ticket.pdf");
    await download("receipt.pdf");

    // The three downloads get the numbers 1 (receipt), 2 (ticket) and 3 (receipt again). The
    // second receipt takes the place of the first, so 1 is refused while 2 and 3 pass, and 4 was
    // never handed out.
    expect(
      ["blob:app/1", "blob:app/2", "blob:app/3", "blob:app/4", "blob:https://evil.example/1"].map(
        isAllowedDocumentAddress,
      ),
    ).toEqual([false, true, true, false, false]);
  });
});

describe("PdfViewer on phones", () => {
  it("shows the downloaded document with no spacing and checked certificates", async () => {
    installFakeFileDownload();
    await download("receipt.pdf");
    render(<PdfViewer testID="pdf" uri={RECEIPT_FILE} />);
    const pdf = screen.getByTestId("pdf-document");
    expect(pdf.props.source).toEqual({ uri: RECEIPT_FILE });
    expect(pdf.props.spacing).toBe(0);
    expect(pdf.props.trustAllCerts).toBe(false);
  });

  it.each(["", "javascript:alert(1)", "file:///etc/passwd", "https://example.com/ticket.pdf"])(
    "shows an empty area for %p",
    (uri) => {
      render(<PdfViewer testID="pdf" uri={uri} />);
      // The outer area must still be there when the address is refused; only the document inside
      // it is left out.
      expect(screen.getByTestId("pdf")).toBeTruthy();
      expect(screen.queryByTestId("pdf-document")).toBeNull();
    },
  );
});

describe("PdfViewer in a browser", () => {
  it("frames the downloaded document, and nothing for any other address", async () => {
    installWebDownload();
    await download("ticket.pdf");
    // The viewer creates the frame by its tag name, so the search compares against the string
    // "iframe"; the cast only satisfies the type of findByType.
    const iframe = "iframe" as unknown as React.ComponentType;
    const shown = render(<WebPdfViewer uri="blob:app/1" />);
    expect(shown.UNSAFE_root.findByType(iframe).props.src).toBe("blob:app/1");
    shown.unmount();
    for (const uri of ["", "blob:https://evil.example/1", "https://example.com/ticket.pdf"]) {
      const empty = render(<WebPdfViewer uri={uri} />);
      expect(empty.UNSAFE_root.findAllByType(iframe)).toHaveLength(0);
      empty.unmount();
    }
  });
});
