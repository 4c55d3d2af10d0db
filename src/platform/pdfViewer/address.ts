import { isDownloadedDocument } from "../fileDownload/documents";

const LOCAL_DOCUMENT = /^(file|blob):\S+$/i;

/**
 * Whether the viewer may open this document address: only a file the download stored (a
 * phone's "file://" address) or an object address it made (the web), and only the latest of
 * each name. No other local file, object or web address is shown.
 */
export function isAllowedDocumentAddress(uri: unknown): uri is string {
  return typeof uri === "string" && LOCAL_DOCUMENT.test(uri) && isDownloadedDocument(uri);
}
