/** Routes of the shell's own screens: loading, venue picker, web page and PDF viewers. */
import { placeholderScreen } from "../../components/PlaceholderScreen";
import type { RouteTable } from "../../navigation/screenRegistry";

const SmartLoading = placeholderScreen("SmartLoading", "loading");
const SmartCompanyList = placeholderScreen("SmartCompanyList", "companyList");
const WebViewElement = placeholderScreen("WebViewElement", "webview");
const SmartReceiptView = placeholderScreen("SmartReceiptView", "receiptPdf");

/** Screens reached from several places. */
export const startCommonRoutes: RouteTable = {
  webview: WebViewElement,
  loading: SmartLoading,
  companyList: SmartCompanyList,
  receiptPdf: SmartReceiptView,
};
