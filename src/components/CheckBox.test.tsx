/*
 * Tests that the tick box reports a press without changing itself, and that its state reaches
 * assistive technology in both the native and the aria form. Each case installs the customisation
 * it renders with, and the shared reset removes it afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { installScreenCustomisation, resetScreenCustomisation } from "../../test/screenHarness";
import { touchableAria } from "../../test/touchableAria";

import { CheckBox } from "./CheckBox";

afterEach(resetScreenCustomisation);

describe("CheckBox", () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    "selected %s: a press asks for %s and the box stays as the caller holds it",
    (selected, next) => {
      installScreenCustomisation("en");
      // Collecting the values lets one comparison check both that onChange ran once and what it
      // was given.
      const changes: boolean[] = [];
      render(
        <CheckBox selected={selected} onChange={(value) => changes.push(value)} label="Yes" />,
      );
      const box = screen.getByRole("checkbox", { name: "Yes" });
      expect(box.props.accessibilityState).toEqual({ checked: selected });
      fireEvent.press(screen.getByText("Yes"));
      expect(changes).toEqual([next]);
      // The test never passes a new selected prop, so the box must still show the old state after
      // the press.
      expect(screen.getByRole("checkbox").props.accessibilityState).toEqual({ checked: selected });
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])(
    "tells the box's state in the aria form too, which the web build reads: %s, then %s",
    (first, then) => {
      installScreenCustomisation("en");
      const view = render(<CheckBox selected={first} onChange={() => {}} label="Yes" />);
      expect(touchableAria(screen.getByRole("checkbox", { name: "Yes" }), "aria-checked")).toBe(
        first,
      );
      // Only the prop changes here, which shows that the aria value follows selected in both
      // directions.
      view.rerender(<CheckBox selected={then} onChange={() => {}} label="Yes" />);
      expect(touchableAria(screen.getByRole("checkbox", { name: "Yes" }), "aria-checked")).toBe(
        then,
      );
    },
  );
});
