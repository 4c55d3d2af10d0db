import { textGroup } from "./types";

/**
 * Table choice and pre-orders tied to an event and a group size. Labels ending in a colon are
 * followed by a blank and a value that the screen adds.
 */
export const preorderTexts = textGroup(
  {
    table_modal_table: "Table",
    table_modal_preorder: "Pre-order",
    cart_preorder: "Pre-order:",
    event_preorder: "Pre-order products and reserve a table",
    cart_group_size: "Group size:",
    cart_group_size_input_label: "Group size",
    event_no_preorder_notification: "No events available for pre-order",
    preorder_order_more: "Order more",
    preorder_event_title: "Event:",
    preorder_orderpoint_title: "Table:",
    preorder_arrival_title: "Arrival:",
    preorder_group_title: "Group size:",
    preorder_cart_next: "Next",
    preorder_table_title: "Choose a table",
    preorder_pick_arrival_title: "Choose your arrival time",
    preorder_missing_ticket: "Ticket is needed to pre-order products to this event",
    preorder_no_orderpoints: "No tables available",
    preorder_change_time: "Change time",
    preorder_selected_time: "Arrival time:",
    preorder_seats: "Seats:",
    preorder_back: "Back",
    preorder_available_spots: "{0} spots available for pre-ordering at this event",
    preorder_group_exceeds_availability:
      "Sorry, but there aren't enough spots available for {0} people at the '{1}' event.",
    preorder_does_not_meet_min_required:
      "For a group of {0} attending '{1},' the minimum pre-order is {2}€. Currently, your cart total is {3}€, which, combined with your previous pre-orders, amounts to only {4}€.",
    preorder_does_not_meet_min_size_required:
      "Pre-ordering requires a minimum group size of {0} people.",
    preorder_user_does_not_own_any_ticket:
      "To pre-order for an event, you must first purchase a ticket.",
    preorder_select_event: "Please select the event you want to pre-order for.",
    preorder_not_reserved_spots:
      "You haven't pre-order for this event yet. There is {0} spots available.",
    preorder_reserved_spots:
      "You have reserved {0} spots for this event. {1} more remain available.",
    preorder_reserved_spots_short: "You have reserved {0} spots for this event.",
  },
  {
    table_modal_table: "Pöytä",
    table_modal_preorder: "Ennakkotilaus",
    cart_preorder: "Ennakkotilaus:",
    event_preorder: "Ennakkotilaa tuotteita ja varaa pöytä",
    cart_group_size: "Seurueen koko:",
    cart_group_size_input_label: "Seurueen koko",
    event_no_preorder_notification: "Ei ennakkotilattavia tapahtumia",
    preorder_order_more: "Tilaa lisää",
    preorder_event_title: "Tapahtuma:",
    preorder_orderpoint_title: "Pöytä:",
    preorder_arrival_title: "Saapuminen:",
    preorder_group_title: "Seurueen koko:",
    preorder_cart_next: "Seuraava",
    preorder_table_title: "Valitse pöytä",
    preorder_pick_arrival_title: "Valitse saapumisaika",
    preorder_missing_ticket: "Tuotteiden ennakkotilaaminen tähän tapahtumaan edellyttää lippua",
    preorder_no_orderpoints: "Pöytiä ei ole saatavilla",
    preorder_change_time: "Vaihda aika",
    preorder_selected_time: "Saapumisaika:",
    preorder_seats: "Paikkoja:",
    preorder_back: "Takaisin",
    preorder_available_spots: "Tähän tapahtumaan on ennakkotilattavissa {0} paikkaa",
    // Finnish word order names the event before the number of people.
    preorder_group_exceeds_availability:
      "Pahoittelemme, mutta '{1}' -tapahtumassa ei ole riittävästi paikkoja saatavilla {0} henkilölle.",
    preorder_does_not_meet_min_required:
      "{0} hengen seurueen vähimmäisennakkotilaus tapahtumaan '{1}' on {2}€. Ostoskorisi summa on nyt {3}€, mikä yhdessä aiempien ennakkotilaustesi kanssa on vain {4}€.",
    preorder_does_not_meet_min_size_required:
      "Ennakkotilaus edellyttää vähintään {0} hengen seuruetta.",
    preorder_user_does_not_own_any_ticket:
      "Ennakkotilataksesi tapahtumaan sinun on ensin ostettava lippu.",
    preorder_select_event: "Valitse tapahtuma, johon haluat tehdä ennakkotilauksen.",
    preorder_not_reserved_spots:
      "Et ole vielä tehnyt ennakkotilausta tähän tapahtumaan. Vapaita paikkoja on {0}.",
    preorder_reserved_spots:
      "Olet varannut tähän tapahtumaan {0} paikkaa. Vapaita paikkoja on vielä {1}.",
    preorder_reserved_spots_short: "Olet varannut tähän tapahtumaan {0} paikkaa.",
  },
);
