/*
 * Covers the price choice of sheetUnitPrice on its own and then the add-to-cart sheet as rendered.
 * The sheet helper supplies a product and an article charged at 8,00€, and tests override props
 * where needed. OK adds to accepted and a reported close adds to log, so a test can tell accepting
 * from closing. Both lists are renewed before each test, together with the fake timers that settle
 * advances.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import Modal from "react-native-modal";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import type { Article } from "../../model/records";

import { BottomArticleView, sheetUnitPrice } from "./BottomArticleView";
import type { BottomArticleViewProps } from "./BottomArticleView";
import type { TileElement } from "./SquareItem";

const product = { names: [{ language: "en", value: "Pale ale of the house" }] };
/**
 * List and charged price differ on purpose: 8,00€ on the sheet proves that the charged one is
 * used.
 */
const article: Article = {
  _id: "a1",
  names: [{ language: "en", value: "0,5 l" }],
  price: 1000,
  discountPrice: 800,
};

let log: string[];
let accepted: [TileElement | null | undefined, number, string][];

function sheet(props: Partial<BottomArticleViewProps> = {}): React.JSX.Element {
  return (
    <BottomArticleView
      isOpen
      product={product}
      element={article}
      onAccept={(element, count, comment) => accepted.push([element, count, comment])}
      onClosed={() => log.push("closed")}
      {...props}
    />
  );
}

/**
 * Advances the fake clock inside act, so an opening or closing ends and its state updates are
 * applied before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const press = (name: string): void => {
  fireEvent.press(screen.getByRole("button", { name }));
};

beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("en");
  log = [];
  accepted = [];
});

afterEach(() => {
  jest.useRealTimers();
  resetScreenCustomisation();
});

describe("sheetUnitPrice", () => {
  // The two zero cases differ: a charged price of 0 is final and beats the list price of 1000,
  // whereas a list price of 0 is passed over for the series price of 500.
  it.each<[string, TileElement, number]>([
    ["the charged price", article, 800],
    ["a charged price of 0", { _id: "f", price: 1000, discountPrice: 0 }, 0],
    ["the list price without a charged one", { _id: "l", price: 1000 }, 1000],
    ["a series price", { _id: "s", ticketPrice: 750, originalPrice: 900 }, 750],
    ["a series price after a list price of 0", { _id: "z", price: 0, ticketPrice: 500 }, 500],
    ["nothing", { _id: "n" }, 0],
  ])("takes %s", (_label, element, expected) => {
    expect(sheetUnitPrice(element)).toBe(expected);
  });
});

describe("BottomArticleView", () => {
  it("shows the title, the total for one unit beside the product's name, and the comment field", () => {
    render(sheet());
    expect(screen.getByText("Add to cart")).toBeTruthy();
    expect(screen.getByText("8,00€")).toBeTruthy();
    expect(screen.getByText("Pale ale of the house").props.numberOfLines).toBe(2);
    expect(screen.getByText("0,5 l x 1")).toBeTruthy();
    expect(screen.getByText("Comments:")).toBeTruthy();
    expect(screen.getByPlaceholderText("Additional information")).toBeTruthy();
    // The content height of 310 plus the 90 that the base view adds.
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(
      310 + 90,
    );
    expect(StyleSheet.flatten(screen.getByText("8,00€").props.style).color).toBe(
      getCurrentTheme().backgroundColor,
    );
  });

  it("draws the count buttons as 50 by 50 images tinted in the background colour", () => {
    render(sheet());
    const plus = screen.getByRole("button", { name: "One more" });
    // findByProps throws unless exactly one element matches, so this also checks that the tint is
    // set once within the button.
    const image = plus.findByProps({ tintColor: getCurrentTheme().backgroundColor });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 50, height: 50 });
    expect(image.props.source).toEqual({ uri: getImageUrlByName("plus_selected") });
  });

  it("has no comment and is 195 high with hideComments", () => {
    render(sheet({ hideComments: true }));
    expect(screen.queryByText("Comments:")).toBeNull();
    expect(screen.queryByPlaceholderText("Additional information")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(
      195 + 90,
    );
  });

  // One press on minus leaves the count at 1, and two on plus make it 3, or 3 × 8,00€ = 24,00€. A
  // hundred more would reach 103 but stop at 99, or 792,00€.
  it("keeps the count within 1 to 99 and multiplies the total", () => {
    render(sheet());
    press("One fewer");
    expect(screen.getByText("0,5 l x 1")).toBeTruthy();
    press("One more");
    press("One more");
    expect(screen.getByText("0,5 l x 3")).toBeTruthy();
    expect(screen.getByText("24,00€")).toBeTruthy();
    for (let i = 0; i < 100; i++) press("One more");
    expect(screen.getByText("0,5 l x 99")).toBeTruthy();
    expect(screen.getByText("792,00€")).toBeTruthy();
  });

  it("hands over element, count and comment on OK and keeps them", () => {
    render(sheet());
    press("One more");
    fireEvent.changeText(screen.getByPlaceholderText("Additional information"), "No ice");
    press("OK");
    expect(accepted).toEqual([[article, 2, "No ice"]]);
    // An empty log shows that OK alone does not report a close; the count and comment also stay,
    // since only a close resets them.
    expect(log).toEqual([]);
    expect(screen.getByText("0,5 l x 2")).toBeTruthy();
    expect(screen.getByDisplayValue("No ice")).toBeTruthy();
  });

  it.each([
    ["its owner closes it", "owner"],
    ["a swipe closes it", "swipe"],
  ] as const)("starts the next opening at 1 without a comment after %s", async (_label, how) => {
    // Starts closed so that the next render is a real change to open.
    const { rerender } = render(sheet({ isOpen: false }));
    rerender(sheet());
    await settle();
    press("One more");
    fireEvent.changeText(screen.getByPlaceholderText("Additional information"), "No ice");
    if (how === "owner") {
      rerender(sheet({ isOpen: false }));
    } else {
      act(() => {
        // Calls the modal's swipe handler directly, as no gesture is simulated. The isOpen prop is
        // still true at this point, unlike in the owner case.
        screen.UNSAFE_getByType(Modal).props.onSwipeComplete();
      });
    }
    await settle();
    // Both ways of closing report to the owner exactly once.
    expect(log).toEqual(["closed"]);
    // After a swipe the owner still has to set isOpen to false before it can open the sheet again.
    // In the owner case it is false already and this render changes nothing.
    rerender(sheet({ isOpen: false }));
    rerender(sheet());
    await settle();
    expect(screen.getByText("0,5 l x 1")).toBeTruthy();
    expect(screen.getByPlaceholderText("Additional information").props.value).toBe("");
  });

  it("shows empty names and a zero total without product and element", () => {
    render(sheet({ product: undefined, element: undefined }));
    // The missing name becomes an empty string, so the text begins with the space before the x.
    expect(screen.getByText(" x 1")).toBeTruthy();
    expect(screen.getByText("0,00€")).toBeTruthy();
  });
});
