/*
 * Fixes the rules for paying: which methods a venue's slug offers, which one is preselected, how
 * saved cards are split into payform and legacy ones, and which cards are complete enough to draw.
 * The venue flags and the card list together decide the preselection, so the same two flag sets
 * serve both the offer tests and the choice tests. Cards come from one complete default that cases
 * alter field by field.
 */
import type { Card } from "../../model/records";

import {
  initialPaymentType,
  isDrawableCard,
  legacyCardsOf,
  payformCardsOf,
  paymentTypesFor,
} from "./paymentMethods";
import type { AvailablePaymentTypes } from "./paymentMethods";

const CARD_VENUE: AvailablePaymentTypes = {
  existingCard: true,
  addNew: true,
  bankPayment: true,
  mobilePay: true,
  smartum: false,
  invoice: true,
  applepay: false,
  googlepay: false,
};

/**
 * Bank payment and invoice stay on from the card venue; the three card and mobile methods go off
 * and smartum comes on.
 */
const INVOICE_VENUE: AvailablePaymentTypes = {
  ...CARD_VENUE,
  existingCard: false,
  addNew: false,
  mobilePay: false,
  smartum: true,
};

/**
 * Extra is spread last, so passing undefined for a field overwrites the default and really leaves
 * the card without it.
 */
function card(extra: Partial<Card> = {}): Card {
  return {
    payformCard: true,
    partialPan: "4242",
    type: "Visa",
    expireMonth: "12",
    expireYear: "29",
    isDefault: false,
    ...extra,
  };
}

describe("paymentTypesFor", () => {
  // The slug must match exactly, including case: a longer slug sharing the prefix, capitals or an
  // empty slug all get the card venue's methods.
  it.each<[string, string, AvailablePaymentTypes]>([
    ["the invoice venue", "ormavo", INVOICE_VENUE],
    ["another venue", "ormavotre", CARD_VENUE],
    ["a slug that only starts like the invoice venue's", "ormavo2", CARD_VENUE],
    ["the invoice venue's slug in capitals", "ORMAVO", CARD_VENUE],
    ["no venue", "", CARD_VENUE],
  ])("offers %s its own methods", (_name, slug, expected) => {
    expect(paymentTypesFor(slug)).toEqual(expected);
  });
});

describe("initialPaymentType", () => {
  // With saved cards, new cards and bank payment all off, the choice still falls back to "addNew",
  // even though that flag is false.
  const NO_BANK = { ...INVOICE_VENUE, bankPayment: false };
  it.each<[string, AvailablePaymentTypes, Card[] | undefined, string]>([
    ["a new card without cards", CARD_VENUE, undefined, "addNew"],
    ["a new card with an empty list", CARD_VENUE, [], "addNew"],
    ["a new card when no payform card is the default", CARD_VENUE, [card()], "addNew"],
    [
      "a new card when only a legacy card is the default",
      CARD_VENUE,
      [card(), card({ payformCard: false, isDefault: true })],
      "addNew",
    ],
    [
      "the saved card when a payform card is the default",
      CARD_VENUE,
      [card(), card({ isDefault: true })],
      "existingCard",
    ],
    [
      "a bank payment at the invoice venue, even with a default card",
      INVOICE_VENUE,
      [card({ isDefault: true })],
      "bankPayment",
    ],
    ["a bank payment at the invoice venue without cards", INVOICE_VENUE, [], "bankPayment"],
    ["a new card when nothing else applies", NO_BANK, [], "addNew"],
  ])("chooses %s", (_name, types, cards, expected) => {
    expect(initialPaymentType(types, cards)).toBe(expected);
  });
});

describe("the card lists", () => {
  it("splits payform cards from the rest, keeping their order", () => {
    const a = card({ partialPan: "1111" });
    const b = card({ partialPan: "2222", payformCard: false });
    const c = card({ partialPan: "3333" });
    // An undefined payformCard puts a card among the legacy ones, so no card drops out of both
    // lists.
    const d = card({ partialPan: "4444", payformCard: undefined });
    expect(payformCardsOf([a, b, c, d])).toEqual([a, c]);
    expect(legacyCardsOf([a, b, c, d])).toEqual([b, d]);
  });

  it.each([undefined, null, {}])("treats %p as no cards", (cards) => {
    expect(payformCardsOf(cards as unknown as Card[])).toEqual([]);
    expect(legacyCardsOf(cards as unknown as Card[])).toEqual([]);
  });
});

describe("isDrawableCard", () => {
  // The expiry year has to be a string, so the number 29 is refused, and isDefault must be present
  // even when false. The payformCard flag is not required, which lets legacy cards be drawn.
  it.each<[string, Card | null | undefined, boolean]>([
    ["a complete card", card(), true],
    ["a legacy card without payform fields", card({ payformCard: undefined }), true],
    ["a card without its number", card({ partialPan: undefined }), false],
    ["a card without its type", card({ type: undefined }), false],
    ["a card with a numeric year", card({ expireYear: 29 as unknown as string }), false],
    ["a card without its month", card({ expireMonth: undefined }), false],
    ["a card without its default flag", card({ isDefault: undefined }), false],
    ["nothing", null, false],
    ["undefined", undefined, false],
  ])("%s", (_name, value, expected) => {
    expect(isDrawableCard(value)).toBe(expected);
  });
});
