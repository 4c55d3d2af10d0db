/*
 * Runs the receipts worker and its watcher against a scripted HTTP fake and checks the store, the
 * requests sent and the way each run ends. Every test calls `start` first, which builds a fresh
 * harness with an older receipt already held, so a replaced list can be told from one left alone.
 * The first group runs `fetchReceipts` directly to see its result or failure marker, while the
 * second goes through the "UPDATE_ORDERS" action and sees the queued errors.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Receipt } from "../../model/records";
import * as actions from "../../store/actions";

import { fetchReceipts, watchReceipts } from "./workers";

const RECEIPTS = "https://api.test/api/v1/companies/ormavo/receipts";
const OLD: Receipt = { _id: "r0", dateCreated: "2027-01-01T10:00:00Z", orderLines: [] };
const NEW: Receipt = {
  _id: "r1",
  dateCreated: "2027-03-10T18:00:00Z",
  orderLines: [{ price: 650, totalAmount: 2, description: "Pale lager" }],
};

let h: WorkerHarness;

/**
 * The space in the profile id is deliberate: it must reach the server as `u%201`, which shows that
 * the id is encoded into the query.
 */
function start(slug = "ormavo") {
  h = createWorkerHarness({
    slug,
    token: "user-t",
    profile: { _id: "u 1" },
    rootSaga: watchReceipts,
  });
  h.dispatch(actions.setReceipts([OLD]));
  h.clear();
}

afterEach(() => h.dispose());

describe("fetchReceipts", () => {
  it("replaces the receipts with the user's list", async () => {
    start();
    h.http.on(RECEIPTS, okAnswer([NEW]));

    const run = h.run(fetchReceipts);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.getState().receipts).toEqual([NEW]);
    expect(h.http.requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ["GET", `${RECEIPTS}?customer=u%201`, "Bearer user-t"],
    ]);
  });

  // Two kinds of ending are kept apart here: a quiet one returns false, a refusal throws a failure
  // whose marker tells callers what happened. In all four cases the old receipt must survive.
  it.each<[string, ScriptedAnswer, unknown]>([
    ["ends quietly on a transport failure", transportAnswer(), { status: "done", value: false }],
    ["ends quietly on a success without a list", okAnswer(null), { status: "done", value: false }],
    ["fails with error on a refusal", errorAnswer(1), expect.objectContaining({ marker: "error" })],
    [
      "fails as handled on code 26",
      errorAnswer(1, 26),
      expect.objectContaining({ marker: "handled" }),
    ],
  ])("%s, keeping the receipts held", async (_name, answer, outcome) => {
    start();
    h.http.on(RECEIPTS, answer);
    const run = h.run(fetchReceipts);
    await h.advance(500);
    expect(run.outcome).toEqual(outcome);
    expect(h.getState().receipts).toEqual([OLD]);
  });

  it("fails with timeout after 30 s", async () => {
    start();
    h.http.on(RECEIPTS, neverAnswer());
    const run = h.run(fetchReceipts);
    await h.advance(30_000);
    expect(run.outcome).toEqual(expect.objectContaining({ marker: "timeout" }));
  });

  // The empty slug must stop the run before any request goes out, hence the check on the request
  // list as well as on the marker.
  it("fails with error and sends nothing without a company", async () => {
    start("");
    const run = h.run(fetchReceipts);
    await h.settle();
    expect(run.outcome).toEqual(expect.objectContaining({ marker: "error" }));
    expect(h.http.requests).toEqual([]);
  });
});

describe("UPDATE_ORDERS", () => {
  // The number is how many refresh errors must be queued; 0 makes the expected array empty.
  it.each<[string, ScriptedAnswer, number]>([
    ["puts the list", okAnswer([NEW]), 0],
    ["shows no refresh error without a connection", transportAnswer(), 0],
    ["shows the refresh error for a refusal", errorAnswer(1), 1],
  ])("%s", async (_name, answer, refreshErrors) => {
    start();
    h.http.on(RECEIPTS, answer);
    h.dispatch(actions.updateOrders());
    await h.settle();
    expect(h.errors()).toEqual(
      Array.from({ length: refreshErrors }, () => ({
        title: t("refresh_error_title"),
        message: t("refresh_error_message"),
      })),
    );
  });

  // The two answers are used in turn, a refusal and then the list. The new receipt can arrive only
  // if the watcher outlived the first failure.
  it("keeps handling after a failed refresh", async () => {
    start();
    h.http.on(RECEIPTS, errorAnswer(1), okAnswer([NEW]));
    h.dispatch(actions.updateOrders());
    await h.settle();
    h.dispatch(actions.updateOrders());
    await h.settle();
    expect(h.getState().receipts).toEqual([NEW]);
  });
});
