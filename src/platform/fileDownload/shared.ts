/** What the web and phone file downloads both hand out. */
export type {
  DownloadFileName,
  FileDownloadAdapter,
  FileDownloadOutcome,
  FileDownloadRequest,
} from "./types";
export { forgetDownloadedDocumentsForTests, isDownloadedDocument } from "./documents";
