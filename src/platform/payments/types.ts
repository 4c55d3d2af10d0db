/** The platform wallets that can confirm a payment intent. */
export type PlatformWallet = "applepay" | "googlepay";

/** Country and currency of every platform-wallet payment. */
export const PLATFORM_PAY_COUNTRY = "FI";
export const PLATFORM_PAY_CURRENCY = "EUR";

export interface PlatformPayRequest {
  wallet: PlatformWallet;
  /** The payment intent's client secret from the charge answer. */
  clientSecret: string;
  /** The total in euros with two decimals and a point ("12.50"). */
  amount: string;
  /** The Apple Pay sheet's total line and the Google Pay merchant name. */
  merchantName: string;
  /** Google Pay's test environment. */
  testEnv: boolean;
}

/** What a confirmation gave: no `error` means the payment was confirmed. */
export interface PlatformPayOutcome {
  error?: {
    /** "Canceled" when the user closed the sheet; "Unsupported" where there is no wallet. */
    code: string;
    message: string;
  };
}

export interface PaymentsAdapter {
  /** Whether the device offers a platform wallet; a failed check answers false. */
  isPlatformPaySupported(options: { testEnv: boolean }): Promise<boolean>;
  /** Shows the wallet sheet and confirms the intent; never rejects. */
  confirmPlatformPayPayment(request: PlatformPayRequest): Promise<PlatformPayOutcome>;
}

export const CANCELED_CODE = "Canceled";
export const UNSUPPORTED_CODE = "Unsupported";
