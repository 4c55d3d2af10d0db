/*
 * Checks the action creators, the slice reducer builder and the small helpers that screens and
 * workers use on the store. Most cases call the built functions directly; only the `typedSelect`
 * case needs a store, because its effect has a value only when a running worker yields it.
 */
import {
  actionCreator,
  actionCreatorNoPayload,
  actionCreatorShort,
  componentWithRouterProvidedProps,
  reducerBuilder,
  typedSelect,
} from "./builders";
import { createAppStore } from "./createStore";

describe("action creators", () => {
  it("carry their type and build payloads in the three forms", () => {
    const asPassed = actionCreator<{ a: number }>("SET_A");
    const none = actionCreatorNoPayload("DO_RELOAD");
    const built = actionCreatorShort("SET_LOADING", (loading: boolean) => ({ loading }));

    expect(asPassed.actionType).toBe("SET_A");
    expect(asPassed({ a: 1 })).toEqual({ type: "SET_A", payload: { a: 1 } });
    expect(none.actionType).toBe("DO_RELOAD");
    const reload = (none as (...args: unknown[]) => unknown)("ignored");
    expect(reload).toEqual({ type: "DO_RELOAD" });
    // `toEqual` treats an undefined property as absent, so the missing key needs its own check.
    expect(Object.prototype.hasOwnProperty.call(reload, "payload")).toBe(false);
    expect(built(true)).toEqual({ type: "SET_LOADING", payload: { loading: true } });
  });
});

describe("reducerBuilder", () => {
  const add = actionCreator<number>("ADD");
  const defaultList: number[] = [];

  it("hands out the default itself and ignores unknown or malformed actions", () => {
    const reducer = reducerBuilder(defaultList).finish();
    const created = reducer(undefined, { type: "@@INIT" });
    expect(created).toBe(defaultList);
    // With no handler registered, "ADD" falls through like an unknown type; the others are not
    // records or have no text as type. The same state object must come back in all cases.
    for (const action of [{ type: "ADD", payload: 1 }, null, "ADD", 42, { type: 5 }, {}]) {
      expect(reducer(created, action)).toBe(created);
    }
  });

  it("does not apply the action on the creating call", () => {
    const reducer = reducerBuilder(defaultList)
      .matchAction(add, (s, a) => [...s, a.payload ?? 0])
      .finish();
    // An undefined state returns the default before a handler is looked up, so the 1 is not added.
    expect(reducer(undefined, add(1))).toBe(defaultList);
    expect(reducer([], add(2))).toEqual([2]);
  });

  it("keeps only the second handler registered for one type", () => {
    const reducer = reducerBuilder(0)
      .matchAction(add, (s, a) => s + (a.payload ?? 0))
      .matchAction(add, (s, a) => s * (a.payload ?? 1))
      .finish();
    // The later handler replaces the earlier one: 3 * 4 = 12. The first alone would give 7, and
    // both in turn 28.
    expect(reducer(3, add(4))).toBe(12);
  });
});

describe("selectors", () => {
  it("typedSelect gives a worker the selector's result on the current state, with extra arguments", () => {
    const seen: unknown[] = [];
    const store = createAppStore({
      reducers: { count: reducerBuilder(3).finish() },
      development: false,
      *rootSaga() {
        // The extra argument follows the state into the selector: 3 * 5 = 15.
        const value: unknown = yield typedSelect(
          (state: { count: number }, times: number) => state.count * times,
          5,
        );
        seen.push(value);
      },
    });
    expect(store.getState()).toEqual({ count: 3 });
    // The root worker runs synchronously while the store is created, so its value is there without
    // waiting.
    expect(seen).toEqual([15]);
  });

  it("componentWithRouterProvidedProps hands the component back unchanged", () => {
    const Screen = () => null;
    expect(componentWithRouterProvidedProps(Screen)).toBe(Screen);
  });
});
