import { isAllowedWebAddress } from "../webView/address";

const LOCAL_DOCUMENT = /^(file|blob):\S+$/i;

/** Whether the viewer may open this document address. */
export function isAllowedDocumentAddress(uri: unknown): uri is string {
  if (typeof uri !== "string") return false;
  return LOCAL_DOCUMENT.test(uri) || isAllowedWebAddress(uri);
}
