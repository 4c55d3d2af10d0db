/** Alerts that more than one sign-in screen shows. */
import { strings } from "../../customisation/strings";
import { SHORT_ACTION_DELAY } from "../../net/constants";
import type { AlertTexts } from "../../platform/alert/display";
import { displayAlert } from "../../platform/alert/display";

/** The refused-password alert, after a typed sign-in or the one that follows a code. */
export function showInvalidPasswordAlert(): void {
  displayAlert(
    {
      title: strings.get("error_login_invalid_password_title"),
      message: strings.get("error_login_invalid_password"),
    },
    undefined,
    SHORT_ACTION_DELAY,
  );
}

/** The texts for an address that is not one, or that the server refused. */
export function emailAlertTexts(): AlertTexts {
  return {
    title: strings.get("error_login_email_title"),
    message: strings.get("error_login_email_message"),
  };
}
