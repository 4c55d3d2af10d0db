/**
 * File download, web/default implementation: the document is fetched and handed on as an
 * object URL (see ./web). Phones use ./index.native, which stores it in the documents folder.
 */
import { lazyAdapterSlot } from "../adapterSlot";

import { notingDocuments } from "./documents";
import type { FileDownloadAdapter } from "./types";
import { browserLibrary, createWebFileDownload } from "./web";

export * from "./shared";

const slot = lazyAdapterSlot<FileDownloadAdapter>(() => createWebFileDownload(browserLibrary()));

export function getFileDownloadAdapter(): FileDownloadAdapter {
  return notingDocuments(slot.get());
}

/** Tests install a fake here; null restores the platform download. */
export const setFileDownloadAdapter = slot.set;
