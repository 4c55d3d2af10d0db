/** File download on phones: into the app's documents folder, through expo-file-system. */
import { File, Paths } from "expo-file-system";

import { adapterSlot } from "../adapterSlot";

import { notingDocuments } from "./documents";
import type { NativeFileLibrary } from "./native";
import { createNativeFileDownload } from "./native";
import type { FileDownloadAdapter } from "./types";

export * from "./shared";

const expoFiles: NativeFileLibrary = {
  async downloadToDocuments(url, fileName, headers) {
    // The folder is looked up per download: the native module is only asked when it is used.
    const target = new File(Paths.document, fileName);
    // `idempotent` replaces the previous document of the same name instead of failing.
    const stored = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return { uri: stored.uri };
  },
};

const slot = adapterSlot<FileDownloadAdapter>(createNativeFileDownload(expoFiles));

export function getFileDownloadAdapter(): FileDownloadAdapter {
  return notingDocuments(slot.get());
}

/** Tests install a fake here; null restores the platform download. */
export const setFileDownloadAdapter = slot.set;
