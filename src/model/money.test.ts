/*
 * Checks money as shown and as discounted. Display takes euros and discounts work in whole cents,
 * so 12.5 in the first table is an amount of 1250 cents, while 1000 in the second is ten euros.
 */
import { getCurrency, getDiscountPrice, priceUnderCode } from "./money";

// The sign is chosen after rounding to cents, so -0.001 becomes 0 and shows without a minus.
describe("getCurrency", () => {
  it.each<[number, string]>([
    [12.5, "12,50€"],
    [0, "0,00€"],
    [-3, "-3,00€"],
    [0.1 + 0.2, "0,30€"],
    [1005 / 100, "10,05€"],
    [1.15, "1,15€"],
    [4.35, "4,35€"],
    [123456.78, "123456,78€"],
    [0.07, "0,07€"],
    [-0.5, "-0,50€"],
    [-0, "0,00€"],
    [-0.001, "0,00€"],
    [2.999, "3,00€"],
  ])("%p shows as %s", (amount, expected) => {
    expect(getCurrency(amount)).toBe(expected);
  });

  // The expected text is built from the integer cents, so float error in cents / 100 cannot slip
  // into both sides.
  it("shows every whole cent amount from its cents exactly", () => {
    for (let cents = 0; cents < 20000; cents += 1) {
      const expected = `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, "0")}€`;
      expect(getCurrency(cents / 100)).toBe(expected);
    }
  });

  it.each([NaN, Infinity, -Infinity])("shows nothing for %p", (amount) => {
    expect(getCurrency(amount)).toBe("");
  });
});

// Halves go up: half of 999 is 499.5 and gives 500. A discount above the price stops at 0.
describe("getDiscountPrice", () => {
  it.each<[number, string, number, number]>([
    [1000, "percent", 15, 850],
    [999, "percent", 50, 500],
    [1001, "percent", 50, 501],
    [1005, "percent", 10, 905],
    [500, "percent", 150, 0],
    [500, "percent", 100, 0],
    [500, "percent", 0, 500],
    [500, "currency", 800, 0],
    [500, "currency", 120, 380],
    [500, "currency", 0.5, 500],
    [1000, "other", 5, 1000],
    [1000, "", 5, 1000],
  ])("%p %s %p gives %p", (price, type, discount, expected) => {
    expect(getDiscountPrice(price, type, discount)).toBe(expected);
  });

  it("rounds a half of a non-integer percent upward despite float noise", () => {
    // 1500 × 33.3 / 100 is 499.5, but the float product lands just below it
    expect(getDiscountPrice(1500, "percent", 66.7)).toBe(500);
    // 85.1 percent of 1500 is 1276.5, another exact half, so 1277.
    expect(getDiscountPrice(1500, "percent", 14.9)).toBe(1277);
  });
});

// 890 less 10 percent is 801, and less 500 cents is 390. A code that changes nothing gives
// undefined, not 890.
describe("priceUnderCode", () => {
  it.each([
    ["a percent code", { code: "A", discountType: "percent", discount: 10 }, 801],
    ["a currency code", { code: "B", discountType: "currency", discount: 500 }, 390],
    ["a code without an amount", { code: "C", discountType: "percent" }, undefined],
    ["a zero amount", { code: "D", discountType: "currency", discount: 0 }, undefined],
    ["a code without a type", { code: "E", discount: 10 }, undefined],
    ["no code", undefined, undefined],
  ])("gives the price under %s", (_label, code, expected) => {
    expect(priceUnderCode(890, code)).toBe(expected);
  });
});
