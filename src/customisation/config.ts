import { isTrustedWebAddress } from "../model/webAddress";
import { getImageAdapter } from "../platform/image";

import type {
  ColorConfig,
  CustomisationConfig,
  DrawerConfig,
  ImageEntry,
  MobileConfig,
  NavigationConfigEntry,
  SegmentConfigEntry,
  StackConfig,
  TabConfig,
  VersionRedirectUrl,
  VideoEntry,
} from "./types";

let customisationconfig: CustomisationConfig | undefined;

/** Installs a document as a whole; no check is made here. */
export function setCustomisationConfig(document: CustomisationConfig): void {
  customisationconfig = document;
}

export function getCustomisationConfig(): CustomisationConfig | undefined {
  return customisationconfig;
}

/** Tests only: back to the empty start of the process. */
export function resetCustomisationConfigForTests(): void {
  customisationconfig = undefined;
}

/** The first "mobile" entry whose slug equals the asked one exactly; no fallback to "global". */
function getMobileConfigWithSlug(slug: string): MobileConfig | undefined {
  const list = customisationconfig?.configurations;
  if (!Array.isArray(list)) return undefined;
  return list.find((c) => c?.client === "mobile" && c.slug === slug);
}

export function getNavigationConfig(slug: string, kind: "stack"): StackConfig | undefined;
export function getNavigationConfig(slug: string, kind: "drawer"): DrawerConfig | undefined;
export function getNavigationConfig(slug: string, kind: "tab"): TabConfig | undefined;
export function getNavigationConfig(
  slug: string,
  kind: "navigation",
): NavigationConfigEntry[] | undefined;
export function getNavigationConfig(slug: string, kind: string): unknown;
export function getNavigationConfig(slug: string, kind: string): unknown {
  const entry = getMobileConfigWithSlug(slug);
  if (!entry) return undefined;
  switch (kind) {
    case "stack":
      return entry.stackConfig;
    case "drawer":
      return entry.drawerConfig;
    case "tab":
      return entry.tabConfig;
    case "navigation":
      return entry.navigationConfig;
    default:
      return undefined;
  }
}

export function getImageConfig(slug: string): ImageEntry[] {
  const list = getMobileConfigWithSlug(slug)?.imageConfig;
  return Array.isArray(list) ? list : [];
}

export function getVideoConfig(slug: string): VideoEntry[] {
  const list = getMobileConfigWithSlug(slug)?.videoConfig;
  return Array.isArray(list) ? list : [];
}

export function getSegmentConfig(slug: string): SegmentConfigEntry[] {
  const list = getMobileConfigWithSlug(slug)?.segmentConfig;
  return Array.isArray(list) ? list : [];
}

export function getColorConfig(slug: string): ColorConfig | null {
  return getMobileConfigWithSlug(slug)?.colorConfig ?? null;
}

export function getVersionUrls(): VersionRedirectUrl[] | undefined {
  return getMobileConfigWithSlug("global")?.versionRedirectUrl;
}

/**
 * Whether an address may carry the app's requests: https, or plain http on a
 * loopback host. Read by the app's own parser, so phones and the web judge alike.
 */
export function isTrustedServiceAddress(address: string): boolean {
  return isTrustedWebAddress(address);
}

/**
 * The service address followed by "/". Only an https address (or http on a
 * loopback host, which the demo uses) is given out; otherwise the result is
 * empty and every request built on it fails as a transport failure, so
 * tokens and passwords never go to an unchecked address.
 */
export function getBaseUrl(): string {
  const serviceUrl = customisationconfig?.customer?.serviceUrl;
  if (typeof serviceUrl !== "string" || !isTrustedServiceAddress(serviceUrl)) return "";
  return `${serviceUrl}/`;
}

/** Starts loading the "global" images into the image cache, in one call. */
export function preloadImagesFromCustomisationData(): void {
  const sources = getImageConfig("global").map((entry) => ({
    uri: typeof entry?.url === "string" ? entry.url : "",
  }));
  getImageAdapter().preload(sources);
}

// Fixed settings of the app.

const LISTED_COMPANY_SLUGS = ["ormavo", "ormavotre", "pelvaro"] as const;

export function getListedCompanySlugs(): string[] {
  return [...LISTED_COMPANY_SLUGS];
}

export function isListedCompanySlug(slug: unknown): slug is string {
  return typeof slug === "string" && (LISTED_COMPANY_SLUGS as readonly string[]).includes(slug);
}

export const useProductImages = false;

const APP_IDENTIFIER = "fi.ormavo.app";

function booleanSetting(value: string | undefined, fallback: boolean): boolean {
  if (value === "true") return true;
  if (value === "false") return false;
  return fallback;
}

export interface StripeCompanyConfig {
  stripeAccountId: string | null;
}

export interface StripeConfig {
  publishableKey: string | null;
  merchantIdentifier: string;
  googlepayMerchantName: string;
  urlScheme: string;
  testEnv: boolean;
  perCompanySlug: Record<string, StripeCompanyConfig>;
}

export const stripeConfig: StripeConfig = {
  publishableKey: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY || null,
  merchantIdentifier: `merchant.${APP_IDENTIFIER}`,
  googlepayMerchantName: "Ormavo",
  urlScheme: APP_IDENTIFIER,
  // Deployments switch Google Pay out of its test environment with this setting.
  testEnv: booleanSetting(process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV, true),
  perCompanySlug: {
    ormavo: { stripeAccountId: null },
    ormavotre: { stripeAccountId: null },
  },
};

export interface CompanyContactInfo {
  slug: string;
  name: string;
  street: string;
  post: string;
  city: string;
  mapQuery: string;
  phone?: string;
  email?: string;
  /** The map button searches for the company record's address instead of `mapQuery`. */
  useDynamicLocation?: boolean;
}

const CONTACTS: CompanyContactInfo[] = [
  {
    slug: "ormavo",
    name: "Ormavo",
    street: "Satamakatu 12",
    post: "00160",
    city: "Helsinki",
    mapQuery: "Ormavo Helsinki",
  },
  {
    slug: "ormavotre",
    name: "Ormavo",
    street: "Hämeenkatu 21",
    post: "33200",
    city: "Tampere",
    mapQuery: "Ormavo Tampere",
  },
];

export function getCompanyContactInfo(slug: string): CompanyContactInfo | undefined {
  return CONTACTS.find((c) => c.slug === slug);
}
