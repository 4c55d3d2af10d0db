/** Which payment methods a venue offers, and which the payment-method screen chooses first. */
import type { Card } from "../../model/records";

/** The venue whose payments go by bank, Smartum or invoice only, and that stores no cards. */
const INVOICE_VENUE_SLUG = "ormavo";

export type PaymentType =
  | "existingCard"
  | "addNew"
  | "bankPayment"
  | "mobilePay"
  | "smartum"
  | "invoice"
  | "applepay"
  | "googlepay";

export type AvailablePaymentTypes = Readonly<Record<PaymentType, boolean>>;

export function isInvoiceVenue(slug: unknown): boolean {
  return slug === INVOICE_VENUE_SLUG;
}

/** What a venue offers; fixed when the screen is made. */
export function paymentTypesFor(slug: string): AvailablePaymentTypes {
  const invoiceVenue = isInvoiceVenue(slug);
  return {
    existingCard: !invoiceVenue,
    addNew: !invoiceVenue,
    bankPayment: true,
    mobilePay: !invoiceVenue,
    smartum: invoiceVenue,
    invoice: true,
    applepay: false,
    googlepay: false,
  };
}

export function payformCardsOf(cards: readonly Card[] | undefined): Card[] {
  return Array.isArray(cards) ? cards.filter((card) => card?.payformCard === true) : [];
}

export function legacyCardsOf(cards: readonly Card[] | undefined): Card[] {
  return Array.isArray(cards) ? cards.filter((card) => card?.payformCard !== true) : [];
}

/** The first choice that applies: a new card without a default card, the saved one with it. */
export function initialPaymentType(
  types: AvailablePaymentTypes,
  cards: readonly Card[] | undefined,
): PaymentType {
  const hasDefault = payformCardsOf(cards).some((card) => card.isDefault === true);
  if (types.addNew && !hasDefault) return "addNew";
  if (types.existingCard && hasDefault) return "existingCard";
  if (types.bankPayment) return "bankPayment";
  return "addNew";
}

type DrawableCard = Card &
  Required<Pick<Card, "partialPan" | "type" | "expireMonth" | "expireYear" | "isDefault">>;

/** A card is drawn only with all of its descriptive fields. */
export function isDrawableCard(card: Card | null | undefined): card is DrawableCard {
  return (
    typeof card === "object" &&
    card !== null &&
    typeof card.partialPan === "string" &&
    typeof card.type === "string" &&
    typeof card.expireMonth === "string" &&
    typeof card.expireYear === "string" &&
    typeof card.isDefault === "boolean"
  );
}
