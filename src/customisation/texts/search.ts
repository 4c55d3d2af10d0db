import { textGroup } from "./types";

/** Product and event search. */
export const searchTexts = textGroup(
  {
    search_hint: "Search",
    search_noresults: "No results",
    search_error_title: "Error while searching",
    search_error_message: "Please try again later",
  },
  {
    search_hint: "Hae",
    search_noresults: "Ei tuloksia",
    search_error_title: "Virhe haussa",
    search_error_message: "Yritä myöhemmin uudelleen",
  },
);
