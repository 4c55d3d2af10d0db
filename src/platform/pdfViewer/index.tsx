/** The PDF viewer, web/default implementation (a frame). */
export { PdfViewer } from "./web";
export { isAllowedDocumentAddress } from "./address";
export type { PdfViewerProps } from "./types";
