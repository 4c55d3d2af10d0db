import { textGroup } from "./types";

// The club presents itself in Finnish whatever the app's language.
const CLUB_INTRODUCTION =
  "Sarvola on Ormavon kanta-asiakasklubi. Jäsenenä saat etuja ja tarjouksia ravintoloistamme ja tapahtumistamme sekä kuulet ensimmäisten joukossa tulevista keikoista. Lue lisää ja liity jäseneksi: https://www.ormavo.example/sarvola";

/**
 * The club tab, the membership card, joining as member and billing customers. `billing_rights` is
 * followed directly by `billing_rights_on` or `billing_rights_off`, so it ends with a blank.
 */
export const clubTexts = textGroup(
  {
    klub_benefits: "Benefits",
    klub_campaigns: "Campaigns",
    klub_introduction: CLUB_INTRODUCTION,
    membership_title: "Membership",
    membership_active: "Membership active until {0}",
    membership_card_button: "Show membership card",
    membership_active_short: "Active until {0}",
    missing_subscription: "You need an active Sarvola subscription to receive this benefit",
    subactivation_error_title: "Error activating the code or Member ID",
    subactivation_error_message: "Please try again later",
    ml_subscription_activation_success_title: "Success",
    ml_subscription_activation_success_message: "Your benefits are active",
    ml_subscription_enter_number: "Member ID or promo code",
    ml_subscription_join_modal_title: "Activate a code or a Member ID",
    ml_subscription_join_modal_placeholder: "Promocode or Member ID",
    empty_benefit: "No benefits available at the moment",
    join_title: "Join",
    subscription_join_description:
      "Are you a member? Activate your member benefits with your Member ID or a promo code.",
    billing_customer_join_description:
      "Does your employer or association pay for your purchases? Join its billing customer with the code you have received.",
    billing_customer_text: "Join a billing customer",
    billing_customer_title: "Billing customers",
    billing_rights: "Billing rights are ",
    billing_rights_on: "enabled",
    billing_rights_off: "disabled",
  },
  {
    klub_benefits: "Edut",
    klub_campaigns: "Kampanjat",
    klub_introduction: CLUB_INTRODUCTION,
    membership_title: "Jäsenyys",
    membership_active: "Jäsenyys voimassa {0} asti",
    membership_card_button: "Näytä jäsenkortti",
    membership_active_short: "Voimassa {0} asti",
    missing_subscription: "Tämän edun saamiseen tarvitset voimassa olevan Sarvola-jäsenyyden",
    subactivation_error_title: "Virhe koodin tai jäsennumeron aktivoinnissa",
    subactivation_error_message: "Yritä myöhemmin uudelleen",
    ml_subscription_activation_success_title: "Onnistui",
    ml_subscription_activation_success_message: "Etusi ovat nyt käytössä",
    ml_subscription_enter_number: "Jäsennumero tai kampanjakoodi",
    ml_subscription_join_modal_title: "Aktivoi koodi tai jäsennumero",
    ml_subscription_join_modal_placeholder: "Kampanjakoodi tai jäsennumero",
    empty_benefit: "Etuja ei ole tällä hetkellä saatavilla",
    join_title: "Liity",
    subscription_join_description:
      "Oletko jäsen? Aktivoi jäsenetusi jäsennumerollasi tai kampanjakoodilla.",
    billing_customer_join_description:
      "Maksaako työnantajasi tai yhdistyksesi ostoksesi? Liity sen laskutusasiakkaaseen saamallasi koodilla.",
    billing_customer_text: "Liity laskutusasiakkaaseen",
    billing_customer_title: "Laskutusasiakkaat",
    billing_rights: "Laskutusoikeus on ",
    billing_rights_on: "käytössä",
    billing_rights_off: "pois käytöstä",
  },
);
