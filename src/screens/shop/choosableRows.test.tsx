/*
 * Holds three kinds of choosable row, a payment method, a saved card and a shop tile, to one
 * contract for telling whether they are chosen and whether they are disabled. One table supplies
 * the element, a name pattern and the two expected flags; a single test body renders the element
 * and reads the flags from the aria prop, the touchable's own prop and the native accessibility
 * state.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { touchableAria, touchableOf } from "../../../test/touchableAria";
import type { Article } from "../../model/records";

import { CardItem } from "./CardItem";
import { PaymentMethodRow } from "./PaymentMethodRow";
import { SquareItem } from "./SquareItem";

const lager: Article = {
  _id: "a1",
  names: [{ language: "en", value: "Lager" }],
  price: 1000,
  discountPrice: 1000,
};

const method = (selected: boolean, disabled = false): React.JSX.Element => (
  <PaymentMethodRow
    label="Bank Payment"
    selected={selected}
    disabled={disabled}
    onPress={jest.fn()}
  />
);
const card = (isSelected: boolean, legacyCard = false): React.JSX.Element => (
  <CardItem
    id={2}
    title="Visa"
    lastDigits="4242"
    expire="09/27"
    onSelected={jest.fn()}
    onDelete={jest.fn()}
    isSelected={isSelected}
    legacyCard={legacyCard}
  />
);
const tile = (isActive: boolean, isDisabled = false): React.JSX.Element => (
  <SquareItem element={lager} onPress={jest.fn()} isActive={isActive} isDisabled={isDisabled} />
);

beforeEach(() => installScreenCustomisation("en"));
afterEach(resetScreenCustomisation);

describe("a choosable row of the payment and shop pages", () => {
  // The elements are created while the tests are collected, before beforeEach has run; this works
  // because creating an element does not render it. A legacy card passed as selected must report
  // not chosen and disabled, whereas a disabled payment method keeps its chosen flag.
  it.each<[string, React.JSX.Element, RegExp, boolean, boolean]>([
    ["a chosen payment method", method(true), /^Bank Payment/, true, false],
    ["another payment method", method(false), /^Bank Payment/, false, false],
    ["a disabled chosen payment method", method(true, true), /^Bank Payment/, true, true],
    ["the default card", card(true), /^Visa 4242/, true, false],
    ["another card", card(false), /^Visa 4242/, false, false],
    ["a legacy card held as the default", card(true, true), /^Visa 4242/, false, true],
    ["the active tile", tile(true), /^Lager/, true, false],
    ["another tile", tile(false), /^Lager/, false, false],
    ["a disabled tile", tile(false, true), /^Lager/, false, true],
  ])(
    "tells whether %s is chosen in the aria form too, which the web build reads",
    (_case, element, name, selected, disabled) => {
      render(element);
      // Patterns are anchored at the start only, since a label may continue, as the tile's does
      // with its price.
      const button = screen.getByRole("button", { name });
      expect(touchableAria(button, "aria-selected")).toBe(selected);
      // The web build gives the touchable's own `disabled` to the page as aria-disabled.
      expect(touchableOf(button).props.disabled).toBe(disabled);
      expect(button.props.accessibilityState).toMatchObject({ selected, disabled });
    },
  );
});
