/**
 * How the terms dialog learns the outcome of its own profile patch: the profile that answers
 * it, or the next error or logout that passes the store after the patch was sent.
 */
import { isPlainRecord } from "../model/records";
import { doLogout } from "../store/actions/account";
import { addError } from "../store/actions/app";
import { setProfile } from "../store/actions/profile";
import { waitForAction } from "../store/awaiter";
import type { Action } from "../store/builders";

/**
 * - "accepted": a profile arrived that says the terms are accepted (any truthy value);
 * - "declined": a profile arrived that says, exactly, that they are not;
 * - "unknown": a profile arrived that does not say;
 * - "error": an error was queued, whatever its source;
 * - "logout": the user was signed out.
 */
export type TermsAnswer = "accepted" | "declined" | "unknown" | "error" | "logout";

/** Reads what a profile action says about the terms. */
export function termsAnswerOfProfile(action: Action<unknown>): TermsAnswer {
  const profile = isPlainRecord(action.payload) ? action.payload.profile : undefined;
  const accepted = isPlainRecord(profile) ? profile.acceptedTerms : undefined;
  if (accepted) return "accepted";
  return accepted === false ? "declined" : "unknown";
}

/**
 * Settles with the outcome of the patch: the first error or logout, or the profile that answers
 * the patch. Call it before dispatching the patch, so that an answer given at once is not
 * missed.
 *
 * The profile worker answers a successful patch with the refreshed profile and, in the same
 * step, lowers the busy overlay raised for the patch; `patchInFlight` reads that overlay once
 * the step is over. A profile that comes while the overlay is still up was delivered by some
 * other worker, perhaps from before the patch: it is passed over and the wait goes on.
 */
export async function waitForTermsAnswer(patchInFlight: () => boolean): Promise<TermsAnswer> {
  const ended = Promise.race([
    waitForAction(addError).then((): TermsAnswer => "error"),
    waitForAction(doLogout).then((): TermsAnswer => "logout"),
  ]);
  for (;;) {
    const next = await Promise.race([ended, waitForAction(setProfile)]);
    if (typeof next === "string") return next;
    if (!patchInFlight()) return termsAnswerOfProfile(next);
  }
}
