/*
 * Checks the pricing of receipts, first one line in cents, then a whole receipt in euros. The
 * small builders make lines from loose values, so that malformed server data can be fed in beside
 * ordinary lines. The line tables fix the discount order, the rounding and the floor at 0; the
 * receipt tests then rely on those line prices, divide them by 100 and add them up.
 */
import { receiptLineDiscountPrice, receiptTotalPrice } from "./receiptPrices";
import type { ReceiptLineDiscount, ReceiptOrderLine } from "./records";

const percent = (amount: unknown): ReceiptLineDiscount => ({ type: "percent", amount }) as never;
const currency = (amount: unknown): ReceiptLineDiscount => ({ type: "currency", amount }) as never;

/**
 * Leaving out `discounts` gives undefined, which is no list, so such a line prices as 0, unlike
 * one with an empty list.
 */
function line(price: unknown, totalAmount: unknown, discounts?: unknown): ReceiptOrderLine {
  return { price, totalAmount, discounts } as ReceiptOrderLine;
}

describe("receiptLineDiscountPrice", () => {
  // Order matters because a percentage acts on the running value: 800 less 10% is 720, less 2 × 50
  // is 620, while 800 less 100 is 700, less 10% is 630.
  it.each<[string, ReceiptOrderLine, number]>([
    ["percent then currency", line(400, 2, [percent(10), currency(50)]), 620],
    ["currency then percent", line(400, 2, [currency(50), percent(10)]), 630],
    ["percentages compound", line(1000, 1, [percent(10), percent(10)]), 810],
    ["rounds to the nearest cent", line(333, 1, [percent(15)]), 283],
    ["rounds a half upward", line(50, 1, [percent(1)]), 50],
    ["an empty list prices normally", line(250, 3, []), 750],
    ["no discounts list prices as 0", line(250, 3), 0],
    ["never below 0 on an ordinary line", line(100, 2, [currency(150)]), 0],
    ["a refund line moves towards 0 by a currency discount", line(500, -1, [currency(100)]), -400],
    ["a refund line keeps fractions", line(333, -1, [percent(15)]), -283.05],
    ["a zero count prices as 0", line(500, 0, [currency(100)]), 0],
    ["unknown discount types change nothing", line(400, 1, [{ type: "gift", amount: 5 }]), 400],
    ["discounts without a numeric amount are skipped", line(400, 1, [percent("10"), null]), 400],
    ["a price that is not a number prices as 0", line("400", 1, []), 0],
    ["a count that is not a number prices as 0", line(400, null, []), 0],
  ])("%s", (_name, orderLine, expected) => {
    expect(receiptLineDiscountPrice(orderLine)).toBeCloseTo(expected, 9);
  });

  it("gives 0 for something that is not a line", () => {
    expect(receiptLineDiscountPrice(null)).toBe(0);
    expect(receiptLineDiscountPrice("line" as never)).toBe(0);
  });
});

describe("receiptTotalPrice", () => {
  it("sums the lines in euros without rounding the sum", () => {
    const receipt = {
      _id: "r",
      orderLines: [line(400, 2, [percent(10), currency(50)]), line(333, -1, [percent(15)])],
    };
    // The lines give 620 and -283.05 cents; the refund's fraction survives into the sum.
    expect(receiptTotalPrice(receipt)).toBeCloseTo(6.2 - 2.8305, 9);
  });

  it("can be negative when refunds outweigh the rest", () => {
    const receipt = { _id: "r", orderLines: [line(100, 1, []), line(500, -1, [])] };
    expect(receiptTotalPrice(receipt)).toBeCloseTo(-4, 9);
  });

  it("skips lines without numeric price or count, and lines that are not records", () => {
    const receipt = {
      _id: "r",
      orderLines: [line(250, 2, []), line(undefined, 2, []), line(250, 2), null, 7],
    } as never;
    // Only the first line adds anything, 2 × 250 cents; the third has valid numbers but no
    // discounts list.
    expect(receiptTotalPrice(receipt)).toBeCloseTo(5, 9);
  });

  it.each([
    ["no order lines", { _id: "r" }],
    ["order lines that are not a list", { _id: "r", orderLines: "x" }],
    ["no receipt", null],
  ])("is 0 with %s", (_name, receipt) => {
    expect(receiptTotalPrice(receipt as never)).toBe(0);
  });
});
