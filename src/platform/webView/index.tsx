/** The in-app web view, web/default implementation (an iframe). */
export { WebView } from "./web";
export * from "./shared";
