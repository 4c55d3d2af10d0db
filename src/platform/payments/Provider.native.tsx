/**
 * The payment SDK's provider on phones. It is always in the tree, so that
 * the app below it keeps its place when the company changes; without
 * settings it gets an empty key, with which the SDK sets nothing up.
 */
import { StripeProvider } from "@stripe/stripe-react-native";
import React from "react";

import type { PaymentsProviderProps } from "./providerTypes";

export type { PaymentsProviderProps, PaymentsProviderSettings } from "./providerTypes";

export function PaymentsProvider({ settings, children }: PaymentsProviderProps): React.JSX.Element {
  return (
    <StripeProvider
      publishableKey={settings?.publishableKey ?? ""}
      stripeAccountId={settings?.stripeAccountId}
      merchantIdentifier={settings?.merchantIdentifier}
      urlScheme={settings?.urlScheme}
    >
      <>{children}</>
    </StripeProvider>
  );
}
