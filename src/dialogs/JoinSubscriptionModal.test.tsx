/*
 * Runs the connected dialog against a test store and checks both the actions it dispatches and
 * what its field holds afterwards. Each test opens the dialog through its show action, types,
 * presses a button and then opens it again. The dialog is rendered once per test, so that second
 * opening meets the same instance and shows whether the typed code was dropped.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import * as actions from "../store/actions";

import { SmartJoinSubscriptionModal } from "./JoinSubscriptionModal";

let t: TestStore;

beforeAll(() => {
  // The tests find the title, field and buttons by these texts, so they must be set before the
  // dialog is rendered.
  strings.setContent({
    en: {
      ml_subscription_join_modal_title: "Activate a code or a Member ID",
      ml_subscription_join_modal_placeholder: "Promocode or Member ID",
      modal_button_ok: "OK",
      modal_button_cancel: "Cancel",
    },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <SmartJoinSubscriptionModal />
    </Provider>,
  );
});

/**
 * The awaited promise lets work queued by the opening finish inside act. The recorded actions are
 * then cleared, so later checks see what the test itself caused and not the show action.
 */
async function open(): Promise<void> {
  await act(async () => {
    t.dispatch(actions.showJoinSubModal());
    await Promise.resolve();
  });
  t.clear();
}

const field = () => screen.getByPlaceholderText("Promocode or Member ID");

it("closes and then asks for the activation of the id without white space", async () => {
  await open();
  expect(screen.getByRole("header", { name: "Activate a code or a Member ID" })).toBeOnTheScreen();

  // Mixes spaces, a tab and a line break, inside and around the digits; all of them must be gone
  // from both payloads.
  fireEvent.changeText(field(), " 12 34\t56\n");
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // The order matters: the dialog is closed before the activation is asked for.
  expect(t.types()).toEqual(["HIDE_JOIN_SUB_MODAL", "ACTIVATE_ML_SUBSCRIPTION"]);
  expect(t.actions.map((a) => a.payload)).toEqual([
    { activationId: "123456" },
    { memberNumber: "123456" },
  ]);
  expect(t.getState().joinSubModal.isVisible).toBe(false);
  await open();
  expect(field().props.value).toBe("");
});

// White space alone is cleaned to an empty id, so OK ends in the same single action as Cancel does
// with a real code typed.
it.each([
  ["OK with only white space typed", "OK", " \t "],
  ["Cancel", "Cancel", "12345"],
])("%s closes without an activation and empties the field", async (_name, button, typed) => {
  await open();
  fireEvent.changeText(field(), typed);

  fireEvent.press(screen.getByRole("button", { name: button }));

  expect(t.types()).toEqual(["HIDE_JOIN_SUB_MODAL"]);
  expect(t.actions[0]?.payload).toEqual({ activationId: "" });
  await open();
  expect(field().props.value).toBe("");
});
