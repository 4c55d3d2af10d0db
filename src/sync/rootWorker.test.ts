import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { neverAnswer } from "../../test/fakeHttp";
import { createWorkerHarness, type WorkerHarness } from "../../test/workerHarness";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { getBenefits } from "./benefits/api";
import { called, spawned, standardFetch, startWatchers, watchEvery } from "./conventions";
import { rootWorker, WATCHERS } from "./rootWorker";

const START_ORDER = [
  "watchCustomisation",
  "watchBenefits",
  "watchCategories",
  "watchCompany",
  "watchDiscount",
  "watchEvents",
  "watchLogin",
  "watchOrderpoints",
  "watchProducts",
  "watchProfile",
  "watchPurchase",
  "watchReceipts",
  "watchStreams",
  "watchSubscriptions",
  "watchTickets",
];

let h: WorkerHarness;
afterEach(() => h?.dispose());

describe("the root worker's list", () => {
  it("keeps the watchers in their start order", () => {
    const names = WATCHERS.map((start) => start.watcher.name);
    expect(names).toEqual(START_ORDER.filter((name) => names.includes(name)));
  });

  it("holds all fifteen watchers, none left out", () => {
    expect(WATCHERS.map((start) => start.watcher.name)).toEqual(START_ORDER);
  });

  it("spawns the purchase watcher alone", () => {
    for (const start of WATCHERS) {
      expect([start.watcher.name, start.detached]).toEqual([
        start.watcher.name,
        start.watcher.name === "watchPurchase",
      ]);
    }
  });

  it("runs in the app's store", async () => {
    h = createWorkerHarness({ rootSaga: rootWorker });
    await h.settle();
    h.dispatch(actions.updateTickets());
    expect(h.logged).toEqual([]);
  });
});

type Flaky = Action<"throw" | "reject" | "timeout" | "ok">;

function* flaky(action: Flaky): SagaIterator {
  if (action.payload === "throw") throw new Error("broken worker");
  if (action.payload === "reject") yield call(() => Promise.reject(new Error("rejected call")));
  if (action.payload === "timeout") {
    yield call(standardFetch, {
      request: ({ slug, token }) => getBenefits(slug, token),
      received: actions.setBenefits,
      test: "silent",
      needsSlug: true,
    });
  }
  yield put({ type: "FLAKY_DONE", payload: action.payload });
}

function* steady(action: Action<unknown>): SagaIterator {
  yield put({ type: "STEADY_DONE", payload: action.type });
}

function* watchFlaky(): SagaIterator {
  yield watchEvery("FLAKY", flaky);
}

function* watchSteady(): SagaIterator {
  yield watchEvery(["STEADY", actions.updateTickets], steady);
}

describe("watchers", () => {
  it.each(["throw", "reject", "timeout"] as const)(
    "a run that fails (%s) ends only that run; every watcher handles the next action",
    async (failure) => {
      h = createWorkerHarness({
        rootSaga: function* root() {
          yield call(startWatchers, [called(watchFlaky), called(watchSteady)]);
        },
      });
      h.http.on("benefits", neverAnswer());
      await h.settle();

      h.dispatch({ type: "FLAKY", payload: failure });
      await h.advance(30_000);
      h.dispatch({ type: "FLAKY", payload: "ok" });
      h.dispatch({ type: "STEADY" });
      h.dispatch(actions.updateTickets());
      await h.settle();

      expect(h.types()).toEqual([
        "FLAKY",
        "FLAKY",
        "FLAKY_DONE",
        "STEADY",
        "STEADY_DONE",
        "UPDATE_TICKETS",
        "STEADY_DONE",
      ]);
      expect(h.logged).toEqual([expect.stringMatching(/^flaky failed: /)]);
    },
  );

  it("starts a run for every occurrence at once; none waits for another", async () => {
    function* slow(action: Action<number>): SagaIterator {
      yield delay(100);
      yield put({ type: "SLOW_DONE", payload: action.payload });
    }
    h = createWorkerHarness({
      rootSaga: function* root() {
        yield watchEvery("SLOW", slow);
      },
    });
    await h.settle();

    h.dispatch({ type: "SLOW", payload: 1 });
    h.dispatch({ type: "SLOW", payload: 2 });
    await h.advance(100);

    expect(h.actions.filter((a) => a.type === "SLOW_DONE").map((a) => a.payload)).toEqual([1, 2]);
  });

  it("starts the watchers in list order, and a spawned watcher's failure reaches no other", async () => {
    const started: string[] = [];
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
    function* watchFirst(): SagaIterator {
      started.push("first");
      yield watchEvery("STEADY", steady);
    }
    function* watchBroken(): SagaIterator {
      started.push("broken");
      yield delay(10);
      throw new Error("watcher broke");
    }
    function* watchLast(): SagaIterator {
      started.push("last");
      yield watchEvery("FLAKY", flaky);
    }
    h = createWorkerHarness({
      rootSaga: function* root() {
        yield call(startWatchers, [called(watchFirst), spawned(watchBroken), called(watchLast)]);
      },
    });
    await h.advance(10);

    h.dispatch({ type: "STEADY" });
    h.dispatch({ type: "FLAKY", payload: "ok" });
    await h.settle();

    expect(started).toEqual(["first", "broken", "last"]);
    expect(h.types()).toEqual(["STEADY", "STEADY_DONE", "FLAKY", "FLAKY_DONE"]);
    consoleError.mockRestore();
  });
});
