/** The in-app web view, web/default implementation (an iframe). */
export { WebView } from "./web";
export { isAllowedWebAddress } from "./address";
export type { WebViewNavigation, WebViewProps } from "./types";
