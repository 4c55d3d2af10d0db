/*
 * Feeds return addresses to the readers and compares what they make of them. The readQuery cases
 * fix how a query is split and decoded, which the two outcome readers rely on for RETURN_CODE. The
 * last table checks the wider test that picks payment links out of incoming app links.
 */
import {
  PAYMENT_AUTH_RETURN_MARKER,
  isPaymentReturnLink,
  readAuthReturn,
  readPaymentReturn,
  readQuery,
} from "./paymentReturn";

const done = "https://pay.example/payment/done";

describe("readQuery", () => {
  // In the malformed row decodeURIComponent throws, so only that pair is dropped and reading goes
  // on to b. Splitting at the first "=" leaves "b=c" whole as a value.
  it.each([
    ["no query", "https://a.example/x", {}],
    [
      "plain pairs",
      "app://payment/done?RETURN_CODE=0&paymentType=mobilepay",
      { RETURN_CODE: "0", paymentType: "mobilepay" },
    ],
    ["fragment cut off", "https://a.example/?a=1#b=2", { a: "1" }],
    ["first of a repeat", "https://a.example/?a=1&a=2", { a: "1" }],
    ["encoded and plus", "https://a.example/?n%20m=a+b%26c", { "n m": "a b&c" }],
    ["value with =", "https://a.example/?a=b=c", { a: "b=c" }],
    ["name only", "https://a.example/?flag&a=", { flag: "", a: "" }],
    ["malformed pair left out", "https://a.example/?a=%E0%A4%A&b=2", { b: "2" }],
  ])("%s", (_name, address, expected) => {
    expect(Object.fromEntries(readQuery(address))).toEqual(expected);
  });
});

describe("readPaymentReturn", () => {
  // A missing paymentType counts as a card payment, but an empty one is a value other than
  // "creditcards" and sets skipAddCard. "%200" decodes to a blank followed by 0; codes are
  // compared untrimmed, so it gives no outcome.
  it.each([
    [
      "card paid",
      `${done}?RETURN_CODE=0&paymentType=creditcards`,
      { kind: "success", skipAddCard: false },
    ],
    ["paid, no type", `${done}?RETURN_CODE=0`, { kind: "success", skipAddCard: false }],
    [
      "bank paid",
      `${done}?RETURN_CODE=0&paymentType=banks`,
      { kind: "success", skipAddCard: true },
    ],
    [
      "payment app paid",
      "app://payment/done?RETURN_CODE=0&paymentType=mobilepay",
      { kind: "success", skipAddCard: true },
    ],
    ["empty type", `${done}?RETURN_CODE=0&paymentType=`, { kind: "success", skipAddCard: true }],
    ["declined 1", `${done}?RETURN_CODE=1`, { kind: "failure" }],
    ["declined 4", `${done}?RETURN_CODE=4&paymentType=creditcards`, { kind: "failure" }],
    ["declined 10", `${done}?RETURN_CODE=10`, { kind: "failure" }],
    ["unknown code", `${done}?RETURN_CODE=2`, null],
    ["code with blanks", `${done}?RETURN_CODE=%200`, null],
    ["no code", `${done}?paymentType=creditcards`, null],
    ["benefit app cancelled", "app://payment/smartumCancelled", { kind: "smartumCancelled" }],
    ["benefit app done", "app://payment/smartum", { kind: "smartumDone" }],
    [
      "benefit word wins over a code",
      "app://payment/smartum?RETURN_CODE=0",
      { kind: "smartumDone" },
    ],
  ])("%s", (_name, address, expected) => {
    expect(readPaymentReturn(address)).toEqual(expected);
  });
});

describe("readAuthReturn", () => {
  // The marker already holds host and path, so only the scheme is added.
  const back = `https://${PAYMENT_AUTH_RETURN_MARKER}`;
  it.each([
    ["0", `${back}?RETURN_CODE=0`, "success"],
    ["1", `${back}?RETURN_CODE=1`, "failure"],
    ["4", `${back}?RETURN_CODE=4`, "failure"],
    ["10", `${back}?RETURN_CODE=10`, "failure"],
    ["empty", `${back}?RETURN_CODE=`, null],
    ["other", `${back}?RETURN_CODE=7`, null],
    ["none", back, null],
  ])("RETURN_CODE %s", (_name, address, expected) => {
    expect(readAuthReturn(address)).toBe(expected);
  });
});

// The e-mail link has neither the done path nor the benefit-app word, so it is turned down.
it.each([
  ["app://payment/done?RETURN_CODE=0", true],
  ["app://payment/smartum", true],
  ["app://change_email_complete?success=true", false],
])("isPaymentReturnLink(%s)", (address, expected) => {
  expect(isPaymentReturnLink(address)).toBe(expected);
});
