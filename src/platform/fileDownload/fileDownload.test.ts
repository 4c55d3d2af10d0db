/*
 * Exercises the browser and phone downloads through small in-memory libraries, so no network or
 * file system is touched. Each helper returns the library to pass in together with the lists it
 * records into; a test scripts the answers, runs the download and compares the outcome with those
 * records. Both halves expect a failure to resolve as an outcome with a reason, not to reject.
 */
import type { NativeFileLibrary } from "./native";
import { createNativeFileDownload, fileAddressOf } from "./native";
import type { DownloadFileName, FileDownloadRequest } from "./types";
import type { WebDownloadAnswer, WebDownloadLibrary } from "./web";
import { createWebFileDownload } from "./web";

const REQUEST: FileDownloadRequest = {
  url: "https://api.test/files/k1.pdf",
  headers: { Authorization: "Bearer t" },
  fileName: "receipt.pdf",
};

function pdfBlob(text = "%PDF-1.4"): Blob {
  return new Blob([text], { type: "application/pdf" });
}

/**
 * Answers are taken from the front of the given array, one per fetch, so a test scripts as many as
 * it downloads. An Error entry, or running out of answers, becomes a rejected fetch.
 */
function webLibrary(answers: (WebDownloadAnswer | Error)[]) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const revoked: string[] = [];
  let made = 0;
  const library: WebDownloadLibrary = {
    fetch: (url, init) => {
      sent.push({ url, headers: init.headers });
      const next = answers.shift() ?? new Error("no answer scripted");
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    // Numbering keeps the addresses distinct (blob:app/1, then blob:app/2), so the revoked list
    // tells exactly which one was released.
    createObjectURL: () => {
      made += 1;
      return `blob:app/${made}`;
    },
    revokeObjectURL: (address) => revoked.push(address),
  };
  return { library, sent, revoked };
}

/**
 * Follows fetch's own rule that ok means a status from 200 to 299, so 401 gives an answer that
 * resolves but is not ok.
 */
const answerOf = (status: number, blob = pdfBlob()): WebDownloadAnswer => ({
  ok: status >= 200 && status < 300,
  status,
  blob: () => Promise.resolve(blob),
});

describe("the web download", () => {
  it("fetches with only the given headers and hands on an object URL", async () => {
    const { library, sent } = webLibrary([answerOf(200)]);
    const outcome = await createWebFileDownload(library).download(REQUEST);
    expect(outcome).toEqual({ ok: true, address: "blob:app/1" });
    expect(sent).toEqual([{ url: REQUEST.url, headers: { Authorization: "Bearer t" } }]);
  });

  it("releases the previous object URL of the same name only", async () => {
    const { library, revoked } = webLibrary([answerOf(200), answerOf(200), answerOf(200)]);
    const adapter = createWebFileDownload(library);
    const named = (fileName: DownloadFileName) => adapter.download({ ...REQUEST, fileName });
    await named("receipt.pdf");
    await named("ticket.pdf");
    expect(revoked).toEqual([]);
    // The first receipt got blob:app/1 and the ticket blob:app/2. This third download replaces the
    // receipt, so only blob:app/1 may go; the ticket's address is still in use.
    await named("receipt.pdf");
    expect(revoked).toEqual(["blob:app/1"]);
  });

  // The last case puts an address in the error text and expects it masked, since reasons may be
  // shown or logged beyond the download.
  it.each<[string, WebDownloadAnswer | Error, string]>([
    ["a refusal", answerOf(401), "the server answered 401"],
    ["an empty document", answerOf(200, new Blob([])), "the document is empty"],
    [
      "a failed request, without its address in the reason",
      new Error("request to https://api.test/files/secret-key.pdf failed"),
      "request to <address> failed",
    ],
  ])("gives %s as a failure, never a rejection", async (_name, answer, reason) => {
    const { library, revoked } = webLibrary([answer]);
    expect(await createWebFileDownload(library).download(REQUEST)).toEqual({ ok: false, reason });
    expect(revoked).toEqual([]);
  });
});

/**
 * The uri is typed unknown so that tests can hand back malformed results; every call gets the same
 * result.
 */
function nativeLibrary(result: { uri: unknown } | Error) {
  const calls: [string, DownloadFileName, Record<string, string>][] = [];
  const library: NativeFileLibrary = {
    downloadToDocuments: (url, fileName, headers) => {
      calls.push([url, fileName, headers]);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  };
  return { library, calls };
}

describe("the phone download", () => {
  it("stores under the fixed name and hands on the file address", async () => {
    const { library, calls } = nativeLibrary({ uri: "file:///data/docs/ticket.pdf" });
    const outcome = await createNativeFileDownload(library).download({
      ...REQUEST,
      fileName: "ticket.pdf",
    });
    expect(outcome).toEqual({ ok: true, address: "file:///data/docs/ticket.pdf" });
    expect(calls).toEqual([[REQUEST.url, "ticket.pdf", { Authorization: "Bearer t" }]]);
  });

  it.each([
    ["file:///var/docs/receipt.pdf", "file:///var/docs/receipt.pdf"],
    ["/var/docs/receipt.pdf", "file:///var/docs/receipt.pdf"],
    ["content://docs/receipt.pdf", ""],
    ["", ""],
    [undefined, ""],
  ])("reads the stored file %p as the address %p", (uri, address) => {
    expect(fileAddressOf(uri)).toBe(address);
  });

  // In the first case the comma touching the address is masked along with it, so the expected
  // reason has none. An empty message falls back to a fixed text, which keeps the reason from
  // being blank.
  it.each<[string, { uri: unknown } | Error, string]>([
    [
      "a refused download",
      new Error("Unable to download https://api.test/files/k.pdf, status 404"),
      "Unable to download <address> status 404",
    ],
    ["a stored file without an address", { uri: 42 }, "the stored file has no local address"],
    ["a rejection without a message", new Error(""), "the download failed"],
  ])("gives %s as a failure", async (_name, result, reason) => {
    const { library } = nativeLibrary(result);
    expect(await createNativeFileDownload(library).download(REQUEST)).toEqual({
      ok: false,
      reason,
    });
  });
});
