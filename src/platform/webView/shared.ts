/** What every web view (web, phone, the tests' fake) hands out besides the view itself. */
export { isAllowedWebAddress } from "./address";
export * from "./types";
