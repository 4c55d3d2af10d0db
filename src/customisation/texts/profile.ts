import { textGroup } from "./types";

/** The profile page and account deletion. */
export const profileTexts = textGroup(
  {
    profile_title: "Profile",
    profile_firstName: "First name",
    profile_lastName: "Last name",
    profile_email: "Email",
    profile_update: "Save changes",
    profile_settings: "Settings",
    profile_delete_account: "Delete account",
    user_delete_request_failed: "Error while sending the request",
    user_delete_prompt_title: "Are you sure you want to delete your account?",
    user_delete_prompt_message:
      "After deletion you will not be able to log in anymore and all the data will be deleted. This action cannot be undone.",
    user_delete_success_title: "Account deletion successful!",
    user_delete_success_message: "Your account has been deleted and you will now be logged out.",
  },
  {
    profile_title: "Profiili",
    profile_firstName: "Etunimi",
    profile_lastName: "Sukunimi",
    profile_email: "Sähköposti",
    profile_update: "Tallenna muutokset",
    profile_settings: "Asetukset",
    profile_delete_account: "Poista tili",
    user_delete_request_failed: "Virhe pyynnön lähettämisessä",
    user_delete_prompt_title: "Haluatko varmasti poistaa tilisi?",
    user_delete_prompt_message:
      "Poistamisen jälkeen et voi enää kirjautua sisään, ja kaikki tietosi poistetaan. Toimintoa ei voi perua.",
    user_delete_success_title: "Tili poistettu!",
    user_delete_success_message: "Tilisi on poistettu, ja sinut kirjataan nyt ulos.",
  },
);
