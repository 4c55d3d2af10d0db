/*
 * Checks that a component reading through `storeSelector` gets the store's first value and renders
 * again after a dispatch. It uses a real store with a single counter reducer.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { actionCreator, reducerBuilder, storeSelector } from "./builders";
import { createAppStore } from "./createStore";

const setCount = actionCreator<number>("SET_COUNT");

function Count() {
  const count = storeSelector((state: { count: number }) => state.count);
  return <Text>{`count ${count}`}</Text>;
}

it("storeSelector reads the store in a component and follows later changes", () => {
  const store = createAppStore({
    reducers: {
      count: reducerBuilder(1)
        .matchAction(setCount, (state, action) => action.payload ?? state)
        .finish(),
    },
    development: false,
    // The store is given a root saga, but the counter needs no side effects, so it is empty.
    *rootSaga() {},
  });
  render(
    <Provider store={store}>
      <Count />
    </Provider>,
  );
  expect(screen.getByText("count 1")).toBeTruthy();
  // `act` flushes the render caused by the dispatch before the next expectation looks at the
  // screen.
  act(() => {
    store.dispatch(setCount(7));
  });
  expect(screen.getByText("count 7")).toBeTruthy();
});
