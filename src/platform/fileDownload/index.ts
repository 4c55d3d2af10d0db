/**
 * File download, web/default implementation: the document is fetched and handed on as an
 * object URL (see ./web). Phones use ./index.native, which stores it in the documents folder.
 */
import { notingDocuments } from "./documents";
import type { FileDownloadAdapter } from "./types";
import { browserLibrary, createWebFileDownload } from "./web";

export type {
  DownloadFileName,
  FileDownloadAdapter,
  FileDownloadOutcome,
  FileDownloadRequest,
} from "./types";
export { forgetDownloadedDocumentsForTests, isDownloadedDocument } from "./documents";

let platformAdapter: FileDownloadAdapter | null = null;
let current: FileDownloadAdapter | null = null;

export function getFileDownloadAdapter(): FileDownloadAdapter {
  platformAdapter ??= createWebFileDownload(browserLibrary());
  return notingDocuments(current ?? platformAdapter);
}

/** Tests install a fake here; null restores the platform download. */
export function setFileDownloadAdapter(next: FileDownloadAdapter | null): void {
  current = next;
}
