/** Narrowing of request bodies, which arrive as `unknown`. */

export type Fields = Record<string, unknown>;

/**
 * typeof also says "object" for null and arrays, hence the two extra tests. The same object is
 * returned, not a copy.
 */
export function asFields(value: unknown): Fields | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/**
 * A value of the wrong type reads as if it were missing; an empty string is kept.
 */
export function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === "string" ? value : undefined;
}

export function flag(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  return typeof value === "boolean" ? value : undefined;
}

/**
 * Refuses 1.5, NaN and numeric strings such as "3".
 */
export function integer(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export function list(fields: Fields, key: string): unknown[] | undefined {
  const value = fields[key];
  return Array.isArray(value) ? value : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Tests the length before the pattern.
 */
export function isEmail(value: string | undefined): value is string {
  return value !== undefined && value.length <= 254 && EMAIL.test(value);
}
