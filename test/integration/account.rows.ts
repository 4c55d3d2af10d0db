/**
 * Rows of the fault matrix, the account: password codes, registration, the e-mail change,
 * profile changes, the account deletion, joining a billing customer, the partner membership
 * and card removal.
 */
import { DEMO_ACCOUNTS, ML_MEMBER_NUMBERS } from "../../demo/seed";
import { request } from "../../demo/testClient";
import { isPlainRecord } from "../../src/model/records";
import * as actions from "../../src/store/actions";

import {
  CODE_TEXT,
  INITIAL_ERROR,
  OUTDATED_TEXT,
  PURCHASE_ERROR,
  TIMEOUT_ERROR,
} from "./expectations";
import type { App, Peer } from "./harness";
import type { CellView, Row } from "./matrix";
import { E, faults } from "./matrix";

const RESET_ERROR = E("reset_error_title", "reset_error_message");
const RESEND_ERROR = E("resend_register_code_error_title", "resend_register_code_error_message");
/**
 * Only the title is shared, since the message under it changes with the kind of failure.
 */
const EMAIL_CHANGE_TITLE = "request_change_email_error_title";
const PROFILE_ERROR = E("error_none", "payment_remove_error_message");
const DELETE_ERROR = E("error_none", "user_delete_request_failed");

/** A password code for the demo user, asked for over HTTP and read from the demo's outbox. */
async function passwordCode(_app: App, peer: Peer): Promise<Record<string, unknown>> {
  // Asking over HTTP instead of dispatching REQUEST_RESET keeps the app's own progress untouched
  // before the trigger runs.
  await request(peer.url, "POST", "/auth/local/reset", {
    body: { email: DEMO_ACCOUNTS.user, language: "en", shortCode: true },
  });
  // The list is copied first because reverse works in place and would reorder the server's outbox.
  // Searching from the end finds the latest entry for the demo user, so a code left from an
  // earlier request is not picked.
  const mail = [...peer.server.state.outbox].reverse().find((m) => m.to === DEMO_ACCOUNTS.user);
  if (!mail?.code) throw new Error("no password code was mailed");
  return { code: mail.code };
}

/**
 * Builds a check that returns undefined when it passes and a message when it fails. The whole list
 * of payloads is compared as JSON, so a missing, repeated or wrong outcome fails: two failed
 * results give [{"success":false},{"success":false}], which does not equal the one wanted.
 */
function passwordChangeOutcome(success: boolean) {
  return ({ actions: recorded }: CellView): string | undefined => {
    const done = recorded.filter((a) => a.type === "CHANGE_PASSWORD_DONE").map((a) => a.payload);
    return JSON.stringify(done) === JSON.stringify([{ success }])
      ? undefined
      : `CHANGE_PASSWORD_DONE: want one with success ${String(success)}, got ${JSON.stringify(done)}`;
  };
}

/**
 * The order matters, because the two exports at the end cut this list at index 6, right after the
 * e-mail change. A row inserted above that point pushes the e-mail change into profileRows unless
 * the cut moves too.
 */
const rows: Row[] = [
  {
    resource: "POST auth/local/reset",
    via: "password code request (REQUEST_RESET)",
    fault: "POST /auth/local/reset",
    role: "signedOut",
    // Each failure keeps the user on REQUEST_CODE, where a code can be asked for again. Only the
    // slow answer, which does arrive, moves on to RESET_PASSWORD.
    trigger: ({ app }) => app.dispatch(actions.requestReset({ username: DEMO_ACCOUNTS.user })),
    expect: faults({
      timeout: { errors: [RESET_ERROR], progress: "REQUEST_CODE" },
      transport: { errors: [RESET_ERROR], progress: "REQUEST_CODE" },
      error: { errors: [E("reset_error_title", CODE_TEXT)], progress: "REQUEST_CODE" },
      // The code's text, as for any refusal: 26 is not told apart here.
      outdated: { errors: [E("reset_error_title", OUTDATED_TEXT)], progress: "REQUEST_CODE" },
      slow: { progress: "RESET_PASSWORD" },
    }),
  },
  {
    resource: "POST auth/local/signup",
    via: "registration (DO_REGISTER)",
    fault: "POST /auth/local/signup",
    role: "signedOut",
    // A timeout and the other failures end differently: a timeout reports an error and stays on
    // REGISTERING, while the rest are expected as the REGISTER_ERROR step, with no error listed.
    trigger: ({ app }) =>
      app.dispatch(
        actions.doRegister({
          firstName: "Uusi",
          lastName: "Asiakas",
          email: "uusi.asiakas@example.com",
          canSendVendorEmail: false,
        }),
      ),
    expect: faults({
      timeout: { errors: [INITIAL_ERROR], progress: "REGISTERING" },
      failures: { progress: "REGISTER_ERROR" },
      slow: { progress: "REGISTER_CODE" },
    }),
  },
  {
    resource: "POST auth/local/resend_register_code",
    via: "registration code again (RESEND_REGISTER_CODE)",
    fault: "POST /auth/local/resend_register_code",
    role: "signedOut",
    // The outcome shows only as a notice, an error for a failure and an alert for a success; no
    // progress step is expected in either case.
    trigger: ({ app }) =>
      app.dispatch(actions.resendRegisterCode({ email: DEMO_ACCOUNTS.newcomer })),
    expect: faults({
      failures: { errors: [RESEND_ERROR] },
      slow: { alerts: ["resend_register_code_success"] },
    }),
  },
  {
    resource: "PATCH auth/local/reset/{code}",
    via: "new password with a code (DO_RESET)",
    fault: "PATCH /auth/local/reset/*",
    role: "signedOut",
    prepare: passwordCode,
    // The code that prepare obtained travels as the token. A timeout leaves the user on
    // RESET_PASSWORD with an error, whereas other failures go to REGISTER_ERROR, the same step a
    // failed registration uses.
    trigger: ({ app, fixture }) =>
      app.dispatch(
        actions.doReset({
          email: DEMO_ACCOUNTS.user,
          password: "Uusi5678",
          token: String(fixture.code),
        }),
      ),
    expect: faults({
      timeout: { errors: [RESET_ERROR], progress: "RESET_PASSWORD" },
      failures: { progress: "REGISTER_ERROR" },
      slow: { progress: "PRE_LOGIN_DONE" },
    }),
  },
  {
    resource: "PATCH auth/local/reset/{code}",
    via: "password change (CHANGE_PASSWORD_COMMIT)",
    fault: "PATCH /auth/local/reset/*",
    role: "user",
    screenOverlay: true,
    prepare: passwordCode,
    // This is the same endpoint as in the row above, but for a signed-in user, so the result is
    // told by CHANGE_PASSWORD_DONE and not by a progress step. That action is put on success and
    // on failure alike, which is why each case also checks its payload.
    trigger: ({ app, fixture }) =>
      app.dispatch(
        actions.changePasswordCommit({ password: "Uusi5678", token: String(fixture.code) }),
      ),
    expect: faults({
      timeout: {
        errors: [RESET_ERROR],
        puts: ["CHANGE_PASSWORD_DONE"],
        check: passwordChangeOutcome(false),
      },
      failures: { puts: ["CHANGE_PASSWORD_DONE"], check: passwordChangeOutcome(false) },
      slow: {
        alerts: ["change_password_success_title"],
        puts: ["CHANGE_PASSWORD_DONE"],
        check: passwordChangeOutcome(true),
      },
    }),
  },
  {
    resource: "POST users/me/change_email",
    via: "e-mail change (REQUEST_EMAIL_CHANGE)",
    fault: "POST /api/v1/users/me/change_email",
    role: "user",
    // Without an answer the message is the general one for this request; when the server does
    // answer, the text belonging to its code takes that place under the same title.
    trigger: ({ app }) =>
      app.dispatch(actions.requestEmailChange({ newEmail: "aino.uusi@example.com" })),
    expect: faults({
      timeout: { errors: [E(EMAIL_CHANGE_TITLE, "request_change_email_error_message")] },
      transport: { errors: [E(EMAIL_CHANGE_TITLE, "request_change_email_error_message")] },
      error: { errors: [E(EMAIL_CHANGE_TITLE, CODE_TEXT)] },
      outdated: { errors: [E(EMAIL_CHANGE_TITLE, OUTDATED_TEXT)] },
      slow: { alerts: ["change_email_email_sent_title"] },
    }),
  },
  {
    resource: "PATCH users/me",
    via: "profile change (PATCH_PROFILE)",
    fault: "PATCH /api/v1/users/me",
    role: "user",
    screenOverlay: true,
    // Success raises no alert here and shows only as PROFILE_RECEIVED, so that put is what the
    // slow case relies on.
    trigger: ({ app }) =>
      app.dispatch(
        actions.patchProfile({
          firstName: "Aino",
          lastName: "Asiakas",
          canSendVendorEmail: true,
          canSendVendorSms: true,
        }),
      ),
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      failures: { errors: [PROFILE_ERROR] },
      slow: { puts: ["PROFILE_RECEIVED"] },
    }),
  },
  {
    resource: "DELETE users/me",
    via: "account deletion (DELETE_ACCOUNT_REQUEST)",
    fault: "DELETE /api/v1/users/me",
    role: "user",
    trigger: ({ app }) => app.dispatch(actions.deleteAccountRequest()),
    // The loop does nothing in cases that raise no alert. The slow case expects more than the
    // notice: a logout, the NO_LOGIN step and a removed token.
    respond: ({ app }) => {
      // The user presses OK on the success notice.
      for (const alert of app.alerts) alert.press("OK");
    },
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      // Every answer but a success reports something, so a deletion never fails unseen.
      transport: { errors: [DELETE_ERROR] },
      error: { errors: [DELETE_ERROR] },
      outdated: { versionAlert: true },
      slow: {
        alerts: ["user_delete_success_title"],
        puts: ["DO_LOGOUT"],
        progress: "NO_LOGIN",
        token: "removed",
      },
    }),
  },
  {
    resource: "POST companies/{slug}/billingcustomers/joinUserUsingSecretCode",
    via: "joining a billing customer (JOIN_BILLING_CUSTOMER)",
    fault: "POST /api/v1/companies/*/billingcustomers/joinUserUsingSecretCode",
    role: "user",
    screenOverlay: true,
    // PROFILE_RECEIVED is expected after a refused join as well, so it does not prove that the
    // join worked; only a timeout goes without it.
    trigger: ({ app }) => app.dispatch(actions.joinBillingCustomer({ code: "ESIMERKKI2024" })),
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      // Every failed join is reported, also one without an answer.
      transport: {
        errors: [E("subactivation_error_title", "subactivation_error_message")],
        puts: ["PROFILE_RECEIVED"],
      },
      error: {
        errors: [E("subactivation_error_title", CODE_TEXT)],
        puts: ["PROFILE_RECEIVED"],
      },
      outdated: { versionAlert: true, puts: ["PROFILE_RECEIVED"] },
      slow: {
        puts: ["PROFILE_RECEIVED"],
        // This is what tells a real join from a refused one. A profile without the list counts as
        // an empty list and fails.
        check: ({ app }) =>
          (app.getState().user.profile.billingCustomers ?? []).length > 0
            ? undefined
            : "the joined billing customer is not in the profile",
      },
    }),
  },
  {
    resource: "POST companies/{slug}/subscriptions/ml-activate",
    via: "partner membership (ACTIVATE_ML_SUBSCRIPTION)",
    fault: "POST /api/v1/companies/*/subscriptions/ml-activate",
    role: "user",
    screenOverlay: true,
    // The number comes from the seed's own free list, so the row follows the seed when that
    // changes. Unlike the billing customer row, an outdated answer here expects the version alert
    // without a profile refresh.
    trigger: ({ app }) =>
      app.dispatch(actions.activateMLSubscription({ memberNumber: ML_MEMBER_NUMBERS.free[0] })),
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      transport: {
        errors: [E("subactivation_error_title", "subactivation_error_message")],
        puts: ["PROFILE_RECEIVED"],
      },
      error: {
        errors: [E("subactivation_error_title", CODE_TEXT)],
        puts: ["PROFILE_RECEIVED"],
      },
      outdated: { versionAlert: true },
      slow: { alerts: ["ml_subscription_activation_success_title"], puts: ["PROFILE_RECEIVED"] },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/delete_card",
    via: "card removal (DELETE_CARD)",
    fault: "POST /api/v1/companies/*/payform/delete_card",
    role: "user",
    // Needs the profile to be loaded already, since the card token is read from the store.
    prepare: async (app) => {
      const cards: unknown = app.getState().user.profile.cards;
      const card = Array.isArray(cards) ? (cards as unknown[]).find(isPlainRecord) : undefined;
      // Stops here when there is no usable card; otherwise the trigger would turn a missing token
      // into the text "undefined" and send that. A cards value that is not a list ends here too.
      if (typeof card?.token !== "string") throw new Error("the demo user has no stored card");
      return { cardToken: card.token };
    },
    // Refusal and success both end in PROFILE_RECEIVED, and only the timeout reports an error.
    trigger: ({ app, fixture }) =>
      app.dispatch(actions.deleteCard({ cardToken: String(fixture.cardToken) })),
    expect: faults({
      timeout: { errors: [PURCHASE_ERROR] },
      // A refusal queues nothing of its own: the refreshed card list shows the card is there.
      failures: { puts: ["PROFILE_RECEIVED"] },
      slow: { puts: ["PROFILE_RECEIVED"] },
    }),
  },
];

/** Password codes, registration and the e-mail change. */
export const passwordRows = rows.slice(0, 6);
/** Profile changes, account deletion, billing customer, membership and cards. */
export const profileRows = rows.slice(6);
