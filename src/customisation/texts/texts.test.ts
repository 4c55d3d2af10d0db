/*
 * Checks the merged English and Finnish feature tables as data, since a wrong key or placeholder
 * would otherwise show only on screen. The first block tests how groups combine: keys must not
 * clash, and the merged tables must contain what the groups hold. The second block compares the
 * two languages, checks the shape of keys and texts, and pins wordings that screens depend on.
 * Texts with placeholders are also run through `formatString`, so the templates are tested
 * together with the function that fills them. The tables are only read, so the tests need no
 * set-up and can run in any order.
 */
import { generalTexts, serverErrorTexts } from "../builtin/generalTexts";
import { ANDROID_STORE_URL, IOS_STORE_URL } from "../builtin/settings";
import { formatString } from "../strings";

import { featureTexts, findDuplicateTextKeys, mergeTextGroups, textGroups } from "./index";
import type { TextGroup } from "./index";

/**
 * The parity test expects exactly this list as the difference between the languages. Giving one of
 * these keys a Finnish text therefore also fails until the key is removed here.
 */
const ENGLISH_ONLY = [
  "doorman_camera_error_title",
  "doorman_camera_activate_error_message",
  "doorman_camera_permission_error_message",
];

// Texts that the screens join to neighbouring texts, so their edge blanks are meant.
const JOINED_AT_EDGES = [
  "register_agree",
  "register_and",
  "modal_terms",
  "ticket_shared_person",
  "ticket_received",
  "billing_rights",
  "ticket_share_message",
];

/**
 * Reduces a text to its distinct placeholders in sorted order, so word order and repeats don't
 * matter: "{1} and {0}, {1}" gives ["{0}", "{1}"]. A text without placeholders gives an empty
 * array, because `match` then returns null.
 */
function placeholders(text: string): string[] {
  return [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
}

describe("feature text groups", () => {
  it("has no key in two groups, in either language", () => {
    expect(findDuplicateTextKeys(textGroups, "en")).toEqual([]);
    expect(findDuplicateTextKeys(textGroups, "fi")).toEqual([]);
  });

  it("reports a key that two groups share", () => {
    // The clash differs by language on purpose: `both` is shared only in English and `one` only in
    // Finnish. A check that mixed the tables or looked at one language alone would fail one of the
    // two expectations.
    const groups: Record<string, TextGroup> = {
      a: { en: { one: "1", both: "a" }, fi: { one: "1" } },
      b: { en: { two: "2", both: "b" }, fi: { two: "2", one: "x" } },
    };
    expect(findDuplicateTextKeys(groups, "en")).toEqual(["both"]);
    expect(findDuplicateTextKeys(groups, "fi")).toEqual(["one"]);
  });

  it("shares no key with the general and server-error texts of the built-in document", () => {
    // The document lets those win on a clash, which would hide a feature text.
    const shared = [generalTexts, serverErrorTexts].flatMap((texts) =>
      Object.keys(texts.en).filter((key) => key in featureTexts.en),
    );
    expect(shared).toEqual([]);
  });

  it("merges every group into the feature tables", () => {
    const merged = mergeTextGroups(textGroups);
    expect(featureTexts).toEqual(merged);
    for (const group of Object.values(textGroups)) {
      // Equality with the merged result alone would not reveal a group whose text was overwritten
      // by another. Comparing with each group's own tables does, whenever the two texts differ.
      expect(featureTexts.en).toMatchObject(group.en);
      expect(featureTexts.fi).toMatchObject(group.fi);
    }
    // The totals are fixed by hand because the checks above start from `textGroups` itself and
    // would not notice a group missing there. Adding or removing a group or an English key means
    // updating these numbers.
    expect(Object.keys(textGroups)).toHaveLength(21);
    expect(Object.keys(featureTexts.en)).toHaveLength(324);
  });
});

describe("feature texts", () => {
  it("holds the same keys in both languages but for the doorman camera alerts", () => {
    const en = Object.keys(featureTexts.en);
    const fi = new Set(Object.keys(featureTexts.fi));
    // Sorting both sides makes the comparison independent of the order in which groups are merged.
    expect(en.filter((key) => !fi.has(key)).sort()).toEqual([...ENGLISH_ONLY].sort());
    // The other direction has no exceptions: a Finnish key without an English text is an error.
    expect([...fi].filter((key) => !(key in featureTexts.en))).toEqual([]);
  });

  it("gives every key the same placeholders in both languages", () => {
    // Starting from the Finnish table leaves out the English-only keys, which have nothing to
    // compare. In `preorder_group_exceeds_availability` Finnish puts {1} before {0}, yet both
    // languages reduce to "{0},{1}" and match.
    const mismatched = Object.entries(featureTexts.fi)
      .filter(
        ([key, fi]) => placeholders(fi).join() !== placeholders(featureTexts.en[key] ?? "").join(),
      )
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it("has a non-empty text for every key, without stray edge blanks", () => {
    const faulty: string[] = [];
    for (const [language, table] of Object.entries(featureTexts)) {
      for (const [key, text] of Object.entries(table)) {
        // Emptiness is tested first, so being listed in `JOINED_AT_EDGES` excuses a text only from
        // the edge check. Line breaks count as blanks for `trim`, which is why
        // `ticket_share_message`, ending in two of them, needs its place in that list.
        if (typeof text !== "string" || text.trim() === "") faulty.push(`${language}:${key}`);
        else if (text !== text.trim() && !JOINED_AT_EDGES.includes(key))
          faulty.push(`${language}:${key}`);
      }
    }
    expect(faulty).toEqual([]);
  });

  it("writes keys in lower snake case, with capitals only inside the camel-case field names", () => {
    // A camel-case name is accepted only as the last part: `profile_firstName` passes as "profile"
    // plus "_firstName", while "firstName_profile" would be reported.
    const malformed = Object.keys(featureTexts.en).filter(
      (key) =>
        !/^[a-z][a-z0-9]*(_[a-z0-9]+)*(_(firstName|lastName|creditLoss|deliveredToCustomer))?$/.test(
          key,
        ),
    );
    expect(malformed).toEqual([]);
  });

  it.each([
    ["register_agree", "I agree to the "],
    ["register_and", " and "],
    ["modal_terms", "To use the app, you must accept "],
    ["ticket_shared_person", " to {0} {1}"],
    ["ticket_shared_code", "code {0}"],
    ["billing_rights", "Billing rights are "],
    ["about_version", "v{0}"],
    ["cart_product_sales_closed", "Product sales are closed for now.\nPlease try again later."],
    [
      "preorder_does_not_meet_min_required",
      "For a group of {0} attending '{1},' the minimum pre-order is {2}€. Currently, your cart total is {3}€, which, combined with your previous pre-orders, amounts to only {4}€.",
    ],
    ["purchase_success_title", "Success"],
    ["register_error_match", "Passwords doesn't match"],
  ])("keeps the exact English text of %s", (key, text) => {
    // `toBe` compares blanks, line breaks and punctuation too, so a deliberate change of wording
    // has to be made in the list above as well.
    expect(featureTexts.en[key]).toBe(text);
  });

  it.each([
    ["register_pp", "Tietosuojakäytännön"],
    ["register_pp_modal", "Tietosuojakäytäntö"],
    ["purchase_success_title", "Osto onnistui"],
    ["purchase_error_title", "Osto epäonnistui!"],
  ])("keeps the given Finnish text of %s", (key, text) => {
    expect(featureTexts.fi[key]).toBe(text);
  });

  it("assembles the registration consent from its pieces", () => {
    const { en } = featureTexts;
    const label = [en.register_agree, en.register_terms, en.register_and, en.register_pp].join("");
    expect(label).toBe("I agree to the Terms of Service and Privacy Policy");
  });

  it("names the event before the group size in Finnish", () => {
    const template = featureTexts.fi.preorder_group_exceeds_availability ?? "";
    // A missing text would fail here as well: the empty fallback gives -1 for both positions, and
    // -1 is not less than -1.
    expect(template.indexOf("{1}")).toBeLessThan(template.indexOf("{0}"));
    // Arguments go by number, not by position in the text: 6 fills {0} and the event name fills
    // {1}, even though {1} comes first in Finnish.
    expect(formatString(template, 6, "Kevätkeikka")).toBe(
      "Pahoittelemme, mutta 'Kevätkeikka' -tapahtumassa ei ole riittävästi paikkoja saatavilla 6 henkilölle.",
    );
    expect(formatString(featureTexts.en.preorder_group_exceeds_availability ?? "", 6, "Gig")).toBe(
      "Sorry, but there aren't enough spots available for 6 people at the 'Gig' event.",
    );
  });

  it.each(["en", "fi"] as const)(
    "fills the %s gift message and ends it with both store links",
    (language) => {
      // The arguments are the giver, the event and the code, for {0}, {1} and {2} in that order.
      const message = formatString(
        featureTexts[language].ticket_share_message ?? "",
        "Anna",
        "Gig",
        "AB12",
      );
      expect(message).toContain("Anna");
      expect(message).toContain("Gig");
      // The code must stand alone between empty lines, apart from the sentence before it and the
      // store links after it.
      expect(message).toContain("\n\nAB12\n\n");
      expect(message).not.toMatch(/\{\d\}/);
      expect(message.endsWith(`\n${IOS_STORE_URL}\n\n`)).toBe(true);
      expect(message.indexOf(ANDROID_STORE_URL)).toBeLessThan(message.indexOf(IOS_STORE_URL));
    },
  );

  it.each(["en", "fi"] as const)("titles the three %s ticket sections differently", (language) => {
    const table = featureTexts[language];
    const titles = [table.ticket_ongoing, table.ticket_upcoming, table.ticket_history];
    // The ticket list reads a section's kind back from its title.
    expect(new Set(titles).size).toBe(3);
  });

  it("shows the club introduction in Finnish in both languages, ending with its web address", () => {
    expect(featureTexts.en.klub_introduction).toBe(featureTexts.fi.klub_introduction);
    // The pattern is anchored at the end, so a full stop after a blank, or even a final line
    // break, behind the address would fail.
    expect(featureTexts.fi.klub_introduction).toMatch(/https:\/\/\S+$/);
  });

  // These keys are never written out in code: they are built at run time from a receipt line's
  // state, or named by the configuration's labels, so a source scan cannot vouch for them.
  it.each([
    "order_status_undefined",
    "order_status_ordered",
    "order_status_accepted",
    "order_status_delivered",
    "order_status_paid",
    "order_status_creditLoss",
    "order_status_loss",
    "order_status_deliveredToCustomer",
    "order_status_reverted",
    "order_status_cancelled",
    "order_status_refund",
    "tab_wallet_title",
    "tab_wallet_orders",
    "tab_wallet_tickets",
    "tab_wallet_stream_tickets",
    "tab_drink",
    "tab_eat",
    "tab_klub",
    "tab_event",
    "tab_search",
    "tab_events_upcoming",
    "tab_events_ondemand",
    "klub_benefits",
    "klub_campaigns",
  ])("has %s in both languages", (key) => {
    // A missing key reads as undefined, which `expect.any(String)` rejects. Empty strings would
    // pass here but are caught by the non-empty check above.
    expect(featureTexts.en[key]).toEqual(expect.any(String));
    expect(featureTexts.fi[key]).toEqual(expect.any(String));
  });
});
