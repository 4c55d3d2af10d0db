/*
 * Checks how the deployment settings are derived from environment variables, the defaults and the
 * page's origin. The settings are computed once, when their module is evaluated, so each case sets
 * the environment first and then loads a fresh copy of the module. For the same reason only the
 * type is imported at the top.
 */
import type * as SettingsModule from "./settings";

type Settings = typeof SettingsModule;

const NAMES = [
  "EXPO_PUBLIC_TERMS_URL",
  "EXPO_PUBLIC_PRIVACY_POLICY_URL",
  "EXPO_PUBLIC_PICTURE_URL",
];

/**
 * Clears all three variables before applying `env`, so that a name left out really is unset.
 * `isolateModules` gives the `require` its own module registry; without it, later calls would get
 * the values of the first load.
 */
function loadWith(env: Record<string, string>): Settings {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    settings = require("./settings") as Settings;
  });
  if (!settings) throw new Error("not loaded");
  return settings;
}

afterEach(() => {
  for (const name of NAMES) delete process.env[name];
});

it("falls back to the defaults when unset or blank", () => {
  const blank = loadWith({ EXPO_PUBLIC_TERMS_URL: "  " });
  const unset = loadWith({});
  expect(blank).toEqual(unset);
  expect(unset.pictureURL.endsWith("/")).toBe(true);
  expect(unset.termsUrl).toMatch(/^https:\/\//);
  expect(unset.ppUrl).toMatch(/^https:\/\//);
});

// The spaces around the privacy address are trimmed, and the picture base gains the slash it
// lacks.
it("takes the deployment's addresses, the picture base always ending in a slash", () => {
  const settings = loadWith({
    EXPO_PUBLIC_TERMS_URL: "https://venue.example/terms",
    EXPO_PUBLIC_PRIVACY_POLICY_URL: " https://venue.example/privacy ",
    EXPO_PUBLIC_PICTURE_URL: "https://cdn.example/bucket",
  });
  expect(settings).toMatchObject({
    termsUrl: "https://venue.example/terms",
    ppUrl: "https://venue.example/privacy",
    pictureURL: "https://cdn.example/bucket/",
  });
});

it("takes the pictures from the page's own origin in a browser, unless a deployment sets them", () => {
  const location = { origin: "http://127.0.0.1:8081" };
  // `configurable` is needed for the `delete` in the `finally` block to work.
  Object.defineProperty(globalThis, "location", { value: location, configurable: true });
  try {
    expect(loadWith({}).pictureURL).toBe("http://127.0.0.1:8081/pictures/");
    expect(loadWith({ EXPO_PUBLIC_PICTURE_URL: "https://cdn.example/" }).pictureURL).toBe(
      "https://cdn.example/",
    );
    // A page opened from a file has no origin to take pictures from.
    location.origin = "null";
    expect(loadWith({}).pictureURL).toBe("https://pictures.example.com/");
  } finally {
    delete (globalThis as { location?: unknown }).location;
  }
});
