/*
 * Runs the connected discount dialog against a test store that already holds a cart. The tests
 * follow the code through OK, Cancel and a reset of the discount, checking the order of the
 * actions and what the field shows. Text in the field is meant to outlive closing, so several
 * tests reopen the dialog to look at it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import type { Cart } from "../model/cart";
import { DEFAULT_CART } from "../model/cart";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartCodeDiscountModal } from "./CodeDiscountModal";

/**
 * One order line is enough to show that removing the discount leaves the cart's lines alone.
 */
const cart: Cart = {
  ...DEFAULT_CART,
  orderLines: [{ ticketSeries: "s1", ticketPrice: 1000, count: 2 }],
};

let t: TestStore;

beforeAll(() => {
  strings.setContent({
    en: {
      ticket_claim_discount: "I have a gift code",
      codediscount_modal_title: "Discount code",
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
  // The cart goes in before rendering, so the dialog has it from its first render.
  t.dispatch(actions.editCart({ cart }));
  render(
    <Provider store={t.store}>
      <SmartCodeDiscountModal />
    </Provider>,
  );
});

/**
 * Wraps the dispatch in act and waits a turn, so effects on the dialog are visible to the next
 * line.
 */
async function dispatch(action: Action<unknown>): Promise<void> {
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

/**
 * The show action is cleared from the record, so index 0 is the first action caused by the test.
 */
async function open(): Promise<void> {
  await dispatch(actions.showCodeDiscountModal());
  t.clear();
}

const field = () => screen.getByPlaceholderText("Discount code");

it("activates the code without blanks, closes, and keeps the cleaned code in the field", async () => {
  await open();
  expect(screen.getByRole("header", { name: "I have a gift code" })).toBeOnTheScreen();

  fireEvent.changeText(field(), " SUMMER 24 ");
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // The discount action must come before the hiding one. The field's text of " SUMMER 24 " arrives
  // as SUMMER24.
  expect(t.types()).toEqual(["ACTIVATE_DISCOUNT", "HIDE_CODE_DISCOUNT_MODAL"]);
  expect(t.actions[0]?.payload).toEqual({ code: "SUMMER24" });
  await open();
  expect(field().props.value).toBe("SUMMER24");
});

it("removes the cart's discount when OK is pressed with an empty field", async () => {
  await open();

  // Three spaces clean down to an empty code, which takes the removing branch instead of
  // activating.
  fireEvent.changeText(field(), "   ");
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  expect(t.types()).toEqual(["RESET_DISCOUNT", "HIDE_CODE_DISCOUNT_MODAL"]);
  expect(t.actions[0]?.payload).toEqual({ cart: t.getState().cart });
  expect(t.getState().cart.orderLines).toEqual(cart.orderLines);
});

it("keeps the code on Cancel and forgets it once the active discount loses its code", async () => {
  await open();
  fireEvent.changeText(field(), "SUMMER24");
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  expect(t.types()).toEqual(["HIDE_CODE_DISCOUNT_MODAL"]);

  // The field is cleared only on a change from a record with a code to one without, so a code has
  // to become active first.
  await dispatch(actions.setDiscount({ code: "SUMMER24", discountType: "percent", discount: 10 }));
  await open();
  expect(field().props.value).toBe("SUMMER24");

  // The dialog is still open here, so the text vanishes from a field on screen without a press.
  await dispatch(actions.resetDiscount({ cart }));
  expect(field().props.value).toBe("");
});
