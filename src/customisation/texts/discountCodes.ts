import { textGroup } from "./types";

/** Discount codes in the cart. `discount` follows an amount ("20% discount"). */
export const discountCodeTexts = textGroup(
  {
    codediscount_modal_title: "Discount code",
    codediscount_error_title: "Discount code error",
    codediscount_error_message: "Please try again later",
    discount: "discount",
    codediscount_error_noproducts: "Active code doesn't apply to any products in the cart",
    codediscount_title_noproducts: "Discount code not applied",
  },
  {
    codediscount_modal_title: "Alennuskoodi",
    codediscount_error_title: "Alennuskoodivirhe",
    codediscount_error_message: "Yritä myöhemmin uudelleen",
    discount: "alennus",
    codediscount_error_noproducts: "Aktiivinen koodi ei koske mitään ostoskorin tuotteista",
    codediscount_title_noproducts: "Alennuskoodia ei käytetty",
  },
);
