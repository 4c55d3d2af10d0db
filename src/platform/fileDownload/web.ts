/**
 * The web download: the document is fetched into memory and handed on as an object URL,
 * which the web PDF viewer opens. The previous object URL of the same name is released
 * when a new one replaces it, as a phone's new download replaces the file.
 */
import type { DownloadFileName, FileDownloadAdapter } from "./types";
import { reasonOf } from "./types";

/** The part of the answer of `fetch` that is read. */
export interface WebDownloadAnswer {
  ok: boolean;
  status: number;
  blob(): Promise<Blob>;
}

export type WebDownloadFetch = (
  url: string,
  init: { method: "GET"; headers: Record<string, string> },
) => Promise<WebDownloadAnswer>;

export interface WebDownloadLibrary {
  fetch: WebDownloadFetch;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(address: string): void;
}

export function createWebFileDownload(library: WebDownloadLibrary): FileDownloadAdapter {
  const current = new Map<DownloadFileName, string>();
  return {
    async download({ url, headers, fileName }) {
      try {
        const answer = await library.fetch(url, { method: "GET", headers: { ...headers } });
        if (!answer.ok) return { ok: false, reason: `the server answered ${answer.status}` };
        const blob = await answer.blob();
        if (blob.size === 0) return { ok: false, reason: "the document is empty" };
        const address = library.createObjectURL(blob);
        if (typeof address !== "string" || address === "") {
          return { ok: false, reason: "no address could be made for the document" };
        }
        const previous = current.get(fileName);
        current.set(fileName, address);
        if (previous !== undefined && previous !== address) library.revokeObjectURL(previous);
        return { ok: true, address };
      } catch (reason) {
        return { ok: false, reason: reasonOf(reason, "the download failed") };
      }
    },
  };
}

/** The page's own `fetch` and object URLs, looked up when a download starts. */
export function browserLibrary(): WebDownloadLibrary {
  return {
    fetch: (url, init) => {
      const platformFetch: unknown = globalThis.fetch;
      if (typeof platformFetch !== "function") {
        return Promise.reject(new Error("No network client is available"));
      }
      return (platformFetch as WebDownloadFetch)(url, init);
    },
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (address) => URL.revokeObjectURL(address),
  };
}
