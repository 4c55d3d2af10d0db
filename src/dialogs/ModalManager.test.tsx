/*
 * Renders the whole dialog layer on a test store and checks which dialogs open. Nothing is passed
 * to the layer: the tests dispatch a show action and expect the matching dialog to react by
 * itself. Open dialogs are counted by their OK buttons.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { modalDialogs } from "./dialogTable";
import { SmartModalManager } from "./ModalManager";

let t: TestStore;

beforeAll(() => {
  // The count of open dialogs looks for the name "OK", so this text has to be set before
  // rendering.
  strings.setContent({ en: { modal_button_ok: "OK", modal_button_cancel: "Cancel" }, fi: {} });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <SmartModalManager />
    </Provider>,
  );
});

/**
 * Returns an empty list when no dialog is open, where a get query would throw.
 */
const okButtons = () => screen.queryAllByRole("button", { name: "OK" });

describe("the dialog layer", () => {
  it("holds every store-driven dialog once, in drawing order", () => {
    // Compares the full list in order, so a dialog added, dropped, doubled or moved in the table
    // fails here.
    expect(modalDialogs.map((d) => d.name)).toEqual([
      "productModal",
      "articleModal",
      "tableModal",
      "ticketModal",
      "claimModal",
      "codeDiscountModal",
      "termsModal",
      "joinSubModal",
      "streamOndemandModal",
    ]);
  });

  it("shows no dialog while no slice is visible", () => {
    expect(okButtons()).toEqual([]);
  });

  // Each case pairs a slice's key in the store with a function that creates its show action.
  it.each<[string, () => Action<unknown>]>([
    ["tableModal", () => actions.showTableModal()],
    ["claimModal", () => actions.showClaimModal()],
    ["codeDiscountModal", () => actions.showCodeDiscountModal()],
    ["termsModal", () => actions.showTermsModal()],
    ["joinSubModal", () => actions.showJoinSubModal()],
  ])("opens %s alone when its show action is dispatched anywhere", async (slice, show) => {
    // The awaited promise lets work started by the opening settle inside act before the checks.
    await act(async () => {
      t.dispatch(show());
      await Promise.resolve();
    });
    // The cast allows the state to be indexed by the case's slice name, which is a plain string.
    expect(
      (t.getState() as unknown as Record<string, { isVisible: boolean }>)[slice]?.isVisible,
    ).toBe(true);
    // Exactly one OK button means that the wanted dialog is the one open and that no other came up
    // with it.
    expect(okButtons()).toHaveLength(1);
  });
});
