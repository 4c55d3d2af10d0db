/*
 * Runs the ticket workers against a scripted HTTP layer and checks what they leave behind: run
 * outcomes, requests, store state, queued errors, notices and alerts. The first group runs
 * `fetchTickets` directly, while the other groups dispatch an action and let the root saga
 * `watchTickets` pick it up. The harness in `h` is shared by the tests and helpers, so it has to
 * be started before a test and disposed after it. Within a test the answers are scripted first,
 * then the work is started, then the clock is settled or advanced before anything is asserted.
 */
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { getLanguage, t } from "../../customisation/strings";
import type { Ticket } from "../../model/records";
import * as actions from "../../store/actions";

import { fetchTickets, watchTickets } from "./workers";

/**
 * The company part must match the default slug of `start`. The constant also serves as a catch-all
 * in `http.on`: a script for this address answers the longer activate, share and transfer
 * addresses too.
 */
const TICKETS = "https://api.test/api/v1/companies/ormavo/tickets";
const TICKET: Ticket = { _id: "t1", number: "K7Q2M9X4PA", ticketSeries: "s1" };
const OTHER: Ticket = { _id: "t2", number: "H4P8Q2K7MA" };

/**
 * Replaced by every `start`, so helpers must read it when called and not keep a harness from an
 * earlier test.
 */
let h: WorkerHarness;

/**
 * An empty slug stands for having no company. The profile id "u1" is what appears as `?user=u1` in
 * the list requests.
 */
function start(slug = "ormavo") {
  h = createWorkerHarness({
    slug,
    token: "user-t",
    profile: { _id: "u1" },
    rootSaga: watchTickets,
  });
}

afterEach(() => h.dispose());

/**
 * Reduces the queued errors to title and message pairs, so one `toEqual` checks texts, order and
 * number together.
 */
function errorTexts(): [string, string][] {
  return h.errors().map((e) => [e.title, e.message]);
}

/**
 * Notices are read from the recorded actions, so a payload here still has its outer `notification`
 * key.
 */
function notices(): unknown[] {
  return h.actions.filter((a) => a.type === "ADD_NOTIFICATION").map((a) => a.payload);
}

describe("fetchTickets", () => {
  beforeEach(() => start());

  it("puts the user's tickets", async () => {
    h.http.on(`${TICKETS}?user=u1`, okAnswer([TICKET, OTHER]));

    const run = h.run(fetchTickets);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.getState().tickets).toEqual([TICKET, OTHER]);
    // Comparing the whole array also proves that a single request went out, with the user's token.
    expect(h.http.requests.map((r) => r.headers.Authorization)).toEqual(["Bearer user-t"]);
  });

  // The first two rows end normally with false, meaning no list was put. The refusals end the run
  // with a failure whose marker tells the caller whether the user still has to be told ("error")
  // or the code 26 case was dealt with ("handled").
  it.each<[string, ScriptedAnswer, unknown]>([
    ["a transport failure ends quietly", transportAnswer(), { status: "done", value: false }],
    ["a success without a list ends quietly", okAnswer(null), { status: "done", value: false }],
    ["a refusal fails with error", errorAnswer(1), expect.objectContaining({ marker: "error" })],
    [
      "code 26 fails as handled",
      errorAnswer(1, 26),
      expect.objectContaining({ marker: "handled" }),
    ],
  ])("%s", async (_name, answer, outcome) => {
    // A list is put in beforehand, so that an untouched list can be told from one that was emptied
    // by the failure.
    h.dispatch(actions.setTickets([OTHER]));
    h.http.on(TICKETS, answer);

    const run = h.run(fetchTickets);
    await h.settle();

    expect(run.outcome).toEqual(outcome);
    expect(h.getState().tickets).toEqual([OTHER]);
  });

  it("fails with timeout when the answer takes 30 s", async () => {
    h.http.on(TICKETS, neverAnswer());
    const run = h.run(fetchTickets);
    await h.advance(30_000);
    expect(run.outcome).toEqual(expect.objectContaining({ marker: "timeout" }));
  });

  it("fails with error and sends nothing without a company", async () => {
    // `beforeEach` has already started a harness with a company. It is disposed here because
    // `start` overwrites `h`, and `afterEach` would then reach only the second one.
    h.dispose();
    start("");
    const run = h.run(fetchTickets);
    await h.settle();
    expect(run.outcome).toEqual(expect.objectContaining({ marker: "error" }));
    expect(h.http.requests).toEqual([]);
  });
});

describe("UPDATE_TICKETS", () => {
  beforeEach(() => start());

  // Each row's last part holds the text keys of the expected errors, and an empty list means that
  // nothing may be queued. The keys are turned into texts inside the test.
  it.each<[string, ScriptedAnswer, [string, string][]]>([
    ["shows no refresh error for a transport failure", transportAnswer(), []],
    [
      "shows the refresh error for a refusal",
      errorAnswer(1),
      [["refresh_error_title", "refresh_error_message"]],
    ],
    [
      "shows the refresh error for code 26 too",
      errorAnswer(1, 26),
      [["refresh_error_title", "refresh_error_message"]],
    ],
  ])("%s", async (_name, answer, keys) => {
    h.http.on(TICKETS, answer);
    h.dispatch(actions.updateTickets());
    await h.advance(500);
    expect(errorTexts()).toEqual(keys.map(([title, message]) => [t(title), t(message)]));
  });

  it("handles two in a row, each putting the list", async () => {
    // The two answers are used in order, one per request. Two "TICKETS_RECEIVED" show that neither
    // run was dropped, and the longer list at the end is the second answer.
    h.http.on(TICKETS, okAnswer([TICKET]), okAnswer([TICKET, OTHER]));
    h.dispatch(actions.updateTickets());
    h.dispatch(actions.updateTickets());
    await h.settle();
    expect(h.types().filter((type) => type === "TICKETS_RECEIVED")).toHaveLength(2);
    expect(h.getState().tickets).toEqual([TICKET, OTHER]);
  });
});

describe("ACTIVATE_TICKET", () => {
  beforeEach(() => start());

  const activate = () => actions.activateTicket({ number: "K7Q2M9X4PA" });

  it("activates with the text language and queues the success notice", async () => {
    h.http.on(`${TICKETS}/activate/K7Q2M9X4PA`, okAnswer({ ...TICKET, isActivated: true }));

    h.dispatch(activate());
    await h.settle();

    // The worker's own body holds just the language; `appScheme` is added further down, in the
    // request call.
    expect(h.http.requests.map((r) => [r.method, r.json])).toEqual([
      ["PATCH", { language: getLanguage(), appScheme: "pelvaroormavoapp" }],
    ]);
    expect(notices()).toEqual([
      {
        notification: {
          title: t("doorman_activate_success_title"),
          message: t("doorman_activate_success_message"),
        },
      },
    ]);
    expect(h.errors()).toEqual([]);
  });

  // The title is built from the error value and the message from the data. Error 3 with code 42
  // gives "Error 3" and the message followed by ", code: 42", while code 0 adds nothing. With no
  // message the suffix stands alone, hence the leading comma in ", code: 7".
  it.each<[string, ScriptedAnswer, [string, string]]>([
    [
      "a refusal with a code",
      errorAnswer(3, 42, "Ticket is already activated"),
      ["Error 3", "Ticket is already activated, code: 42"],
    ],
    ["a refusal with code 0", errorAnswer(3, 0, "Not valid"), ["Error 3", "Not valid"]],
    ["a refusal without data", jsonAnswer({ error: 5 }), ["Error 5", ""]],
    [
      "a refusal without a message",
      jsonAnswer({ error: 1, data: { code: 7 } }),
      ["Error 1", ", code: 7"],
    ],
  ])("shows the server's own words for %s", async (_name, answer, texts) => {
    h.http.on(TICKETS, answer);
    h.dispatch(activate());
    await h.settle();
    expect(errorTexts()).toEqual([texts]);
    expect(notices()).toEqual([]);
  });

  // These answers count neither as a success nor as a refusal, so they reach the worker's last
  // branch. The title is then fixed, and the message is the server's own if it sent one. Expected
  // texts are functions so that they are looked up while the test runs, not when the table is
  // built.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a transport failure", transportAnswer(), () => t("error_timeout")],
    ["a success without its record", okAnswer(null), () => t("error_timeout")],
    [
      "a success without its record but with a message",
      jsonAnswer({ error: 0, data: { code: 0, message: "Ticket not in this venue" } }),
      () => "Ticket not in this venue",
    ],
    [
      "a success without its record or message",
      jsonAnswer({ error: 0, data: {} }),
      () => t("error_timeout"),
    ],
  ])(
    "still queues an error for %s, so the doorman's overlay comes down",
    async (_n, answer, message) => {
      h.http.on(TICKETS, answer);
      h.dispatch(activate());
      await h.settle();
      expect(errorTexts()).toEqual([[t("error_none"), message()]]);
    },
  );

  it("queues the time-out error after 30 s", async () => {
    h.http.on(TICKETS, neverAnswer());
    h.dispatch(activate());
    await h.advance(30_000);
    expect(errorTexts()).toEqual([[t("error_none"), t("error_timeout")]]);
  });

  it("shows only the outdated-version alert for code 26", async () => {
    h.http.on(TICKETS, errorAnswer(1, 26));
    h.dispatch(activate());
    await h.advance(500);
    expect(h.errors()).toEqual([]);
    expect(h.alerts.shown.map((a) => a.title)).toEqual([t("update_title")]);
  });

  // As path segments "." and ".." would be resolved away and an empty code would leave none, so
  // the request would go to a different address. Such a code ends in the same texts as a missing
  // connection.
  it.each([".", "..", ""])(
    "refuses the code %p with the activation error, sending nothing",
    async (code) => {
      h.dispatch(actions.activateTicket({ number: code }));
      await h.settle();
      expect(h.http.requests).toEqual([]);
      expect(errorTexts()).toEqual([[t("error_none"), t("error_timeout")]]);
    },
  );

  // The slashes and the question mark become %2F and %3F, which keeps the whole code in one path
  // segment. Unencoded, "../users/me?x" would lead out of the activate path and start a query.
  it("percent-encodes a scanned code with path characters", async () => {
    h.http.on(TICKETS, okAnswer({}));
    h.dispatch(actions.activateTicket({ number: "../users/me?x" }));
    await h.settle();
    expect(h.http.requests.map((r) => r.url)).toEqual([`${TICKETS}/activate/..%2Fusers%2Fme%3Fx`]);
  });
});

describe("SHARE_TICKET", () => {
  beforeEach(() => {
    start();
    h.dispatch(actions.setTickets([TICKET, OTHER]));
    // Drops the "set tickets" action from the record, so that the exact list of types below can
    // begin with "SHARE_TICKET". The tickets themselves stay in the store.
    h.clear();
  });

  it.each([
    [true, "K7Q2M9X4PA"],
    [false, ""],
  ])("shared %p: sets the shared code to %p, then updates the ticket", async (shared, number) => {
    // The id stays "t1", so the update replaces the first entry and has to leave `OTHER` in its
    // place.
    const updated = { ...TICKET, sharedDate: shared ? "2027-03-10T18:00:00Z" : null };
    h.http.on(`${TICKETS}/share/K7Q2M9X4PA`, okAnswer(updated));

    h.dispatch(actions.shareTicket({ number: "K7Q2M9X4PA", shared, language: "fi" }));
    await h.settle();

    // The language is the one given in the action, unlike activation and claiming, which send the
    // current text language.
    expect(h.http.requests.map((r) => r.json)).toEqual([
      { shared, language: "fi", appScheme: "pelvaroormavoapp" },
    ]);
    // The order counts: the shared code is set before the ticket in the list is replaced.
    expect(h.types()).toEqual(["SHARE_TICKET", "SET_SHARED_TICKET", "UPDATE_TICKET"]);
    expect(h.getState().navExtra.sharedTicket).toBe(number);
    expect(h.getState().tickets).toEqual([updated, OTHER]);
  });

  // Code 13 has a text of its own and is shown with it, while 999 has none and falls back to the
  // default. A transport failure is reported here, although the same failure is silent when the
  // list is fetched.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a refusal with a code that has a text", errorAnswer(1, 13), () => t("error_13")],
    ["a refusal with a code without a text", errorAnswer(1, 999), () => t("ticket_error_message")],
    ["a transport failure", transportAnswer(), () => t("ticket_error_message")],
  ])("reports %s under the share title", async (_name, answer, message) => {
    h.http.on(TICKETS, answer);
    h.dispatch(actions.shareTicket({ number: "K7Q2M9X4PA", shared: true, language: "fi" }));
    await h.settle();
    expect(errorTexts()).toEqual([[t("ticket_error_title"), message()]]);
    // A failed share must leave the code empty, since a code here is what opens the share sheet.
    expect(h.getState().navExtra.sharedTicket).toBe("");
  });

  it("reports the share error after a 30 s time-out", async () => {
    h.http.on(TICKETS, neverAnswer());
    h.dispatch(actions.shareTicket({ number: "K7Q2M9X4PA", shared: true, language: "fi" }));
    await h.advance(30_000);
    expect(errorTexts()).toEqual([[t("ticket_error_title"), t("ticket_error_message")]]);
  });

  it("shows only the outdated-version alert for code 26", async () => {
    h.http.on(TICKETS, errorAnswer(1, 26));
    h.dispatch(actions.shareTicket({ number: "K7Q2M9X4PA", shared: true, language: "fi" }));
    await h.advance(500);
    expect(h.errors()).toEqual([]);
    expect(h.alerts.shown).toHaveLength(1);
  });
});

describe("CLAIM_TICKET", () => {
  beforeEach(() => start());

  // The language "xx" is deliberately different from the current one: the request must carry
  // `getLanguage()` and ignore this field.
  const claim = (number: string) =>
    actions.claimTicket({ number, targetEmail: "aino@example.com", language: "xx" });

  it("sends the code without punctuation or blanks, then refreshes the tickets", async () => {
    h.http.on(`${TICKETS}/transfer/G5J8K2Q7MX`, okAnswer({ _id: "t9" }));
    h.http.on(`${TICKETS}?user=u1`, okAnswer([TICKET]));

    // Blanks and the hyphen are stripped from " G5J8-K2Q7 MX ", leaving "G5J8K2Q7MX", which is the
    // code the scripted address expects.
    h.dispatch(claim(" G5J8-K2Q7 MX "));
    await h.settle();

    // The transfer must come before the list request, or the refreshed list could lack the claimed
    // ticket.
    expect(h.http.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      [
        "PATCH",
        `${TICKETS}/transfer/G5J8K2Q7MX`,
        { target: "aino@example.com", language: getLanguage(), appScheme: "pelvaroormavoapp" },
      ],
      ["GET", `${TICKETS}?user=u1`, undefined],
    ]);
    expect(h.getState().tickets).toEqual([TICKET]);
    expect(notices()).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  // " -.-/ " is reduced to an empty code. Checking at 499 ms and again 1 ms later pins the delay
  // to exactly 500 ms.
  it("sends nothing for a code of punctuation only and reports after 500 ms", async () => {
    h.dispatch(claim(" -.-/ "));
    await h.advance(499);
    expect(h.errors()).toEqual([]);
    await h.advance(1);
    expect(errorTexts()).toEqual([[t("claim_error_title"), t("claim_error_message")]]);
    expect(h.http.requests).toEqual([]);
  });

  // The last two rows have no refusal data to take a code from and end in the worker's final
  // branch, with the default claim text.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a refusal with a code that has a text", errorAnswer(1, 13), () => t("error_13")],
    ["a refusal with a code without a text", errorAnswer(1, 999), () => t("claim_error_message")],
    ["a transport failure", transportAnswer(), () => t("claim_error_message")],
    ["a refusal without data", jsonAnswer({ error: 1 }), () => t("claim_error_message")],
    ["a success without its record", okAnswer(null), () => t("claim_error_message")],
  ])("reports %s under the claim title", async (_name, answer, message) => {
    h.http.on(TICKETS, answer);
    h.dispatch(claim("G5J8K2Q7MX"));
    await h.settle();
    expect(errorTexts()).toEqual([[t("claim_error_title"), message()]]);
    // One request means the transfer alone: a failed claim must not refresh the list.
    expect(h.http.requests).toHaveLength(1);
  });

  it("reports the claim error after a 30 s time-out", async () => {
    h.http.on(TICKETS, neverAnswer());
    h.dispatch(claim("G5J8K2Q7MX"));
    await h.advance(30_000);
    expect(errorTexts()).toEqual([[t("claim_error_title"), t("claim_error_message")]]);
  });

  it("shows only the outdated-version alert for code 26", async () => {
    h.http.on(TICKETS, errorAnswer(1, 26));
    h.dispatch(claim("G5J8K2Q7MX"));
    await h.advance(500);
    expect(h.errors()).toEqual([]);
    expect(h.alerts.shown).toHaveLength(1);
  });

  // The claim itself succeeds, so the refresh error is the only one expected. The second claim
  // then has to be handled as usual, which shows that the failure passed on by the refresh does
  // not end the watcher.
  it("queues the refresh error when the list cannot be refreshed, and goes on handling", async () => {
    h.http.on(`${TICKETS}/transfer/`, okAnswer({ _id: "t9" }));
    h.http.on(`${TICKETS}?user=u1`, errorAnswer(1), okAnswer([TICKET]));

    h.dispatch(claim("G5J8K2Q7MX"));
    await h.settle();
    expect(errorTexts()).toEqual([[t("refresh_error_title"), t("refresh_error_message")]]);

    h.dispatch(claim("G5J8K2Q7MX"));
    await h.settle();
    expect(h.getState().tickets).toEqual([TICKET]);
    // The code is part of the request address, so this also covers log lines written about the
    // requests.
    expect(h.logged.join("\n")).not.toContain("G5J8K2Q7MX");
  });
});
