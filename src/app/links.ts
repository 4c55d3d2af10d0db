/** The forms of the links that open the app, read from the link text alone. */
import queryString from "query-string";

export type ParsedLink =
  /** An event page of a venue: `e` is the event id, `slug` the venue's company slug. */
  | { kind: "event"; eventId: string; slug: string }
  /** A registration link: the code follows "register/" (or is the query's `token`). */
  | { kind: "register"; token: string }
  /** The result page of an e-mail change. */
  | { kind: "emailChange"; success: boolean }
  | { kind: "other" };

/** The fields of the text after the first "?", without any "#" fragment; text values only. */
function queryFields(url: string): Record<string, string> {
  const start = url.indexOf("?");
  if (start < 0) return {};
  const rest = url.slice(start + 1);
  const hash = rest.indexOf("#");
  const query = hash < 0 ? rest : rest.slice(0, hash);
  let parsed: Record<string, unknown>;
  try {
    parsed = queryString.parse(query);
  } catch {
    // A malformed escape in the query: read it as having no fields.
    return {};
  }
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    // A repeated field is ambiguous and counts as absent.
    if (typeof value === "string") fields[key] = value;
  }
  return fields;
}

function present(value: string | undefined): value is string {
  return typeof value === "string" && value.length > 0;
}

const REGISTER_MARK = "register/";

/** The code after the first "register/": up to a query, a fragment or a further path step. */
function registerCode(url: string): string | undefined {
  const at = url.indexOf(REGISTER_MARK);
  if (at < 0) return undefined;
  const tail = url.slice(at + REGISTER_MARK.length);
  const end = tail.search(/[?#/]/);
  return end < 0 ? tail : tail.slice(0, end);
}

export function parseIncomingLink(url: string): ParsedLink {
  if (typeof url !== "string" || url.length === 0) return { kind: "other" };
  let fields: Record<string, string>;
  if (url.includes("event")) {
    fields = queryFields(url);
  } else {
    const token = registerCode(url);
    fields = token === undefined ? {} : { token };
  }
  const eventId = fields.e;
  const slug = fields.slug;
  if (present(eventId) && present(slug)) return { kind: "event", eventId, slug };
  // An empty code would clear the stored one rather than register with it.
  if (present(fields.token)) return { kind: "register", token: fields.token };
  if (url.includes("change_email_complete") && url.includes("?")) {
    return { kind: "emailChange", success: queryFields(url).success === "true" };
  }
  return { kind: "other" };
}
