/** Routes of the shell's own screens: loading, venue picker, web page and PDF viewers. */
import { lazyScreen } from "../../components/lazyScreen";
import type { RouteTable } from "../../navigation/core/screenRegistry";

// Start-up shows these two, so they stay in the entry bundle.
import { SmartCompanyList } from "./CompanyList";
import { SmartLoading } from "./LoadingView";

const WebViewElement = lazyScreen(() => import("./WebViewElement"), "WebViewElement");
const SmartReceiptView = lazyScreen(() => import("./ReceiptView"), "SmartReceiptView");

/** Screens reached from several places. */
export const startCommonRoutes: RouteTable = {
  webview: WebViewElement,
  loading: SmartLoading,
  companyList: SmartCompanyList,
  receiptPdf: SmartReceiptView,
};
