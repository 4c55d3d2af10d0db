/** Texts of one feature: the English table and the Finnish one. */
export interface TextGroup {
  en: Record<string, string>;
  fi: Record<string, string>;
}

/**
 * Builds a group while making the compiler hold both languages to the same keys, so a key added
 * in one language and forgotten in the other fails the typecheck. `EnglishOnly` names keys that
 * deliberately have no Finnish text.
 */
export function textGroup<K extends string, EnglishOnly extends K = never>(
  en: Record<K, string>,
  fi: Record<Exclude<K, EnglishOnly>, string>,
): TextGroup {
  return { en, fi };
}
