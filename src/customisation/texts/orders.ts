import { textGroup } from "./types";

/**
 * Orders and receipts. The `order_status_` keys are looked up by a receipt line's state, so their
 * suffixes are the server's state names.
 */
export const orderTexts = textGroup(
  {
    order_status_undefined: "unknown",
    order_status_ordered: "ordered",
    order_status_accepted: "received",
    order_status_delivered: "on the go",
    order_status_paid: "paid",
    order_status_creditLoss: "credit loss",
    order_status_loss: "loss",
    order_status_deliveredToCustomer: "delivered",
    order_status_reverted: "reverted",
    order_status_cancelled: "cancelled",
    order_status_refund: "refund",
    order_pending: "Pending",
    order_pending_preorder: "Pre-orders",
    order_history: "History",
    order_delivered: "Delivered",
    receipt_error_title: "Error while loading the receipt",
    receipt_error_message: "Please try again later",
    receipt_no_orders: "No orders",
  },
  {
    order_status_undefined: "tuntematon",
    order_status_ordered: "tilattu",
    order_status_accepted: "vastaanotettu",
    order_status_delivered: "matkalla",
    order_status_paid: "maksettu",
    order_status_creditLoss: "luottotappio",
    order_status_loss: "hävikki",
    order_status_deliveredToCustomer: "toimitettu",
    order_status_reverted: "kumottu",
    order_status_cancelled: "peruttu",
    order_status_refund: "hyvitys",
    order_pending: "Käsittelyssä",
    order_pending_preorder: "Ennakkotilaukset",
    order_history: "Historia",
    order_delivered: "Toimitetut",
    receipt_error_title: "Virhe kuitin lataamisessa",
    receipt_error_message: "Yritä myöhemmin uudelleen",
    receipt_no_orders: "Ei tilauksia",
  },
);
