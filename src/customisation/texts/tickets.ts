import { ANDROID_STORE_URL, IOS_STORE_URL } from "../builtin/settings";

import { textGroup } from "./types";

// The gift message names the same store pages that an outdated version is sent to.

/**
 * Tickets in the wallet, sharing and claiming. `ticket_shared` is followed directly by either
 * `ticket_shared_person` (which therefore starts with a blank) or ", " and `ticket_shared_code`;
 * `ticket_received` is followed directly by the buyer's name. The three section titles must differ,
 * since the ticket list reads a section's kind back from its title.
 */
export const ticketTexts = textGroup(
  {
    ticketpdf_error_title: "Error while loading the ticket",
    ticket_no_tickets: "No tickets",
    ticket_gift: "Gift",
    ticket_use: "Use",
    ticket_pdf: "PDF",
    ticket_play: "Play",
    ticket_cancel: "Stop sharing",
    ticket_shared: "Shared",
    ticket_shared_person: " to {0} {1}",
    ticket_shared_code: "code {0}",
    ticket_claim_ticket: "My friend shared me a code",
    ticket_claim_discount: "I have a gift code",
    ticket_received: "Gift from ",
    ticket_show_code: "Show this code to use the ticket",
    ticket_error_title: "Error while sharing ticket",
    ticket_error_message: "Please try again later",
    claim_error_title: "Error while claiming ticket",
    claim_error_message: "Please try again later",
    ticket_modal_title: "Ticket code",
    ticket_share_title: "Ormavo ticket",
    ticket_share_message:
      "{0} sent you a ticket to {1} event as a gift. You can claim the ticket in the app with code:\n\n{2}\n\n" +
      `Ormavo app for Android:\n${ANDROID_STORE_URL}\n\n` +
      `Ormavo app for iOS:\n${IOS_STORE_URL}\n\n`,
    ticket_upcoming: "Upcoming",
    ticket_ongoing: "Ongoing",
    ticket_history: "History",
    ticket_used: "Used",
    cancel_share_title: "Stop sharing",
    cancel_share_message:
      "Do you want to stop sharing this ticket? The ticket sent by email will no longer be valid. You will find the new ticket in the app and in your profile on the Ormavo website.",
    ticket_gift_codes_accordion_title: "Gift codes",
  },
  {
    ticketpdf_error_title: "Virhe lipun lataamisessa",
    ticket_no_tickets: "Ei lippuja",
    ticket_gift: "Lahjoita",
    ticket_use: "Käytä",
    ticket_pdf: "PDF",
    ticket_play: "Toista",
    ticket_cancel: "Lopeta jako",
    ticket_shared: "Jaettu",
    ticket_shared_person: " henkilölle {0} {1}",
    ticket_shared_code: "koodi {0}",
    ticket_claim_ticket: "Ystäväni jakoi minulle koodin",
    ticket_claim_discount: "Minulla on lahjakoodi",
    ticket_received: "Lahja henkilöltä ",
    ticket_show_code: "Näytä tämä koodi käyttääksesi lipun",
    ticket_error_title: "Virhe lipun jakamisessa",
    ticket_error_message: "Yritä myöhemmin uudelleen",
    claim_error_title: "Virhe lipun lunastamisessa",
    claim_error_message: "Yritä myöhemmin uudelleen",
    ticket_modal_title: "Lippukoodi",
    ticket_share_title: "Ormavo-lippu",
    ticket_share_message:
      "{0} lähetti sinulle lahjaksi lipun tapahtumaan {1}. Voit lunastaa lipun sovelluksessa koodilla:\n\n{2}\n\n" +
      `Ormavo-sovellus Androidille:\n${ANDROID_STORE_URL}\n\n` +
      `Ormavo-sovellus iOS:lle:\n${IOS_STORE_URL}\n\n`,
    ticket_upcoming: "Tulevat",
    ticket_ongoing: "Käynnissä",
    ticket_history: "Historia",
    ticket_used: "Käytetty",
    cancel_share_title: "Lopeta jakaminen",
    cancel_share_message:
      "Haluatko lopettaa lipun jakamisen? Sähköpostilla lähetetty lippu lakkaa olemasta voimassa. Löydät uuden lipun sovelluksesta ja profiilistasi Ormavon verkkosivuilta.",
    ticket_gift_codes_accordion_title: "Lahjakoodit",
  },
);
