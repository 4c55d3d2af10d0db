/** The answer form of every resource: `error` (0 for success) and `data` with the server code. */
export interface Envelope {
  error: number;
  data: { code: number; message: string; context: unknown };
}

export interface Answer {
  status: number;
  envelope: Envelope;
}

/**
 * The `error` number that goes with a server code: codes of the same family share their hundred
 * (608 → 600), and the small codes stand for themselves (26 → 26), so a failure is never 0.
 */
export function errorNumberFor(code: number): number {
  return code < 100 ? code : Math.floor(code / 100) * 100;
}

export function ok(context: unknown, message = "success"): Answer {
  return { status: 200, envelope: { error: 0, data: { code: 0, message, context } } };
}

/** A success that still carries a server code (for example a member number that was refused). */
export function okWithCode(context: unknown, code: number, message: string): Answer {
  return { status: 200, envelope: { error: 0, data: { code, message, context } } };
}

export function fail(code: number, message: string, context: unknown = null, status = 400): Answer {
  return {
    status,
    envelope: { error: errorNumberFor(code), data: { code, message, context } },
  };
}

export const unauthorized = (): Answer => fail(401, "Unauthorized", null, 401);
export const notFound = (what = "Resource"): Answer => fail(404, `${what} not found`, null, 404);
