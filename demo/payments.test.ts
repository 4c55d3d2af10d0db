/*
 * Runs purchases against a live demo server, from the charge request to the stored receipt. Most
 * tests sign in a seeded account, look up goods with catalogue, build the body with receiptRequest
 * and send it to a charge endpoint. When the answer holds a page address, submitPage plays the
 * user on that page, and a status request then completes the order. Stored cards, invoices, free
 * orders and the benefit app skip one or more of these steps. The server is shared and its state
 * reset before each test, so expected counts start from the seed.
 */
import { PAYMENT_AUTH_RETURN_MARKER, PAYMENT_DONE_PATH } from "../src/model/paymentReturn";

import { DEMO_ACCOUNTS, SEEDED_TICKETS } from "./seed";
import type { Json, TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

type Names = { language: string; value: string }[];
/**
 * The record types list only the fields the tests read; the answers may hold more.
 */
interface EventRecord {
  _id: string;
  names: Names;
  ticketSeries: { _id: string; names: Names; ticketPrice: number }[];
}
interface ProductRecord {
  _id: string;
  names: Names;
  articles: {
    _id: string;
    names: Names;
    discountPrice: number;
    ingredients: { ingredient: string }[];
  }[];
}
/**
 * The total is in cents, as the expected sums below show. Each order line carries the ids of the
 * tickets issued for it.
 */
interface ReceiptRecord {
  _id: string;
  totalPrice: number;
  paymentType: string;
  orderLines: {
    price: number;
    count: number;
    tickets: string[];
    discounts: Json[];
    article?: string;
  }[];
  preorderInfo?: Json;
}

/**
 * Falls back to a string, so that a record without an English name fails to match in the lookups
 * instead of throwing.
 */
const en = (names: Names) => names.find((n) => n.language === "en")?.value ?? "";

/**
 * Loads a venue's events, products and tables once and gives lookups by English name, since the
 * seed's ids are not written into the tests. The non-null marks mean that a name missing from the
 * seed shows up as a TypeError in the test that asked for it.
 */
async function catalogue(slug: string) {
  const events = (await t.call<EventRecord[]>("GET", `/api/v1/companies/${slug}/events`)).data
    .context;
  const products = (await t.call<ProductRecord[]>("GET", `/api/v1/companies/${slug}/products`)).data
    .context;
  const tables = (
    await t.call<{ _id: string; names: Names }[]>("GET", `/api/v1/companies/${slug}/orderPoints`)
  ).data.context;
  // Matches a part of the name and takes the first hit, so the part must single out one event.
  // Series, products and tables need the full name.
  const event = (part: string) => events.find((e) => en(e.names).includes(part))!;
  return {
    event,
    series: (eventPart: string, seriesName: string) =>
      event(eventPart).ticketSeries.find((s) => en(s.names) === seriesName)!._id,
    // Gives the whole article and not just its id. Without an article name it takes the product's
    // first article, which suits products sold in one size.
    article: (productName: string, articleName = "") => {
      const product = products.find((p) => en(p.names) === productName)!;
      return (
        articleName
          ? product.articles.find((a) => en(a.names) === articleName)
          : product.articles[0]
      )!;
    },
    // The comparison is exact, so asking for table 1 cannot find table 10.
    table: (n: number) => tables.find((x) => en(x.names) === `Table ${n}`)!._id,
  };
}

/**
 * Gives the token that authorises the calls and the user id that the request body and the receipt
 * queries need.
 */
async function session(email: string) {
  const token = await t.signIn(email);
  const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  return { token, id: me.data.context._id };
}

/**
 * The extra fields are spread last, so they can add a payment flag or a pre-order and would also
 * replace a default of the same name.
 */
function receiptRequest(customer: string, orderLines: Json[], extra: Json = {}): Json {
  return { customer, language: "fi", utcOffset: 180, orderLines, ...extra };
}

/** Sends the hosted page's form, on the payment origin, and gives the address it returns to. */
async function submitPage(url: string, form: Record<string, string>): Promise<string> {
  // Opens the page before posting, which shows that the session is still pending. The address
  // comes back as text because some roads return to an app link that the tests compare whole.
  const page = new URL(url);
  expect(page.origin).toBe(t.server.paymentUrl);
  const shown = await request(page.origin, "GET", page.pathname, { plain: true });
  expect(shown.status).toBe(200);
  expect(shown.headers["content-type"]).toContain("text/html");
  const sent = await request(page.origin, "POST", page.pathname, { form, plain: true });
  expect(sent.status).toBe(303);
  return String(sent.headers.location);
}

/**
 * The number ends neither in 0002 nor in 3155, so it is accepted and does not ask for 3-D Secure
 * later. Its last four digits, 4444, identify the stored card below.
 */
const CARD = { action: "pay", number: "5555 5555 5555 4444", expiry: "11/30", cvc: "123" };

describe("a purchase through the hosted card page", () => {
  it("charges, returns from the page, and completes with the status", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("pelvaro");
    const lager = c.article("Pale lager", "0.5 l");
    const advance = c.series("spring concert", "Advance ticket");
    // The order mixes an article with a ticket, so that one receipt shows both a line without
    // tickets and a line with one.
    const charged = await t.call<{ url: string; token: string }>(
      "POST",
      "/api/v1/companies/pelvaro/payform/charge",
      {
        token: user.token,
        body: receiptRequest(
          user.id,
          [
            { article: lager._id, count: 2, notes: [{ note: "Ei jäitä", amount: 2 }] },
            { ticketSeries: advance, count: 1 },
          ],
          { orderPoint: c.table(1), creditCards: true },
        ),
      },
    );
    expect(charged.error).toBe(0);
    const { url, token } = charged.data.context;
    expect(token).toEqual(expect.any(String));

    // At this point the payment is only authorised. The receipt appears with the status request
    // further down.
    const back = new URL(await submitPage(url, CARD));
    expect(back.pathname).toBe(PAYMENT_DONE_PATH);
    expect(back.searchParams.get("RETURN_CODE")).toBe("0");
    expect(back.searchParams.get("paymentType")).toBe("creditcards");
    expect(
      (await request(t.server.url, "GET", back.pathname + back.search, { plain: true })).status,
    ).toBe(200);

    // With skipAddCard false the status request also stores the card typed on the page, which the
    // check of the user's cards relies on.
    const status = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/pelvaro/payform/status",
      {
        token: user.token,
        body: { token, skipAddCard: false },
      },
    );
    expect(status.error).toBe(0);
    const [receipt] = status.data.context;
    // Two lagers at 890 cents and one ticket at 2900 make 4680. The amount inside the note does
    // not change the sum.
    expect(receipt!.totalPrice).toBe(2 * 890 + 2900);
    // The lines come back in the order they were sent: the lager has no ticket and the series has
    // one.
    expect(receipt!.orderLines.map((l) => l.tickets.length)).toEqual([0, 1]);

    const tickets = await t.call<{ _id: string }[]>(
      "GET",
      `/api/v1/companies/pelvaro/tickets?user=${user.id}`,
      {
        token: user.token,
      },
    );
    // The id on the receipt line must also be in the user's own ticket list, so the ticket is
    // issued and not merely named on the receipt.
    expect(tickets.data.context.map((x) => x._id)).toContain(receipt!.orderLines[1]!.tickets[0]);
    const me = await t.call<{ cards: { partialPan: string; payformCard: boolean }[] }>(
      "GET",
      "/api/v1/users/me",
      {
        token: user.token,
      },
    );
    expect(me.data.context.cards).toContainEqual(
      expect.objectContaining({ partialPan: "4444", payformCard: true }),
    );

    // A repeated status request answers the same receipt and issues nothing more.
    const again = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/pelvaro/payform/status",
      {
        token: user.token,
        body: { token, skipAddCard: false },
      },
    );
    // The client may ask again after a lost answer, so a repeat must give back the same receipt
    // id.
    expect(again.data.context.map((r) => r._id)).toEqual([receipt!._id]);
    // Counts the tickets of this series for all users straight from the server state. The seed
    // holds none, so exactly one means that the second request issued nothing.
    expect(t.server.state.tickets.filter((x) => x.ticketSeries === advance)).toHaveLength(1);
  });

  // Both cases leave the hosted page by a normal redirect; only the return code tells them from a
  // success.
  it.each([
    ["a declined card", { ...CARD, number: "4000 0000 0000 0002" }, "1"],
    ["a cancelled payment", { action: "cancel" }, "4"],
  ])("returns with a failure code for %s, and the status refuses it", async (_what, form, code) => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("pelvaro");
    const charged = await t.call<{ url: string; token: string }>(
      "POST",
      "/api/v1/companies/pelvaro/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: c.article("Coffee")._id, count: 1 }], {
          creditCards: true,
        }),
      },
    );
    const back = new URL(await submitPage(charged.data.context.url, form));
    expect(back.searchParams.get("RETURN_CODE")).toBe(code);
    const status = await t.call("POST", "/api/v1/companies/pelvaro/payform/status", {
      token: user.token,
      body: { token: charged.data.context.token, skipAddCard: false },
    });
    // The failed session must also be refused by the back end, so a client that ignored the return
    // code would still get no goods.
    expect(status.error).not.toBe(0);
    // The seed gives this user no receipts at this venue, so zero shows that the failed payment
    // left none behind.
    expect(
      t.server.state.receipts.filter((r) => r.customer === user.id && r.slug === "pelvaro"),
    ).toHaveLength(0);
  });

  it("refunds with code 1153 when the stock ran out during the payment", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const burger = c.article("Halloumi burger");
    const charged = await t.call<{ url: string; token: string }>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: burger._id, count: 2 }], { banks: true }),
      },
    );
    expect(charged.error).toBe(0);
    // The order of steps is the point of this test: the charge passes while there is stock, the
    // bank page authorises without looking at it, and the shortage is noticed only by the status
    // request.
    await submitPage(charged.data.context.url, { action: "pay" });
    // Empties every stock entry of the venue, so the test need not know which of them the burger
    // uses.
    for (const stock of t.server.state.venues.ormavo!.inventory) stock.unitAmount = 0;
    const status = await t.call("POST", "/api/v1/companies/ormavo/payform/status", {
      token: user.token,
      body: { token: charged.data.context.token, skipAddCard: true },
    });
    // The first number is the envelope's error and the second the code inside its data.
    expect([status.error, status.data.code]).toEqual([1100, 1153]);
  });
});

describe("order validation", () => {
  // Each order line is a function of the catalogue because the ids are known only once a test has
  // loaded it. The last column is the code expected for that line, inside the common 1122. Three
  // burgers are too many although two are accepted in the refund test, so this case is about the
  // amount and not about an empty stock.
  it.each([
    [
      "an article out of stock",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        article: c.article("Special beer of the month")._id,
        count: 1,
      }),
      1113,
    ],
    [
      "a sold-out series",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        ticketSeries: c.series("sold out", "Advance ticket"),
        count: 1,
      }),
      1114,
    ],
    [
      "more than the stock",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        article: c.article("Halloumi burger")._id,
        count: 3,
      }),
      1113,
    ],
    [
      "an expired code",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        article: c.article("Coffee")._id,
        count: 1,
        discountCode: "TALVI15",
        discountItemCount: 1,
      }),
      1217,
    ],
    [
      "a code for other items",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        article: c.article("Coffee")._id,
        count: 1,
        discountCode: "LIPPU5",
        discountItemCount: 1,
      }),
      1206,
    ],
    ["an unknown article", () => ({ article: "000000000000000000000000", count: 1 }), 1106],
  ])("refuses %s with code 1122 naming the line", async (_what, line, entryCode) => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const sent = line(c);
    // The refusal comes from the charge request itself, before a payment page is opened.
    const answer = await t.call<{ code: number; context: { id: string } }[]>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge",
      { token: user.token, body: receiptRequest(user.id, [sent], { banks: true }) },
    );
    expect([answer.error, answer.data.code]).toEqual([1100, 1122]);
    // Looks for one matching entry and lets others stand beside it. The id is that of the article,
    // or of the ticket series when the line has no article, so the client can mark the line at
    // fault.
    expect(answer.data.context).toContainEqual({
      code: entryCode,
      context: { id: (sent as Json).article ?? (sent as Json).ticketSeries },
    });
  });

  // No token is sent. The answer must be about signing in even though the order is empty as well.
  it("needs a signed-in user", async () => {
    const answer = await t.call("POST", "/api/v1/companies/ormavo/payform/charge", {
      body: { orderLines: [] },
    });
    expect(answer.data.code).toBe(401);
  });
});

describe("stored cards and 3-D Secure", () => {
  // This user's default card does not ask for a check, so the answer already holds the receipts
  // and neither a page nor a status request is involved.
  it("charges the default card at once, with the code discount on the line", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("pelvaro");
    const lager = c.article("Pale lager", "0.5 l");
    const answer = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/pelvaro/payform/charge_card",
      {
        token: user.token,
        body: receiptRequest(user.id, [
          { article: lager._id, count: 1, discountCode: "KEVAT10", discountItemCount: 1 },
        ]),
      },
    );
    expect(answer.error).toBe(0);
    const [receipt] = answer.data.context;
    expect(receipt!.orderLines[0]!.discounts).toEqual([{ type: "percent", amount: 10 }]);
    // Ten percent of 890 is 89, which leaves 801.
    expect(receipt!.totalPrice).toBe(801);
  });

  // The member's default card needs the check, so the charge stops halfway: the answer is an error
  // that carries the address of the check page and the token for the later status request.
  it("asks for 3-D Secure with code 1709 and completes after the check", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const c = await catalogue("ormavo");
    const lager = c.article("Pale lager", "0.5 l");
    const answer = await t.call<{ auth_url: string; token: string }>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge_card",
      {
        token: member.token,
        body: receiptRequest(member.id, [{ article: lager._id, count: 1 }]),
      },
    );
    // This error is a request to continue and not a refusal, so the client has to read the code
    // before giving up.
    expect([answer.error, answer.data.code]).toEqual([1700, 1709]);
    const back = await submitPage(answer.data.context.auth_url, { action: "approve" });
    expect(new URL(back).origin).toBe(t.server.url);
    // The check returns to the marker page and not to the done page used by the card and bank
    // pages.
    expect(back).toContain(PAYMENT_AUTH_RETURN_MARKER);
    expect(new URL(back).searchParams.get("RETURN_CODE")).toBe("0");
    const status = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/ormavo/payform/status",
      {
        token: member.token,
        body: { token: answer.data.context.token, skipAddCard: true },
      },
    );
    expect(status.error).toBe(0);
    // The club member's benefit takes 10 % off beers.
    expect(status.data.context[0]!.totalPrice).toBe(801);
  });

  it("fails the status after a rejected check", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const c = await catalogue("ormavo");
    const answer = await t.call<{ auth_url: string; token: string }>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge_card",
      {
        token: member.token,
        body: receiptRequest(member.id, [{ article: c.article("Coffee")._id, count: 1 }]),
      },
    );
    // Rejecting still redirects in the usual way, with code 1. The status request must then refuse
    // the payment.
    const back = await submitPage(answer.data.context.auth_url, { action: "reject" });
    expect(new URL(back).searchParams.get("RETURN_CODE")).toBe("1");
    const status = await t.call("POST", "/api/v1/companies/ormavo/payform/status", {
      token: member.token,
      body: { token: answer.data.context.token, skipAddCard: true },
    });
    expect(status.error).not.toBe(0);
  });

  // The doorman has no stored card to charge, and the request is answered with a code of its own
  // and not with a card page.
  it("answers 1111 when there is no default card", async () => {
    const doorman = await session(DEMO_ACCOUNTS.doorman);
    const c = await catalogue("ormavo");
    const answer = await t.call("POST", "/api/v1/companies/ormavo/payform/charge_card", {
      token: doorman.token,
      body: receiptRequest(doorman.id, [{ article: c.article("Coffee")._id, count: 1 }]),
    });
    expect(answer.data.code).toBe(1111);
  });

  it("stores a card through the card page, once", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    // Runs the whole road, from the request through the page to the status, so that the same card
    // can be added twice.
    const add = async () => {
      const answer = await t.call<{ url: string; token: string }>(
        "POST",
        "/api/v1/companies/pelvaro/payform/add_card",
        {
          token: user.token,
          body: {},
        },
      );
      const back = new URL(await submitPage(answer.data.context.url, CARD));
      expect(back.searchParams.get("paymentType")).toBe("creditcards");
      return t.call("POST", "/api/v1/companies/pelvaro/payform/status", {
        token: user.token,
        body: { token: answer.data.context.token, skipAddCard: false },
      });
    };
    const first = await add();
    expect(first.error).toBe(0);
    // Storing a card buys nothing, so the list of receipts is empty although the request
    // succeeded.
    expect(first.data.context).toEqual([]);
    const me = await t.call<{ cards: Json[] }>("GET", "/api/v1/users/me", { token: user.token });
    // One card comes from the seed and one from this test.
    expect(me.data.context.cards).toHaveLength(2);
    // The page accepts the same card again, since submitPage still gets its redirect; the
    // duplicate is refused by the status request.
    expect((await add()).data.code).toBe(820);
  });
});

describe("other payment roads", () => {
  it("invoices a billing customer the user has joined, and only such", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const me = await t.call<{ billingCustomers: { _id: string }[] }>("GET", "/api/v1/users/me", {
      token: member.token,
    });
    // The id is taken from the member's own profile and then sent by both users, so the only
    // difference between the two charges is who has joined the billing customer.
    const billingCustomer = me.data.context.billingCustomers[0]!._id;
    const lines = [{ article: c.article("Nachos")._id, count: 1 }];
    const paid = await t.call<ReceiptRecord[]>("POST", "/api/v1/companies/ormavo/payform/charge", {
      token: member.token,
      body: receiptRequest(member.id, lines, { billingCustomer }),
    });
    // An invoice needs no payment page: the charge itself answers with the receipts.
    expect(paid.data.context[0]!.paymentType).toBe("invoice");
    const refused = await t.call("POST", "/api/v1/companies/ormavo/payform/charge", {
      token: user.token,
      body: receiptRequest(user.id, lines, { billingCustomer }),
    });
    // The order lines are the ones that have just been accepted, so the refusal is due to the
    // billing customer.
    expect(refused.error).not.toBe(0);
  });

  it("pays by bank on the bank page, returning a payment type of its own", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const charged = await t.call<{ url: string; token: string }>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: c.article("Coffee")._id, count: 2 }], {
          banks: true,
        }),
      },
    );
    const back = new URL(await submitPage(charged.data.context.url, { action: "pay" }));
    expect(back.searchParams.get("RETURN_CODE")).toBe("0");
    // The page's payment type must differ from that of cards, so the client can tell the two
    // returns apart.
    expect(back.searchParams.get("paymentType")).not.toBe("creditcards");
    const status = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/ormavo/payform/status",
      {
        token: user.token,
        body: { token: charged.data.context.token, skipAddCard: true },
      },
    );
    // The type on the receipt comes from the finished order, not from the return address checked
    // above.
    expect(status.data.context[0]!.paymentType).toBe("banks");
  });

  it("sends the payment app back to the app by its link", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("pelvaro");
    const charged = await t.call<{ url: string; token: string }>(
      "POST",
      "/api/v1/companies/pelvaro/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: c.article("Coffee")._id, count: 1 }], {
          mobilePay: true,
        }),
      },
    );
    const back = await submitPage(charged.data.context.url, { action: "approve" });
    // The whole link is compared, scheme included, since the app is opened by it and reads the
    // outcome from its query.
    expect(back).toBe("pelvaroormavoapp://payment/done?RETURN_CODE=0&paymentType=mobilepay");
    // The approval in the payment app only authorises; the order still needs this request to be
    // completed.
    const status = await t.call("POST", "/api/v1/companies/pelvaro/payform/status", {
      token: user.token,
      body: { token: charged.data.context.token, skipAddCard: true },
    });
    expect(status.error).toBe(0);
  });

  // The last column is the number of receipts expected afterwards: one when approved and none when
  // cancelled.
  it.each([
    ["approve", "pelvaroormavoapp://payment/smartum", 1],
    ["cancel", "pelvaroormavoapp://payment/smartumCancelled", 0],
  ])(
    "completes a benefit-app payment on %s without a status request",
    async (action, link, receipts) => {
      const user = await session(DEMO_ACCOUNTS.user);
      const c = await catalogue("ormavo");
      const charged = await t.call<{ url: string }>(
        "POST",
        "/api/v1/companies/ormavo/payform/charge",
        {
          token: user.token,
          body: receiptRequest(
            user.id,
            [{ ticketSeries: c.series("studio session", "Live stream"), count: 1 }],
            {
              smartum: true,
            },
          ),
        },
      );
      const back = await submitPage(charged.data.context.url, { action });
      expect(back).toBe(link);
      // The link carries no code, so its path alone tells the app which outcome it was.
      expect(back).not.toContain("RETURN_CODE");
      // Reads the receipts with no status request in between, which shows that the submitted page
      // completed the order by itself.
      const list = await t.call<ReceiptRecord[]>(
        "GET",
        `/api/v1/companies/ormavo/receipts?customer=${user.id}`,
        {
          token: user.token,
        },
      );
      // The user already has seeded receipts at this venue, so only those of this payment type are
      // counted.
      expect(list.data.context.filter((r) => r.paymentType === "smartum")).toHaveLength(receipts);
    },
  );

  it("settles a platform-wallet payment on the second status check", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("pelvaro");
    const charged = await t.call<{ stripePaymentIntentClientSecret: string }>(
      "POST",
      "/api/v1/companies/pelvaro/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: c.article("Coffee")._id, count: 1 }], {
          googlepay: true,
        }),
      },
    );
    // This road gives no page address. The secret takes the place of the token and identifies the
    // payment in the checks that follow.
    const secret = charged.data.context.stripePaymentIntentClientSecret;
    expect(secret).toEqual(expect.any(String));
    // The same request is sent twice on purpose: the demo reports the payment as unfinished on the
    // first check and as settled on the second, which makes a client exercise its waiting.
    const check = () =>
      t.call<{ finishedProcessing: boolean; failed: boolean; receipts?: ReceiptRecord[] }>(
        "POST",
        "/api/v1/companies/pelvaro/stripe/checkIfPaymentFinishedProcessing",
        { token: user.token, body: { stripePaymentIntentClientSecret: secret } },
      );
    // Neither finished nor failed means keep asking, and no receipts are given yet.
    expect((await check()).data.context).toEqual({ finishedProcessing: false, failed: false });
    const done = await check();
    expect(done.data.context).toMatchObject({ finishedProcessing: true, failed: false });
    expect(done.data.context.receipts).toHaveLength(1);
  });

  // No payment flag is sent. With nothing to pay, the charge answers with receipts instead of a
  // page address.
  it("completes an order that costs nothing at once", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavotre");
    const answer = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/ormavotre/payform/charge",
      {
        token: user.token,
        body: receiptRequest(user.id, [
          { ticketSeries: c.series("Club night", "Free entry"), count: 2 },
        ]),
      },
    );
    expect(answer.error).toBe(0);
    // Two entries on one order line give two separate tickets.
    expect(answer.data.context[0]!.orderLines[0]!.tickets).toHaveLength(2);
  });
});

describe("pre-orders", () => {
  // Builds a complete pre-order for the event open to them, so that each refusal below changes
  // only what it is about. The table is given by its number and sent as its id.
  const preorder = (
    c: Awaited<ReturnType<typeof catalogue>>,
    table: number,
    groupAmount: number,
  ) => ({
    eventInfo: c.event("spring concert")._id,
    targetDate: "",
    orderType: ["onsite"],
    groupAmount,
    orderPoint: c.table(table),
  });

  it("takes a pre-order with a free table and counts its seats", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const answer = await t.call<ReceiptRecord[]>(
      "POST",
      "/api/v1/companies/ormavo/payform/charge_card",
      {
        token: user.token,
        body: receiptRequest(user.id, [{ article: c.article("Nachos")._id, count: 2 }], {
          preorderInfo: preorder(c, 8, 6),
        }),
      },
    );
    // The stored card is charged at once, so the table is already reserved when the next request
    // reads the numbers.
    expect(answer.error).toBe(0);
    expect(answer.data.context[0]!.preorderInfo).toMatchObject({ groupAmount: 6 });
    const status = await t.call<Record<string, Json>>(
      "GET",
      "/api/v1/companies/ormavo/receipts/eventspreorders",
      {
        token: user.token,
      },
    );
    // The 10 reserved seats are the 6 just taken and 4 that the seed holds for others. The 19.8 is
    // the price of the two portions in euros, unlike the receipt total, which is in cents.
    expect(status.data.context[c.event("spring concert")._id]).toEqual({
      reserved: 10,
      reservedByCurrentUser: 6,
      preOrderedByCurrentUser: 19.8,
    });
    const free = await t.call<{ _id: string }[]>(
      "GET",
      `/api/v1/companies/ormavo/orderPoints?reservableEvent=${c.event("spring concert")._id}`,
    );
    // A table that is taken must leave the list of reservable ones. The lookup itself still works
    // because the catalogue was loaded before the order.
    expect(free.data.context.map((x) => x._id)).not.toContain(c.table(8));
  });

  // The columns after the name are the account, the venue, the table, the group size and the
  // expected code. Each row breaks one condition: table 7 is already taken, table 1 does not seat
  // five, the doorman holds no ticket, and the last venue takes no pre-orders.
  it.each([
    ["a reserved table", DEMO_ACCOUNTS.user, "ormavo", 7, 2, 1909],
    ["a table too small", DEMO_ACCOUNTS.user, "ormavo", 1, 5, 1912],
    ["a user without a ticket", DEMO_ACCOUNTS.doorman, "ormavo", 3, 2, 1911],
    ["a venue without pre-orders", DEMO_ACCOUNTS.user, "ormavotre", 3, 2, 1710],
  ])("refuses %s", async (_what, email, slug, table, group, code) => {
    const user = await session(email);
    const c = await catalogue(slug);
    const answer = await t.call("POST", `/api/v1/companies/${slug}/payform/charge`, {
      token: user.token,
      body: receiptRequest(user.id, [{ article: c.article("Nachos")._id, count: 1 }], {
        preorderInfo: preorder(c, table, group),
        banks: true,
      }),
    });
    expect(answer.data.code).toBe(code);
  });

  // The first case takes a valid pre-order and replaces only its event. The second sends an object
  // with no fields, which must be refused and not treated as an ordinary order.
  it.each([
    [
      "an event closed to pre-orders",
      (c: Awaited<ReturnType<typeof catalogue>>) => ({
        ...preorder(c, 3, 2),
        eventInfo: c.event("sold out")._id,
      }),
    ],
    ["an empty pre-order", () => ({})],
  ])("refuses %s with code 1908", async (_what, info) => {
    const user = await session(DEMO_ACCOUNTS.user);
    const c = await catalogue("ormavo");
    const answer = await t.call("POST", "/api/v1/companies/ormavo/payform/charge", {
      token: user.token,
      body: receiptRequest(user.id, [{ article: c.article("Nachos")._id, count: 1 }], {
        preorderInfo: info(c),
        banks: true,
      }),
    });
    expect(answer.data.code).toBe(1908);
  });
});

describe("receipts", () => {
  it("lists the user's receipts, newest first, and no one else's", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const member = await session(DEMO_ACCOUNTS.member);
    const list = await t.call<{ dateCreated: string; customer: string }[]>(
      "GET",
      `/api/v1/companies/ormavo/receipts?customer=${user.id}`,
      { token: user.token },
    );
    const dates = list.data.context.map((r) => Date.parse(r.dateCreated));
    // With fewer than two receipts the order check below would pass without proving anything.
    expect(dates.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The same token asks for another customer's receipts. This must be an error, since an empty
    // list would hide the refusal.
    const other = await t.call("GET", `/api/v1/companies/ormavo/receipts?customer=${member.id}`, {
      token: user.token,
    });
    expect(other.error).not.toBe(0);
  });

  it("gives the address of a receipt PDF and of a gift-card PDF", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const list = await t.call<{ _id: string }[]>(
      "GET",
      `/api/v1/companies/ormavo/receipts?customer=${member.id}`,
      {
        token: member.token,
      },
    );
    const body = { download: false, utcOffset: 180, language: "fi" };
    // The request answers with an address, not with the file, and the file is then fetched from
    // that address like any page.
    const receiptPdf = await t.call<string>(
      "PATCH",
      `/api/v1/companies/ormavo/receipts/file/${list.data.context[0]!._id}`,
      {
        token: member.token,
        body,
      },
    );
    // Only the path is taken from the answer, and the request goes to the test server's own
    // address.
    const file = await request(t.server.url, "GET", new URL(receiptPdf.data.context).pathname, {
      plain: true,
    });
    expect(file.headers["content-type"]).toBe("application/pdf");
    // A PDF begins with these five characters. Latin-1 turns each byte into one character, so
    // binary content cannot upset the comparison.
    expect(file.body.subarray(0, 5).toString("latin1")).toBe("%PDF-");

    // The gift card is found in the server state by its seeded number, which gives both the id for
    // the request and the code to look for in the file.
    const gift = t.server.state.tickets.find((x) => x.number === SEEDED_TICKETS.memberGiftCard)!;
    const giftPdf = await t.call<string>(
      "PATCH",
      `/api/v1/companies/ormavo/receipts/giftCodes/${gift._id}`,
      {
        token: member.token,
        body: { ...body, usingTicketId: true },
      },
    );
    const giftFile = await request(t.server.url, "GET", new URL(giftPdf.data.context).pathname, {
      plain: true,
    });
    // Searching the raw bytes works only while the PDF holds its text uncompressed; compressing
    // the pages would break this check even if the file were right.
    expect(giftFile.body.toString("latin1")).toContain(gift.giftCodes![0]!.code);
  });
});
