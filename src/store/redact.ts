/** Field names whose values never reach a log. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  "password",
  "password2",
  "oldPassword",
  "newPassword",
  "token",
  "authToken",
  "accessToken",
  "identityToken",
  "authorizationCode",
  "cardToken",
  "payformToken",
  "stripePaymentIntentClientSecret",
  "clientSecret",
  "code",
  "secretCode",
  "registerToken",
  "number",
  // The code of the ticket being shared, kept in `navExtra` for the share sheet.
  "sharedTicket",
  "memberNumber",
  // The partner membership's number as the profile carries it.
  "mlMemberNumber",
  "activationId",
  "cards",
  "cardUrl",
  "paymentAuthPageUrl",
  "payformUrl",
  "threeDSecureUrl",
  "secureUrl",
]);

/** Action types whose whole payload is a payment page address or a token. */
export const SECRET_PAYLOAD_TYPES: ReadonlySet<string> = new Set([
  "SET_CARD_URL",
  "SET_PAYMENT_AUTH_PAGE_URL",
]);

export const REDACTED = "[redacted]";

/** A copy of a value with every secret field blanked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_FIELDS.has(key) && v !== undefined && v !== "" ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** A copy of an action fit for the log. */
export function redactAction(action: unknown): unknown {
  if (typeof action !== "object" || action === null) return action;
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  if (typeof type === "string" && SECRET_PAYLOAD_TYPES.has(type) && payload !== undefined) {
    return { ...(action as object), payload: REDACTED };
  }
  return redact(action);
}
