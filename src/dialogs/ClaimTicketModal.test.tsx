/*
 * Runs the connected claim dialog against a test store, from opening to OK or Cancel. Each test
 * opens the dialog through the store, drives it as a user would, then checks the recorded actions
 * and the resulting slice. Reopening at the end shows whether the field kept any text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import * as actions from "../store/actions";

import { SmartClaimTicketModal } from "./ClaimTicketModal";

let t: TestStore;

beforeAll(() => {
  strings.setContent({
    en: {
      ticket_claim_ticket: "My friend shared me a code",
      ticket_modal_title: "Ticket code",
      modal_button_ok: "OK",
      modal_button_cancel: "Cancel",
    },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

// A new store and render for each test, so no code carries over; the dialog starts hidden.
beforeEach(() => {
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <SmartClaimTicketModal />
    </Provider>,
  );
});

/**
 * Awaiting inside act lets the update reach the screen. Clearing afterwards removes the show
 * action, so types() lists only what the test itself triggers.
 */
async function open(): Promise<void> {
  await act(async () => {
    t.dispatch(actions.showClaimModal());
    await Promise.resolve();
  });
  t.clear();
}

/**
 * A function, because the input is gone while the dialog is closed and must be looked up afresh
 * after reopening.
 */
const field = () => screen.getByPlaceholderText("Ticket code");

it("keeps the code without any blanks on OK, closes, and starts empty next time", async () => {
  await open();
  expect(screen.getByRole("header", { name: "My friend shared me a code" })).toBeOnTheScreen();

  // Blanks at the ends, between the groups, and the tab and newline all go, leaving AB1234.
  fireEvent.changeText(field(), "  AB 12 34\t\n");
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  expect(t.types()).toEqual(["HIDE_CLAIM_MODAL"]);
  expect(t.getState().claimModal).toEqual({ isVisible: false, number: "AB1234" });
  expect(screen.queryByPlaceholderText("Ticket code")).toBeNull();

  await open();
  expect(field().props.value).toBe("");
});

it("forgets the code on Cancel", async () => {
  await open();
  fireEvent.changeText(field(), "AB1234");

  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

  expect(t.types()).toEqual(["HIDE_CLAIM_MODAL"]);
  expect(t.actions[0]?.payload).toEqual({});
  // Hiding without a code leaves an empty number in the slice, so the typed AB1234 is not stored.
  expect(t.getState().claimModal).toEqual({ isVisible: false, number: "" });
  await open();
  expect(field().props.value).toBe("");
});
