/**
 * The two global `URL` classes the app meets: Node's (as browsers read addresses) and React
 * Native's own polyfill (as phones do). Address guards are run under both, so a guard that
 * leans on the global `URL` shows its phone-only faults in a test.
 */
type UrlClass = typeof globalThis.URL;

const nativeModule: unknown = jest.requireActual("react-native/Libraries/Blob/URL");

export const URL_PARSERS: readonly (readonly [string, UrlClass])[] = [
  ["Node's URL", globalThis.URL],
  ["React Native's URL", (nativeModule as { URL: UrlClass }).URL],
];

/** Installs this class as the global `URL` for each test of the surrounding block. */
export function useGlobalUrl(parser: UrlClass): void {
  const original = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = parser;
  });
  afterEach(() => {
    globalThis.URL = original;
  });
}
