/**
 * Money is held in integer cents. Amounts shown are euros (callers pass cents / 100), so the
 * amount is first brought back to whole cents; formatting works on that integer and never on
 * the float, so 0.1 + 0.2 shows as 0,30€ and 10.05 as 10,05€.
 */
import type { DiscountCode } from "./records";

/** Rounds to the nearest whole number, halves upward, ignoring float noise below 1e-6. */
export function roundHalfUp(value: number): number {
  return Math.round(Math.round(value * 1e6) / 1e6);
}

/** Whole cents of an amount in euros; halves away from zero so -0.005 and 0.005 mirror. */
function toCents(euros: number): number {
  const cents = Math.abs(euros) * 100;
  const whole = roundHalfUp(cents);
  return euros < 0 ? -whole : whole;
}

/**
 * "12,50€": two decimals, decimal comma, euro sign right behind, no thousands grouping.
 * A value that is not a finite number shows nothing rather than "NaN€".
 */
export function getCurrency(amount: number): string {
  if (typeof amount !== "number" || !Number.isFinite(amount)) return "";
  const cents = toCents(amount);
  if (cents === 0) return "0,00€";
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  const euros = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${sign}${euros},${rest < 10 ? "0" : ""}${rest}€`;
}

/**
 * Price after one discount, in cents: "currency" takes `discount` cents off, "percent" takes
 * `discount` percent off; never below 0, rounded with halves upward. Other types leave the
 * price unchanged.
 */
export function getDiscountPrice(price: number, discountType: string, discount: number): number {
  switch (discountType) {
    case "currency":
      return roundHalfUp(Math.max(0, price - discount));
    case "percent":
      return roundHalfUp(Math.max(0, (price * (100 - discount)) / 100));
    default:
      return price;
  }
}

/**
 * The price under a discount code, in cents, when the code changes prices (it has a type and a
 * non-zero amount); undefined when it does not, or when there is no code.
 */
export function priceUnderCode(price: number, code: DiscountCode | undefined): number | undefined {
  const discountType = code?.discountType;
  const discount = code?.discount;
  if (typeof discountType !== "string" || discountType === "") return undefined;
  if (typeof discount !== "number" || Number.isNaN(discount) || discount === 0) return undefined;
  return getDiscountPrice(price, discountType, discount);
}
