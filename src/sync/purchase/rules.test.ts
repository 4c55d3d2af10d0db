/*
 * Checks the purchase rules with tables of input and expected result, calling each rule directly,
 * with no store, saga or server behind it. Many inputs are deliberately malformed, since the rules
 * read server answers and stored carts field by field and must give a fixed result for odd shapes
 * instead of throwing. The badge cases share one list of events, and the cart cases share one
 * category tree and one product list, so changing an entry there can change the expected result of
 * several cases. Rules that pick one of several entries are tested in both orders or with
 * duplicates, to pin down which entry wins.
 */
import type { Cart } from "../../model/cart";
import { DEFAULT_CART } from "../../model/cart";
import type { CategoryNode, Event, Product } from "../../model/records";

import {
  cartWithAllowedLines,
  holdsReceipt,
  isPaymentAppLink,
  newestReceipt,
  readChargeResult,
  readPaymentAuthRequest,
  readPaymentStatus,
  validationMessage,
  walletBadges,
} from "./rules";

/**
 * The series differ only in their ticketTypes, because that field alone decides the count a ticket
 * goes to: "untyped" has none and counts as admission, while "both" adds its units to the two
 * counts.
 */
const events: Event[] = [
  {
    _id: "gig",
    ticketSeries: [
      { _id: "admission", ticketTypes: ["event"] },
      { _id: "untyped" },
      { _id: "stream", ticketTypes: ["stream"] },
      { _id: "vod", ticketTypes: ["ondemand"] },
      { _id: "both", ticketTypes: ["event", "stream"] },
    ],
  },
  // A later event with the same series id is never looked at.
  { _id: "other", ticketSeries: [{ _id: "admission", ticketTypes: ["stream"] }] },
];

// The index names one wallet segment even when several badges are earned: an order gives 0,
// otherwise tickets give 1, otherwise stream tickets give 2, and nothing countable gives -1.
describe("walletBadges", () => {
  // Units come from count unless it is 0, absent or not a finite number, and then from
  // totalAmount. In the third row the admission line has count 0 and gives its totalAmount 2, the
  // untyped line has no count and gives 1, so one NewTicket badge carries 3. The first row passes
  // a bare record instead of a list, as the request of a stored-card payment is passed.
  it.each<[string, unknown, { name: string; count: number }[], number]>([
    [
      "a request of 2 stream tickets and 1 article",
      {
        orderLines: [
          { ticketSeries: "stream", count: 2 },
          { article: "beer", count: 1 },
        ],
      },
      [
        { name: "NewOrder", count: 1 },
        { name: "NewStreamTicket", count: 2 },
      ],
      0,
    ],
    [
      "tickets of a series that no event holds",
      [{ orderLines: [{ ticketSeries: "gone", count: 3 }] }],
      [{ name: "NewTicket", count: 3 }],
      1,
    ],
    [
      "receipt lines counted by totalAmount when count is 0 or absent",
      [
        { orderLines: [{ ticketSeries: "admission", count: 0, totalAmount: 2 }] },
        { orderLines: [{ ticketSeries: "untyped", totalAmount: 1 }] },
      ],
      [{ name: "NewTicket", count: 3 }],
      1,
    ],
    [
      "a series of both kinds in both counts",
      [{ orderLines: [{ ticketSeries: "both", count: 2 }] }],
      [
        { name: "NewTicket", count: 2 },
        { name: "NewStreamTicket", count: 2 },
      ],
      1,
    ],
    [
      "on-demand tickets only",
      [{ orderLines: [{ ticketSeries: "vod", count: 1 }] }],
      [{ name: "NewStreamTicket", count: 1 }],
      2,
    ],
    [
      "many article lines as one new order",
      [{ orderLines: [{ article: "a" }, { article: "b" }] }, { orderLines: [{ article: "c" }] }],
      [{ name: "NewOrder", count: 1 }],
      0,
    ],
    ["nothing countable", [{ orderLines: [{ product: "x" }] }, { _id: "no lines" }, null], [], -1],
    ["not a record at all", "receipt", [], -1],
  ])("%s", (_name, records, badges, walletIndex) => {
    // Badges are compared in order as well: order first, then tickets, then stream tickets.
    expect(walletBadges(records, events)).toEqual({ badges, walletIndex });
  });
});

// The rule starts from the generic key and overwrites it at each selecting entry, so the position
// in the list matters and not the kind of code.
describe("validationMessage", () => {
  // Codes are compared as numbers, so the text "1113" selects nothing. Entries that select
  // nothing, such as code 9 or null after 1114, leave the earlier choice in place; they don't
  // reset it to the generic key.
  it.each<[string, unknown, ReturnType<typeof validationMessage>]>([
    ["1113 then 1217: the last wins", [{ code: 1113 }, { code: 1217 }], { errorCode: 1217 }],
    [
      "1217 then 1113: the last wins",
      [{ code: 1217 }, { code: 1113 }],
      { key: "purchase_error_message_out_of_stock" },
    ],
    ["1114", [{ code: 1114, context: { id: "s" } }], { errorCode: 1114 }],
    ["a selecting entry before others", [{ code: 1114 }, { code: 9 }, null], { errorCode: 1114 }],
    ["only other codes", [{ code: 1 }, { code: "1113" }], { key: "purchase_error_message" }],
    ["a context that is not a list", { code: 1113 }, { key: "purchase_error_message" }],
  ])("%s", (_name, context, expected) => {
    expect(validationMessage(context)).toEqual(expected);
  });
});

describe("answer readers", () => {
  it("reads a charge result's texts and drops empty or non-text ones", () => {
    // Unknown fields such as extra are not carried over, so callers see just the three texts the
    // rule reads.
    expect(readChargeResult({ url: "https://pay", token: "t", extra: 1 })).toEqual({
      url: "https://pay",
      token: "t",
    });
    // A field that is empty or not text counts as absent, which lets callers choose the road by
    // testing whether a field is there.
    expect(readChargeResult({ url: "", token: 5, stripePaymentIntentClientSecret: "s" })).toEqual({
      stripePaymentIntentClientSecret: "s",
    });
    // A list is not read as a record, even when its first entry has a page address; lists are the
    // shape of paid receipts.
    expect(readChargeResult([{ url: "https://pay" }])).toEqual({});
  });

  it("reads a 3-D Secure request only with both the page and the token", () => {
    expect(readPaymentAuthRequest({ auth_url: "https://3ds", token: "t" })).toEqual({
      url: "https://3ds",
      token: "t",
    });
    // Half an answer is of no use: without the token the return from the page could not be matched
    // to a payment, so the result is null and not a partial record.
    expect(readPaymentAuthRequest({ auth_url: "https://3ds" })).toBeNull();
    expect(readPaymentAuthRequest(null)).toBeNull();
  });

  // finishedProcessing is tested before failed, so an answer with both set to true is finished.
  // Whatever cannot be read, such as the text "done", counts as processing, which makes the poll
  // ask again instead of ending the payment.
  it.each<[unknown, ReturnType<typeof readPaymentStatus>]>([
    [
      { finishedProcessing: true, receipts: [{ _id: "r" }] },
      { kind: "finished", receipts: [{ _id: "r" }] },
    ],
    [{ finishedProcessing: true }, { kind: "finished", receipts: [] }],
    [
      { finishedProcessing: true, failed: true },
      { kind: "finished", receipts: [] },
    ],
    [{ finishedProcessing: false, failed: true }, { kind: "failed" }],
    [{ finishedProcessing: false, failed: false }, { kind: "processing" }],
    ["done", { kind: "processing" }],
  ])("reads the payment status %j", (context, expected) => {
    expect(readPaymentStatus(context)).toEqual(expected);
  });
});

describe("isPaymentAppLink", () => {
  it.each<[string, boolean]>([
    ["mobilepay://payment?id=1", true],
    ["smartum-app:pay/2", true],
    ["https://pay.example.com/smartum", true],
    // A payment app's page in the browser: https, or plain http only on this device (the demo).
    ["http://127.0.0.1:41443/hosted/mobilepay/t1", true],
    ["http://localhost:8082/hosted/smartum/t2", true],
    ["http://pay.example.com/smartum", false],
    ["HTTP://pay.example.com/smartum", false],
    ["http://127.0.0.1.example.com/pay", false],
    ["http://pay.example.com\\@127.0.0.1/pay", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,x", false],
    ["file:///etc/passwd", false],
    ["blob:https://x/1", false],
    ["mobilepay:// pay", false],
    ["mobilepay://pay\n", false],
    ["no-scheme/path", false],
    ["mobilepay:", false],
  ])("%j: %p", (url, expected) => {
    expect(isPaymentAppLink(url)).toBe(expected);
  });
});

describe("cartWithAllowedLines", () => {
  // "wine" is itself visible but sits under the hidden "closed", so it shows that a hidden parent
  // hides its children too.
  const categories: CategoryNode[] = [
    {
      _id: "drinks",
      isVisible: true,
      children: [
        { _id: "beer", isVisible: true },
        { _id: "hidden", isVisible: false },
      ],
    },
    { _id: "closed", isVisible: false, children: [{ _id: "wine", isVisible: true }] },
  ];
  // Each product is kept or dropped for one reason: "plain" has no category and stays, "off" is
  // hidden itself, "secret" and "red" fail through their category, and "lost" names a category the
  // tree does not hold.
  const products: Product[] = [
    { _id: "lager", isVisible: true, category: { _id: "beer" } },
    { _id: "plain", isVisible: true },
    { _id: "off", isVisible: false, category: { _id: "beer" } },
    { _id: "secret", isVisible: true, category: { _id: "hidden" } },
    { _id: "red", isVisible: true, category: { _id: "wine" } },
    { _id: "lost", isVisible: true, category: { _id: "nowhere" } },
  ];
  const productLine = (product: string) => ({ product, specifics: [] });
  // The cast lets a case put lines in the cart that the Cart type forbids, such as one with
  // neither a ticket series nor a product.
  const cartOf = (orderLines: unknown[]): Cart =>
    ({ ...DEFAULT_CART, orderPoint: "t1", discountHandled: true, orderLines }) as Cart;

  it("keeps ticket lines and visible products in visible categories, in order", () => {
    const ticket = { ticketSeries: "s", ticketPrice: 100, count: 1, codeDiscountedCount: 1 };
    const cart = cartOf([
      productLine("off"),
      ticket,
      productLine("lager"),
      productLine("secret"),
      productLine("plain"),
      productLine("red"),
      productLine("lost"),
      productLine("unknown"),
      { note: "neither" },
    ]);

    // Spreading the cart into the expected value also checks that orderPoint and discountHandled
    // survive the filtering.
    expect(cartWithAllowedLines(cart, products, categories)).toEqual({
      ...cart,
      orderLines: [ticket, productLine("lager"), productLine("plain")],
    });
  });

  // Null tells the caller that there is nothing to write back; a fresh but equal cart would cause
  // a needless cart edit at each arrival of the catalogue. A cart with no lines counts as
  // unchanged as well.
  it("gives null when every line stays", () => {
    const cart = cartOf([productLine("lager"), { ticketSeries: "s", ticketPrice: 1, count: 1 }]);
    expect(cartWithAllowedLines(cart, products, categories)).toBeNull();
    expect(cartWithAllowedLines(cartOf([]), products, categories)).toBeNull();
  });

  it.each<[string, CategoryNode[] | null]>([
    ["empty", []],
    ["missing", null],
  ])("tests only the products while the category tree is %s", (_name, tree) => {
    const ticket = { ticketSeries: "s", ticketPrice: 1, count: 1 };
    const cart = cartOf([
      productLine("secret"),
      productLine("off"),
      ticket,
      productLine("red"),
      productLine("unknown"),
      productLine("lost"),
    ]);
    // "off" is hidden and "unknown" is in no product list, so these two go even without a tree.
    // "secret", "red" and "lost" stay, because their categories cannot be judged yet.
    expect(cartWithAllowedLines(cart, products, tree)?.orderLines).toEqual([
      productLine("secret"),
      ticket,
      productLine("red"),
      productLine("lost"),
    ]);
  });

  it("reads the first product of a duplicated id and the last category node of one", () => {
    // "twice" is visible under "bar" and hidden through its parent "gone". The later node decides,
    // so the product "inTwice" is dropped.
    const tree: CategoryNode[] = [
      { _id: "bar", isVisible: true, children: [{ _id: "twice", isVisible: true }] },
      { _id: "gone", isVisible: false, children: [{ _id: "twice", isVisible: true }] },
      { _id: "open", isVisible: true },
    ];
    // For products the first entry decides: "dup" is visible first and stays, "late" is hidden
    // first and goes, although its second entry is visible.
    const list: Product[] = [
      { _id: "dup", isVisible: true, category: { _id: "open" } },
      { _id: "dup", isVisible: false },
      { _id: "late", isVisible: false },
      { _id: "late", isVisible: true },
      { _id: "inTwice", isVisible: true, category: { _id: "twice" } },
    ];
    const cart = cartOf([productLine("dup"), productLine("late"), productLine("inTwice")]);
    expect(cartWithAllowedLines(cart, list, tree)?.orderLines).toEqual([productLine("dup")]);
  });

  // Guards any lookup kept between calls: it has to belong to the list it was built from, or a new
  // catalogue would be judged by the old one.
  it("answers from the lists it is given when the same cart is tested again", () => {
    const cart = cartOf([productLine("lager")]);
    expect(cartWithAllowedLines(cart, products, categories)).toBeNull();
    const hidden: Product[] = [{ _id: "lager", isVisible: false }];
    expect(cartWithAllowedLines(cart, hidden, categories)?.orderLines).toEqual([]);
    // The old tree is nested under a hidden node, so "beer" now has a hidden ancestor although its
    // own entry is unchanged.
    const closed: CategoryNode[] = [{ _id: "drinks", isVisible: false, children: categories }];
    expect(cartWithAllowedLines(cart, products, closed)?.orderLines).toEqual([]);
  });

  // Without a list no product id can be found, so product lines go, while ticket lines are never
  // looked up there and stay.
  it("drops every product line when the products are not a list", () => {
    const cart = cartOf([productLine("lager"), { ticketSeries: "s", ticketPrice: 1, count: 1 }]);
    expect(cartWithAllowedLines(cart, null, categories)?.orderLines).toEqual([
      { ticketSeries: "s", ticketPrice: 1, count: 1 },
    ]);
  });
});

describe("newestReceipt", () => {
  it("picks the receipt created last, whatever the list order", () => {
    // Times are compared as instants, not as text: 09:00+02:00 on 2 March is 07:00 UTC, still
    // later than 12:00 UTC on 1 March. The undated receipt ranks below any date that can be read.
    const receipts = [
      { _id: "old", dateCreated: "2025-03-01T10:00:00.000Z" },
      { _id: "new", dateCreated: "2025-03-02T09:00:00+02:00" },
      { _id: "undated" },
      { _id: "middle", dateCreated: "2025-03-01T12:00:00.000Z" },
    ];
    expect(newestReceipt(receipts)?._id).toBe("new");
  });

  it("takes the first of equal or unreadable times, and none from an empty list", () => {
    // Both times are unreadable and count as minus infinity. The first record is taken because
    // nothing was chosen before it, and the second is not strictly later, so it does not replace
    // it.
    expect(newestReceipt([{ _id: "a", dateCreated: "x" }, { _id: "b" }])?._id).toBe("a");
    expect(newestReceipt([])).toBeUndefined();
    expect(newestReceipt(null)).toBeUndefined();
  });
});

describe("holdsReceipt", () => {
  // One readable receipt is enough, whatever stands beside it. Entries must be records with a
  // non-empty text id, so a list of bare ids holds none.
  it.each<[string, unknown, boolean]>([
    ["a receipt", { _id: "r1", orderLines: [] }, true],
    ["a list of receipts", [{ _id: "r1" }, { _id: "r2" }], true],
    [
      "a list with one receipt among entries that are not",
      [null, { card: 1 }, { _id: "r3" }],
      true,
    ],
    ["an empty list (a stored card)", [], false],
    ["an empty record", {}, false],
    ["a record with an empty id", { _id: "" }, false],
    ["a record with a numeric id", { _id: 7 }, false],
    ["a list of ids", ["r1"], false],
    ["a text", "r1", false],
    ["null", null, false],
  ])("%s → %s", (_name, context, expected) => {
    expect(holdsReceipt(context)).toBe(expected);
  });
});
