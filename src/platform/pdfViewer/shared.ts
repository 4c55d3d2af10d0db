/** What every PDF viewer (web, phone, the tests' fake) hands out besides the viewer itself. */
export { isAllowedDocumentAddress } from "./address";
export * from "./types";
