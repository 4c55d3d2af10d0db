/*
 * Checks the payment-form, receipt and payment-status calls against a fake HTTP layer. A table
 * lists the expected method, address and body per resource, and one shared test runs every row
 * twice, as a signed-in user and as a guest. The remaining tests cover encoding of path and query
 * values, calls that are refused before sending, and failures handed back unchanged. Setup
 * registers one success answer for the whole service; a test that needs a failure registers a more
 * specific address on top of it.
 */
import {
  errorAnswer,
  installFakeHttp,
  okAnswer,
  transportAnswer,
  uninstallFakeHttp,
} from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { PdfLinkRequest, ReceiptRequest } from "../../model/records";
import type { FetchResult } from "../../net/http";

import {
  addAndChargeCard,
  addCard,
  chargeCard,
  finishAddCardCharge,
  getEventsPreorders,
  getGiftReceiptPDFUrl,
  getReceiptPDFUrl,
  getReceipts,
  stripeCheckIfPaymentFinishedProcessing,
} from "./api";

const SERVICE = "https://api.example.com";
const COMPANY = `${SERVICE}/api/v1/companies/ormavo`;
/**
 * The value expected as `appScheme` in bodies; the calls do not pass it themselves, the HTTP
 * client adds it.
 */
const SCHEME = "pelvaroormavoapp";

/**
 * Holds one line sold by article, with notes and a discount, and one sold by ticket series, so
 * nested and optional fields are compared in the sent body too.
 */
const receipt: ReceiptRequest = {
  customer: "user-1",
  language: "fi",
  utcOffset: 180,
  orderPoint: "table-7",
  orderLines: [
    {
      article: "art-1",
      count: 2,
      notes: [{ note: "no ice", amount: 2 }],
      discountCode: "SUMMER",
      discountItemCount: 2,
    },
    { ticketSeries: "series-1", count: 1 },
  ],
};
const pdfRequest: PdfLinkRequest = { download: false, utcOffset: 180, language: "en" };

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  http.on(SERVICE, okAnswer("answer"));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

/**
 * Leaves the token open, so one table row can be called both with a token and with an empty one.
 */
type Call = (token: string) => Promise<FetchResult>;

describe("the payment-form, receipt and payment-status resources", () => {
  // name, call, method, address, body (null: no body at all)
  const resources: [string, Call, string, string, object | null][] = [
    [
      "payform charge (with the payment flag)",
      (token) => addAndChargeCard("ormavo", { ...receipt, creditCards: true }, token),
      "POST",
      `${COMPANY}/payform/charge`,
      { ...receipt, creditCards: true },
    ],
    [
      "payform charge_card (the request as built)",
      (token) => chargeCard("ormavo", receipt, token),
      "POST",
      `${COMPANY}/payform/charge_card`,
      receipt,
    ],
    [
      "payform add_card (only the scheme)",
      (token) => addCard("ormavo", token),
      "POST",
      `${COMPANY}/payform/add_card`,
      {},
    ],
    [
      "payform status",
      (token) => finishAddCardCharge("ormavo", "payform-9", token, true),
      "POST",
      `${COMPANY}/payform/status`,
      { token: "payform-9", skipAddCard: true },
    ],
    [
      "payment status",
      (token) =>
        stripeCheckIfPaymentFinishedProcessing({
          slug: "ormavo",
          authToken: token,
          stripePaymentIntentClientSecret: "pi_1_secret_2",
        }),
      "POST",
      `${COMPANY}/stripe/checkIfPaymentFinishedProcessing`,
      { stripePaymentIntentClientSecret: "pi_1_secret_2" },
    ],
    [
      "receipts of a customer",
      (token) => getReceipts("ormavo", "user-1", token),
      "GET",
      `${COMPANY}/receipts?customer=user-1`,
      null,
    ],
    [
      "events pre-orders (token first)",
      (token) => getEventsPreorders(token, "ormavo"),
      "GET",
      `${COMPANY}/receipts/eventspreorders`,
      null,
    ],
    [
      "receipt PDF",
      (token) => getReceiptPDFUrl("ormavo", "receipt-3", pdfRequest, token),
      "PATCH",
      `${COMPANY}/receipts/file/receipt-3`,
      pdfRequest,
    ],
    [
      "gift receipt PDF",
      (token) => getGiftReceiptPDFUrl("ormavo", "receipt-3", pdfRequest, token),
      "PATCH",
      `${COMPANY}/receipts/giftCodes/receipt-3`,
      pdfRequest,
    ],
  ];

  // The body is compared as a JSON string with `appScheme` appended last, so a changed field order
  // fails as well. For add_card, `{}` becomes a body holding the scheme alone, while a null row
  // expects no body at all.
  it.each(resources)("%s", async (_name, call, method, url, body) => {
    const withToken = await call("user-token");
    const guest = await call("");

    expect(withToken).toEqual({
      error: 0,
      data: { code: 0, message: "success", context: "answer" },
    });
    // An empty token changes the request headers, not how the answer is handed back.
    expect(guest).toEqual(withToken);
    // One request per call, which also rules out a silent retry.
    expect(http.requests).toHaveLength(2);
    const [signedIn, anonymous] = http.requests;
    expect(signedIn?.method).toBe(method);
    expect(signedIn?.url).toBe(url);
    // Field order is part of the form the service receives.
    expect(signedIn?.body).toBe(
      body === null ? undefined : JSON.stringify({ ...body, appScheme: SCHEME }),
    );
    expect(signedIn?.headers.Authorization).toBe("Bearer user-token");
    // The offset travels inside the body where a request has one, as in the receipt and PDF rows,
    // and not as a header.
    expect(signedIn?.headers).not.toHaveProperty("utcOffset");
    expect(anonymous?.url).toBe(url);
    // The header must be absent altogether; an empty "Bearer " value would fail here.
    expect(anonymous?.headers).not.toHaveProperty("Authorization");
  });

  // Without encoding, "a&b=c" would split into a second query parameter, and "r/1?x" would add a
  // path segment and start a query.
  it("percent-encodes the slug, the customer id and the receipt id", async () => {
    await getReceipts("or mavo", "a&b=c", "t");
    await getReceiptPDFUrl("ormavo", "r/1?x", pdfRequest, "t");

    expect(http.requests.map((r) => r.url)).toEqual([
      `${SERVICE}/api/v1/companies/or%20mavo/receipts?customer=a%26b%3Dc`,
      `${COMPANY}/receipts/file/r%2F1%3Fx`,
    ]);
  });

  // Covers the slug and the receipt id, since both become path segments. A ".." segment would be
  // resolved away and lead to another resource.
  it.each<[string, () => Promise<FetchResult>]>([
    ["an empty slug", () => addAndChargeCard("", receipt, "t")],
    ["a dot slug", () => finishAddCardCharge(".", "p", "t", false)],
    ["a dot-dot slug", () => getEventsPreorders("t", "..")],
    ["a dot-dot receipt id", () => getGiftReceiptPDFUrl("ormavo", "..", pdfRequest, "t")],
    ["an empty receipt id", () => getReceiptPDFUrl("ormavo", "", pdfRequest, "t")],
  ])("sends nothing for %s and gives a transport failure", async (_name, call) => {
    const result = await call();

    expect(http.requests).toEqual([]);
    // With neither `error` nor `data`, the result has the shape of a transport failure, so callers
    // need no separate branch for refused calls.
    expect(result.error).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  it("hands back error answers and transport failures as the client gave them", async () => {
    // An error answer keeps its code and null context, here 1709, while a transport failure
    // carries just a message.
    http.on("payform/charge_card", errorAnswer(1, 1709));
    http.on("payform/status", transportAnswer("offline"));

    await expect(chargeCard("ormavo", receipt, "t")).resolves.toEqual({
      error: 1,
      data: { code: 1709, message: "error", context: null },
    });
    await expect(finishAddCardCharge("ormavo", "p", "t", false)).resolves.toEqual({
      message: "offline",
    });
  });
});
