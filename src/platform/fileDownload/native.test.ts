/** The phone adapter's wiring to expo-file-system: the documents folder, names and options. */
const mockDownloads: { url: string; target: unknown; options: unknown }[] = [];
/**
 * Holds one failure for the mocked download, which takes it and clears it, so a later download
 * succeeds again.
 */
let mockFailNext: Error | null = null;

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. They are read when a download runs, not while the mock is set up.
jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      // The parts are joined without a separator, so the folder's uri has to end in a slash.
      this.uri = parts
        .map((p) => (typeof p === "string" ? p : (p as { uri: string }).uri))
        .join("");
    }
    static downloadFileAsync(url: string, target: File, options: unknown): Promise<File> {
      // The target is noted as its uri, which lets the test compare plain text instead of a File
      // object.
      mockDownloads.push({ url, target: target.uri, options });
      const failure = mockFailNext;
      mockFailNext = null;
      return failure ? Promise.reject(failure) : Promise.resolve(target);
    }
  }
  return { File, Paths: { document: { uri: "file:///data/app/documents/" } } };
});

import { getFileDownloadAdapter, setFileDownloadAdapter } from "./index.native";

afterEach(() => {
  mockDownloads.length = 0;
  setFileDownloadAdapter(null);
});

it.each(["receipt.pdf", "ticket.pdf"] as const)(
  "downloads %s into the documents folder, replacing the previous one",
  async (fileName) => {
    const outcome = await getFileDownloadAdapter().download({
      url: "https://api.test/files/k.pdf",
      headers: { Authorization: "Bearer t" },
      fileName,
    });
    expect(outcome).toEqual({ ok: true, address: `file:///data/app/documents/${fileName}` });
    expect(mockDownloads).toEqual([
      {
        url: "https://api.test/files/k.pdf",
        target: `file:///data/app/documents/${fileName}`,
        options: { headers: { Authorization: "Bearer t" }, idempotent: true },
      },
    ]);
  },
);

it("gives a failed download as a result", async () => {
  // The message contains no "://" address, so `reasonOf` passes it on unchanged as the reason.
  mockFailNext = new Error("UnableToDownload: 401");
  const outcome = await getFileDownloadAdapter().download({
    url: "https://api.test/files/k.pdf",
    headers: {},
    fileName: "receipt.pdf",
  });
  expect(outcome).toEqual({ ok: false, reason: "UnableToDownload: 401" });
});
