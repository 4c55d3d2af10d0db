/**
 * The store-driven dialogs, in the order the dialog layer draws them. Each
 * reads its own slice and shows itself while that slice is visible.
 */
import type { ComponentType } from "react";

import { SmartArticleModal } from "./ArticleModal";
import { SmartClaimTicketModal } from "./ClaimTicketModal";
import { SmartCodeDiscountModal } from "./CodeDiscountModal";
import { SmartJoinSubscriptionModal } from "./JoinSubscriptionModal";
import { SmartProductModal } from "./ProductModal";
import { SmartStreamOndemandModal } from "./StreamOndemandModal";
import { SmartTableModal } from "./TableModal";
import { SmartTermsModal } from "./TermsModal";
import { SmartTicketModal } from "./TicketModal";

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
