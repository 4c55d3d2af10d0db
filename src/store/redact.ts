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
  // The device's push token: in its removal, its registration and the profile's devices.
  "device",
  "deviceId",
  // Stream addresses are signed by the streaming services.
  "playbackUrl",
]);

/**
 * Fields whose record is what the stream players play: its `url` is a signed playback
 * address (the open player in `navExtra`, each recording of the on-demand chooser).
 */
const STREAM_PROPS_FIELDS: ReadonlySet<string> = new Set(["videoStreamProps", "fullProps"]);

/** Action types whose whole payload is a payment page address or a token. */
export const SECRET_PAYLOAD_TYPES: ReadonlySet<string> = new Set([
  "SET_CARD_URL",
  "SET_PAYMENT_AUTH_PAGE_URL",
]);

export const REDACTED = "[redacted]";

/** What stands for a record or list deeper than the walk goes: it is never printed unread. */
export const TOO_DEEP = "[too deep]";

const MAX_DEPTH = 12;

function isSecretValue(v: unknown): boolean {
  return v !== undefined && v !== "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A copy of the players' record with its playback address blanked. */
function redactStreamProps(value: unknown, depth: number): unknown {
  const copy = redact(value, depth);
  if (!isRecord(copy) || !isSecretValue(copy.url)) return copy;
  return { ...copy, url: REDACTED };
}

/** A copy of a value with every secret field blanked, down to a fixed depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object") return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELDS.has(key) && isSecretValue(v)) out[key] = REDACTED;
    else if (STREAM_PROPS_FIELDS.has(key)) out[key] = redactStreamProps(v, depth + 1);
    else out[key] = redact(v, depth + 1);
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
  const copy = redact(action);
  // The player's record travels as `props` here; elsewhere that name holds nothing secret.
  if (type === "SET_VIDEO_STREAM_PROPS" && isRecord(copy) && isRecord(copy.payload)) {
    return {
      ...copy,
      payload: { ...copy.payload, props: redactStreamProps(copy.payload.props, 2) },
    };
  }
  return copy;
}
