/*
 * Checks the segmented row by itself and then as segment hosts use it, where the platform decides
 * its colours and height. Segments are found by their text and their merged styles are compared,
 * so the tests depend on the order in which the styles are layered. The theme is installed once
 * for the whole run, while the fake platform is set and removed around each host test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, TouchableOpacity } from "react-native";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";

import { HostSegmentControl, SegmentElement } from "./SegmentElement";

const VALUES = ["Tickets", "Streams", "Orders"];

beforeAll(() => {
  // The three colours all differ, so a segment that took the wrong theme entry cannot pass by
  // chance.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: {
          highlightColor: "#ffd200",
          mainTextColor: "#eeeeee",
          backgroundColor: "#121212",
        },
      },
    ],
  });
  setTheme("global");
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
});

/**
 * Flattening gives the style after all layers are merged, so a value read here is the one that
 * won.
 */
const segmentStyle = (label: string) =>
  StyleSheet.flatten(screen.getByRole("button", { name: label }).props.style);
const textColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe("SegmentElement", () => {
  // The second row overrides only the selected segment. The outline of the others stays on the
  // theme's highlight colour, so "#ffd200" is expected there even when the fill is "#00ff00".
  it.each([
    ["the theme's colours", {}, "#ffd200", "#ffffff"],
    [
      "the given colours",
      { selectedItemColor: "#00ff00", selectedTextColor: "#000000" },
      "#00ff00",
      "#000000",
    ],
  ])("fills the selected segment with %s and outlines the others", (_label, props, fill, text) => {
    render(<SegmentElement values={VALUES} selectedIndex={1} {...props} />);
    expect(segmentStyle("Streams")).toMatchObject({
      backgroundColor: fill,
      height: 32,
      borderRadius: 15,
    });
    expect(textColor("Streams")).toBe(text);
    for (const other of ["Tickets", "Orders"]) {
      expect(segmentStyle(other)).toMatchObject({ borderWidth: 1, borderColor: "#ffd200" });
      // An unselected segment has no fill of its own, so whatever lies behind the row shows
      // through its outline.
      expect(segmentStyle(other).backgroundColor).toBeUndefined();
      expect(textColor(other)).toBe("#eeeeee");
    }
    // The component passes only the aria form; the pressable turns it into the accessibility state
    // that is read here.
    expect(screen.getByRole("button", { name: "Streams" }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it("marks the selected segment in the aria form too, which the web build reads", () => {
    render(<SegmentElement values={VALUES} selectedIndex={2} />);
    // The touchables themselves: on phones the aria form is folded into the state below them.
    const touchables = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(touchables.map((touchable) => touchable.props["aria-selected"])).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The owner holds the selection. Pressing index 2 and then index 0 reports both, although 0 was
  // selected all along.
  it("reports every press by index, the selected segment's too, and keeps no selection itself", () => {
    const onChange = jest.fn();
    render(<SegmentElement values={VALUES} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText("Orders"));
    fireEvent.press(screen.getByText("Tickets"));
    expect(onChange.mock.calls).toEqual([[2], [0]]);
    // The owner never passed a new index back, so the first segment stays filled even after the
    // third was pressed.
    expect(segmentStyle("Tickets").backgroundColor).toBe("#ffd200");
    expect(segmentStyle("Orders").backgroundColor).toBeUndefined();
  });

  // The layers go from the base style through itemStyle to the selection. For the chosen segment
  // "#ffd200" therefore replaces "#333333", while the height of 40, which the selection does not
  // set, still replaces the base 32.
  it("puts itemStyle under the selection's fill", () => {
    render(
      <SegmentElement
        values={VALUES}
        selectedIndex={2}
        itemStyle={{ backgroundColor: "#333333", height: 40 }}
      />,
    );
    expect(segmentStyle("Orders")).toMatchObject({ backgroundColor: "#ffd200", height: 40 });
    expect(segmentStyle("Tickets")).toMatchObject({ backgroundColor: "#333333", height: 40 });
  });
});

describe("HostSegmentControl", () => {
  // Runs after a failed test too, so a fake platform never carries over into the next row.
  afterEach(() => uninstallFakeDevice());

  // The iOS row passes 38 as well and still expects 32, which shows that the item height counts on
  // Android alone. The web row leaves it out and gets the same look as iOS.
  it.each<["ios" | "android" | "web", number | undefined, object, object]>([
    // The items on the background, the chosen one in the highlight colour.
    [
      "android",
      38,
      { backgroundColor: "#121212", height: 38 },
      { backgroundColor: "#ffd200", height: 38 },
    ],
    // The control in the highlight colour, the chosen item in the main text colour.
    ["ios", 38, { backgroundColor: "#ffd200", height: 32 }, { backgroundColor: "#eeeeee" }],
    ["web", undefined, { backgroundColor: "#ffd200", height: 32 }, { backgroundColor: "#eeeeee" }],
  ])("draws a segment host's control on %s", (os, androidItemHeight, other, chosen) => {
    // The control reads the platform while rendering, so the fake has to come first.
    installFakeDevice({ os });
    const onChange = jest.fn();
    render(
      <HostSegmentControl
        values={VALUES}
        selectedIndex={0}
        onChange={onChange}
        androidItemHeight={androidItemHeight}
      />,
    );
    // Index 0 is selected, so "Tickets" stands for the chosen item and "Streams" for the rest.
    expect(segmentStyle("Tickets")).toMatchObject(chosen);
    expect(segmentStyle("Streams")).toMatchObject(other);
    // Every title stays readable on its fill.
    expect(textColor("Streams")).not.toBe(segmentStyle("Streams").backgroundColor);
    // The chosen title is white on "#ffd200" on Android and "#121212" on "#eeeeee" elsewhere; if
    // the text colour did not switch with the platform, text and fill could end up the same.
    expect(textColor("Tickets")).not.toBe(segmentStyle("Tickets").backgroundColor);
    fireEvent.press(screen.getByText("Orders"));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
