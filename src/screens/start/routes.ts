/** Routes of the shell's own screens: loading, venue picker, web page and PDF viewers. */
import type { RouteTable } from "../../navigation/core/screenRegistry";

import { SmartCompanyList } from "./CompanyList";
import { SmartLoading } from "./LoadingView";
import { SmartReceiptView } from "./ReceiptView";
import { WebViewElement } from "./WebViewElement";

/** Screens reached from several places. */
export const startCommonRoutes: RouteTable = {
  webview: WebViewElement,
  loading: SmartLoading,
  companyList: SmartCompanyList,
  receiptPdf: SmartReceiptView,
};
