import { textGroup } from "./types";

/** Event lists and event details. `event_doors` and `event_showtime` are followed by a time. */
export const eventTexts = textGroup(
  {
    empty_events: "No upcoming events",
    event_doors: "Doors:",
    event_showtime: "Showtime:",
    share_event: "Share this event",
    share_event_error_title: "Sharing event failed",
    share_event_error_message: "Please try again",
    event_availability_high_label: "Purchase ticket",
    event_availability_none_label: "Sold out",
  },
  {
    empty_events: "Ei tulevia tapahtumia",
    event_doors: "Ovet:",
    event_showtime: "Esitys:",
    share_event: "Jaa tämä tapahtuma",
    share_event_error_title: "Tapahtuman jakaminen epäonnistui",
    share_event_error_message: "Yritä uudelleen",
    event_availability_high_label: "Osta lippu",
    event_availability_none_label: "Loppuunmyyty",
  },
);
