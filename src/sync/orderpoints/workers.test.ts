/*
 * Drives the order-point workers through a harness that holds a store, a fake HTTP layer and a
 * controllable clock. The first group runs fetchOrderPoints directly and reads both its outcome
 * and the tables left in the store. The second starts watchOrderpoints as the root saga and
 * dispatches actions, so it also covers how requests that overlap or fail affect one another.
 * Answers have to be registered before the run or dispatch that uses them, and the harness must
 * settle or advance before results are read.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import type { OrderPoint } from "../../model/records";
import { setFetchImplementation } from "../../net/http";
import * as actions from "../../store/actions";

import { fetchOrderPoints, watchOrderpoints } from "./workers";

const T1: OrderPoint = { _id: "t1", names: [{ language: "en", value: "Table 1" }], seatAmount: 4 };
const T2: OrderPoint = { _id: "t2", seatAmount: 2 };

/**
 * Replaced by the beforeEach of each group; a test that needs other options disposes it and builds
 * its own, which afterEach then disposes.
 */
let h: WorkerHarness;

afterEach(() => h.dispose());

describe("fetchOrderPoints", () => {
  beforeEach(() => {
    h = createWorkerHarness({ token: "user-t" });
  });

  it("puts the company's tables, asked with the user's token and no query", async () => {
    h.http.on("orderPoints", okAnswer([T1, T2]));

    const run = h.run(fetchOrderPoints);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.getState().tables.tables).toEqual([T1, T2]);
    expect(h.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ["https://api.test/api/v1/companies/ormavo/orderPoints", "Bearer user-t"],
    ]);
  });

  // Columns: name, answer, expected failure marker (undefined means the worker finishes with
  // false) and number of alerts shown.
  it.each<[string, Parameters<WorkerHarness["http"]["on"]>[1], string | undefined, number]>([
    ["a transport failure ends quietly", transportAnswer(), undefined, 0],
    ["a refusal fails with error", errorAnswer(1, 40), "error", 0],
    [
      "code 26 fails with handled and schedules the version alert",
      errorAnswer(1, 26),
      "handled",
      1,
    ],
  ])("%s", async (_name, answer, marker, alertCount) => {
    // Tables already held make it visible that a failed fetch does not overwrite them with an
    // empty list.
    h.dispatch(actions.setTables([T1]));
    h.http.on("orderPoints", answer);

    const run = h.run(fetchOrderPoints);
    // The version alert is scheduled, not shown at once, so the clock has to move before alerts
    // are counted.
    await h.advance(500);

    expect(run.outcome).toMatchObject(
      marker === undefined ? { status: "done", value: false } : { status: "failed", marker },
    );
    expect(h.getState().tables.tables).toEqual([T1]);
    expect(h.alerts.shown).toHaveLength(alertCount);
  });

  it("keeps only records with an id, and the tables held when the answer is not a list", async () => {
    // The two answers are used in turn. From the first, null, "x" and the record without `_id` are
    // filtered out, leaving T1; the second is a single record instead of a list, so nothing is
    // put.
    h.http.on("orderPoints", okAnswer([T1, null, "x", { names: [] }]), okAnswer({ _id: "t9" }));

    h.run(fetchOrderPoints);
    await h.settle();
    expect(h.getState().tables.tables).toEqual([T1]);

    const second = h.run(fetchOrderPoints);
    await h.settle();
    expect(second.outcome).toEqual({ status: "done", value: false });
    expect(h.getState().tables.tables).toEqual([T1]);
  });

  it("fails with error and sends nothing when no company is selected", async () => {
    // The harness from beforeEach must be disposed here, because afterEach only reaches the one
    // `h` points to by then.
    h.dispose();
    h = createWorkerHarness({ slug: "" });

    const run = h.run(fetchOrderPoints);
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });
    expect(h.http.requests).toEqual([]);
  });

  it("fails with timeout when no answer comes in time", async () => {
    h.http.on("orderPoints", neverAnswer());

    const run = h.run(fetchOrderPoints);
    // Advancing 30 seconds takes the clock past the fetch time-out, so the pending request ends as
    // a failure.
    await h.advance(30_000);

    expect(run.outcome).toMatchObject({ status: "failed", marker: "timeout" });
  });
});

describe("the reservable tables", () => {
  beforeEach(() => {
    h = createWorkerHarness({ token: "user-t", rootSaga: watchOrderpoints });
  });

  // The lists put so far, in order. The store shows just the last one, which would hide the
  // emptying put that comes before a fill.
  function reservablePuts(): unknown[] {
    return h.actions
      .filter((a) => a.type === "RESERVABLE_ORDERPOINTS_RECEIVED")
      .map((a) => (a.payload as { orderPoints: unknown }).orderPoints);
  }

  it("empties the list first, then fills it from the event's answer", async () => {
    h.http.on("reservableEvent=ev1", okAnswer([T2]));

    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev1" }));
    // Checked before settling: the emptying put happens during the dispatch itself, so tables of
    // the previous event are gone before any answer arrives.
    expect(reservablePuts()).toEqual([[]]);
    await h.settle();

    expect(reservablePuts()).toEqual([[], [T2]]);
    expect(h.getState().tables.reservableTables).toEqual([T2]);
    expect(h.http.last()?.url).toBe(
      "https://api.test/api/v1/companies/ormavo/orderPoints?reservableEvent=ev1",
    );
  });

  it.each<[string, Parameters<WorkerHarness["http"]["on"]>[1]]>([
    ["a refusal", errorAnswer(1, 40)],
    ["a transport failure", transportAnswer()],
    ["a time-out", neverAnswer()],
  ])("leaves the list empty without an error after %s", async (_name, answer) => {
    // Starts from a filled list, so that the empty list at the end proves it was cleared.
    h.dispatch(actions.setReservableOrderPoints([T1]));
    h.http.on("orderPoints", answer);

    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev1" }));
    await h.advance(30_000);

    expect(h.getState().tables.reservableTables).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  it("empties the list also without a company, and sends nothing", async () => {
    h.dispose();
    h = createWorkerHarness({ slug: "", rootSaga: watchOrderpoints });
    h.dispatch(actions.setReservableOrderPoints([T1]));

    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev1" }));
    await h.settle();

    expect(h.getState().tables.reservableTables).toEqual([]);
    expect(h.http.requests).toEqual([]);
  });

  it("applies only the answer of the latest request when two events are asked quickly", async () => {
    // The first event's answer is held back until the second one has been applied.
    let answerFirst: () => void = () => undefined;
    // Stays pending until answerFirst is called, which lets the test choose the order in which the
    // two answers arrive.
    const late = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const envelope = (tables: OrderPoint[]) =>
      JSON.stringify({ error: 0, data: { code: 0, message: "success", context: tables } });
    // Replaces the fetch function itself, since the answer for ev1 has to wait on the promise
    // above while ev2 is answered at once.
    setFetchImplementation(async (url) => {
      if (url.includes("reservableEvent=ev1")) {
        await late;
        return { text: () => Promise.resolve(envelope([T1])) };
      }
      return { text: () => Promise.resolve(envelope([T2])) };
    });

    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev1" }));
    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev2" }));
    await h.settle();
    expect(h.getState().tables.reservableTables).toEqual([T2]);

    answerFirst();
    await h.settle();
    // Two emptying puts, one per request, and one fill. The second action cancelled the worker for
    // ev1, so its late answer with T1 causes no put.
    expect(reservablePuts()).toEqual([[], [], [T2]]);
    expect(h.getState().tables.reservableTables).toEqual([T2]);
  });

  it("sends nothing for a request without an event", async () => {
    // Dispatched as a plain object because the payload lacks the event id. The worker empties the
    // list and then stops before asking for tables.
    h.dispatch({ type: "FETCH_RESERVABLE_ORDER_POINT", payload: {} });
    await h.settle();

    expect(reservablePuts()).toEqual([[]]);
    expect(h.http.requests).toEqual([]);
  });

  // The refusal makes the first worker throw. If that error reached the watcher, the watcher would
  // end and the request for ev2 would go unanswered.
  it("keeps handling requests after a failed one", async () => {
    h.http.on("reservableEvent=ev1", errorAnswer(1, 40));
    h.http.on("reservableEvent=ev2", okAnswer([T1]));

    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev1" }));
    await h.settle();
    h.dispatch(actions.doFetchReservableOrderPoints({ eventId: "ev2" }));
    await h.settle();

    expect(h.getState().tables.reservableTables).toEqual([T1]);
  });
});
