/*
 * Builds the ticket check's text group from a full English table and a shorter Finnish one, with
 * the keys that Finnish lacks named in a type; the text object's lookup falls back to English for
 * them.
 */
import { textGroup } from "./types";

/**
 * Stands apart from the call so that `keyof typeof` can take the key type from it: TypeScript
 * infers no type arguments once some are written out, so both are given. Of the 11 keys here, 3
 * are English-only and 8 have Finnish texts.
 */
const doormanEnglish = {
  doorman_title: "Ticket check",
  doorman_code: "Ticket code",
  doorman_button: "Check ticket",
  doorman_intro: "Scan the QR code of the ticket or enter its code",
  doorman_error_title: "Ticket code error",
  doorman_error_empty: "Code cannot be empty",
  doorman_activate_success_title: "Ticket activated",
  doorman_activate_success_message: "Ticket was activated successfully",
  doorman_camera_error_title: "Camera access error",
  doorman_camera_activate_error_message:
    "Unable to access device camera to enable the code scanner",
  doorman_camera_permission_error_message:
    "You need to allow access to the camera to enable the code scanner",
};

/** Camera alert keys that exist only in English. */
export type DoormanEnglishOnlyKey =
  | "doorman_camera_error_title"
  | "doorman_camera_activate_error_message"
  | "doorman_camera_permission_error_message";

/** The doorman's ticket check. The camera alerts have no Finnish texts. */
export const doormanTexts = textGroup<keyof typeof doormanEnglish, DoormanEnglishOnlyKey>(
  doormanEnglish,
  {
    doorman_title: "Lipuntarkastus",
    doorman_code: "Lippukoodi",
    doorman_button: "Tarkista lippu",
    doorman_intro: "Skannaa lipun QR-koodi tai syötä lipun koodi",
    doorman_error_title: "Lippukoodivirhe",
    doorman_error_empty: "Koodi ei voi olla tyhjä",
    doorman_activate_success_title: "Lippu aktivoitu",
    doorman_activate_success_message: "Lippu aktivoitiin onnistuneesti",
  },
);
