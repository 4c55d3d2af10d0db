/**
 * The payment SDK on phones: Apple Pay on iOS, Google Pay on Android. The SDK's provider
 * (mounted by the app root) must be in place before a confirmation is asked for.
 */
import {
  confirmPlatformPayPayment,
  isPlatformPaySupported,
  PlatformPay,
} from "@stripe/stripe-react-native";
import { Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";

import type {
  PaymentsAdapter,
  PlatformPayOutcome,
  PlatformPayRequest,
  PlatformPaySupportQuery,
} from "./types";
import {
  formatPlatformPayAmount,
  PLATFORM_PAY_COUNTRY,
  PLATFORM_PAY_CURRENCY,
  UNSUPPORTED_CODE,
} from "./types";

export * from "./types";

function failure(code: string, message: string): PlatformPayOutcome {
  return { error: { code, message } };
}

/** The SDK's parameters for the wallet of this platform; null when the wallet is not this one's. */
export function confirmParams(
  request: PlatformPayRequest,
  os: string,
): PlatformPay.ConfirmParams | null {
  if (request.wallet === "applepay" && os === "ios") {
    const total = request.lines.reduce((sum, line) => sum + line.price, 0);
    const item = (label: string, cents: number): PlatformPay.ImmediateCartSummaryItem => ({
      label,
      amount: formatPlatformPayAmount(cents),
      paymentType: PlatformPay.PaymentType.Immediate,
    });
    return {
      applePay: {
        // The sheet charges its last item: the merchant's total after the lines.
        cartItems: [
          ...request.lines.map((line) => item(line.label, line.price)),
          item(request.merchantName, total),
        ],
        merchantCountryCode: PLATFORM_PAY_COUNTRY,
        currencyCode: PLATFORM_PAY_CURRENCY,
      },
    };
  }
  if (request.wallet === "googlepay" && os === "android") {
    return {
      googlePay: {
        testEnv: request.testEnv,
        merchantName: request.merchantName,
        merchantCountryCode: PLATFORM_PAY_COUNTRY,
        currencyCode: PLATFORM_PAY_CURRENCY,
        billingAddressConfig: {
          format: PlatformPay.BillingAddressFormat.Full,
          isPhoneNumberRequired: false,
          isRequired: false,
        },
        existingPaymentMethodRequired: false,
        isEmailRequired: false,
      },
    };
  }
  return null;
}

/** The SDK's support-check parameters: Apple Pay is asked without any. */
export function supportParams(
  query: PlatformPaySupportQuery,
): { googlePay: PlatformPay.IsGooglePaySupportedParams } | undefined {
  return query.wallet === "googlepay" ? { googlePay: { testEnv: query.testEnv } } : undefined;
}

function errorOf(reason: unknown): PlatformPayOutcome {
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  return failure(
    typeof code === "string" ? code : "Failed",
    typeof message === "string" ? message : "The payment could not be confirmed",
  );
}

const stripeAdapter: PaymentsAdapter = {
  async isPlatformPaySupported(query) {
    try {
      return (await isPlatformPaySupported(supportParams(query))) === true;
    } catch {
      return false;
    }
  },
  async confirmPlatformPayPayment(request) {
    const params = confirmParams(request, Platform.OS);
    if (params === null) return failure(UNSUPPORTED_CODE, "This wallet is not offered here");
    try {
      const result = await confirmPlatformPayPayment(request.clientSecret, params);
      return result.error ? errorOf(result.error) : {};
    } catch (reason) {
      return errorOf(reason);
    }
  },
};

const slot = adapterSlot<PaymentsAdapter>(stripeAdapter);

export const getPaymentsAdapter = slot.get;

/** Tests install a fake here; null restores the SDK. */
export const setPaymentsAdapter = slot.set;
