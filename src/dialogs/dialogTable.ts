/**
 * The store-driven dialogs, in the order the dialog layer draws them. Each
 * reads its own slice and shows itself while that slice is visible. A dialog
 * that is not in the app yet has a stand-in here that draws nothing; it is
 * replaced by its container, one line each.
 */
import type { ComponentType } from "react";

export interface ModalDialog {
  name: string;
  component: ComponentType;
}

function dialogStandIn(name: string): ComponentType {
  function DialogStandIn(): null {
    return null;
  }
  DialogStandIn.displayName = `StandIn(${name})`;
  return DialogStandIn;
}

const SmartProductModal = dialogStandIn("SmartProductModal");
const SmartArticleModal = dialogStandIn("SmartArticleModal");
const SmartTableModal = dialogStandIn("SmartTableModal");
const SmartTicketModal = dialogStandIn("SmartTicketModal");
const SmartClaimTicketModal = dialogStandIn("SmartClaimTicketModal");
const SmartCodeDiscountModal = dialogStandIn("SmartCodeDiscountModal");
const SmartTermsModal = dialogStandIn("SmartTermsModal");
const SmartJoinSubscriptionModal = dialogStandIn("SmartJoinSubscriptionModal");
const SmartStreamOndemandModal = dialogStandIn("SmartStreamOndemandModal");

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
