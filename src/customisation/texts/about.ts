/*
 * Pairs the English and Finnish texts of the about and contact pages under the same keys, English
 * first, as one group that the text index merges with the other features' groups.
 */
import { textGroup } from "./types";

// Names, addresses and numbers here are stand-ins until the fetched document brings the real ones.
const MAKER_CONTACT = "Ormavo Digital\napp@ormavo.example";
/**
 * Both languages use this one constant, so an edit changes the English and the Finnish contact
 * page together. Each \n breaks the line, giving three lines: name, street, then postal code with
 * city.
 */
const COMPANY_ADDRESS = "Ormavo\nEsimerkkikatu 1\n00100 Helsinki";

/** The about page and the contact page. */
export const aboutTexts = textGroup(
  {
    about_copyright: "© 2019–2024 Ormavo Digital. All rights reserved.",
    about_contact: MAKER_CONTACT,
    about_version: "v{0}",
    about_design: "Graphic design: Aino Esimerkki",
    about_button_terms: "Terms of Service",
    about_button_privacy_policy: "Privacy Policy",
    contact_company: COMPANY_ADDRESS,
    contact_restaurant: "Restaurant manager\nMaija Esimerkki\n+358 40 000 0001",
    contact_ceo: "Managing director\nMatti Esimerkki\n+358 40 000 0002",
  },
  {
    about_copyright: "© 2019–2024 Ormavo Digital. Kaikki oikeudet pidätetään.",
    about_contact: MAKER_CONTACT,
    about_version: "v{0}",
    about_design: "Graafinen suunnittelu: Aino Esimerkki",
    about_button_terms: "Käyttöehdot",
    about_button_privacy_policy: "Tietosuojakäytäntö",
    contact_company: COMPANY_ADDRESS,
    contact_restaurant: "Ravintolapäällikkö\nMaija Esimerkki\n+358 40 000 0001",
    contact_ceo: "Toimitusjohtaja\nMatti Esimerkki\n+358 40 000 0002",
  },
);
