import React from "react";

// Placeholder until the payment SDK provider is built here; it passes its children through.
export function SmartStripeProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}
