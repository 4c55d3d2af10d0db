import { textGroup } from "./types";

/** Moving the account to a new e-mail address. */
export const emailChangeTexts = textGroup(
  {
    request_change_email_error_message: "Please try again",
    request_change_email_error_title: "Error while changing email",
    button_goto_change_email: "Change email",
    change_email_page_title: "Change email",
    change_email_page_instructions:
      "Enter your new email address. We will send you a link that you can use to change your registered email address.",
    change_email_email_hint: "New email",
    change_email_email_sent_title: "Email sent",
    change_email_email_sent_message:
      "Open the mail and click the link to finish changing your registered email address.",
    change_email_error_title: "Error while changing email",
    change_email_error_message: "Please try again later",
    change_email_error_message_bad_email: "Invalid email",
    change_email_success_title: "Email changed",
    change_email_success_message: "You can now login using your new email",
  },
  {
    request_change_email_error_message: "Yritä uudelleen",
    request_change_email_error_title: "Virhe sähköpostiosoitteen vaihdossa",
    button_goto_change_email: "Vaihda sähköpostiosoite",
    change_email_page_title: "Vaihda sähköpostiosoite",
    change_email_page_instructions:
      "Anna uusi sähköpostiosoitteesi. Lähetämme sinulle linkin, jonka kautta voit vaihtaa rekisteröidyn sähköpostiosoitteesi.",
    change_email_email_hint: "Uusi sähköpostiosoite",
    change_email_email_sent_title: "Sähköposti lähetetty",
    change_email_email_sent_message:
      "Avaa viesti ja viimeistele rekisteröidyn sähköpostiosoitteesi vaihto napauttamalla linkkiä.",
    change_email_error_title: "Virhe sähköpostiosoitteen vaihdossa",
    change_email_error_message: "Yritä myöhemmin uudelleen",
    change_email_error_message_bad_email: "Virheellinen sähköpostiosoite",
    change_email_success_title: "Sähköpostiosoite vaihdettu",
    change_email_success_message: "Voit nyt kirjautua sisään uudella sähköpostiosoitteellasi",
  },
);
