/**
 * How the terms dialog learns the outcome of its own profile patch: the next profile, error or
 * logout that passes the store after the patch was sent.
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
 * Settles with the first of the next "PROFILE_RECEIVED", "ADD_ERROR" and "DO_LOGOUT". Call it
 * before dispatching the patch, so that an answer given at once is not missed.
 */
export function waitForTermsAnswer(): Promise<TermsAnswer> {
  return Promise.race([
    waitForAction(setProfile).then(termsAnswerOfProfile),
    waitForAction(addError).then((): TermsAnswer => "error"),
    waitForAction(doLogout).then((): TermsAnswer => "logout"),
  ]);
}
