/*
 * Checks when the mounted manager asks for the customisation document: once a document is
 * installed, and again on each return to the foreground. Requests are counted from the action
 * types the test store records, while fake timers and a fake app state drive waiting and state
 * changes.
 */
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { documentOf, globalConfig } from "../../test/shellFixtures";
import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { SHORT_ACTION_DELAY } from "../net/constants";
import { installFakeAppState, uninstallFakeAppState } from "../platform/appState/fake";
import type { FakeAppState } from "../platform/appState/fake";

import { CustomisationManager } from "./CustomisationManager";

const FETCH = "FETCH_CUSTOMISATION_DATA";

let appState: FakeAppState;
let store: TestStore;

function fetches(): number {
  return store.types().filter((type) => type === FETCH).length;
}

function mount() {
  return render(
    <Provider store={store.store}>
      <CustomisationManager />
    </Provider>,
  );
}

beforeEach(() => {
  // The timers are replaced before anything mounts, so the manager's waiting timer is a fake one
  // that the tests can advance.
  jest.useFakeTimers();
  appState = installFakeAppState("active");
  store = createTestStore();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeAppState();
  resetCustomisationConfigForTests();
});

describe("CustomisationManager", () => {
  it("asks for the document when mounted with a document installed", () => {
    setCustomisationConfig(documentOf(globalConfig()));
    mount();
    expect(store.types()).toEqual([FETCH]);
  });

  // The manager polls at a fixed delay until a document exists. A return to the foreground during
  // that wait adds no request of its own.
  it("waits for the stored or built-in document before the first ask", () => {
    mount();
    act(() => jest.advanceTimersByTime(SHORT_ACTION_DELAY * 3));
    expect(fetches()).toBe(0);
    // A return to the foreground meanwhile is covered by the waiting first ask.
    act(() => appState.change("background"));
    act(() => appState.change("active"));
    expect(fetches()).toBe(0);

    setCustomisationConfig(documentOf(globalConfig()));
    // One more delay lets the pending poll find the document. The ten delays after it show that
    // polling stops once it has asked.
    act(() => jest.advanceTimersByTime(SHORT_ACTION_DELAY));
    expect(fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(SHORT_ACTION_DELAY * 10));
    expect(fetches()).toBe(1);
  });

  // The number counts requests beyond the one made at mount. Only a change from an away state to
  // active adds one, so passing through both inactive and background still counts once.
  it.each([
    ["background then active", 1, ["background", "active"]],
    ["inactive then active", 1, ["inactive", "active"]],
    ["inactive, background, active", 1, ["inactive", "background", "active"]],
    ["inactive then background", 0, ["inactive", "background"]],
    ["background then inactive", 0, ["background", "inactive"]],
    ["active again", 0, ["active"]],
    ["two returns", 2, ["background", "active", "inactive", "active"]],
  ])("%s asks %i more times", (_label, more, states) => {
    setCustomisationConfig(documentOf(globalConfig()));
    mount();
    for (const next of states) act(() => appState.change(next));
    expect(fetches()).toBe(1 + more);
  });

  it("starts from the platform's state at mount", () => {
    // Replaces the adapter from the shared setup, and has to come before mounting because the
    // manager reads its starting state then. Starting in the background makes the first active a
    // return, giving two requests in total.
    appState = installFakeAppState("background");
    setCustomisationConfig(documentOf(globalConfig()));
    mount();
    act(() => appState.change("active"));
    expect(fetches()).toBe(2);
  });

  it("stops listening and waiting when removed", () => {
    const view = mount();
    expect(appState.listenerCount()).toBe(1);
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
    // The document arrives only after removal, so a timer left running would find it and ask.
    setCustomisationConfig(documentOf(globalConfig()));
    act(() => jest.advanceTimersByTime(SHORT_ACTION_DELAY * 5));
    expect(fetches()).toBe(0);
  });
});
