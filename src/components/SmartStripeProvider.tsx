/**
 * Gives the app the payment SDK for the selected company. The provider keeps
 * one place in the tree whatever the company, so that a venue change never
 * remounts the navigation and dialogs below it; the SDK is set up only when a
 * publishable key and the company's connected account are both configured.
 */
import React from "react";
import type { ReactNode } from "react";

import { stripeConfig } from "../customisation/config";
import type { StripeConfig } from "../customisation/config";
import { PaymentsProvider } from "../platform/payments/Provider";
import type { PaymentsProviderSettings } from "../platform/payments/Provider";
import { useStoreSelector } from "../store/builders";
import { selectDefinedSlug } from "../store/slices/navExtra";

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

/** The SDK's settings for the slug, or null when the key or the company's account is missing. */
export function stripeProviderSettings(
  slug: string,
  config: StripeConfig = stripeConfig,
): PaymentsProviderSettings | null {
  if (!nonEmpty(slug) || !nonEmpty(config.publishableKey)) return null;
  // Own entries only: a slug such as "constructor" finds nothing.
  const entry = Object.prototype.hasOwnProperty.call(config.perCompanySlug, slug)
    ? config.perCompanySlug[slug]
    : undefined;
  const stripeAccountId = entry?.stripeAccountId;
  if (!nonEmpty(stripeAccountId)) return null;
  return {
    publishableKey: config.publishableKey,
    stripeAccountId,
    merchantIdentifier: config.merchantIdentifier,
    urlScheme: config.urlScheme,
  };
}

export function SmartStripeProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const slug = useStoreSelector(selectDefinedSlug);
  return <PaymentsProvider settings={stripeProviderSettings(slug)}>{children}</PaymentsProvider>;
}
