/*
 * Exercises the edit sheet through its rendered output and its two callbacks. The sheet helper
 * renders it with an open line for the large article, and a test overrides single props to set up
 * its case. Pressing OK pushes the callback's three arguments to accepted, and a reported close
 * raises closed; both are reset before each test. Rerendering with new props stands in for the
 * owner, which is how the tests check when the working copy is kept and when it is taken again.
 * Timers are fake, so opening and closing finish only when settle moves the clock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { en } from "../../../test/catalogueFixtures";
import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { touchableAria } from "../../../test/touchableAria";
import type { OrderLineSpecific } from "../../model/cart";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { Article, Product } from "../../model/records";

import { BottomArticleEditView } from "./BottomArticleEditView";
import type { BottomArticleEditViewProps } from "./BottomArticleEditView";

/**
 * Both prices are equal, so a unit made from this article carries no discount and no ticket.
 */
const small: Article = { _id: "a-small", names: en("0,3 l"), price: 600, discountPrice: 600 };
/** Charged below its list price for members. */
const large: Article = {
  _id: "a-large",
  names: en("0,5 l"),
  price: 1000,
  discountPrice: 800,
  discountTicket: { kind: "member" },
};
const ale: Product = { _id: "p-ale", names: en("Pale ale"), articles: [small, large] };

/**
 * The unit expected for the large article: articlePrice is the charged 800 and origPrice the list
 * price of 1000. It serves both as a starting unit and as an expected result, so it has to stay in
 * step with the article record above.
 */
const largeUnit: OrderLineSpecific = {
  articleId: "a-large",
  articleName: "0,5 l",
  articlePrice: 800,
  isDiscounted: true,
  notes: "",
  discountTicket: { kind: "member" },
  origPrice: 1000,
};
/**
 * Has no discountTicket key. toEqual treats a missing key and an undefined one alike, so either
 * form of the result matches.
 */
const smallUnit: OrderLineSpecific = {
  articleId: "a-small",
  articleName: "0,3 l",
  articlePrice: 600,
  isDiscounted: false,
  notes: "",
  origPrice: 600,
};

/**
 * Builds the cart line that belongs to a unit. Each call returns a new object, so two lines made
 * from equal units are equal in content but not the same reference.
 */
const lineOf = (unit: OrderLineSpecific): ParsedCartLine => ({
  id: unit.articleId,
  parentId: "p-ale",
  title: "Pale ale",
  articleTitle: unit.articleName,
  price: unit.articlePrice,
  notes: unit.notes,
  count: 2,
  isTicket: false,
});

/**
 * One entry per onAccept call, in argument order: product id, edited line, new unit.
 */
let accepted: [string, ParsedCartLine | null | undefined, OrderLineSpecific][];
let closed: number;

/**
 * The overrides are spread last, so a key passed explicitly as undefined replaces the default
 * instead of falling back to it. The empty-unit test depends on that.
 */
function sheet(props: Partial<BottomArticleEditViewProps> = {}): React.JSX.Element {
  return (
    <BottomArticleEditView
      isOpen
      product={ale}
      objectToEdit={lineOf(largeUnit)}
      selectedSpecifics={largeUnit}
      onAccept={(...args) => accepted.push(args)}
      onClosed={() => (closed += 1)}
      {...props}
    />
  );
}

const press = (role: "button" | "radio", name: string): void => {
  fireEvent.press(screen.getByRole(role, { name }));
};
const typeNotes = (text: string): void => {
  fireEvent.changeText(screen.getByPlaceholderText("Additional information"), text);
};
/**
 * Undefined until OK has been pressed at least once.
 */
const lastUnit = (): OrderLineSpecific | undefined => accepted.at(-1)?.[2];
/**
 * The component sets aria-checked, and React Native's touchable turns that into the
 * accessibilityState read here. Comparing with true makes a missing state count as unchecked.
 */
const checked = (name: string): boolean =>
  screen.getByRole("radio", { name }).props.accessibilityState?.checked === true;

/**
 * Runs the sheet's timed work to its end. It needs the fake timers from beforeEach, and act
 * applies the state updates those timers cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("en");
  accepted = [];
  closed = 0;
});

afterEach(() => {
  jest.useRealTimers();
  resetScreenCustomisation();
});

describe("BottomArticleEditView", () => {
  // The height is 180 plus 60 per article, capped at 420: two articles give 180 + 120 = 300, four
  // give exactly 420, and six would give 540 but stay at 420.
  it.each([
    [2, 300],
    [4, 420],
    [6, 420],
  ])("gives %i articles a content height of %i", (count, height) => {
    const articles = Array.from({ length: count }, (_, i) => ({ _id: `a${i}`, names: en(`${i}`) }));
    render(sheet({ product: { _id: "p", articles } }));
    // The rendered sheet is 90 higher than the content height handed to the base view.
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(
      height + 90,
    );
    // Rows beyond the height cap are still rendered; they are reached by scrolling.
    expect(screen.getAllByRole("radio")).toHaveLength(count);
  });

  it("lists the articles with their charged prices and marks the unit's article", () => {
    render(sheet());
    expect(screen.getByText("Product information")).toBeTruthy();
    expect(within(screen.getByRole("radio", { name: "0,3 l" })).getByText("6,00€")).toBeTruthy();
    expect(within(screen.getByRole("radio", { name: "0,5 l" })).getByText("8,00€")).toBeTruthy();
    expect(screen.getAllByTestId("selected-article-mark")).toHaveLength(1);
    expect(checked("0,5 l")).toBe(true);
    expect(checked("0,3 l")).toBe(false);
  });

  it("gives the same unit back on OK without a change, and leaves closing to its owner", () => {
    const line = lineOf(largeUnit);
    render(sheet({ objectToEdit: line }));
    press("button", "OK");
    // Without a change the sheet hands over the unit it was given, with its ticket and prices
    // intact, not one rebuilt from the article.
    expect(accepted).toEqual([["p-ale", line, largeUnit]]);
    expect(closed).toBe(0);
    expect(screen.getByRole("radio", { name: "0,5 l" })).toBeTruthy();
  });

  // Each case starts from one article and picks the other, so price, discount flag and ticket must
  // be replaced in both directions while only the notes carry over.
  it.each<[string, OrderLineSpecific, string, OrderLineSpecific]>([
    ["the member price and ticket", smallUnit, "0,5 l", largeUnit],
    ["the list price and no ticket", largeUnit, "0,3 l", smallUnit],
  ])(
    "keeps the typed notes on another article, which brings %s of its own",
    (_label, given, choice, expected) => {
      render(sheet({ selectedSpecifics: given, objectToEdit: lineOf(given) }));
      // The surrounding spaces are deliberate: the notes have to arrive untrimmed.
      typeNotes("  No ice ");
      press("radio", choice);
      expect(checked(choice)).toBe(true);
      press("button", "OK");
      expect(lastUnit()).toEqual({ ...expected, notes: "  No ice " });
    },
  );

  it("shows no price for an article charged 0 and lets it be chosen", () => {
    const free: Article = { _id: "a-free", names: en("Tap water"), price: 0, discountPrice: 0 };
    render(sheet({ product: { ...ale, articles: [small, large, free] } }));
    const row = screen.getByRole("radio", { name: "Tap water" });
    // A price of 0 hides the price text, but the row stays and can be pressed like the others.
    expect(within(row).queryByText(/€/)).toBeNull();
    press("radio", "Tap water");
    press("button", "OK");
    expect(lastUnit()).toMatchObject({ articleId: "a-free", articlePrice: 0, origPrice: 0 });
  });

  it("starts from an empty unit when none is given", () => {
    render(sheet({ product: undefined, selectedSpecifics: undefined, objectToEdit: undefined }));
    expect(screen.queryByRole("radio")).toBeNull();
    press("button", "OK");
    // The product id falls back to an empty string, while the missing line is passed on as
    // undefined.
    expect(accepted).toEqual([
      [
        "",
        undefined,
        expect.objectContaining({
          articleName: "",
          articleId: "",
          notes: "",
          articlePrice: 0,
          origPrice: 0,
        }),
      ],
    ]);
  });

  it("keeps an unconfirmed choice when the cart renders again with equal records", () => {
    const { rerender } = render(sheet());
    typeNotes("No ice");
    press("radio", "0,3 l");
    // Every record is a fresh copy with the same content. Comparing by reference would see a
    // change here and drop the choice; the deep comparison does not.
    rerender(
      sheet({
        product: { ...ale, articles: [{ ...small }, { ...large }] },
        objectToEdit: lineOf({ ...largeUnit }),
        selectedSpecifics: { ...largeUnit },
      }),
    );
    expect(checked("0,3 l")).toBe(true);
    expect(screen.getByDisplayValue("No ice")).toBeTruthy();
    press("button", "OK");
    expect(lastUnit()).toEqual({ ...smallUnit, notes: "No ice" });
  });

  it("takes the unit again when another one is handed in", () => {
    const { rerender } = render(sheet());
    typeNotes("No ice");
    const other = { ...smallUnit, notes: "Lemon" };
    // The unit differs in content from the one the copy was taken from, so the copy is replaced
    // and the typed "No ice" gives way to "Lemon".
    rerender(sheet({ selectedSpecifics: other, objectToEdit: lineOf(other) }));
    expect(checked("0,3 l")).toBe(true);
    expect(screen.getByDisplayValue("Lemon")).toBeTruthy();
  });

  it("drops an unconfirmed choice once closed, and reports the close", async () => {
    const { rerender } = render(sheet());
    // Lets the opening finish first, so that the later close starts from a fully open sheet.
    await settle();
    typeNotes("No ice");
    press("radio", "0,3 l");
    rerender(sheet({ isOpen: false }));
    await settle();
    expect(closed).toBe(1);
    // The props are the same as at the first opening, so only the change of isOpen from false to
    // true makes the sheet take the unit again.
    rerender(sheet());
    await settle();
    expect(checked("0,5 l")).toBe(true);
    expect(screen.getByPlaceholderText("Additional information").props.value).toBe("");
  });

  it.each<[string, OrderLineSpecific, string | null, string]>([
    ["the unit's article as opened", largeUnit, null, "0,5 l"],
    ["the other unit's article as opened", smallUnit, null, "0,3 l"],
    ["a pressed article", largeUnit, "0,3 l", "0,3 l"],
  ])(
    "tells the checked article in the aria form too, which the web build reads: %s",
    (_case, given, pressed, chosen) => {
      render(sheet({ selectedSpecifics: given, objectToEdit: lineOf(given) }));
      // A null leaves the sheet as opened, which checks the initial marking without a press.
      if (pressed !== null) press("radio", pressed);
      const names = ["0,3 l", "0,5 l"];
      expect(
        names.map((name) => touchableAria(screen.getByRole("radio", { name }), "aria-checked")),
      ).toEqual(names.map((name) => name === chosen));
      // The aria form and the accessibility state must name the same single article.
      expect(names.filter(checked)).toEqual([chosen]);
    },
  );
});
