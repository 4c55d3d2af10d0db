/**
 * The documents the download has produced, one address per file name: the PDF viewer opens
 * these and nothing else, so no other local file or object address can be shown through it.
 */
import type { DownloadFileName, FileDownloadAdapter } from "./types";

const produced = new Map<DownloadFileName, string>();

/** Whether this address is one the download gave for one of its files, and still the latest. */
export function isDownloadedDocument(address: unknown): address is string {
  if (typeof address !== "string" || address === "") return false;
  for (const own of produced.values()) if (own === address) return true;
  return false;
}

/** The adapter with every stored document noted; a new download of a name replaces its note. */
export function notingDocuments(adapter: FileDownloadAdapter): FileDownloadAdapter {
  return {
    async download(request) {
      const outcome = await adapter.download(request);
      if (outcome.ok && typeof outcome.address === "string" && outcome.address !== "") {
        produced.set(request.fileName, outcome.address);
      }
      return outcome;
    },
  };
}

/** Tests only: no document downloaded yet. */
export function forgetDownloadedDocumentsForTests(): void {
  produced.clear();
}
