/*
 * Specifies the shared patterns that the sync workers are built on: the single fetch, the parallel
 * refresh and the user command. Small workers made here call those patterns with real request
 * functions, while a fake server, a controlled clock and recorded alerts and links show the
 * result. The fetch either puts its data, ends quietly with false or throws with a marker; the
 * refresh and the command turn such endings into user messages. Code 26 takes its own path through
 * all three, ending in one delayed alert whose button leads to a store link.
 */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  textAnswer,
  transportAnswer,
} from "../../test/fakeHttp";
import type { ScriptedAnswer } from "../../test/fakeHttp";
import {
  createWorkerHarness,
  TEST_SERVICE_URL,
  type WorkerHarness,
  type WorkerHarnessOptions,
} from "../../test/workerHarness";
import { t } from "../customisation/strings";
import type { Benefit } from "../model/records";
import { FETCH_TIMEOUT } from "../net/constants";
import * as actions from "../store/actions";

import { getBenefits } from "./benefits/api";
import { getCompanies } from "./companies/api";
import type { CommandOptions, FailureTest } from "./conventions";
import {
  getFetchTimeout,
  isSilentFailure,
  isStrictFailure,
  refreshAll,
  runCommand,
  setFetchTimeoutForTests,
  standardFetch,
} from "./conventions";

const BENEFIT: Benefit = { _id: "b1", subscription: "s1" };
/**
 * Differs from BENEFIT, so a test can tell a slice that was replaced from one that was left alone.
 */
const OLD_BENEFIT: Benefit = { _id: "b0" };

/**
 * Builds the same worker with either failure test, so that a difference in outcome can come only
 * from that test.
 */
function fetchBenefitsWith(test: FailureTest) {
  return function* fetchBenefits(): SagaIterator {
    return (yield call(standardFetch, {
      request: ({ slug, token }) => getBenefits(slug, token),
      received: actions.setBenefits,
      test,
      needsSlug: true,
    })) as boolean;
  };
}

/**
 * The counterpart that needs no slug: it must go through even when no company is selected.
 */
function* fetchCompanies(): SagaIterator {
  return (yield call(standardFetch, {
    request: () => getCompanies(),
    received: actions.setCompanies,
    test: "strict",
    needsSlug: false,
  })) as boolean;
}

let h: WorkerHarness;

function harness(options: WorkerHarnessOptions = {}): WorkerHarness {
  h = createWorkerHarness(options);
  return h;
}

afterEach(() => h?.dispose());

describe("failure tests", () => {
  // The two tests part where no usable error field came back. Strict counts a missing or null
  // error as a failure, while silent wants an actual non-zero error, as a number or as text. A
  // lost connection, which has only a message, is therefore strict true and silent false.
  it.each([
    [{ error: 0, data: {} }, false, false],
    [{ error: 1, data: {} }, true, true],
    [{ error: "1" }, true, true],
    [{ message: "Network request failed" }, true, false],
    [{ error: null, data: null }, true, false],
  ])("%j: strict %s, silent %s", (answer, strict, silent) => {
    expect(isStrictFailure(answer)).toBe(strict);
    expect(isSilentFailure(answer)).toBe(silent);
  });
});

describe("the standard fetch pattern", () => {
  type Case = [string, FailureTest, "put" | "quiet" | "error", ScriptedAnswer];
  // Error 0 without content is quiet even under the strict test: it is no failure, but there is
  // nothing to put. A failure code throws under both tests, with or without data.
  const cases: Case[] = [
    ["a success", "silent", "put", okAnswer([BENEFIT])],
    ["a success", "strict", "put", okAnswer([BENEFIT])],
    ["error 0 without a context", "strict", "quiet", okAnswer(null)],
    ["error 0 without data", "silent", "quiet", jsonAnswer({ error: 0 })],
    ["no connection", "silent", "quiet", transportAnswer()],
    ["no connection", "strict", "error", transportAnswer()],
    ["an answer that is not JSON", "silent", "quiet", textAnswer()],
    ["an answer that is not JSON", "strict", "error", textAnswer()],
    ["a failure code", "silent", "error", errorAnswer(1, 5)],
    ["a failure code", "strict", "error", errorAnswer(1, 5)],
    ["a failure without data", "silent", "error", jsonAnswer({ error: 600 })],
  ];

  it.each(cases)("%s under the %s test: %s", async (_name, test, expected, answer) => {
    // The slice starts filled, so a failed fetch that emptied it would be noticed.
    harness({ benefits: [OLD_BENEFIT] });
    h.http.on("companies/ormavo/benefits", answer);

    const run = h.run(fetchBenefitsWith(test));
    await h.settle();

    if (expected === "put") {
      expect(run.outcome).toEqual({ status: "done", value: true });
      expect(h.types()).toEqual(["BENEFITS_RECEIVED"]);
      expect(h.getState().benefits).toEqual([BENEFIT]);
    } else {
      // Quiet means a normal end with the value false; error means that the worker threw.
      expect(run.outcome).toMatchObject(
        expected === "quiet" ? { status: "done", value: false } : { marker: "error" },
      );
      // Nothing is put, and the slice keeps what it held.
      expect(h.types()).toEqual([]);
      expect(h.getState().benefits).toEqual([OLD_BENEFIT]);
    }
    // The fetch pattern shows nothing to the user for these outcomes; reporting is left to its
    // callers.
    expect(h.alerts.shown).toEqual([]);
  });

  it("fails with error and sends nothing when no company is selected", async () => {
    harness({ slug: "" });
    h.http.on("benefits", okAnswer([BENEFIT]));

    const run = h.run(fetchBenefitsWith("silent"));
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });
    // The missing slug is noticed before the request, so even the silent test does not turn it
    // into a quiet end.
    expect(h.http.requests).toEqual([]);
    expect(h.types()).toEqual([]);
  });

  it("asks a resource that needs no company even when none is selected", async () => {
    harness({ slug: "" });
    h.http.on("companies/", okAnswer([]));

    const run = h.run(fetchCompanies);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.http.requests.map((r) => r.url)).toEqual([`${TEST_SERVICE_URL}/api/v1/companies/`]);
  });

  it("sends the selected slug and token", async () => {
    // Values other than the defaults prove that both are taken from the store when the worker
    // runs.
    harness({ slug: "pelvaro", token: "secret-token" });
    h.http.on("benefits", okAnswer([]));

    h.run(fetchBenefitsWith("silent"));
    await h.settle();

    expect(h.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${TEST_SERVICE_URL}/api/v1/companies/pelvaro/benefits`, "Bearer secret-token"],
    ]);
  });

  it("gives up with timeout after exactly 30,000 ms when the server never answers", async () => {
    harness();
    h.http.on("benefits", neverAnswer());

    const run = h.run(fetchBenefitsWith("silent"));
    // Stops one millisecond short, at 29,999 ms, to show that the worker is still waiting; the
    // next millisecond ends it.
    await h.advance(FETCH_TIMEOUT - 1);
    expect(run.outcome).toEqual({ status: "running" });

    await h.advance(1);
    expect(run.outcome).toMatchObject({ status: "failed", marker: "timeout" });
    expect(h.types()).toEqual([]);
    // A time-out is not followed by another attempt.
    expect(h.http.requests).toHaveLength(1);
  });

  it("races against the shortened time-out a test sets, and the app's value after", async () => {
    harness();
    h.http.on("benefits", neverAnswer());
    // The override stays in force until null is set, which brings back the app's value.
    setFetchTimeoutForTests(1000);
    expect(getFetchTimeout()).toBe(1000);

    const run = h.run(fetchBenefitsWith("silent"));
    await h.advance(1000);
    expect(run.outcome).toMatchObject({ marker: "timeout" });

    setFetchTimeoutForTests(null);
    expect(getFetchTimeout()).toBe(FETCH_TIMEOUT);
  });

  it.each<FailureTest>(["silent", "strict"])(
    "code 26 (%s) fails with handled and shows one outdated-version alert 500 ms later",
    async (test) => {
      harness();
      h.http.on("benefits", errorAnswer(1, 26));

      const run = h.run(fetchBenefitsWith(test));
      await h.settle();
      // The worker fails at once, while the alert is still pending. The handled marker tells
      // callers not to add an initial error of their own.
      expect(run.outcome).toMatchObject({ status: "failed", marker: "handled" });
      expect(h.types()).toEqual([]);

      // Waiting 499 ms and then 1 ms pins the delay to exactly 500 ms.
      await h.advance(499);
      expect(h.alerts.shown).toEqual([]);
      await h.advance(1);
      expect(h.alerts.shown).toEqual([
        {
          title: t("update_title"),
          message: t("error_26"),
          buttons: [expect.objectContaining({ text: t("open_store") })],
          options: { cancelable: false },
        },
      ]);
      // Ten more seconds would bring out a repeated alert.
      await h.advance(10_000);
      expect(h.alerts.shown).toHaveLength(1);
      expect(h.errors()).toEqual([]);
    },
  );
});

describe("the outdated-version alert's button", () => {
  const IOS = "itms-apps://apps.apple.com/app/id1";
  const ANDROID = "market://details?id=com.example.app";
  const WEB_STORE = "https://play.google.com/store/apps/details?id=com.example.app";

  // The button exists only once the alert is shown, so the clock has to pass the 500 ms delay
  // before the press.
  async function pressOpenStore(options: WorkerHarnessOptions): Promise<void> {
    harness(options);
    h.http.on("benefits", errorAnswer(1, 26));
    h.run(fetchBenefitsWith("silent"));
    await h.advance(500);
    h.alerts.press(t("open_store"));
    await h.settle();
  }

  // In the first two rows the entry of the other platform comes first, so simply taking the first
  // entry would fail. The third shows that a web store address is accepted as well as a store
  // scheme.
  it.each([
    [
      "ios",
      [
        { platform: "android", url: ANDROID },
        { platform: "ios", url: IOS },
      ],
      IOS,
    ],
    [
      "android",
      [
        { platform: "ios", url: IOS },
        { platform: "android", url: ANDROID },
      ],
      ANDROID,
    ],
    ["android", [{ platform: "android", url: WEB_STORE }], WEB_STORE],
  ] as const)("on %s opens the matching store link", async (os, versionUrls, expected) => {
    await pressOpenStore({ os, versionUrls: [...versionUrls] });
    // The platform is asked whether it can open the link, and only then is the link opened.
    expect(h.links.checked).toEqual([expected]);
    expect(h.links.opened).toEqual([expected]);
  });

  it("opens the first matching entry", async () => {
    await pressOpenStore({
      os: "ios",
      versionUrls: [
        { platform: "ios", url: IOS },
        { platform: "ios", url: "https://apps.apple.com/other" },
      ],
    });
    expect(h.links.opened).toEqual([IOS]);
  });

  it("does nothing without an entry for the device's platform", async () => {
    await pressOpenStore({ os: "ios", versionUrls: [{ platform: "android", url: ANDROID }] });
    // Without a matching entry there is no address to ask about, so even the check is skipped.
    expect(h.links.checked).toEqual([]);
    expect(h.links.opened).toEqual([]);
  });

  // The fake platform agrees to open links unless told otherwise, so a refusal here comes from the
  // address itself: a scheme that is not accepted, plain http, https without a host, or a space
  // inside.
  it.each([
    "javascript:alert(1)",
    "http://apps.apple.com/app/id1",
    "https:///app",
    "intent://details#Intent;end",
    "data:text/html,<b>x</b>",
    "https://apps.apple.com/app id1",
    "",
  ])("never opens %j from the document", async (url) => {
    await pressOpenStore({ os: "ios", versionUrls: [{ platform: "ios", url }] });
    expect(h.links.opened).toEqual([]);
  });

  // False means the platform says no; error means that the check itself fails. Both leave the link
  // unopened and one entry in the log.
  it.each([false, "error"] as const)(
    "does not open a link the platform cannot open (check: %s)",
    async (canOpen) => {
      harness({ os: "ios", versionUrls: [{ platform: "ios", url: IOS }] });
      h.links.canOpen = canOpen;
      h.http.on("benefits", errorAnswer(1, 26));
      h.run(fetchBenefitsWith("silent"));
      await h.advance(500);
      h.alerts.press(t("open_store"));
      await h.settle();

      expect(h.links.checked).toEqual([IOS]);
      expect(h.links.opened).toEqual([]);
      expect(h.logged).toHaveLength(1);
    },
  );
});

describe("the refresh pattern", () => {
  const fetchA = fetchBenefitsWith("silent");
  // Strict and in need of a slug, so the refresh is tested with a mix of both failure tests.
  function* fetchB(): SagaIterator {
    return (yield call(standardFetch, {
      request: () => getCompanies(),
      received: actions.setCompanies,
      test: "strict",
      needsSlug: true,
    })) as boolean;
  }

  // Only true silences the refresh error. Null counts as started by the user, just like false.
  it.each([
    [true, 0],
    [null, 1],
    [false, 1],
  ])(
    "fromBackground %s with every request timing out queues %i refresh error(s)",
    async (fromBackground, count) => {
      harness();
      h.http.on("benefits", neverAnswer()).on("companies/", neverAnswer());

      const run = h.run(refreshAll, [fetchA, fetchB], {
        fromBackground,
        thenApplyDiscount: true,
      });
      // Both requests reach their time-out at the same moment, yet at most one error is queued for
      // the whole set.
      await h.advance(FETCH_TIMEOUT);

      expect(run.outcome).toMatchObject({ status: "failed", marker: "timeout" });
      expect(h.errors()).toEqual(
        Array.from({ length: count }, () => ({
          title: t("refresh_error_title"),
          message: t("refresh_error_message"),
        })),
      );
      // No discount pass after a failed set.
      expect(h.types()).not.toContain("EVENTS_RECEIVED");
    },
  );

  it("ends at the first failure and the cancelled fetches report nothing later", async () => {
    harness();
    // The first fetch hangs while the second is refused at once. The refresh ends without waiting
    // for the first, which shows that they run side by side.
    h.http.on("benefits", neverAnswer()).on("companies/", errorAnswer(1, 5));

    const run = h.run(refreshAll, [fetchA, fetchB], {});
    await h.settle();
    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });

    // An abandoned benefits fetch that was still running would time out now and could add a second
    // error.
    await h.advance(FETCH_TIMEOUT);
    expect(h.errors()).toHaveLength(1);
  });

  it("a user-started refresh answered with code 26 shows the refresh error and one alert", async () => {
    harness();
    h.http.on("benefits", errorAnswer(1, 26)).on("companies/", errorAnswer(1, 26));

    const run = h.run(refreshAll, [fetchA, fetchB], {});
    // Twice the alert delay, so a second alert from the other request would have had time to
    // appear.
    await h.advance(1000);

    expect(run.outcome).toMatchObject({ marker: "handled" });
    // A handled failure still queues the refresh error here, unlike in the command pattern, where
    // code 26 shows the alert alone.
    expect(h.errors()).toHaveLength(1);
    expect(h.alerts.shown).toHaveLength(1);
  });

  it("applies the benefits once every fetch succeeded", async () => {
    harness();
    h.http.on("benefits", okAnswer([BENEFIT])).on("companies/", okAnswer([]));

    const run = h.run(refreshAll, [fetchA, fetchB], { thenApplyDiscount: true });
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "done" });
    // The last two actions come from the discount pass, which puts events and products again. It
    // has to wait for both fetches because it works with the benefits they stored.
    expect(h.types()).toEqual([
      "BENEFITS_RECEIVED",
      "COMPANIES_RECEIVED",
      "EVENTS_RECEIVED",
      "PRODUCTS_RECEIVED",
    ]);
  });
});

describe("the standard command pattern", () => {
  // These are text keys, not texts; the command looks them up when it reports.
  const ERROR_TEXTS = { title: "codediscount_error_title", message: "codediscount_error_message" };

  // The overrides come last, so a test can add a success step or an overlay mode, or replace a
  // default.
  function command(overrides: Partial<CommandOptions> = {}) {
    return function* doCommand(): SagaIterator {
      return (yield call(runCommand, {
        request: ({ slug, token }) => getBenefits(slug, token),
        errorTexts: ERROR_TEXTS,
        ...overrides,
      })) as unknown;
    };
  }

  // A code with a text of its own replaces the feature's message: 501 gives error_501, while 99999
  // has none and falls back. Error 0 without a context is reported as a failure here, although the
  // fetch pattern ends quietly on it.
  it.each([
    ["a code with a text", "error_501", errorAnswer(1, 501)],
    ["a code without a text", "codediscount_error_message", errorAnswer(1, 99999)],
    ["no connection", "codediscount_error_message", transportAnswer()],
    ["a failure without data", "codediscount_error_message", jsonAnswer({ error: 3 })],
    ["error 0 without a context", "codediscount_error_message", okAnswer(null)],
  ])("%s: the feature's error with message %s", async (_name, messageKey, answer) => {
    harness();
    h.http.on("benefits", answer);

    h.run(command());
    await h.settle();

    expect(h.errors()).toEqual([{ title: t(ERROR_TEXTS.title), message: t(messageKey) }]);
  });

  it("reports a time-out with the shared time-out texts", async () => {
    harness();
    h.http.on("benefits", neverAnswer());

    const run = h.run(command());
    await h.advance(FETCH_TIMEOUT);

    // A command does not throw on a time-out. It ends normally and returns the kind of outcome, so
    // its caller can still react.
    expect(run.outcome).toMatchObject({ status: "done", value: { kind: "timeout" } });
    expect(h.errors()).toEqual([{ title: t("error_none"), message: t("error_timeout") }]);
  });

  it("code 26 shows only the outdated-version alert", async () => {
    harness();
    h.http.on("benefits", errorAnswer(1, 26));

    h.run(command());
    await h.advance(500);

    expect(h.errors()).toEqual([]);
    expect(h.alerts.shown.map((a) => a.title)).toEqual([t("update_title")]);
  });

  it("hands a success's context to the success step", async () => {
    harness();
    h.http.on("benefits", okAnswer([BENEFIT]));
    h.run(
      command({
        onSuccess: function* onSuccess(context): SagaIterator {
          // The context arrives without a specific type, so the step has to name the type it
          // expects.
          yield put(actions.setBenefits(context as Benefit[]));
        },
      }),
    );
    await h.settle();

    expect(h.types()).toEqual(["BENEFITS_RECEIVED"]);
    expect(h.errors()).toEqual([]);
  });

  // The modes differ only in whether the overlay is hidden before or after the error is queued;
  // both show it first.
  it.each([
    ["hideBeforeReport", ["SET_LOADING", "SET_LOADING", "ADD_ERROR"]],
    ["hideAfterReport", ["SET_LOADING", "ADD_ERROR", "SET_LOADING"]],
  ] as const)("%s orders the overlay around the report", async (loading, types) => {
    harness();
    h.http.on("benefits", errorAnswer(1, 5));

    h.run(command({ loading }));
    await h.settle();

    expect(h.types()).toEqual(types);
    // The types alone cannot tell showing from hiding, so the payloads are compared: true first,
    // then false.
    expect(h.actions.filter((a) => a.type === "SET_LOADING").map((a) => a.payload)).toEqual([
      { loading: true },
      { loading: false },
    ]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });

  it("takes the overlay down when the success step fails", async () => {
    harness();
    h.http.on("benefits", okAnswer([]));

    const run = h.run(
      command({
        loading: "hideAfterReport",
        // Throws at once instead of returning a saga, so the overlay must come down even when the
        // step never got started.
        onSuccess: () => {
          throw new Error("broken");
        },
      }),
    );
    await h.settle();

    // Hiding the overlay does not swallow the error: the command still fails, so a broken success
    // step stays visible to the caller.
    expect(run.outcome).toMatchObject({ status: "failed" });
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });
});
