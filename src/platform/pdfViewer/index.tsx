/** The PDF viewer, web/default implementation (a frame). */
export { PdfViewer } from "./web";
export * from "./shared";
