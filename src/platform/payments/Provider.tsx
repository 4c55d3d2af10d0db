/**
 * The payment SDK's provider, web/default implementation: the SDK has no web
 * build, so the children render as they are.
 */
import React from "react";

import type { PaymentsProviderProps } from "./providerTypes";

export type { PaymentsProviderProps, PaymentsProviderSettings } from "./providerTypes";

export function PaymentsProvider({ children }: PaymentsProviderProps): React.JSX.Element {
  return <>{children}</>;
}
