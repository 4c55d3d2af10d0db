/*
 * Feeds link texts to the parser and compares the whole object it returns, so a row fixes both the
 * kind chosen and the values read from the link. Parsing uses the text alone, so the rows need no
 * set-up and can run in any order. Besides plain links, the table covers fields that are empty,
 * repeated or absent, which fall through the parser's checks to a later kind or to "other".
 */
import { parseIncomingLink } from "./links";

describe("parseIncomingLink", () => {
  // A repeated field parses to an array, which the parser drops: "e=1&e=2" leaves no `e`, so the
  // link is "other" despite its slug. For "register/AB12CD/extra?x=1" the first delimiter after
  // the mark is the "/" at index 6, which cuts the code to "AB12CD".
  it.each([
    [
      "event link",
      "https://ormavo.fi/event?e=ev1&slug=ormavotre",
      { kind: "event", eventId: "ev1", slug: "ormavotre" },
    ],
    [
      "event link with escaped values and a fragment",
      "pelvaroormavoapp://event?slug=ormavo&e=a%2Fb#top",
      { kind: "event", eventId: "a/b", slug: "ormavo" },
    ],
    [
      "event link without slug but with a token",
      "https://ormavo.fi/event?e=ev1&token=abc",
      { kind: "register", token: "abc" },
    ],
    ["event link without e", "https://ormavo.fi/event?slug=ormavo", { kind: "other" }],
    ["event link with an empty e", "https://ormavo.fi/event?e=&slug=ormavo", { kind: "other" }],
    ["event link with e twice", "https://ormavo.fi/event?e=1&e=2&slug=ormavo", { kind: "other" }],
    ["registration link", "https://ormavo.fi/register/XY12", { kind: "register", token: "XY12" }],
    ["registration link without a code", "https://ormavo.fi/register/", { kind: "other" }],
    [
      "registration link with tracking fields and a fragment",
      "https://ormavo.fi/register/AB12CD?utm_source=mail#top",
      { kind: "register", token: "AB12CD" },
    ],
    [
      "registration link with a fragment",
      "pelvaroormavoapp://register/AB12CD#x",
      { kind: "register", token: "AB12CD" },
    ],
    [
      "registration link with a further path step",
      "https://ormavo.fi/register/AB12CD/extra?x=1",
      { kind: "register", token: "AB12CD" },
    ],
    [
      "registration link whose query holds another code",
      "https://ormavo.fi/register/AB12CD?token=ZZ99",
      { kind: "register", token: "AB12CD" },
    ],
    ["registration link with only a query", "https://ormavo.fi/register/?x=1", { kind: "other" }],
    ["registration link with only a fragment", "https://ormavo.fi/register/#AB", { kind: "other" }],
    [
      "e-mail change, success",
      "https://ormavo.fi/change_email_complete?success=true",
      { kind: "emailChange", success: true },
    ],
    [
      "e-mail change, success false",
      "https://ormavo.fi/change_email_complete?success=false",
      { kind: "emailChange", success: false },
    ],
    [
      "e-mail change without success",
      "https://ormavo.fi/change_email_complete?x=1",
      { kind: "emailChange", success: false },
    ],
    ["e-mail change without a query", "https://ormavo.fi/change_email_complete", { kind: "other" }],
    ["payment return", "pelvaroormavoapp://payment/done?code=0", { kind: "other" }],
    ["empty", "", { kind: "other" }],
  ])("%s", (_name, url, expected) => {
    // Extra defined fields fail the comparison too, so a "register" result cannot also carry an
    // event id.
    expect(parseIncomingLink(url)).toEqual(expected);
  });
});
