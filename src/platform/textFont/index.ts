/**
 * The default font family of every text. The web build takes its font from the
 * page, so here nothing is changed; phones use ./index.native.
 */

/** Makes `family` the font family of every text without one of its own; null undoes it. */
export function setDefaultFontFamily(_family: string | null): void {
  // The page's own font stays.
}
