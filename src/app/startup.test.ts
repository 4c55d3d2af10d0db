/*
 * Runs startApp against fakes of the storage, image, splash and alert platforms and checks the
 * order of start-up, the default font, and which customisation document and theme are in place at
 * the end. A test first seeds, fails or holds a storage key, then calls start, then awaits the
 * promises that startApp returns. The storage, document, theme, texts and default font live in
 * modules and outlast a test, so they are put back after each one.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import type { ComponentType } from "react";
import { StyleSheet, Text } from "react-native";
import { take } from "redux-saga/effects";

import { builtinCustomisationDocument } from "../customisation/builtin";
import { getCustomisationConfig, resetCustomisationConfigForTests } from "../customisation/config";
import { strings } from "../customisation/strings";
import { getCurrentTheme, hasCurrentTheme, resetThemeForTests } from "../customisation/theme";
import type { CustomisationConfig } from "../customisation/types";
import { getStorage, unloadStorage } from "../net/storage";
import { installFakeAlert, uninstallFakeAlert } from "../platform/alert/fake";
import type { FakeAlertAdapter } from "../platform/alert/fake";
import type { OsName } from "../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { setImageAdapter } from "../platform/image";
import { installFakeImageAdapter } from "../platform/image/fake";
import type { FakeImageAdapter } from "../platform/image/fake";
import { installFakeSplash, uninstallFakeSplash } from "../platform/splash/fake";
import type { FakeSplash } from "../platform/splash/fake";
import { installFakeStorageBackend, uninstallFakeStorageBackend } from "../platform/storage/fake";
import type { FakeStorageBackend } from "../platform/storage/fake";
import { setDefaultFontFamily } from "../platform/textFont";

import { startApp } from "./startup";
import type { StartAppOptions, StartedApp } from "./startup";

/**
 * Replaced before each test. Seeds and holds must be set on the backend before start(), because
 * startApp begins both loads during the call.
 */
let backend: FakeStorageBackend;
let images: FakeImageAdapter;
let splash: FakeSplash;
let alerts: FakeAlertAdapter;

/**
 * The two sets share no value, so comparing the current theme with them tells which slug's colours
 * were applied last.
 */
const storedColors = { backgroundColor: "#202020", highlightColor: "#abcdef" };
const companyColors = { backgroundColor: "#303030", highlightColor: "#123456" };

/** A small stored document with colours for "global" and "ormavotre" only. */
const storedDocument = {
  _id: "stored",
  version: "2.0.0",
  customer: { serviceUrl: "https://api.ormavo.fi" },
  localization: [{ client: "mobile", data: { en: { hello: "Stored hello" } } }],
  configurations: [
    {
      client: "mobile",
      slug: "global",
      stackConfig: { screens: [{ contentRoute: "loginOrRegister" }] },
      imageConfig: [{ name: "logo", url: "https://img.ormavo.fi/logo.png" }],
      colorConfig: storedColors,
    },
    { client: "mobile", slug: "ormavotre", colorConfig: companyColors },
    { client: "mobile", slug: "elsewhere", colorConfig: { backgroundColor: "#999999" } },
  ],
} as unknown as CustomisationConfig;

/**
 * Looked up in the built-in document instead of copied, so the expectations follow when its
 * colours change.
 */
const builtinGlobalColors = builtinCustomisationDocument.configurations?.find(
  (c) => c.slug === "global",
)?.colorConfig;

/**
 * Starts the app with a worker that ends at once and a register that only collects the component.
 * Options are spread last, so a test's own value wins; a test that passes its own register gets an
 * empty `registered` back and has to collect the component itself.
 */
function start(options: StartAppOptions = {}): { app: StartedApp; registered: ComponentType[] } {
  const registered: ComponentType[] = [];
  const app = startApp({
    development: false,
    rootSaga: function* idle() {},
    // Stands in for the platform's registry, so nothing is mounted by starting the app.
    register: (component) => registered.push(component),
    ...options,
  });
  return { app, registered };
}

// Has to run before startApp, which asks for the splash adapter and opens the storage
// synchronously. No device is faked here; a test that depends on the platform installs its own
// before start().
beforeEach(() => {
  backend = installFakeStorageBackend();
  images = installFakeImageAdapter();
  splash = installFakeSplash();
  alerts = installFakeAlert();
});

// Also runs after tests that never faked a device or changed the font, so the clean-up does not
// depend on what a test did.
afterEach(() => {
  unloadStorage();
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
  uninstallFakeStorageBackend();
  uninstallFakeSplash();
  uninstallFakeAlert();
  uninstallFakeDevice();
  // An Android start sets this default for the whole process; left in place, it would show up in
  // the iOS and web cases, which expect no font family.
  setDefaultFontFamily(null);
  setImageAdapter(null);
});

describe("start-up order", () => {
  it("runs the root worker before the storage exists and registers without waiting for loads", async () => {
    const seen: string[] = [];
    function* rootSaga() {
      seen.push(`worker started, storage ${getStorage() ? "open" : "absent"}`);
      // Parks the worker, so that the dispatch further down shows it is still listening after
      // start-up has returned.
      yield take("PING");
      seen.push("PING reached the worker");
    }
    // Both loads stay pending, so a registration seen now cannot have waited for either of them.
    backend.holdLoads("customisation", "selectedSlug");
    const registered: ComponentType[] = [];
    const { app } = start({
      rootSaga,
      register: (component) => {
        seen.push(`registered, storage ${getStorage() ? "open" : "absent"}`);
        registered.push(component);
      },
    });
    // There is no await since start(), so both entries were written inside the startApp call: the
    // worker ran up to its first take while the store was made, before loadStorage.
    expect(seen).toEqual(["worker started, storage absent", "registered, storage open"]);
    expect(registered).toHaveLength(1);
    expect(splash.calls).toEqual(["preventAutoHide"]);
    expect(getCustomisationConfig()).toBeUndefined();
    app.store.dispatch({ type: "PING" });
    expect(seen).toContain("PING reached the worker");
    expect(app.store.getState().navExtra.definedSlug).toBe("");

    // Nothing was seeded under either key. A rejected load becomes found: false and a value that
    // is not usable text parses to null, so either way the built-in document follows.
    backend.release("customisation");
    backend.release("selectedSlug");
    await app.customisationInstalled;
    expect(getCustomisationConfig()).toBe(builtinCustomisationDocument);
  });
});

describe("the default font", () => {
  // Renders a text and reads its font family from the flattened style, which may be a nested list;
  // undefined means the platform's own font. Call it after start(), since the default has to be
  // set before rendering.
  function fontOf(text: string, style?: object): unknown {
    render(React.createElement(Text, { style }, text));
    return StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
  }

  it.each<[OsName, string | undefined]>([
    ["android", "sans-serif"],
    ["ios", undefined],
    ["web", undefined],
  ])("on %s is %s", (os, font) => {
    // startApp reads the platform once, during the call, so a device faked later would have no
    // effect on the font.
    installFakeDevice({ os });
    start();
    expect(fontOf("Tickets")).toBe(font);
  });

  it("gives way to a text's own font on Android", () => {
    installFakeDevice({ os: "android" });
    start();
    // The style given here also has a size, so the default must yield to the family without
    // needing an otherwise empty style.
    expect(fontOf("Doors", { fontFamily: "serif", fontSize: 12 })).toBe("serif");
    expect(fontOf("Bar")).toBe("sans-serif");
  });
});

describe("the customisation installed at start", () => {
  it("installs the built-in document, its texts and the global theme on a first start", async () => {
    const { app } = start();
    await expect(app.customisationInstalled).resolves.toBe("builtin");
    expect(getCustomisationConfig()).toBe(builtinCustomisationDocument);
    expect(strings.get("register_set_title")).toBe("Registration confirmation failed");
    expect(getCurrentTheme()).toEqual(builtinGlobalColors);
    expect(images.preloadCalls).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  it("installs a usable stored document with its texts, images and global theme", async () => {
    // Seeded as JSON text, because a stored value that is not a string is refused before any
    // parsing.
    backend.seed("customisation", JSON.stringify(storedDocument));
    const { app } = start();
    await expect(app.customisationInstalled).resolves.toBe("stored");
    // Compared by content: parsing creates a new object, whereas the built-in document is checked
    // by identity with toBe.
    expect(getCustomisationConfig()).toEqual(storedDocument);
    expect(strings.get("hello")).toBe("Stored hello");
    expect(images.preloadCalls).toEqual([[{ uri: "https://img.ormavo.fi/logo.png" }]]);
    expect(getCurrentTheme()).toEqual(storedColors);
  });

  // The cases stop at different checks: JSON.parse throws, the length is 0, serviceUrl is
  // undefined and so not a string, and the search for the "global" entry finds nothing.
  it.each([
    ["text that is not JSON", "{not json"],
    ["an empty value", ""],
    ["a document without serviceUrl", JSON.stringify({ ...storedDocument, customer: {} })],
    [
      "a document without a global stack",
      JSON.stringify({
        ...storedDocument,
        configurations: storedDocument.configurations?.filter((c) => c.slug !== "global"),
      }),
    ],
  ])("replaces %s by the built-in document, silently", async (_name, stored) => {
    backend.seed("customisation", stored);
    const { app } = start();
    await expect(app.customisationInstalled).resolves.toBe("builtin");
    expect(getCustomisationConfig()).toBe(builtinCustomisationDocument);
    expect(getCurrentTheme()).toEqual(builtinGlobalColors);
    expect(alerts.shown).toEqual([]);
  });

  it("installs the built-in document when the stored copy cannot be read", async () => {
    // loadKey turns the failure into found: false, so the promise resolves with "builtin" instead
    // of rejecting.
    backend.failNextLoad("customisation");
    const { app } = start();
    await expect(app.customisationInstalled).resolves.toBe("builtin");
    expect(getCustomisationConfig()).toBe(builtinCustomisationDocument);
  });
});

// The final theme depends on which load settles last. The document sets "global" only if there is
// no current theme, while a listed slug sets its own theme whatever is there.
describe("the theme when the two loads settle", () => {
  beforeEach(() => {
    backend.seed("customisation", JSON.stringify(storedDocument));
    backend.holdLoads("customisation", "selectedSlug");
  });

  // Releases one load and waits until its effect is applied before releasing the other. Releasing
  // both together would leave the order to promise timing.
  async function settle(app: StartedApp, first: "customisation" | "selectedSlug") {
    const second = first === "customisation" ? "selectedSlug" : "customisation";
    const done = {
      customisation: app.customisationInstalled,
      selectedSlug: app.selectedSlugApplied,
    };
    backend.release(first);
    await done[first];
    backend.release(second);
    await done[second];
  }

  // Without a document there are no colours for "ormavotre", so no current theme exists when the
  // document arrives and "global" is set.
  it("ends with the global theme when the slug settles first", async () => {
    backend.seed("selectedSlug", "ormavotre");
    const { app } = start();
    await settle(app, "selectedSlug");
    expect(getCurrentTheme()).toEqual(storedColors);
  });

  // Here "global" is applied first, then the slug's handler replaces #202020 with the company's
  // #303030.
  it("ends with the stored company's theme when the document settles first", async () => {
    backend.seed("selectedSlug", "ormavotre");
    const { app } = start();
    await settle(app, "customisation");
    expect(getCurrentTheme()).toEqual(companyColors);
  });

  // "pelvaro" is listed but has no configuration, so its theme replaces the global colours with an
  // empty one instead of keeping them.
  it("ends with an empty theme for a stored company the document has no colours for", async () => {
    backend.seed("selectedSlug", "pelvaro");
    const { app } = start();
    await settle(app, "customisation");
    expect(hasCurrentTheme()).toBe(false);
    expect(getCurrentTheme()).toEqual({});
  });

  // The document does have colours for "elsewhere" (#999999), so keeping #202020 shows that the
  // list of companies decides, not the document.
  it.each([
    ["a slug that is not listed", "elsewhere"],
    ["a value that is not a slug", 42],
  ])("keeps the global theme for %s", async (_name, stored) => {
    backend.seed("selectedSlug", stored);
    const { app } = start();
    await settle(app, "customisation");
    expect(getCurrentTheme()).toEqual(storedColors);
  });

  // The failed read is logged and its promise still resolves; otherwise settle would throw on
  // awaiting it.
  it("keeps the global theme when the slug cannot be read", async () => {
    backend.failNextLoad("selectedSlug");
    const { app } = start();
    await settle(app, "customisation");
    expect(getCurrentTheme()).toEqual(storedColors);
  });
});
