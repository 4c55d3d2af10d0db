/*
 * Pins how the cart functions turn one cart into the next: adding and removing tickets and units,
 * spreading a discount code over the lines, and taking it off again. The carts are deeply frozen,
 * so each function has to build new objects instead of changing its input. The handlers are tested
 * first on carts passed in directly; the action forms follow, which take the stored cart and an
 * unchecked payload and decide which cart to go on from. The last block covers how an article
 * becomes a priced unit.
 */
import type { Cart, OrderLine, OrderLineSpecific, ProductOrderLine, TicketOrderLine } from "./cart";
import {
  DEFAULT_CART,
  cartAfterAddProduct,
  cartAfterAddTicket,
  cartAfterDiscount,
  cartAfterEdit,
  cartAfterRemoveProduct,
  cartAfterRemoveTicket,
  cartAfterResetDiscount,
  cartItemCount,
  getHighestPriceNonDiscountedArticle,
  getHighestPriceNonDiscountedTicket,
  handleCartAddEvent,
  handleCartAddProduct,
  handleCartDiscount,
  handleCartRemoveEvent,
  handleCartRemoveProduct,
  resetCartDiscount,
  unitOfArticle,
} from "./cart";
import type { Article, DiscountCode } from "./records";

/**
 * The tests expect this series to be passed over when a discount looks for the dearest ticket, and
 * to be covered only when a code lists its id.
 */
const GIFT_SERIES = "5a5335db100db000144c0e74";

/** Frozen deeply, so any change in place throws. */
function frozen<T>(value: T): T {
  // Children are frozen before their parent, and the recursion ends at primitives and null. An
  // object that contained itself would never finish, so test data has to be a plain tree.
  if (typeof value === "object" && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * List price and charged price start out equal, so a test that reprices a unit can show that only
 * `articlePrice` moves.
 */
const unit = (articleId: string, articlePrice: number, notes = ""): OrderLineSpecific => ({
  articleId,
  articleName: `name ${articleId}`,
  articlePrice,
  isDiscounted: false,
  notes,
  origPrice: articlePrice,
});

const tickets = (ticketSeries: string, ticketPrice: number, count: number): TicketOrderLine => ({
  ticketSeries,
  ticketPrice,
  count,
});

const units = (product: string, ...specifics: OrderLineSpecific[]): ProductOrderLine => ({
  product,
  specifics,
});

/**
 * Starts from the default cart, so a test names only its lines; other cart fields are spread over
 * the result where needed.
 */
const cartOf = (...orderLines: OrderLine[]): Cart => frozen({ ...DEFAULT_CART, orderLines });

/**
 * The base has a `maxCount` of 0, which stands for no total limit. A field given as `undefined`
 * still overrides the base, which is how a test below gets a code without a numeric total.
 */
const codeOf = (fields: Partial<DiscountCode>): DiscountCode =>
  frozen({ code: "SAVE", discountType: "percent", discount: 10, maxCount: 0, ...fields });

/** Line key and covered count of every line that carries the code. */
function allocation(cart: Cart): Array<[string, number | undefined]> {
  // Lines without the code are left out, while a line that carries it with a count of 0 stays in.
  // The expected lists rely on this: `["T", 0]` means reached with no room left, and no entry
  // means not reached.
  return cart.orderLines
    .filter((line) => line.appliedCodeDiscount !== undefined)
    .map((line) => [line.ticketSeries ?? line.product ?? "", line.codeDiscountedCount]);
}

describe("cartItemCount", () => {
  // Tickets count by their number and products by their units: 3 + 2 = 5. A count that is not a
  // number adds 0, so it cannot spoil the sum.
  it.each([
    [
      "a ticket line of 3 and a product line of two units",
      cartOf(tickets("S", 100, 3), units("P", unit("A", 1), unit("B", 2))),
      5,
    ],
    ["no lines", DEFAULT_CART, 0],
    ["a product line without units", cartOf(units("P")), 0],
    ["a ticket count that is not a number", cartOf(tickets("S", 1, Number.NaN)), 0],
  ])("counts %s as %s", (_label, cart, expected) => {
    expect(cartItemCount(cart)).toBe(expected);
  });
});

describe("handleCartAddEvent", () => {
  // The count grows from 1 to 3 and the new price applies to the ticket already there too. Passing
  // `false` does not clear a discounted flag that the line already has.
  it("merges into the series' line with the new price and keeps its flag", () => {
    const cart = cartOf({ ...tickets("S", 2000, 1), isTicketDiscounted: true }, tickets("T", 5, 1));
    const next = handleCartAddEvent("S", cart, 2500, 2, false);
    expect(next.orderLines).toEqual([
      { ticketSeries: "S", ticketPrice: 2500, count: 3, isTicketDiscounted: true },
      tickets("T", 5, 1),
    ]);
    // Compared by identity: a line the change does not concern is carried over as the same object.
    expect(next.orderLines[1]).toBe(cart.orderLines[1]);
  });

  // Without a count one ticket is added. `toEqual` ignores undefined fields, so the first check
  // does not say whether the flag is absent or merely undefined.
  it("appends a new series at the end, one ticket by default", () => {
    const cart = cartOf(tickets("S", 2000, 1));
    expect(handleCartAddEvent("T", cart, 900).orderLines[1]).toEqual(tickets("T", 900, 1));
    expect(handleCartAddEvent("T", cart, 900, 2, true).orderLines[1]).toEqual({
      ...tickets("T", 900, 2),
      isTicketDiscounted: true,
    });
  });

  // Adding does not spread the code again: the line goes to 2 tickets with 1 still covered, and
  // the cart stays marked as handled.
  it("keeps the allocation, the handled flag and the cart's own fields", () => {
    const code = codeOf({});
    const cart = frozen({
      ...cartOf({ ...tickets("S", 100, 1), codeDiscountedCount: 1, appliedCodeDiscount: code }),
      discountHandled: true,
      preorder: "kept",
    });
    const next = handleCartAddEvent("S", cart, 100);
    expect(next).toMatchObject({ discountHandled: true, preorder: "kept" });
    expect(next.orderLines[0]).toMatchObject({ count: 2, codeDiscountedCount: 1 });
    expect(next.orderLines[0]?.appliedCodeDiscount).toBe(code);
  });
});

describe("handleCartRemoveEvent", () => {
  // Removing leaves 2 covered on a line that now holds 1 ticket, so the covered count can exceed
  // the count until the code is applied again or reset. The cleared flag marks the allocation as
  // no longer settled.
  it("takes one ticket and clears the handled flag, keeping the allocation fields", () => {
    const cart = frozen({
      ...cartOf({
        ...tickets("S", 100, 2),
        codeDiscountedCount: 2,
        appliedCodeDiscount: codeOf({}),
      }),
      discountHandled: true,
    });
    const next = handleCartRemoveEvent("S", cart);
    expect(next.discountHandled).toBe(false);
    expect(next.orderLines[0]).toMatchObject({ count: 1, codeDiscountedCount: 2 });
  });

  // The product line without units is not the one being changed, yet it goes too: a removal clears
  // out each line left with nothing.
  it("drops the line of the last ticket and every other empty line", () => {
    const cart = cartOf(units("P"), tickets("S", 100, 1), tickets("T", 100, 1));
    expect(handleCartRemoveEvent("S", cart).orderLines).toEqual([tickets("T", 100, 1)]);
  });

  it("changes no line for a series that is not in the cart", () => {
    const cart = cartOf(tickets("S", 100, 1));
    expect(handleCartRemoveEvent("X", cart).orderLines).toEqual(cart.orderLines);
  });
});

describe("handleCartAddProduct", () => {
  it("appends a new product's units at the end", () => {
    const cart = cartOf(tickets("S", 100, 1));
    const next = handleCartAddProduct("P", cart, unit("A", 500), 2);
    expect(next.orderLines).toEqual([
      tickets("S", 100, 1),
      units("P", unit("A", 500), unit("A", 500)),
    ]);
  });

  // Both stored units of A drop from 500 to 450 to match the new one, but keep their `origPrice`
  // of 500 and their notes. B, in the same line, keeps its price.
  it("joins the product's line and gives every unit of the article the newest price", () => {
    const cart = cartOf(
      units("P", unit("A", 500, "ice"), unit("B", 300), unit("A", 500)),
      tickets("S", 1, 1),
    );
    const next = handleCartAddProduct("P", cart, unit("A", 450));
    expect(next.orderLines).toEqual([
      units(
        "P",
        { ...unit("A", 500, "ice"), articlePrice: 450 },
        unit("B", 300),
        { ...unit("A", 500), articlePrice: 450 },
        unit("A", 450),
      ),
      tickets("S", 1, 1),
    ]);
  });

  it("builds separate unit copies", () => {
    const next = handleCartAddProduct("P", cartOf(), unit("A", 500), 2);
    const [first, second] = next.orderLines[0]?.specifics ?? [];
    // The two units are equal in content but must be separate objects, so that one can later be
    // replaced or annotated without the other.
    expect(first).not.toBe(second);
  });
});

describe("handleCartRemoveProduct", () => {
  // Starts out handled, so each removal below can show that it clears the flag.
  const cart = frozen({
    ...cartOf(units("P", unit("A", 500), unit("B", 300)), units("Q", unit("C", 100))),
    discountHandled: true,
  });

  it("removes the unit at the index", () => {
    const next = handleCartRemoveProduct("P", cart, 0);
    expect(next.orderLines[0]).toEqual(units("P", unit("B", 300)));
    expect(next.discountHandled).toBe(false);
  });

  it("drops the line of the last unit", () => {
    expect(handleCartRemoveProduct("Q", cart, 0).orderLines).toHaveLength(1);
  });

  // P holds two units, so only 0 and 1 are valid. The others include values that `splice` would
  // accept: -1 counts from the end, while 0.5 and `NaN` become 0, and each would remove a unit.
  it.each([5, 2, -1, 0.5, Number.NaN])("index %p changes nothing but the handled flag", (index) => {
    const next = handleCartRemoveProduct("P", cart, index);
    expect(next.orderLines).toEqual(cart.orderLines);
    expect(next.discountHandled).toBe(false);
  });
});

describe("resetCartDiscount", () => {
  it("removes the allocation from every line", () => {
    const cart = frozen({
      ...cartOf({
        ...tickets("S", 100, 1),
        codeDiscountedCount: 1,
        appliedCodeDiscount: codeOf({}),
      }),
      discountHandled: true,
    });
    const next = resetCartDiscount(cart);
    expect(next.orderLines).toEqual([tickets("S", 100, 1)]);
    // `toEqual` treats an undefined field like an absent one, so this checks separately that the
    // key itself is gone.
    expect(next.orderLines[0]).not.toHaveProperty("appliedCodeDiscount");
    expect(next.discountHandled).toBe(false);
  });
});

describe("getHighestPriceNonDiscountedTicket", () => {
  // The answer is a series id, or empty text when no line qualifies. A line qualifies while some
  // of its tickets are uncovered: with 2 tickets, 1 covered still counts and 2 covered does not.
  // Free tickets are never chosen, even when nothing else is there.
  it.each<[string, OrderLine[], string]>([
    ["the dearest line", [tickets("S", 100, 1), tickets("T", 300, 1), tickets("U", 200, 1)], "T"],
    ["the first of equal prices", [tickets("S", 300, 1), tickets("T", 300, 1)], "S"],
    ["no gift series", [tickets(GIFT_SERIES, 900, 1), tickets("S", 100, 1)], "S"],
    ["no free line", [tickets("S", 0, 1)], ""],
    ["no product line", [units("P", unit("A", 900))], ""],
    [
      "no fully covered line",
      [{ ...tickets("S", 900, 2), codeDiscountedCount: 2 }, tickets("T", 100, 1)],
      "T",
    ],
    ["a partly covered line", [{ ...tickets("S", 900, 2), codeDiscountedCount: 1 }], "S"],
    ["nothing in an empty cart", [], ""],
  ])("finds %s", (_, lines, expected) => {
    expect(getHighestPriceNonDiscountedTicket(lines)).toBe(expected);
  });
});

describe("getHighestPriceNonDiscountedArticle", () => {
  // Covered units are taken to be the dearest of their line. With 1 covered in a line of A at 100
  // and B at 300, B is the covered one and A is found.
  it.each<[string, OrderLine[], string]>([
    [
      "the dearest unit",
      [units("P", unit("A", 100), unit("B", 300)), units("Q", unit("C", 200))],
      "B",
    ],
    ["the first of equal prices", [units("P", unit("A", 300)), units("Q", unit("C", 300))], "A"],
    [
      "a unit past the covered dearest ones",
      [{ ...units("P", unit("A", 100), unit("B", 300)), codeDiscountedCount: 1 }],
      "A",
    ],
    ["no free unit", [units("P", unit("A", 0))], ""],
    ["no ticket", [tickets("S", 900, 1)], ""],
  ])("finds %s", (_, lines, expected) => {
    expect(getHighestPriceNonDiscountedArticle(lines)).toBe(expected);
  });
});

describe("handleCartDiscount", () => {
  // A limit of 0 means unlimited, both for the total and for the ticket part, and an empty id list
  // means any series. S and T are then fully covered, while the gift series and the free one do
  // not even carry the code.
  it("with no limits covers every priced ticket of every series but the gift series", () => {
    const cart = cartOf(
      tickets("S", 1000, 2),
      tickets(GIFT_SERIES, 500, 1),
      tickets("FREE", 0, 1),
      tickets("T", 300, 3),
    );
    const code = codeOf({ maxCount: 0, ticketSeries: { ids: [], maxCount: 0 } });
    const next = handleCartDiscount(code, cart);
    expect(allocation(next)).toEqual([
      ["S", 2],
      ["T", 3],
    ]);
    expect(next.orderLines[0]?.appliedCodeDiscount).toBe(code);
    expect(next.discountHandled).toBe(true);
  });

  // Of the total of 3, the two tickets of S take 2 although their line comes second, and the last
  // one goes to B at 800 rather than A at 500. The result is listed in line order, so P still
  // comes first.
  it("covers tickets before articles, whatever the line order, then the dearest article", () => {
    const cart = cartOf(units("P", unit("A", 500), unit("B", 800)), tickets("S", 3000, 2));
    const code = codeOf({ maxCount: 3, ticketSeries: { ids: [] }, articles: { ids: [] } });
    expect(allocation(handleCartDiscount(code, cart))).toEqual([
      ["P", 1],
      ["S", 2],
    ]);
  });

  // The cart's order decides, not the order of the ids: T is listed first, but S comes first in
  // the cart and takes the only place. T still gets the code, with a count of 0.
  it("credits listed series in cart order until the room is used, the rest with 0", () => {
    const cart = cartOf(tickets("S", 100, 1), tickets("T", 100, 1));
    const code = codeOf({ maxCount: 1, ticketSeries: { ids: ["T", "S"] } });
    expect(allocation(handleCartDiscount(code, cart))).toEqual([
      ["S", 1],
      ["T", 0],
    ]);
  });

  // Naming a series by id lifts both exclusions, so the gift series and the one priced 0 are
  // covered in full.
  it("covers listed gift and free series", () => {
    const cart = cartOf(tickets(GIFT_SERIES, 100, 1), tickets("FREE", 0, 2));
    const code = codeOf({ ticketSeries: { ids: [GIFT_SERIES, "FREE"] } });
    expect(allocation(handleCartDiscount(code, cart))).toEqual([
      [GIFT_SERIES, 1],
      ["FREE", 2],
    ]);
  });

  // With an empty id list, lines are reached one at a time until the room is used, so T does not
  // carry the code at all, unlike a listed series, which would get 0.
  it("covers the first of two equally priced series", () => {
    const cart = cartOf(tickets("S", 100, 1), tickets("T", 100, 1));
    const code = codeOf({ maxCount: 1, ticketSeries: { ids: [] } });
    expect(allocation(handleCartDiscount(code, cart))).toEqual([["S", 1]]);
  });

  it.each<[string, Partial<DiscountCode>]>([
    ["no ticket part", { maxCount: 0 }],
    ["a ticket part without ids", { maxCount: 0, ticketSeries: { maxCount: 0 } }],
    ["no numeric total", { maxCount: undefined, ticketSeries: { ids: [] }, articles: { ids: [] } }],
  ])("covers nothing with %s, yet marks the cart handled", (_, fields) => {
    // Only the row with an article part gets a product line, so that row shows that neither kind
    // is covered when the total is missing.
    const cart = cartOf(
      tickets("S", 100, 1),
      ...(fields.articles ? [units("P", unit("A", 1))] : []),
    );
    const next = handleCartDiscount(codeOf(fields), cart);
    expect(allocation(next)).toEqual([]);
    // The flag says that the code was dealt with, not that it covered something.
    expect(next.discountHandled).toBe(true);
  });

  // The total is unlimited, so only the two own limits bind: 1 of the 3 tickets and 2 of the 3
  // units are covered.
  it("keeps each kind within its own limit", () => {
    const cart = cartOf(
      tickets("S", 100, 3),
      units("P", unit("A", 10), unit("A", 10), unit("A", 10)),
    );
    const code = codeOf({
      maxCount: 0,
      ticketSeries: { ids: [], maxCount: 1 },
      articles: { ids: [], maxCount: 2 },
    });
    expect(allocation(handleCartDiscount(code, cart))).toEqual([
      ["S", 1],
      ["P", 2],
    ]);
  });

  it("covers listed articles unit by unit in the order of the ids until the room is used", () => {
    // B is the dearest unit but is not listed, so it must stay uncovered in both cases below.
    const cart = cartOf(units("P", unit("A", 100), unit("B", 900)), units("Q", unit("C", 100)));
    const listed = { ids: ["C", "A"] };
    expect(allocation(handleCartDiscount(codeOf({ maxCount: 2, articles: listed }), cart))).toEqual(
      [
        ["P", 1],
        ["Q", 1],
      ],
    );
    // A and C cost the same. With room for one, A in the first line takes it and the line of C
    // gets 0, although C comes first in the list of ids.
    expect(allocation(handleCartDiscount(codeOf({ maxCount: 1, articles: listed }), cart))).toEqual(
      [
        ["P", 1],
        ["Q", 0],
      ],
    );
  });

  describe("allocates over one, two and many articles", () => {
    const a = (id: string, price: number) => unit(id, price);
    const unlimited = { maxCount: 0, articles: { ids: [] } };
    const limit = (maxCount: number) => ({ maxCount, articles: { ids: [] } });
    // B, C and D tie at 400 over two lines, and A at 100 sits in both P and Q. With a limit of 4
    // the three at 400 go first, two in P and one in Q, and the last place goes to A in P, giving
    // 3 and 1.
    const many = [
      units("P", a("A", 100), a("B", 400), a("C", 400)),
      units("Q", a("D", 400), a("A", 100)),
      units("R", a("E", 50)),
    ];
    // A is in both lines, and B is dearer. With a limit of 2, B takes one place and A in P the
    // other; Q holds A as well, so it is reached but gets 0.
    const split = [units("P", a("A", 200), a("B", 500)), units("Q", a("A", 200))];
    // Each row gives the lines, the fields of the code and the expected allocation. A line left
    // out of the expectation must not carry the code, which is a different result from a count of
    // 0.
    it.each<[string, OrderLine[], Partial<DiscountCode>, Array<[string, number]>]>([
      ["one article, unlimited", [units("P", a("A", 100), a("A", 100))], unlimited, [["P", 2]]],
      ["one article, limited", [units("P", a("A", 1), a("A", 1), a("A", 1))], limit(2), [["P", 2]]],
      [
        "one article in two lines, the room running out in the second",
        [units("P", a("A", 100), a("A", 100)), units("Q", a("A", 100), a("A", 100))],
        limit(3),
        [
          ["P", 2],
          ["Q", 1],
        ],
      ],
      [
        "one article listed, limited",
        [units("P", a("A", 100), a("A", 100))],
        { maxCount: 1, articles: { ids: ["A"] } },
        [["P", 1]],
      ],
      [
        "two articles tied in price: the first line's",
        [units("P", a("A", 300)), units("Q", a("B", 300))],
        limit(1),
        [["P", 1]],
      ],
      [
        "two articles tied in one line: the first stored",
        [units("P", a("B", 500), a("A", 500))],
        limit(1),
        [["P", 1]],
      ],
      [
        "two articles, limited: a line holding the article gets 0 once the room is used",
        split,
        limit(2),
        [
          ["P", 2],
          ["Q", 0],
        ],
      ],
      [
        "two articles, unlimited",
        split,
        unlimited,
        [
          ["P", 2],
          ["Q", 1],
        ],
      ],
      [
        "two articles within the articles' own limit",
        split,
        { maxCount: 0, articles: { ids: [], maxCount: 1 } },
        [["P", 1]],
      ],
      [
        "many articles, limited, ties taken in line then price order",
        many,
        limit(4),
        [
          ["P", 3],
          ["Q", 1],
        ],
      ],
      [
        "many articles, unlimited",
        many,
        unlimited,
        [
          ["P", 3],
          ["Q", 2],
          ["R", 1],
        ],
      ],
      [
        "many articles listed, limited",
        many,
        { maxCount: 3, articles: { ids: ["E", "A", "C"] } },
        [
          ["P", 2],
          ["Q", 1],
          ["R", 0],
        ],
      ],
      [
        "many articles after tied ticket series, limited",
        [many[0] as OrderLine, tickets("S", 1000, 2), many[1] as OrderLine, tickets("T", 1000, 1)],
        { maxCount: 4, ticketSeries: { ids: [] }, articles: { ids: [] } },
        [
          ["P", 1],
          ["S", 2],
          ["T", 1],
        ],
      ],
      [
        "many articles after tickets, each kind within its limit",
        [tickets("S", 1000, 2), ...many],
        { maxCount: 0, ticketSeries: { ids: [], maxCount: 1 }, articles: { ids: [], maxCount: 3 } },
        [
          ["S", 1],
          ["P", 2],
          ["Q", 1],
        ],
      ],
    ])("%s", (_, lines, fields, expected) => {
      expect(allocation(handleCartDiscount(codeOf(fields), cartOf(...lines)))).toEqual(expected);
    });
  });

  describe("credits only units a line holds and has not covered yet", () => {
    it("when equally priced articles alternate in a line", () => {
      // Price order A, B, A: the first pass covers two places, the second the last one.
      const cart = cartOf(
        units("P", unit("A", 500), unit("B", 500), unit("A", 500)),
        units("Q", unit("C", 400)),
      );
      const code = codeOf({ maxCount: 4, articles: { ids: [] } });
      // P has three places and the fourth goes to C. Crediting A's first place again on the second
      // pass would use up room that belongs to C.
      expect(allocation(handleCartDiscount(code, cart))).toEqual([
        ["P", 3],
        ["Q", 1],
      ]);
    });

    it("when a series is listed twice", () => {
      // S has only 2 tickets, so its second listing finds nothing left to cover. Counting it again
      // would spend the third place and leave T with 0.
      const cart = cartOf(tickets("S", 100, 2), tickets("T", 100, 1));
      const code = codeOf({ maxCount: 3, ticketSeries: { ids: ["S", "S", "T"] } });
      expect(allocation(handleCartDiscount(code, cart))).toEqual([
        ["S", 2],
        ["T", 1],
      ]);
    });

    it("when an article is listed twice", () => {
      // The same rule for units: the two of A are covered once, and the remaining place goes to B
      // in the next line.
      const cart = cartOf(units("P", unit("A", 100), unit("A", 100)), units("Q", unit("B", 100)));
      const code = codeOf({ maxCount: 3, articles: { ids: ["A", "A", "B"] } });
      expect(allocation(handleCartDiscount(code, cart))).toEqual([
        ["P", 2],
        ["Q", 1],
      ]);
    });
  });
});

describe("cart actions", () => {
  // The stored cart holds a series that the given cart lacks, so a result built from the wrong one
  // of the two is easy to see.
  const stored = cartOf(tickets("STORED", 1, 1));
  const given = cartOf(tickets("S", 100, 1), units("P", unit("A", 500)));
  const code = codeOf({ ticketSeries: { ids: [] } });

  // All action forms share one signature, so the same unusable payloads can be run through each of
  // them; the keys become the names of the test groups.
  const forms = {
    cartAfterEdit,
    cartAfterAddTicket,
    cartAfterRemoveTicket,
    cartAfterAddProduct,
    cartAfterRemoveProduct,
    cartAfterDiscount,
    cartAfterResetDiscount,
  };

  describe.each(Object.entries(forms))("%s", (_, form) => {
    it.each<[string, unknown]>([
      ["no payload", undefined],
      ["a payload that is not a record", "cart"],
      ["no cart", { ticketID: "S", productID: "P", index: 0, discount: code }],
      ["a null cart", { cart: null, ticketID: "S", ticketPrice: 1 }],
      ["a cart that is a list", { cart: [], productID: "P", specifics: unit("A", 1) }],
      ["a cart that is text", { cart: "cart", discount: code }],
    ])("keeps the stored cart for %s", (__, payload) => {
      // Identity, not equality: a payload without a usable cart must give back the very same
      // object, so nothing that compares by reference sees a change.
      expect(form(stored, payload)).toBe(stored);
    });
  });

  // Here the cart itself is usable and only the details of the edit are not. The edit is then
  // skipped, but the payload's cart still replaces the stored one, as the same object.
  it.each<[string, (current: Cart, payload: unknown) => Cart, Record<string, unknown>]>([
    ["a ticket id that is not text", cartAfterAddTicket, { ticketID: 5, ticketPrice: 100 }],
    [
      "a ticket price that is not a number",
      cartAfterAddTicket,
      { ticketID: "S", ticketPrice: "1" },
    ],
    ["a removed ticket id that is not text", cartAfterRemoveTicket, {}],
    ["no unit", cartAfterAddProduct, { productID: "P" }],
    ["a product id that is not text", cartAfterAddProduct, { specifics: unit("A", 1) }],
    ["no index", cartAfterRemoveProduct, { productID: "P" }],
  ])("stores the payload's cart unchanged for %s", (_, form, fields) => {
    expect(form(stored, { cart: given, ...fields })).toBe(given);
  });

  // These two differ from the rows above: without a code, or without a cart to reset, the stored
  // cart stays and the given one is not taken over.
  it.each<[string, (current: Cart, payload: unknown) => Cart, Record<string, unknown>]>([
    ["a discount without a code", cartAfterDiscount, {}],
    ["a reset of nothing", cartAfterResetDiscount, { cart: undefined }],
  ])("keeps the stored cart for %s", (_, form, fields) => {
    expect(form(stored, { cart: given, ...fields })).toBe(stored);
  });

  it("computes from the payload's cart, not the stored one", () => {
    const added = cartAfterAddTicket(stored, {
      cart: given,
      ticketID: "S",
      ticketPrice: 200,
      count: 2,
    });
    // The given cart has 1 ticket at 100; adding 2 at 200 makes 3, all at the new price.
    expect(added.orderLines[0]).toEqual(tickets("S", 200, 3));
    expect(added.orderLines).toHaveLength(2);
    const removed = cartAfterRemoveProduct(stored, { cart: given, productID: "P", index: 0 });
    // The removed unit was the only one of P, so its whole line goes and only the ticket line is
    // left.
    expect(removed.orderLines).toEqual([tickets("S", 100, 1)]);
    const unitAdded = cartAfterAddProduct(stored, {
      cart: given,
      productID: "P",
      specifics: unit("A", 400),
    });
    expect(unitAdded.orderLines[1]?.specifics).toEqual([
      { ...unit("A", 500), articlePrice: 400 },
      unit("A", 400),
    ]);
    expect(cartAfterRemoveTicket(stored, { cart: given, ticketID: "S" }).orderLines).toHaveLength(
      1,
    );
    expect(cartAfterEdit(stored, { cart: given })).toBe(given);
  });

  // Text, `NaN` and infinity fall back to one, just like a missing count, so each line goes from 1
  // to 2. "2" is not read as a number.
  it.each([undefined, "2", Number.NaN, Number.POSITIVE_INFINITY])(
    "adds one when the count is %p",
    (count) => {
      const ticket = cartAfterAddTicket(stored, {
        cart: given,
        ticketID: "S",
        ticketPrice: 100,
        count,
      });
      expect(ticket.orderLines[0]?.count).toBe(2);
      const product = cartAfterAddProduct(stored, {
        cart: given,
        productID: "P",
        specifics: unit("A", 500),
        count,
      });
      expect(product.orderLines[1]?.specifics).toHaveLength(2);
    },
  );

  // The second run starts from a cart that is already allocated, and S must still show 1 covered,
  // not 2 and not 0. P stays out because the code has no article part.
  it("allocates a code afresh each time, so applying it twice gives the same allocation", () => {
    const once = cartAfterDiscount(stored, { cart: given, discount: code });
    const twice = cartAfterDiscount(once, { cart: once, discount: code });
    expect(allocation(once)).toEqual([["S", 1]]);
    expect(twice).toEqual(once);
  });

  it("resets the allocation of the payload's cart", () => {
    const allocated = cartAfterDiscount(stored, { cart: given, discount: code });
    const reset = cartAfterResetDiscount(stored, { cart: allocated });
    // The lines return to what they were before the code, while the handled flag ends as false.
    expect(reset).toEqual({ ...given, discountHandled: false });
  });
});

describe("unitOfArticle", () => {
  // A unit counts as discounted when the member price is below the list price: 800 against 1000
  // is, 600 against 600 is not. The text "5" is read as 0, not converted.
  it.each<[string, Article, Partial<OrderLineSpecific>]>([
    [
      "charges a member price and keeps the list price and the article's ticket",
      { _id: "m", price: 1000, discountPrice: 800, discountTicket: { kind: "member" } },
      {
        articlePrice: 800,
        isDiscounted: true,
        origPrice: 1000,
        discountTicket: { kind: "member" },
      },
    ],
    [
      "is not discounted at the list price",
      { _id: "l", price: 600, discountPrice: 600 },
      { articlePrice: 600, isDiscounted: false, origPrice: 600, discountTicket: undefined },
    ],
    [
      "reads prices that are not numbers as 0",
      { _id: "n", price: Number.NaN, discountPrice: "5" as unknown as number },
      { articlePrice: 0, isDiscounted: false, origPrice: 0 },
    ],
  ])("%s", (_label, article, expected) => {
    const built = unitOfArticle(article, "Pint", "No ice");
    // The row's fields come last, so only a row that names a ticket replaces the `undefined` set
    // here.
    expect(built).toEqual({
      articleId: article._id,
      articleName: "Pint",
      notes: "No ice",
      discountTicket: undefined,
      ...expected,
    });
  });
});
