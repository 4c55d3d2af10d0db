import { textGroup } from "./types";

/** Page titles, and the tab and segment labels that the configuration names by key. */
export const navigationTexts = textGroup(
  {
    contact_title: "Contact information",
    info_title: "About",
    tab_wallet_title: "Wallet",
    tab_wallet_orders: "Orders",
    tab_wallet_tickets: "Tickets",
    tab_wallet_stream_tickets: "Stream tickets",
    tab_drink: "Drink",
    tab_eat: "Eat",
    tab_klub: "Sarvola",
    tab_event: "Events",
    tab_search: "Search",
    tab_events_upcoming: "Upcoming",
    tab_events_ondemand: "On-demand",
    screen_load_retry: "Try again",
    club_ask: "Which club are you going to?",
  },
  {
    contact_title: "Yhteystiedot",
    info_title: "Tietoja",
    tab_wallet_title: "Lompakko",
    tab_wallet_orders: "Tilaukset",
    tab_wallet_tickets: "Liput",
    tab_wallet_stream_tickets: "Striimiliput",
    tab_drink: "Juo",
    tab_eat: "Syö",
    tab_klub: "Sarvola",
    tab_event: "Tapahtumat",
    tab_search: "Haku",
    tab_events_upcoming: "Tulevat",
    tab_events_ondemand: "Tallenteet",
    screen_load_retry: "Yritä uudelleen",
    club_ask: "Mihin klubiin olet menossa?",
  },
);
