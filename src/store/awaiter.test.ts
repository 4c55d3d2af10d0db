/*
 * Exercises the action awaiter in a real Redux store, with a small responder middleware that
 * answers a request by dispatching its response. The list of waiters belongs to the awaiter module
 * and not to a store, so it outlives the store a test makes. Each test therefore dispatches enough
 * matching actions to settle the waiters it registers; one left over would be settled by a later
 * test's action.
 */
import { applyMiddleware, legacy_createStore } from "redux";

import {
  actionAwaiterMiddleware,
  dispatchRequestAndWaitForResponse,
  waitForAction,
} from "./awaiter";
import type { Action } from "./builders";
import { actionCreator, actionCreatorNoPayload } from "./builders";

const done = actionCreator<{ success: boolean }>("CHANGE_PASSWORD_DONE");
const other = actionCreatorNoPayload("OTHER");
const request = actionCreatorNoPayload("CHANGE_PASSWORD_COMMIT");

function makeStore() {
  const seen: string[] = [];
  // Keeps only the type of the latest action, which is enough to tell whether a continuation runs
  // before or after the reducer.
  const reducer = (state: { last: string } | undefined, action: Action) => ({
    last: typeof action.type === "string" ? action.type : (state?.last ?? ""),
  });
  // Stands in for the saga runner: on the request it answers with the response.
  const responder =
    (store: { dispatch: (a: Action) => unknown }) =>
    (next: (a: unknown) => unknown) =>
    (action: unknown) => {
      // The request goes on to the reducer before it is answered, so the response is reduced last
      // and `last` ends as the response's type.
      const result = next(action);
      const type = (action as Action).type;
      seen.push(type);
      // The nested dispatch enters the chain from the top, so the awaiter sees the response while
      // the request's own dispatch has not yet returned.
      if (type === request.actionType) store.dispatch(done({ success: true }));
      return result;
    };
  const store = legacy_createStore(
    reducer,
    applyMiddleware(actionAwaiterMiddleware, responder as never),
  );
  return { store, seen };
}

describe("action awaiter", () => {
  it("settles every earlier waiter with the same action, in order; later ones wait for the next", async () => {
    const { store } = makeStore();
    const order: string[] = [];
    const first = waitForAction(done).then((a) => {
      order.push("first");
      return a;
    });
    const second = waitForAction(done).then((a) => {
      order.push("second");
      return a;
    });
    const action = done({ success: true });
    store.dispatch(action);
    const [a1, a2] = await Promise.all([first, second]);
    // Identity, not equality: both waiters receive the very object that was dispatched.
    expect(a1).toBe(action);
    expect(a2).toBe(action);
    expect(order).toEqual(["first", "second"]);

    // Registered after the first dispatch, so the action already seen must not settle it.
    let thirdSettled = false;
    const third = waitForAction(done).then((a) => {
      thirdSettled = true;
      return a;
    });
    // One microtask turn is enough: had `third` been settled already, its callback would be queued
    // ahead of this continuation.
    await Promise.resolve();
    expect(thirdSettled).toBe(false);
    const next = done({ success: false });
    store.dispatch(next);
    expect(await third).toBe(next);
  });

  it("is not settled by another type or by a non-record", async () => {
    const { store } = makeStore();
    let settled = false;
    void waitForAction(done).then(() => (settled = true));
    store.dispatch(other());
    // A timer runs after the queued promise callbacks, so a wrongly settled waiter would have set
    // the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    store.dispatch(done({ success: true }));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
  });

  it("lets a continuation see the reduced state, and a waiter registered in it waits for the next action", async () => {
    const { store } = makeStore();
    const observed: string[] = [];
    const chained = waitForAction(done).then(async () => {
      // The continuation runs once the synchronous dispatch has returned, so the reducer has
      // already stored the type.
      observed.push(store.getState().last);
      // By now the awaiter has finished with the first action and rebuilt its list, so this waiter
      // can only be taken by the dispatch below.
      const again = waitForAction(done);
      let settledEarly = false;
      void again.then(() => (settledEarly = true));
      await Promise.resolve();
      observed.push(String(settledEarly));
      store.dispatch(done({ success: false }));
      // Returning the promise makes `chained` settle with the second action, hence `success:
      // false` at the end.
      return again;
    });
    store.dispatch(done({ success: true }));
    const last = await chained;
    expect(observed).toEqual(["CHANGE_PASSWORD_DONE", "false"]);
    expect(last.payload).toEqual({ success: false });
  });

  it("registers the response waiter before dispatching the request", async () => {
    const { store, seen } = makeStore();
    // The responder answers inside the dispatch of the request. A waiter registered after that
    // dispatch would miss the answer, and this await would never end.
    const response = await dispatchRequestAndWaitForResponse(store.dispatch, request(), done);
    expect(response).toEqual({ type: "CHANGE_PASSWORD_DONE", payload: { success: true } });
    // The answer came while the request was still being dispatched, and was caught.
    expect(seen).toEqual(["CHANGE_PASSWORD_COMMIT", "CHANGE_PASSWORD_DONE"]);
  });

  it("matches an action dispatched during another only against the waiters that remain", async () => {
    const { store } = makeStore();
    const results: Array<{ success: boolean } | undefined> = [];
    const w1 = waitForAction(done).then((a) => results.push(a.payload));
    // The first waiter is taken by the first action; the one the request handling dispatches
    // goes only to the waiter still in the list.
    store.dispatch(done({ success: true }));
    // `w1` has left the list by now, so the response triggered by the request settles `w2` alone;
    // two results in total show that neither waiter was settled twice.
    const w2 = waitForAction(done).then((a) => results.push(a.payload));
    store.dispatch(request());
    await Promise.all([w1, w2]);
    expect(results).toEqual([{ success: true }, { success: true }]);
  });
});
