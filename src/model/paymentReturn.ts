/**
 * Return addresses of the payment pages, shared by the app and the demo back end so that the
 * page that sends the user back and the screen that watches for the return cannot drift apart.
 */

/**
 * The 3-D Secure page sends the browser here when the check is over. The host never resolves on
 * purpose: the web view only needs to see the address (with `RETURN_CODE` in its query), never
 * to load it.
 */
export const PAYMENT_AUTH_RETURN_MARKER =
  "ormavo-3ds-nowhere.com/return48213907561284930175620349185";

/** Path of the address that the hosted card and bank pages, and the payment apps, return to. */
export const PAYMENT_DONE_PATH = "/payment/done";
