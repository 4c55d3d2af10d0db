/*
 * Tests the phone payment adapter, the web one and the recording fake. The phone adapter's
 * parameter builders are called directly, then the whole adapter runs over a mocked SDK with a
 * chosen Platform.OS. The platform and the adapter are shared state, so both are restored after
 * each test.
 */
import { confirmPlatformPayPayment, isPlatformPaySupported } from "@stripe/stripe-react-native";
import { Platform } from "react-native";

import { installFakePayments, uninstallFakePayments } from "./fake";
import { confirmParams, getPaymentsAdapter, supportParams } from "./index.native";
import { formatPlatformPayAmount } from "./types";
import type {
  GooglePayRequest,
  PaymentsAdapter,
  PlatformPayRequest,
  PlatformPaySupportQuery,
} from "./types";

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock("@stripe/stripe-react-native", () => require("@stripe/stripe-react-native/jest/mock.js"));

/**
 * The cast only changes the type; at run time this is already the mock's function.
 */
const confirmMock = confirmPlatformPayPayment as jest.MockedFunction<
  typeof confirmPlatformPayPayment
>;
const supportMock = isPlatformPaySupported as jest.MockedFunction<typeof isPlatformPaySupported>;

/**
 * Prices are whole cents: 1300 + 1205 = 2505, which the total line shows as "25.05".
 */
const request: PlatformPayRequest = {
  wallet: "applepay",
  clientSecret: "pi_1_secret_2",
  lines: [
    { label: "Lager - Large x 2", price: 1300 },
    { label: "Gig x 1", price: 1205 },
  ],
  merchantName: "Ormavo",
};

const googleRequest: GooglePayRequest = {
  wallet: "googlepay",
  clientSecret: "pi_3_secret_4",
  merchantName: "Ormavo",
  testEnv: false,
};

/**
 * The property stays configurable so that later calls can define it again. The adapter reads
 * Platform.OS at each confirmation, so a change works without loading the module anew.
 */
function setOs(os: "ios" | "android"): void {
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
}

// Later tests confirm an Apple Pay request and rely on "ios" here; on "android" it would end as
// unsupported before reaching the SDK mock.
afterEach(() => {
  setOs("ios");
  uninstallFakePayments();
});

describe("the phone payment SDK adapter", () => {
  it("asks Apple Pay on iOS for each line, then the merchant's total, in euros, in Finland", () => {
    // The platform is an argument here, so Platform.OS plays no part.
    expect(confirmParams(request, "ios")).toEqual({
      applePay: {
        cartItems: [
          { label: "Lager - Large x 2", amount: "13.00", paymentType: "Immediate" },
          { label: "Gig x 1", amount: "12.05", paymentType: "Immediate" },
          { label: "Ormavo", amount: "25.05", paymentType: "Immediate" },
        ],
        merchantCountryCode: "FI",
        currencyCode: "EUR",
      },
    });
  });

  it("gives an empty Apple Pay sheet only the zero total", () => {
    // The sum starts from 0, so without lines the merchant's total is still added, as "0.00".
    expect(confirmParams({ ...request, lines: [] }, "ios")?.applePay?.cartItems).toEqual([
      { label: "Ormavo", amount: "0.00", paymentType: "Immediate" },
    ]);
  });

  it("asks Google Pay on Android with its test setting, the full billing address format and nothing required", () => {
    expect(confirmParams(googleRequest, "android")).toEqual({
      googlePay: {
        testEnv: false,
        merchantName: "Ormavo",
        merchantCountryCode: "FI",
        currencyCode: "EUR",
        billingAddressConfig: { format: "FULL", isPhoneNumberRequired: false, isRequired: false },
        existingPaymentMethodRequired: false,
        isEmailRequired: false,
      },
    });
  });

  // For 5 cents the whole euros are 0 and the remainder 5 is padded to "05"; without the padding
  // it would read "0.5".
  it.each<[number, string]>([
    [650, "6.50"],
    [5, "0.05"],
    [0, "0.00"],
    [1210, "12.10"],
    [123456, "1234.56"],
  ])("writes %i cents as %s", (cents, text) => {
    expect(formatPlatformPayAmount(cents)).toBe(text);
  });

  it.each<[string, PlatformPaySupportQuery, ReturnType<typeof supportParams>]>([
    ["Apple Pay without options", { wallet: "applepay" }, undefined],
    [
      "Google Pay in its test environment",
      { wallet: "googlepay", testEnv: true },
      { googlePay: { testEnv: true } },
    ],
    [
      "Google Pay in production",
      { wallet: "googlepay", testEnv: false },
      { googlePay: { testEnv: false } },
    ],
  ])("checks support of %s", async (_label, query, params) => {
    expect(supportParams(query)).toEqual(params);
    // The adapter answers true only for an exact true from the SDK, so the mock has to give that
    // value.
    supportMock.mockResolvedValueOnce(true);
    await expect(getPaymentsAdapter().isPlatformPaySupported(query)).resolves.toBe(true);
    expect(supportMock).toHaveBeenLastCalledWith(params);
  });

  // Each pair is a wallet on the other one's platform: confirmParams returns null and the adapter
  // answers without calling the SDK.
  it.each<[PlatformPayRequest["wallet"], string]>([
    ["applepay", "android"],
    ["googlepay", "ios"],
  ])("does not offer %s on %s", async (wallet, os) => {
    setOs(os as "ios" | "android");
    const outcome = await getPaymentsAdapter().confirmPlatformPayPayment(
      wallet === "applepay" ? request : googleRequest,
    );

    expect(outcome.error?.code).toBe("Unsupported");
    // The tests that do reach the confirm mock come after this one, so no call of theirs is
    // counted here.
    expect(confirmMock).not.toHaveBeenCalled();
  });

  it("confirms with the client secret and gives no error on success", async () => {
    // The adapter looks only at the result's error, so a partial result is enough; the cast gets
    // it past the SDK's type.
    confirmMock.mockResolvedValueOnce({ paymentIntent: {} } as never);

    await expect(getPaymentsAdapter().confirmPlatformPayPayment(request)).resolves.toEqual({});
    expect(confirmMock).toHaveBeenCalledWith("pi_1_secret_2", confirmParams(request, "ios"));
  });

  it("passes a cancellation on by its code", async () => {
    confirmMock.mockResolvedValueOnce({
      error: { code: "Canceled", message: "closed", localizedMessage: "", declineCode: null },
    } as never);

    // Only code and message are carried over; the SDK's localizedMessage and declineCode are
    // dropped.
    await expect(getPaymentsAdapter().confirmPlatformPayPayment(request)).resolves.toEqual({
      error: { code: "Canceled", message: "closed" },
    });
  });

  it("turns a thrown failure into an error outcome", async () => {
    confirmMock.mockRejectedValueOnce(new Error("bridge gone"));

    const outcome = await getPaymentsAdapter().confirmPlatformPayPayment(request);
    // A plain Error has no code, so "Failed" is filled in while its own message is kept.
    expect(outcome.error).toEqual({ code: "Failed", message: "bridge gone" });
  });

  it("answers the support check, and false when the check fails", async () => {
    // The two answers are queued and used in call order: first true, then a rejection, which the
    // adapter turns into false.
    supportMock.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error("no"));

    const query: PlatformPaySupportQuery = { wallet: "googlepay", testEnv: true };
    await expect(getPaymentsAdapter().isPlatformPaySupported(query)).resolves.toBe(true);
    await expect(getPaymentsAdapter().isPlatformPaySupported(query)).resolves.toBe(false);
  });
});

describe("the web payment SDK adapter", () => {
  // The web build resolves the plain module; jest resolves the phone one by default.
  const web = jest.requireActual<{ getPaymentsAdapter(): PaymentsAdapter }>("./index.ts");

  it("offers no platform wallet", async () => {
    await expect(
      web.getPaymentsAdapter().isPlatformPaySupported({ wallet: "applepay" }),
    ).resolves.toBe(false);
    // The same request that succeeds on a phone fails here, as an outcome and not as a rejection.
    const outcome = await web.getPaymentsAdapter().confirmPlatformPayPayment(request);
    expect(outcome.error?.code).toBe("Unsupported");
  });
});

describe("the recording fake", () => {
  it("records confirmations and gives scripted outcomes, then success", async () => {
    // The fake installs itself through "./index", which jest resolves to the phone module, so the
    // getter imported from there returns it.
    const fake = installFakePayments();
    // One outcome is queued for two confirmations: the first takes it, and the second finds the
    // list empty and gets {}, which means success.
    fake.outcomes.push({ error: { code: "Canceled", message: "" } });

    const first = await getPaymentsAdapter().confirmPlatformPayPayment(request);
    const second = await getPaymentsAdapter().confirmPlatformPayPayment(request);

    expect([first, second]).toEqual([{ error: { code: "Canceled", message: "" } }, {}]);
    // The fake stores copies of the requests, so they are compared by content and not by identity.
    expect(fake.confirmations).toEqual([request, request]);
  });
});
