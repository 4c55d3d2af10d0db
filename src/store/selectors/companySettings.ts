/**
 * Settings of the selected company, read from the whole state. Each gives its plain "no" when
 * no venue is selected, the company is not loaded, or a setting is missing or not of its type.
 */
import type { Company, CompanySettings, LocalizedTexts } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { StoreState } from "../rootReducer";

type SettingsSource = Pick<StoreState, "navExtra" | "companies"> | null | undefined;

/** The first company of the slice whose slug is the selected one. */
export function selectedCompanyFromStore(state: SettingsSource): Company | undefined {
  if (!isPlainRecord(state) || !isPlainRecord(state.navExtra)) return undefined;
  const slug: unknown = state.navExtra.definedSlug;
  if (typeof slug !== "string" || slug === "") return undefined;
  const list: unknown = state.companies;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is Company => isPlainRecord(entry) && entry.slug === slug);
}

function settingsOf(state: SettingsSource): CompanySettings | undefined {
  const settings: unknown = selectedCompanyFromStore(state)?.settings;
  return isPlainRecord(settings) ? (settings as CompanySettings) : undefined;
}

export function allowPreorderSettingFromStore(state: SettingsSource): boolean {
  return settingsOf(state)?.preOrdersEnabled === true;
}

export function reserveOrderPointOnPreOrderFromStore(state: SettingsSource): boolean {
  return settingsOf(state)?.reserveOrderPointOnPreOrder === true;
}

/** The venue has closed its sales of articles for now. */
export function salesClosedSettingFromStore(state: SettingsSource): boolean {
  return settingsOf(state)?.salesClosed === true;
}

function isNonEmptyList(value: unknown): value is LocalizedTexts {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The message at the bottom of the cart, by whether pre-orders are taken. Only a company that
 * has both messages shows either.
 */
export function cartViewBottomMessageSettingFromStore(
  state: SettingsSource,
): LocalizedTexts | undefined {
  const preorders = allowPreorderSettingFromStore(state);
  const cart: unknown = settingsOf(state)?.cart;
  if (!isPlainRecord(cart)) return undefined;
  const whenEnabled = cart.cartViewBottomMessageWhenPreordersEnabled;
  const whenDisabled = cart.cartViewBottomMessageWhenPreordersDisabled;
  if (!isNonEmptyList(whenEnabled) || !isNonEmptyList(whenDisabled)) return undefined;
  return preorders ? whenEnabled : whenDisabled;
}
