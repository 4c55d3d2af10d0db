import { confirmPlatformPayPayment, isPlatformPaySupported } from "@stripe/stripe-react-native";
import { Platform } from "react-native";

import { installFakePayments, uninstallFakePayments } from "./fake";
import { confirmParams, getPaymentsAdapter } from "./index.native";
import type { PaymentsAdapter, PlatformPayRequest } from "./types";

jest.mock("@stripe/stripe-react-native", () => require("@stripe/stripe-react-native/jest/mock.js"));

const confirmMock = confirmPlatformPayPayment as jest.MockedFunction<
  typeof confirmPlatformPayPayment
>;
const supportMock = isPlatformPaySupported as jest.MockedFunction<typeof isPlatformPaySupported>;

const request: PlatformPayRequest = {
  wallet: "applepay",
  clientSecret: "pi_1_secret_2",
  amount: "12.50",
  merchantName: "Ormavo",
  testEnv: true,
};

function setOs(os: "ios" | "android"): void {
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
}

afterEach(() => {
  setOs("ios");
  uninstallFakePayments();
});

describe("the phone payment SDK adapter", () => {
  it("asks Apple Pay on iOS for the total in euros, in Finland", () => {
    expect(confirmParams(request, "ios")).toEqual({
      applePay: {
        cartItems: [{ label: "Ormavo", amount: "12.50", paymentType: "Immediate" }],
        merchantCountryCode: "FI",
        currencyCode: "EUR",
      },
    });
  });

  it("asks Google Pay on Android with its test environment setting", () => {
    expect(confirmParams({ ...request, wallet: "googlepay", testEnv: false }, "android")).toEqual({
      googlePay: {
        testEnv: false,
        merchantName: "Ormavo",
        merchantCountryCode: "FI",
        currencyCode: "EUR",
      },
    });
  });

  it.each<[PlatformPayRequest["wallet"], string]>([
    ["applepay", "android"],
    ["googlepay", "ios"],
  ])("does not offer %s on %s", async (wallet, os) => {
    setOs(os as "ios" | "android");
    const outcome = await getPaymentsAdapter().confirmPlatformPayPayment({ ...request, wallet });

    expect(outcome.error?.code).toBe("Unsupported");
    expect(confirmMock).not.toHaveBeenCalled();
  });

  it("confirms with the client secret and gives no error on success", async () => {
    confirmMock.mockResolvedValueOnce({ paymentIntent: {} } as never);

    await expect(getPaymentsAdapter().confirmPlatformPayPayment(request)).resolves.toEqual({});
    expect(confirmMock).toHaveBeenCalledWith("pi_1_secret_2", confirmParams(request, "ios"));
  });

  it("passes a cancellation on by its code", async () => {
    confirmMock.mockResolvedValueOnce({
      error: { code: "Canceled", message: "closed", localizedMessage: "", declineCode: null },
    } as never);

    await expect(getPaymentsAdapter().confirmPlatformPayPayment(request)).resolves.toEqual({
      error: { code: "Canceled", message: "closed" },
    });
  });

  it("turns a thrown failure into an error outcome", async () => {
    confirmMock.mockRejectedValueOnce(new Error("bridge gone"));

    const outcome = await getPaymentsAdapter().confirmPlatformPayPayment(request);
    expect(outcome.error).toEqual({ code: "Failed", message: "bridge gone" });
  });

  it("answers the support check, and false when the check fails", async () => {
    supportMock.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error("no"));

    await expect(getPaymentsAdapter().isPlatformPaySupported({ testEnv: true })).resolves.toBe(
      true,
    );
    await expect(getPaymentsAdapter().isPlatformPaySupported({ testEnv: true })).resolves.toBe(
      false,
    );
    expect(supportMock).toHaveBeenCalledWith({ googlePay: { testEnv: true } });
  });
});

describe("the web payment SDK adapter", () => {
  // The web build resolves the plain module; jest resolves the phone one by default.
  const web = jest.requireActual<{ getPaymentsAdapter(): PaymentsAdapter }>("./index.ts");

  it("offers no platform wallet", async () => {
    await expect(web.getPaymentsAdapter().isPlatformPaySupported({ testEnv: true })).resolves.toBe(
      false,
    );
    const outcome = await web.getPaymentsAdapter().confirmPlatformPayPayment(request);
    expect(outcome.error?.code).toBe("Unsupported");
  });
});

describe("the recording fake", () => {
  it("records confirmations and gives scripted outcomes, then success", async () => {
    const fake = installFakePayments();
    fake.outcomes.push({ error: { code: "Canceled", message: "" } });

    const first = await getPaymentsAdapter().confirmPlatformPayPayment(request);
    const second = await getPaymentsAdapter().confirmPlatformPayPayment(request);

    expect([first, second]).toEqual([{ error: { code: "Canceled", message: "" } }, {}]);
    expect(fake.confirmations).toEqual([request, request]);
  });
});
