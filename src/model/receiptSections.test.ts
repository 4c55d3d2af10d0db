/*
 * Checks how receipts are sorted into the orders list and what a single line shows. A shared set
 * of fixtures runs first through the paid, delivered and history predicates, then through the
 * section builder, which asks those predicates in a fixed order. The remaining tests cover the
 * date sort, the amount and status key of a line, and the pre-order lookups, each with absent or
 * malformed values among the inputs.
 */
import {
  buildOrderSections,
  isReceiptDelivered,
  isReceiptHistory,
  isReceiptPaid,
  orderPointIndex,
  preorderEventId,
  receiptLineAmount,
  receiptLineStatusKey,
  sortReceiptsNewestFirst,
} from "./receiptSections";
import type { Receipt, ReceiptOrderLine } from "./records";

/**
 * Each argument becomes one line of one unit at 100 cents, so only the states differ between
 * receipts.
 */
function lines(...states: (string | null | undefined)[]): ReceiptOrderLine[] {
  // null: a line without a status; undefined: a status without a state.
  return states.map((state, index) =>
    state === null
      ? { _id: `l${index}`, price: 100, totalAmount: 1, discounts: [] }
      : { _id: `l${index}`, price: 100, totalAmount: 1, discounts: [], status: { state } },
  );
}

/**
 * All receipts share one creation date unless `extra` replaces it, so sorting leaves them in the
 * order given.
 */
function receipt(id: string, extra: Partial<Receipt> = {}): Receipt {
  return { _id: id, dateCreated: "2024-05-01T12:00:00.000Z", ...extra };
}

// One fixture for the predicates and the sections.
const FIXTURE: Record<string, Receipt> = {
  noStatus: receipt("noStatus", { orderLines: lines(null, null) }),
  deliveredAndPaid: receipt("deliveredAndPaid", {
    orderLines: lines("deliveredToCustomer", "paid"),
  }),
  allPaid: receipt("allPaid", { orderLines: lines("paid", "paid") }),
  allCancelled: receipt("allCancelled", { orderLines: lines("cancelled", "cancelled") }),
  emptyPreorder: receipt("emptyPreorder", { orderLines: lines("ordered"), preorderInfo: {} }),
  pending: receipt("pending", { orderLines: lines("accepted", "paid") }),
  noLines: receipt("noLines"),
  emptyLines: receipt("emptyLines", { orderLines: [] }),
  stateless: receipt("stateless", { orderLines: lines(undefined, "ordered") }),
};

describe("receipt predicates", () => {
  // Paid and history hold for a receipt without lines, since no line speaks against them, while
  // delivered needs at least one matching line. In "stateless" it is the "ordered" line that keeps
  // the receipt out of history.
  it.each<[keyof typeof FIXTURE, boolean, boolean, boolean]>([
    // name, paid, delivered, history
    ["noStatus", true, false, true],
    ["deliveredAndPaid", false, true, false],
    ["allPaid", true, false, true],
    ["allCancelled", false, false, true],
    ["emptyPreorder", false, false, false],
    ["pending", false, false, false],
    ["noLines", true, false, true],
    ["emptyLines", true, false, true],
    // A status without a state is not paid, yet leaves the receipt's history alone.
    ["stateless", false, false, false],
  ])("%s: paid %s, delivered %s, history %s", (name, paid, delivered, history) => {
    const r = FIXTURE[name];
    expect([isReceiptPaid(r), isReceiptDelivered(r), isReceiptHistory(r)]).toEqual([
      paid,
      delivered,
      history,
    ]);
  });

  it("counts only the last-stage states as history", () => {
    // The second line is "paid", itself a final state, so the state under test alone decides the
    // result.
    for (const state of ["creditLoss", "loss", "reverted"]) {
      expect(isReceiptHistory(receipt("r", { orderLines: lines(state, "paid") }))).toBe(true);
    }
    for (const state of ["ordered", "accepted", "delivered", "deliveredToCustomer"]) {
      expect(isReceiptHistory(receipt("r", { orderLines: lines(state, "paid") }))).toBe(false);
    }
  });
});

describe("buildOrderSections", () => {
  const ids = (receipts: readonly Receipt[]) =>
    buildOrderSections(receipts).map((s) => [s.title, s.data.map((r) => r._id)]);

  // History is asked first, then delivered, then the pre-order record, and the rest is pending.
  // "emptyPreorder" therefore counts as a pre-order through its mere `{}`, and "deliveredAndPaid"
  // stays out of history because "deliveredToCustomer" is not a final state. Equal dates keep the
  // history receipts in input order.
  it("puts every receipt into exactly one of the four sections, in section order", () => {
    expect(
      ids([
        FIXTURE.noStatus!,
        FIXTURE.deliveredAndPaid!,
        FIXTURE.allPaid!,
        FIXTURE.allCancelled!,
        FIXTURE.emptyPreorder!,
        FIXTURE.pending!,
      ]),
    ).toEqual([
      ["order_pending_preorder", ["emptyPreorder"]],
      ["order_pending", ["pending"]],
      ["order_delivered", ["deliveredAndPaid"]],
      ["order_history", ["noStatus", "allPaid", "allCancelled"]],
    ]);
  });

  // The pre-order record is looked at only after history and delivered have both said no, so it
  // cannot hold back a receipt that has moved on.
  it("sends a delivered pre-order to the delivered section and a finished one to history", () => {
    const info = { eventInfo: "e1" };
    expect(
      ids([
        receipt("deliveredPre", { orderLines: lines("deliveredToCustomer"), preorderInfo: info }),
        receipt("donePre", { orderLines: lines("paid"), preorderInfo: info }),
      ]),
    ).toEqual([
      ["order_pending_preorder", []],
      ["order_pending", []],
      ["order_delivered", ["deliveredPre"]],
      ["order_history", ["donePre"]],
    ]);
  });

  it("gives four empty sections for no receipts or a list that is not one", () => {
    // Null and undefined are replaced by an empty list before sorting, so the sections are still
    // built.
    for (const input of [[], null, undefined]) {
      expect(buildOrderSections(input).every((s) => s.data.length === 0)).toBe(true);
    }
  });
});

describe("sortReceiptsNewestFirst", () => {
  // The texts share one ISO format and time zone, so comparing them as text also orders them by
  // time.
  it("orders by the date texts, newest first, without changing the given list", () => {
    const given = [
      receipt("old", { dateCreated: "2024-01-02T10:00:00.000Z" }),
      receipt("new", { dateCreated: "2024-03-01T10:00:00.000Z" }),
      receipt("mid", { dateCreated: "2024-02-15T10:00:00.000Z" }),
    ];
    expect(sortReceiptsNewestFirst(given).map((r) => r._id)).toEqual(["new", "mid", "old"]);
    // The sort works on a copy; sorting in place would reorder the caller's list.
    expect(given.map((r) => r._id)).toEqual(["old", "new", "mid"]);
  });

  // Every pair here compares as 0, and the stable sort then leaves the list as it was.
  it("counts a pair where either date is no text as equal, so those keep their order", () => {
    const given = [
      receipt("a", { dateCreated: undefined }),
      receipt("b", { dateCreated: 5 as never }),
      receipt("c", { dateCreated: undefined }),
    ];
    expect(sortReceiptsNewestFirst(given).map((r) => r._id)).toEqual(["a", "b", "c"]);
  });
});

describe("receipt lines", () => {
  // The amount is the line price over 100: 2 × 400 less 10% is 720 cents, shown as 7.2. A negative
  // amount decides the key before the state is read, so the refund at -5 ignores its "paid".
  it.each<[string, ReceiptOrderLine, number, string]>([
    [
      "a discounted line",
      {
        price: 400,
        totalAmount: 2,
        discounts: [{ type: "percent", amount: 10 }],
        status: { state: "paid" },
      },
      7.2,
      "order_status_paid",
    ],
    [
      "a line without discounts list",
      { price: 400, totalAmount: 2, status: { state: "ordered" } },
      0,
      "order_status_ordered",
    ],
    [
      "a zero price",
      { price: 0, totalAmount: 2, discounts: [], status: { state: "accepted" } },
      0,
      "order_status_accepted",
    ],
    [
      "a zero count",
      { price: 400, totalAmount: 0, discounts: [], status: { state: "cancelled" } },
      0,
      "order_status_cancelled",
    ],
    [
      "a refund whatever its state",
      { price: 500, totalAmount: -1, discounts: [], status: { state: "paid" } },
      -5,
      "order_status_refund",
    ],
    ["no status", { price: 100, totalAmount: 1, discounts: [] }, 1, "order_status_undefined"],
    [
      "an empty state",
      { price: 100, totalAmount: 1, discounts: [], status: { state: "" } },
      1,
      "order_status_undefined",
    ],
    [
      "a state without a text",
      { price: 100, totalAmount: 1, discounts: [], status: { state: "lost" } },
      1,
      "order_status_lost",
    ],
  ])("%s", (_name, line, amount, key) => {
    expect(receiptLineAmount(line)).toBeCloseTo(amount, 9);
    expect(receiptLineStatusKey(line)).toBe(key);
  });
});

describe("pre-order helpers", () => {
  const tables = [{ _id: "t1" }, { _id: "t2" }];

  // An id that is not text gives -1 without a search, the same answer as an id no table has.
  it.each<[unknown, number]>([
    ["t2", 1],
    ["t1", 0],
    ["gone", -1],
    [undefined, -1],
  ])("order point %s is at %s", (id, index) => {
    expect(orderPointIndex(tables, id)).toBe(index);
  });

  it("takes the event id from a text or from the record", () => {
    expect(preorderEventId("e1")).toBe("e1");
    expect(preorderEventId({ _id: "e2" } as never)).toBe("e2");
    expect(preorderEventId(undefined)).toBe("");
  });
});
