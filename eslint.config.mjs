/*
 * Builds the project's lint rules as a flat list in which a later entry overrides an earlier one
 * for the files both match. The recommended JavaScript and TypeScript sets come first, then the
 * project's own rules for TypeScript sources, then an exception for tests and tooling.
 */
import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with any other
 * key beside it, it would limit that entry alone. The require() exception must stay after the
 * recommended sets.
 */
export default tseslint.config(
  {
    ignores: [
      "node_modules/**",
      "dist/**",
      "dist-*/**",
      "test-results/**",
      "coverage/**",
      "*.config.js",
      ".dependency-cruiser.cjs",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { __DEV__: "readonly", console: "readonly", process: "readonly" },
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/consistent-type-imports": ["error", { prefer: "type-imports" }],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "import-x/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", "parent", "sibling", "index"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
      "no-undef": "off",
    },
  },
  {
    files: [
      "**/*.test.{ts,tsx}",
      "test/**/*.{ts,tsx}",
      "e2e/**/*.ts",
      "demo/**/*.ts",
      "bench/**/*.ts",
      "scripts/**/*.ts",
    ],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
