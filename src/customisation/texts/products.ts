import { textGroup } from "./types";

/** Menus, product pages and the add-to-cart sheet. */
export const productTexts = textGroup(
  {
    modal_product_title: "Product information",
    modal_edit_additional: "Additional information",
    product_no_tickets: "No tickets available",
    eat_missing: "Food is not available at the moment",
    empty_list: "No products",
    empty_suppliers: "No restaurants available",
    empty_drinks:
      "Feeling thirsty in the middle of your favourite song? Not a problem. With the Ormavo App you can order food and drinks delivered straight to your table.",
    product_starting: "From",
    cart_modal_header: "Add to cart",
    select_article: "Choose from:",
    article_comments: "Comments:",
  },
  {
    modal_product_title: "Tuotetiedot",
    modal_edit_additional: "Lisätiedot",
    product_no_tickets: "Lippuja ei ole saatavilla",
    eat_missing: "Ruokaa ei ole tällä hetkellä saatavilla",
    empty_list: "Ei tuotteita",
    empty_suppliers: "Ravintoloita ei ole saatavilla",
    empty_drinks:
      "Janottaako kesken lempikappaleesi? Ei hätää. Ormavo-sovelluksella voit tilata ruoat ja juomat suoraan pöytääsi.",
    product_starting: "Alkaen",
    cart_modal_header: "Lisää ostoskoriin",
    select_article: "Valitse:",
    article_comments: "Kommentit:",
  },
);
