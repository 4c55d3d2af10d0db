/** The platform wallets that can confirm a payment intent. */
export type PlatformWallet = "applepay" | "googlepay";

/** Country and currency of every platform-wallet payment. */
export const PLATFORM_PAY_COUNTRY = "FI";
export const PLATFORM_PAY_CURRENCY = "EUR";

/** One line of the Apple Pay sheet. */
export interface PlatformPayLine {
  label: string;
  /** Whole cents; the adapter writes the euro text. */
  price: number;
}

export interface ApplePayRequest {
  wallet: "applepay";
  /** The payment intent's client secret from the charge answer. */
  clientSecret: string;
  /** The sheet's lines; the adapter adds their total after them. */
  lines: readonly PlatformPayLine[];
  /** The label of the sheet's total line. */
  merchantName: string;
}

export interface GooglePayRequest {
  wallet: "googlepay";
  clientSecret: string;
  /** Shown in the Google Pay sheet. */
  merchantName: string;
  /** Google Pay's test environment. */
  testEnv: boolean;
}

export type PlatformPayRequest = ApplePayRequest | GooglePayRequest;

/** Which wallet a support check asks about; Google Pay is asked in or out of its test environment. */
export type PlatformPaySupportQuery =
  { wallet: "applepay" } | { wallet: "googlepay"; testEnv: boolean };

/** What a confirmation gave: no `error` means the payment was confirmed. */
export interface PlatformPayOutcome {
  error?: {
    /** "Canceled" when the user closed the sheet; "Unsupported" where there is no wallet. */
    code: string;
    message: string;
  };
}

export interface PaymentsAdapter {
  /** Whether the device offers that wallet; a failed check answers false. */
  isPlatformPaySupported(query: PlatformPaySupportQuery): Promise<boolean>;
  /** Shows the wallet sheet and confirms the intent; never rejects. */
  confirmPlatformPayPayment(request: PlatformPayRequest): Promise<PlatformPayOutcome>;
}

export const CANCELED_CODE = "Canceled";
export const UNSUPPORTED_CODE = "Unsupported";

/** Whole cents as the wallets' amount text: euros, a point and exactly two decimals (650 → "6.50"). */
export function formatPlatformPayAmount(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? "-" : "";
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}
