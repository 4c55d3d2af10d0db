/*
 * Tests the company fetch together with the venue check that follows it, and the two watchers that
 * start that fetch. The store's selected slug and the saved copy in a fake storage both begin as
 * ormavo, so a test can tell which of them a step changed. The answer scripted for the company
 * list then decides the path: a list leads to the venue check, while a failure leads to an error
 * and sign-out for CHECK_SLUG, or just a log entry for a refresh.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import {
  createWorkerHarness,
  type WorkerHarness,
  type WorkerHarnessOptions,
} from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Company } from "../../model/records";
import { FETCH_TIMEOUT } from "../../net/constants";
import { loadStorage, unloadStorage } from "../../net/storage";
import {
  installFakeStorageBackend,
  uninstallFakeStorageBackend,
} from "../../platform/storage/fake";
import type { FakeStorageBackend } from "../../platform/storage/fake";
import * as actions from "../../store/actions";

import { fetchCompanies, watchCompany } from "./workers";

const ORMAVO: Company = { _id: "c1", slug: "ormavo", active: true };
const PELVARO: Company = { _id: "c2", slug: "pelvaro", active: true };
/** Texts are installed by the harness, so they are read inside the tests. */
const initialError = () => ({
  title: t("initial_error_title"),
  message: t("initial_error_message"),
});

let h: WorkerHarness;
let backend: FakeStorageBackend;

/**
 * The options are spread last, so a test can replace the root saga as well as the slug.
 */
function harness(options: WorkerHarnessOptions = {}): WorkerHarness {
  h = createWorkerHarness({ rootSaga: watchCompany, ...options });
  return h;
}

beforeEach(() => {
  backend = installFakeStorageBackend();
  backend.seed("selectedSlug", "ormavo");
  loadStorage();
});

afterEach(() => {
  // The harness goes first, while the storage that its workers use still exists.
  h?.dispose();
  unloadStorage();
  uninstallFakeStorageBackend();
});

describe("the company check after each company fetch", () => {
  // An inactive company is still part of the received list, but the slice drops it, so the check
  // finds it no more than a missing one.
  it.each<[string, Company[]]>([
    ["missing", [PELVARO]],
    ["inactive", [{ ...ORMAVO, active: false }, PELVARO]],
    ["in an empty list", []],
  ])("forgets a selected company that is %s and signs out", async (_name, list) => {
    harness();
    h.http.on("companies/", okAnswer(list));

    const run = h.run(fetchCompanies);
    await h.settle();

    // The fetch itself succeeded, so the result stays true although the user is signed out.
    expect(run.outcome).toEqual({ status: "done", value: true });
    // The list has to be stored first because the check reads it from the slice. The slug is
    // cleared before the logout.
    expect(h.actions).toEqual([
      actions.setCompanies(list),
      actions.setSlug(""),
      actions.doLogout(),
    ]);
    expect(h.getState().navExtra.definedSlug).toBe("");
    expect(backend.savedValue("selectedSlug")).toBeUndefined();
  });

  it("keeps a selected company that is listed and active", async () => {
    harness();
    h.http.on("companies/", okAnswer([PELVARO, ORMAVO]));

    h.run(fetchCompanies);
    await h.settle();

    expect(h.types()).toEqual(["COMPANIES_RECEIVED"]);
    expect(h.getState().companies).toEqual([PELVARO, ORMAVO]);
    expect(backend.savedValue("selectedSlug")).toBe("ormavo");
  });

  it("never looks up an empty selection", async () => {
    harness({ slug: "" });
    h.http.on("companies/", okAnswer([PELVARO]));

    h.run(fetchCompanies);
    await h.settle();

    expect(h.types()).toEqual(["COMPANIES_RECEIVED"]);
    // The saved slug survives, which shows that the check returned before it touched the storage.
    expect(backend.savedValue("selectedSlug")).toBe("ormavo");
  });

  it("does nothing more before the storage exists", async () => {
    // Undoes the loading done in beforeEach. The check then gives up before its two actions, so
    // even an unlisted venue stays selected.
    unloadStorage();
    harness();
    h.http.on("companies/", okAnswer([PELVARO]));

    h.run(fetchCompanies);
    await h.settle();

    expect(h.types()).toEqual(["COMPANIES_RECEIVED"]);
    expect(h.getState().navExtra.definedSlug).toBe("ormavo");
  });

  it("still clears the venue when the stored copy cannot be removed", async () => {
    harness();
    h.http.on("companies/", okAnswer([PELVARO]));
    // Replaced after the storage was loaded, so only the removal fails. The error is caught and
    // logged, and the two actions that follow it are still put.
    backend.removeItem = () => Promise.reject(new Error("disk full"));

    h.run(fetchCompanies);
    await h.settle();

    expect(h.types()).toEqual(["COMPANIES_RECEIVED", "SET_DEFINED_SLUG", "DO_LOGOUT"]);
  });

  it("does not run after a failed fetch", async () => {
    harness();
    h.http.on("companies/", errorAnswer(1, 5));

    // The strict test makes the fetch throw, so the line that would start the venue check is not
    // reached.
    const run = h.run(fetchCompanies);
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });
    expect(h.types()).toEqual([]);
    expect(backend.savedValue("selectedSlug")).toBe("ormavo");
  });
});

describe("CHECK_SLUG", () => {
  it("fetches the companies and takes the busy overlay down", async () => {
    harness();
    h.http.on("companies/", okAnswer([ORMAVO]));

    h.dispatch(actions.checkSlug());
    await h.settle();

    expect(h.types()).toEqual(["CHECK_SLUG", "COMPANIES_RECEIVED", "SET_LOADING"]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });

  // One answer comes from the server with a failure code, the other never reaches it. The strict
  // test treats them alike, and the overlay is taken down last in both cases.
  it.each<[string, ScriptedAnswer]>([
    ["a refusal", errorAnswer(1, 5)],
    ["no connection", transportAnswer()],
  ])("after %s queues the initial error and signs out", async (_name, answer) => {
    harness();
    h.http.on("companies/", answer);

    h.dispatch(actions.checkSlug());
    await h.settle();

    expect(h.types()).toEqual(["CHECK_SLUG", "ADD_ERROR", "DO_LOGOUT", "SET_LOADING"]);
    expect(h.errors()).toEqual([initialError()]);
  });

  it("after a time-out does the same", async () => {
    harness();
    h.http.on("companies/", neverAnswer());

    h.dispatch(actions.checkSlug());
    // The answer never comes, so the clock has to be moved to the full time-out before anything
    // happens.
    await h.advance(FETCH_TIMEOUT);

    expect(h.types()).toEqual(["CHECK_SLUG", "ADD_ERROR", "DO_LOGOUT", "SET_LOADING"]);
  });

  it("after code 26 shows only the outdated-version alert", async () => {
    harness();
    h.http.on("companies/", errorAnswer(1, 26));

    h.dispatch(actions.checkSlug());
    // The alert appears 500 ms after the answer. The failure is already marked as handled, so no
    // initial error is queued beside it, but the logout still happens.
    await h.advance(500);

    expect(h.types()).toEqual(["CHECK_SLUG", "DO_LOGOUT", "SET_LOADING"]);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });
});

describe("REFRESH_COMPANY_DATA", () => {
  it("wraps the company fetch in the refreshing flag", async () => {
    harness();
    h.http.on("companies/", okAnswer([ORMAVO]));

    h.dispatch(actions.refreshPageContent());
    await h.settle();

    // Whole actions are compared because the two SET_REFRESHING actions differ only in their
    // payload.
    expect(h.actions).toEqual([
      actions.refreshPageContent(),
      actions.setRefreshing(true),
      actions.setCompanies([ORMAVO]),
      actions.setRefreshing(false),
    ]);
  });

  // The last column is how far the clock must move before the failure occurs: nothing for an
  // answered request, the full time-out for a silent server.
  it.each<[string, ScriptedAnswer, number]>([
    ["a refusal", errorAnswer(1, 5), 0],
    ["code 26", errorAnswer(1, 26), 0],
    ["a time-out", neverAnswer(), FETCH_TIMEOUT],
  ])("puts the flag back after %s and logs the failure", async (_name, answer, wait) => {
    harness();
    h.http.on("companies/", answer);

    h.dispatch(actions.refreshPageContent());
    await h.advance(wait);

    // Unlike CHECK_SLUG, a failed refresh neither queues an error nor signs out.
    expect(h.types()).toEqual(["REFRESH_COMPANY_DATA", "SET_REFRESHING", "SET_REFRESHING"]);
    expect(h.getState().navExtra.refreshing).toBe(false);
    expect(h.errors()).toEqual([]);
    // The finally block does not swallow the failure, so it travels on to the watcher and is
    // logged once there, code 26 included.
    expect(h.logged).toHaveLength(1);
  });
});
