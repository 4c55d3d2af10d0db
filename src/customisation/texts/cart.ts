import { textGroup } from "./types";

/** The cart screen and checkout. Labels such as `cart_total` are followed by a blank and a value. */
export const cartTexts = textGroup(
  {
    cart_empty: "Your shopping cart is empty",
    cart_card: "Choose a payment method:",
    cart_card_3d_secure_info:
      "If your card issuer requires, you will be redirected to a 3D secure verification.",
    cart_table: "Pick a table",
    cart_table_preorder: "Pick a table or pre-order",
    cart_table_preorder_need_group_size: "Set the size of your group or order on-site",
    cart_purchase: "Choose a payment method",
    cart_complete_purchase: "Purchase",
    cart_total: "Total:",
    cart_amount: "Amount",
    cart_waiting: "Processing payment...",
    cart_product_sales_closed: "Product sales are closed for now.\nPlease try again later.",
    cart_full_title: "Shopping cart is full",
    cart_full_message: "Purchase or remove products from cart",
    checkout: "Checkout",
  },
  {
    cart_empty: "Ostoskorisi on tyhjä",
    cart_card: "Valitse maksutapa:",
    cart_card_3d_secure_info:
      "Jos kortin myöntäjä sitä edellyttää, sinut ohjataan 3D Secure -tunnistautumiseen.",
    cart_table: "Valitse pöytä",
    cart_table_preorder: "Valitse pöytä tai tee ennakkotilaus",
    cart_table_preorder_need_group_size: "Anna seurueesi koko tai tilaa paikan päällä",
    cart_purchase: "Valitse maksutapa",
    cart_complete_purchase: "Osta",
    cart_total: "Yhteensä:",
    cart_amount: "Määrä",
    cart_waiting: "Maksua käsitellään...",
    cart_product_sales_closed: "Tuotemyynti on toistaiseksi suljettu.\nYritä myöhemmin uudelleen.",
    cart_full_title: "Ostoskori on täynnä",
    cart_full_message: "Osta tai poista tuotteita ostoskorista",
    checkout: "Kassalle",
  },
);
