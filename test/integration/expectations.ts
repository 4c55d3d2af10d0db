/** Expectations that several rows of the fault matrix share. */
import type { LoginProgress } from "../../src/store/actions/payloadTypes";

import type { Expectation, Fault } from "./matrix";
import { E, faults } from "./matrix";

export const INITIAL_ERROR = E("initial_error_title", "initial_error_message");
export const REFRESH_ERROR = E("refresh_error_title", "refresh_error_message");
export const TIMEOUT_ERROR = E("error_none", "error_timeout");
export const PURCHASE_ERROR = E("purchase_error_title", "purchase_error_message");
/** The text of the server code the error fault answers with. */
export const CODE_TEXT = "error_13";
export const OUTDATED_TEXT = "error_26";

export type FailureTest = "strict" | "silent";

/**
 * A fetch worker inside a loading set that ends signed out when it fails: the guest road, or
 * the sign-in with a held token. A failure queues the initial error (none for code 26, whose
 * alert stands for it) and signs out; under the silent test a transport failure passes.
 */
export function loadingSetMember(
  test: FailureTest,
  signedIn: boolean,
  extra: Expectation = {},
  always: Expectation = {},
): Record<Fault, Expectation> {
  const token = signedIn ? ("removed" as const) : ("kept" as const);
  const signedOut: Expectation = {
    errors: [INITIAL_ERROR],
    progress: "NO_LOGIN",
    puts: ["DO_LOGOUT"],
    token,
  };
  const loaded: Expectation = {
    progress: "LOGGED_IN",
    absent: ["DO_LOGOUT"],
    ...extra,
  };
  const withAlways = (e: Expectation): Expectation => ({
    ...e,
    ...always,
    puts: [...(e.puts ?? []), ...(always.puts ?? [])],
  });
  return faults({
    timeout: withAlways(signedOut),
    transport: withAlways(test === "strict" ? signedOut : loaded),
    error: withAlways(signedOut),
    outdated: withAlways({
      versionAlert: true,
      progress: "NO_LOGIN",
      puts: ["DO_LOGOUT"],
      token,
    }),
    slow: withAlways(loaded),
  });
}

/**
 * A fetch worker run by a user's refresh: every failure but a transport failure under the
 * silent test queues the refresh error (code 26 its alert as well).
 */
export function refreshMember(test: FailureTest, received: string): Record<Fault, Expectation> {
  return faults({
    timeout: { errors: [REFRESH_ERROR] },
    transport: test === "strict" ? { errors: [REFRESH_ERROR] } : { absent: [received] },
    error: { errors: [REFRESH_ERROR] },
    outdated: { errors: [REFRESH_ERROR], versionAlert: true },
    slow: { puts: [received] },
  });
}

/** A sign-in call refused (state only) or timed out (initial error, still signing in). */
export function signInRefusal(
  refusal: LoginProgress,
  outdated: Expectation,
  slow: Expectation,
  transport: Expectation = { progress: refusal },
): Record<Fault, Expectation> {
  return faults({
    timeout: { errors: [INITIAL_ERROR], progress: "LOGGING_IN" },
    transport,
    error: { progress: refusal },
    outdated,
    slow,
  });
}
