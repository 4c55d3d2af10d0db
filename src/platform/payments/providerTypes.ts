import type { ReactNode } from "react";

/** What the payment SDK is set up with for one company. */
export interface PaymentsProviderSettings {
  publishableKey: string;
  /** The company's connected payment account. */
  stripeAccountId: string;
  /** Apple Pay's merchant identifier. */
  merchantIdentifier: string;
  /** The scheme the SDK's return pages come back to. */
  urlScheme: string;
}

export interface PaymentsProviderProps {
  /** null: payments through the SDK are not set up for the selected company. */
  settings: PaymentsProviderSettings | null;
  children?: ReactNode;
}
