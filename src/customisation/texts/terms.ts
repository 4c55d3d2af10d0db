import { textGroup } from "./types";

/**
 * The terms dialog. `modal_terms` is followed on screen by `register_terms`, `register_and` and
 * `register_pp_modal`, so it ends with a blank.
 */
export const termsTexts = textGroup(
  {
    modal_terms: "To use the app, you must accept ",
    modal_accept: "I accept",
  },
  {
    // The necessive takes its object in the nominative, matching `register_pp_modal`.
    modal_terms: "Käyttääksesi sovellusta sinun on hyväksyttävä ",
    modal_accept: "Hyväksyn",
  },
);
