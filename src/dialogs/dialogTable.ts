/**
 * The store-driven dialogs, in the order the dialog layer draws them. Each
 * reads its own slice and shows itself while that slice is visible.
 */
import type { ComponentType } from "react";

import { lazyDialog } from "../components/lazyScreen";

// Each dialog's code loads when the dialog layer first draws it.
const SmartArticleModal = lazyDialog(() => import("./ArticleModal"), "SmartArticleModal");
const SmartClaimTicketModal = lazyDialog(
  () => import("./ClaimTicketModal"),
  "SmartClaimTicketModal",
);
const SmartCodeDiscountModal = lazyDialog(
  () => import("./CodeDiscountModal"),
  "SmartCodeDiscountModal",
);
const SmartJoinSubscriptionModal = lazyDialog(
  () => import("./JoinSubscriptionModal"),
  "SmartJoinSubscriptionModal",
);
const SmartProductModal = lazyDialog(() => import("./ProductModal"), "SmartProductModal");
const SmartStreamOndemandModal = lazyDialog(
  () => import("./StreamOndemandModal"),
  "SmartStreamOndemandModal",
);
const SmartTableModal = lazyDialog(() => import("./TableModal"), "SmartTableModal");
const SmartTermsModal = lazyDialog(() => import("./TermsModal"), "SmartTermsModal");
const SmartTicketModal = lazyDialog(() => import("./TicketModal"), "SmartTicketModal");

export interface ModalDialog {
  name: string;
  component: ComponentType;
}

export const modalDialogs: readonly ModalDialog[] = Object.freeze([
  { name: "productModal", component: SmartProductModal },
  { name: "articleModal", component: SmartArticleModal },
  { name: "tableModal", component: SmartTableModal },
  { name: "ticketModal", component: SmartTicketModal },
  { name: "claimModal", component: SmartClaimTicketModal },
  { name: "codeDiscountModal", component: SmartCodeDiscountModal },
  { name: "termsModal", component: SmartTermsModal },
  { name: "joinSubModal", component: SmartJoinSubscriptionModal },
  { name: "streamOndemandModal", component: SmartStreamOndemandModal },
]);
