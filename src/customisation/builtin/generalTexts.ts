/** General and server-error texts of the built-in document, in English and Finnish. */
import { CONTACT_EMAIL } from "./settings";

export interface LanguageTexts {
  en: Record<string, string>;
  fi: Record<string, string>;
}

/** Alerts and errors shared by the whole app. */
export const generalTexts: LanguageTexts = {
  en: {
    modal_button_cancel: "Cancel",
    modal_button_ok: "Ok",
    initial_error_title: "Couldn't connect to the service.",
    initial_error_message:
      "Please check your network connection. Service might be undergoing a maintenance. Sorry for any inconvenience caused!",
    error_none: "Error",
    error_timeout: "Request timed out",
    refresh_error_title: "Refresh error",
    refresh_error_message: "Error while refreshing data",
    exit_title: "Exit app",
    exit_message: "Do you want to exit the app?",
    update_title: "Update needed",
    open_store: "Open store",
    copy_button: "Copy code",
    copy_copied: "Code copied to the clipboard",
  },
  fi: {
    modal_button_cancel: "Peruuta",
    modal_button_ok: "Ok",
    initial_error_title: "Palveluun ei saatu yhteyttä.",
    initial_error_message:
      "Tarkista verkkoyhteytesi. Palvelussa voi olla huoltokatko. Pahoittelemme häiriötä!",
    error_none: "Virhe",
    error_timeout: "Pyyntö aikakatkaistiin",
    refresh_error_title: "Päivitysvirhe",
    refresh_error_message: "Tietojen päivittämisessä tapahtui virhe",
    exit_title: "Poistu sovelluksesta",
    exit_message: "Haluatko poistua sovelluksesta?",
    update_title: "Päivitys tarvitaan",
    open_store: "Avaa kauppa",
    copy_button: "Kopioi koodi",
    copy_copied: "Koodi kopioitu leikepöydälle",
  },
};

/** Texts of the server's error codes, keyed "error_" and the code. */
export const serverErrorTexts: LanguageTexts = {
  en: {
    error_13: "There was an error in the payment system",
    error_26: "Outdated version! Please update the app",
    error_41: "This email is already in use",
    error_456: "Requested product not found",
    error_501: "Wrong password",
    error_817: "There are unpaid orders on the card",
    error_818: "Check the card information",
    error_819: "Card validation error",
    error_820: "This card is already added",
    error_908: "This event is not available",
    error_915: "This event has not started yet",
    error_1007: "Failed to activate ticket",
    error_1014: "Invalid ticket code",
    error_1016: "Ticket is not shared",
    error_1019: "Ticket is already activated",
    error_1020: "Owner not found for this ticket",
    error_1021: "Ticket is owned by someone else",
    error_1024: "This supplier is closed at the moment",
    error_1106: "Requested product not found",
    error_1111: "No default credit card found",
    error_1112: "Ticket not found",
    error_1113: "Product is out of stock",
    error_1114: "The number of tickets in the cart is not available",
    error_1127: "Requested product not found",
    error_1153:
      "The products and tickets you tried to order are no longer available. The payments related to the order have been refunded.",
    error_1205: "No discounts available",
    error_1206: "Discount code is not applicable for the selected product(s)",
    error_1207: "No discounts available",
    error_1208: "Discount is already used",
    error_1213: "Wrong discount count",
    error_1217: "Discount is expired",
    error_1711: "Product sales are closed for now. Please try again later.",
    error_1802: "Member ID is required",
    error_1803: "Member ID is invalid",
    error_1804: "You've already activated the membership benefits",
    error_1805: `This Member ID has already been activated by an other user.\nNot you? Please contact ${CONTACT_EMAIL}`,
    error_1806: `You've activated subscription using another Member ID. Please contact ${CONTACT_EMAIL} to change the ID.`,
    error_1909: "Table is already reserved for this event",
    error_1910: "Pre-orders aren't accepted anymore this close to the even start",
    error_1911: "Ticket not found for the selected event",
    error_1912: "Invalid table selected",
  },
  fi: {
    error_13: "Maksujärjestelmässä tapahtui virhe",
    error_26: "Vanhentunut versio! Päivitä sovellus",
    error_41: "Tämä sähköpostiosoite on jo käytössä",
    error_456: "Pyydettyä tuotetta ei löytynyt",
    error_501: "Väärä salasana",
    error_817: "Kortilla on maksamattomia tilauksia",
    error_818: "Tarkista kortin tiedot",
    error_819: "Kortin vahvistusvirhe",
    error_820: "Tämä kortti on jo lisätty",
    error_908: "Tämä tapahtuma ei ole saatavilla",
    error_915: "Tämä tapahtuma ei ole vielä alkanut",
    error_1007: "Lipun aktivointi epäonnistui",
    error_1014: "Virheellinen lippukoodi",
    error_1016: "Lippua ei ole jaettu",
    error_1019: "Lippu on jo aktivoitu",
    error_1020: "Lipulle ei löytynyt omistajaa",
    error_1021: "Lippu on jonkun toisen omistuksessa",
    error_1024: "Tämä myyntipiste on tällä hetkellä suljettu",
    error_1106: "Pyydettyä tuotetta ei löytynyt",
    error_1111: "Oletusmaksukorttia ei löytynyt",
    error_1112: "Lippua ei löytynyt",
    error_1113: "Tuote on loppunut",
    error_1114: "Ostoskorissa olevaa lippumäärää ei ole saatavilla",
    error_1127: "Pyydettyä tuotetta ei löytynyt",
    error_1153:
      "Tuotteet ja liput, joita yritit tilata, eivät ole enää saatavilla. Tilaukseen liittyvät maksut on palautettu.",
    error_1205: "Alennuksia ei ole saatavilla",
    error_1206: "Alennuskoodi ei koske valittuja tuotteita",
    error_1207: "Alennuksia ei ole saatavilla",
    error_1208: "Alennus on jo käytetty",
    error_1213: "Väärä alennusten määrä",
    error_1217: "Alennus on vanhentunut",
    error_1711: "Tuotteiden myynti on toistaiseksi suljettu. Yritä myöhemmin uudelleen.",
    error_1802: "Jäsennumero vaaditaan",
    error_1803: "Jäsennumero on virheellinen",
    error_1804: "Olet jo aktivoinut jäsenedut",
    error_1805: `Toinen käyttäjä on jo aktivoinut tämän jäsennumeron.\nEtkö se ollut sinä? Ota yhteyttä: ${CONTACT_EMAIL}`,
    error_1806: `Olet aktivoinut jäsenyyden toisella jäsennumerolla. Ota yhteyttä osoitteeseen ${CONTACT_EMAIL} numeron vaihtamiseksi.`,
    error_1909: "Pöytä on jo varattu tähän tapahtumaan",
    error_1910: "Ennakkotilauksia ei enää oteta vastaan näin lähellä tapahtuman alkua",
    error_1911: "Valitulle tapahtumalle ei löytynyt lippua",
    error_1912: "Valittu pöytä on virheellinen",
  },
};

/**
 * Texts the app reads that servers may not send: shipped here so that no
 * alert, page or menu entry is blank before the first fetch. A fetched
 * document replaces them like every other text.
 */
export const supplementaryTexts: LanguageTexts = {
  en: {
    applepay_generic_error_title: "Apple Pay error",
    applepay_generic_error_message:
      "The Apple Pay payment could not be completed. Please try again or choose another payment method.",
    googlepay_generic_error_title: "Google Pay error",
    googlepay_generic_error_message:
      "The Google Pay payment could not be completed. Please try again or choose another payment method.",
    empty_info: "There is no information to show at the moment.",
    empty_vip: "There is no VIP content to show at the moment.",
    information_title: "Information",
    vip_title: "VIP",
    purchase_error_message_not_confirmed:
      "We could not confirm your payment. Please check your orders and tickets before trying again.",
    // Read out by screen readers for controls that show only a picture or a number.
    accessibility_back: "Back",
    accessibility_menu: "Menu",
    accessibility_search: "Search",
    accessibility_close: "Close",
    accessibility_clear_text: "Clear text",
    accessibility_loading: "Loading",
    accessibility_cart_banner: "Shopping cart: {0} items, total {1}. Go to checkout",
    accessibility_count_minus: "One fewer",
    accessibility_count_plus: "One more",
    accessibility_remove_discount: "Remove the discount code",
    accessibility_delete_card: "Delete the card {0}",
    accessibility_play_stream: "Play the stream",
    accessibility_receipt_pdf: "Open the receipt",
    accessibility_receipt_details: "Order details",
  },
  fi: {
    applepay_generic_error_title: "Apple Pay -virhe",
    applepay_generic_error_message:
      "Apple Pay -maksua ei voitu suorittaa. Yritä uudelleen tai valitse toinen maksutapa.",
    googlepay_generic_error_title: "Google Pay -virhe",
    googlepay_generic_error_message:
      "Google Pay -maksua ei voitu suorittaa. Yritä uudelleen tai valitse toinen maksutapa.",
    empty_info: "Näytettäviä tietoja ei ole tällä hetkellä.",
    empty_vip: "Näytettävää VIP-sisältöä ei ole tällä hetkellä.",
    information_title: "Tietoa",
    vip_title: "VIP",
    purchase_error_message_not_confirmed:
      "Maksuasi ei voitu vahvistaa. Tarkista tilauksesi ja lippusi ennen kuin yrität uudelleen.",
    accessibility_back: "Takaisin",
    accessibility_menu: "Valikko",
    accessibility_search: "Haku",
    accessibility_close: "Sulje",
    accessibility_clear_text: "Tyhjennä teksti",
    accessibility_loading: "Ladataan",
    accessibility_cart_banner: "Ostoskori: {0} tuotetta, yhteensä {1}. Siirry kassalle",
    accessibility_count_minus: "Yksi vähemmän",
    accessibility_count_plus: "Yksi lisää",
    accessibility_remove_discount: "Poista alennuskoodi",
    accessibility_delete_card: "Poista kortti {0}",
    accessibility_play_stream: "Toista striimi",
    accessibility_receipt_pdf: "Avaa kuitti",
    accessibility_receipt_details: "Tilauksen tiedot",
  },
};
