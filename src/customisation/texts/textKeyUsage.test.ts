import { readdirSync, readFileSync } from "fs";
import { join, relative, resolve } from "path";

import { builtinCustomisationDocument } from "../builtin";

const SRC = resolve(__dirname, "../..");

/**
 * Text keys that a source reads by name through the text object: `strings.get("key")`,
 * `strings.has("key")` or `t("key")`. Keys built at run time (a template with `${...}`) are not
 * names and are left out; so are lookalikes such as `i18n.t(...)` or `set(...)`.
 */
function textKeysReadIn(source: string): string[] {
  const lookup =
    /(?<![\w$.])(?:strings\s*\.\s*(?:get|has)|t)\s*\(\s*(["'`])([A-Za-z0-9_]+)\1\s*[,)]/g;
  return [...source.matchAll(lookup)].map((match) => match[2] ?? "");
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests look up made-up keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The English table of the built-in document, as start-up installs it. */
function builtinEnglishTexts(): Record<string, string> {
  const entry = builtinCustomisationDocument.localization?.find((e) => e.client === "mobile");
  return entry?.data?.en ?? {};
}

describe("text key reads", () => {
  it("finds keys in every call form of the text lookup, and only there", () => {
    const source = [
      'const a = strings.get("login_title");',
      "const b = t('cart_total') + t(\"cart_amount\", extra);",
      "if (strings.has(`search_hint`)) {}",
      'const c = strings.formatString(strings.get(\n  "membership_active",\n), expires);',
      'const d = t(`error_${code}`) + t(key) + i18n.t("other") + set("x") + it("y");',
    ].join("\n");
    expect(textKeysReadIn(source)).toEqual([
      "login_title",
      "cart_total",
      "cart_amount",
      "search_hint",
      "membership_active",
    ]);
  });

  it("finds every key that the app reads by name in the built-in English table", () => {
    const table = builtinEnglishTexts();
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of textKeysReadIn(readFileSync(file, "utf8"))) {
        if (!(key in table)) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
