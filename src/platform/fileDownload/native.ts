/**
 * The phone download over the platform file library, which is passed in so that the rules
 * (the fixed names, replacing, the "file://" address, failures as results) can be tested
 * without the native module.
 */
import type { DownloadFileName, FileDownloadAdapter } from "./types";
import { reasonOf } from "./types";

export interface NativeFileLibrary {
  /**
   * Downloads into the documents folder under this name, replacing a file already there;
   * gives the stored file's address or path. Rejects on a failure or a non-2xx answer.
   */
  downloadToDocuments(
    url: string,
    fileName: DownloadFileName,
    headers: Record<string, string>,
  ): Promise<{ uri: unknown }>;
}

/** The stored file's address: "file://" and the local path (a bare path gets the scheme). */
export function fileAddressOf(uri: unknown): string {
  if (typeof uri !== "string" || uri === "") return "";
  if (/^file:\/\//i.test(uri)) return uri;
  return uri.startsWith("/") ? `file://${uri}` : "";
}

export function createNativeFileDownload(library: NativeFileLibrary): FileDownloadAdapter {
  return {
    async download({ url, headers, fileName }) {
      try {
        const stored = await library.downloadToDocuments(url, fileName, { ...headers });
        const address = fileAddressOf(stored?.uri);
        if (address === "") return { ok: false, reason: "the stored file has no local address" };
        return { ok: true, address };
      } catch (reason) {
        return { ok: false, reason: reasonOf(reason, "the download failed") };
      }
    },
  };
}
