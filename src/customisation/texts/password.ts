import { textGroup } from "./types";

/** Forgotten-password reset, first password of a new account, and password change. */
export const passwordTexts = textGroup(
  {
    change_password_page_title: "Change password",
    reset_request: "Reset your password",
    reset_instructions: "Reset code has been sent to your email",
    reset_error_title: "Error while resetting password",
    reset_error_message: "Please try again later",
    reset_code_hint: "Reset code",
    reset_password: "New password",
    reset_password_confirm: "Confirm new password",
    reset_error_code: "Code cannot be empty",
    reset_password_done_title: "Password reset success",
    reset_password_done_message: "You can use your new password the next time you login",
    reset_password_to_login: "I've set my password already. Take me to the login!",
    password_set_title: "Password not changed",
    password_set_message:
      "The password reset code is invalid or you've changed your password already. Please try again or log in.",
    button_goto_change_password: "Change password",
    change_password_success_title: "Password changed",
    change_password_success_message: "You can now login using your new password",
  },
  {
    change_password_page_title: "Vaihda salasana",
    reset_request: "Palauta salasanasi",
    reset_instructions: "Palautuskoodi on lähetetty sähköpostiisi",
    reset_error_title: "Virhe salasanan palautuksessa",
    reset_error_message: "Yritä myöhemmin uudelleen",
    reset_code_hint: "Palautuskoodi",
    reset_password: "Uusi salasana",
    reset_password_confirm: "Vahvista uusi salasana",
    reset_error_code: "Koodi ei voi olla tyhjä",
    reset_password_done_title: "Salasana palautettu",
    reset_password_done_message: "Voit käyttää uutta salasanaasi seuraavalla kirjautumiskerralla",
    reset_password_to_login: "Olen jo asettanut salasanani. Vie minut kirjautumiseen!",
    password_set_title: "Salasanaa ei vaihdettu",
    password_set_message:
      "Salasanan palautuskoodi on virheellinen tai olet jo vaihtanut salasanasi. Yritä uudelleen tai kirjaudu sisään.",
    button_goto_change_password: "Vaihda salasana",
    change_password_success_title: "Salasana vaihdettu",
    change_password_success_message: "Voit nyt kirjautua sisään uudella salasanallasi",
  },
);
