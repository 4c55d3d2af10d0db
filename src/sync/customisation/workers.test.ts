/*
 * Runs the customisation watcher in a test store against scripted answers, a fake storage backend
 * and fake timers. A run is started by dispatching the fetch action and judged by its effects: the
 * success flags reported to the store, the installed document with its texts and theme, and the
 * copy in storage. Each test starts from version 1.2.0 installed, so a fetched version counts as
 * older or newer relative to that.
 */
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  createFakeHttp,
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  textAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { TestStore } from "../../../test/storeHarness";
import { createTestStore } from "../../../test/storeHarness";
import { builtinCustomisationDocument } from "../../customisation/builtin";
import {
  getCustomisationConfig,
  resetCustomisationConfigForTests,
} from "../../customisation/config";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import { getCurrentTheme, resetThemeForTests, setTheme } from "../../customisation/theme";
import type { CustomisationConfig, MobileConfig } from "../../customisation/types";
import { CUSTOMISATION_STORAGE_KEY } from "../../net/constants";
import { setFetchImplementation } from "../../net/http";
import { loadStorage, unloadStorage } from "../../net/storage";
import { setImageAdapter } from "../../platform/image";
import { installFakeImageAdapter } from "../../platform/image/fake";
import type { FakeStorageBackend } from "../../platform/storage/fake";
import {
  installFakeStorageBackend,
  uninstallFakeStorageBackend,
} from "../../platform/storage/fake";
import * as actions from "../../store/actions";
import { getCustomisationData } from "../../store/actions/customisation";

import { watchCustomisation } from "./workers";

const SERVICE = "https://api.example.test";
/**
 * The version in the query is that of the document format, `CUSTOMISATION_VERSION`, and stays the
 * same whichever document version is installed.
 */
const ADDRESS = `${SERVICE}/api/v1/customization?version=0.1.0`;

/** The built-in document at a version, its "global" and "ormavo" colours marked. */
function documentAt(version: string, mark = "#111111"): CustomisationConfig {
  // A deep copy through JSON, so that no test changes the shared built-in document.
  const copy = JSON.parse(JSON.stringify(builtinCustomisationDocument)) as CustomisationConfig;
  const configurations = (copy.configurations ?? []).map((entry: MobileConfig): MobileConfig =>
    entry.slug === "global" || entry.slug === "ormavo"
      ? { ...entry, colorConfig: { ...entry.colorConfig, highlightColor: mark } }
      : entry,
  );
  // The version is written into the `update_title` text and the mark into the colours, so `t` and
  // the current theme each show which document is in force.
  return {
    ...copy,
    version,
    customer: { ...copy.customer, serviceUrl: SERVICE },
    configurations,
    localization: [{ client: "mobile", data: { en: { update_title: `texts of ${version}` } } }],
  };
}

let http: FakeHttp;
let backend: FakeStorageBackend;
let store: TestStore;

/**
 * Lists the success flags in the order they were reported; its length also shows how many runs
 * have ended.
 */
function outcomes(): boolean[] {
  return store.actions
    .filter((a) => a.type === "CUSTOMISATION_DATA_SET")
    .map((a) => (a.payload as { success: boolean }).success);
}

/**
 * Dispatching does not wait for the worker. Advancing the fake clock by 0 ms lets the pending
 * promises settle without letting time pass.
 */
async function fetchOnce(): Promise<void> {
  store.dispatch(getCustomisationData());
  await jest.advanceTimersByTimeAsync(0);
}

function stored(): unknown {
  return backend.savedValue(CUSTOMISATION_STORAGE_KEY);
}

beforeEach(() => {
  jest.useFakeTimers();
  const scripted = createFakeHttp();
  http = scripted.fake;
  // Installed under the client too, so a request sent the client's way would show up here.
  setFetchImplementation(scripted.fetch);
  setFetchImplementation(scripted.fetch);
  backend = installFakeStorageBackend();
  loadStorage();
  // Black marks the starting document, against the default #111111 of later ones. The theme is set
  // after the install so that it comes from this document, and the refusal tests check that the
  // colour is still #000000.
  installCustomisation(documentAt("1.2.0", "#000000"));
  setTheme("global");
  store = createTestStore({ rootSaga: watchCustomisation });
});

afterEach(() => {
  setFetchImplementation(null);
  setFetchImplementation(null);
  unloadStorage();
  uninstallFakeStorageBackend();
  resetCustomisationConfigForTests();
  resetThemeForTests();
  jest.useRealTimers();
});

it("sends a plain GET without the app's headers or a body, even for a signed-in user", async () => {
  // The user has a token so that an "Authorization" header would show up if the request were sent
  // with the app's usual headers.
  store.dispatch(actions.setUser({ token: "secret-token" }));
  http.on("customization", okAnswer(documentAt("1.2.0")));
  await fetchOnce();
  expect(http.requests).toEqual([
    { method: "GET", url: ADDRESS, headers: {}, body: undefined, json: undefined },
  ]);
});

it.each([
  ["a higher part compared as a number", "1.10.0"],
  ["an equal version", "1.2.0"],
  ["a longer version", "1.2.0.1"],
])("installs, stores and reports success for %s", async (_c, version) => {
  const fetched = documentAt(version, "#abcdef");
  http.on("customization", okAnswer(fetched));
  await fetchOnce();

  expect(outcomes()).toEqual([true]);
  expect(getCustomisationConfig()).toEqual(fetched);
  expect(t("update_title")).toBe(`texts of ${version}`);
  expect(getCurrentTheme().highlightColor).toBe("#abcdef");
  // What is stored is the document alone as JSON text, without the `error` and `data` around it in
  // the answer.
  expect(stored()).toBe(JSON.stringify(fetched));
});

it("installs a document sent with a non-zero error: only the context counts", async () => {
  // `isSuccess` in the shared conventions would reject this answer for its `error` of 3. This
  // worker goes by `data.context`, so a change to the shared check would break the case.
  http.on("customization", jsonAnswer({ error: 3, data: { context: documentAt("1.3.0") } }));
  await fetchOnce();
  expect(outcomes()).toEqual([true]);
  expect(getCustomisationConfig()?.version).toBe("1.3.0");
});

// Two kinds of refusal share one result. Some answers hold no usable document; others hold one
// whose version fails: 1.1.9 is lower than 1.2.0 in the second part (1 - 2), and "1.3.0-beta"
// cannot be compared. The rows with a broken document use 2.0.0, so that its version is not what
// gets it refused.
describe.each([
  ["an older version", () => okAnswer(documentAt("1.1.9"))],
  ["a version part that is not a number", () => okAnswer(documentAt("1.3.0-beta"))],
  ["no context", () => okAnswer(null)],
  ["a refusal without data", () => jsonAnswer({ error: 1 })],
  ["a refusal", () => errorAnswer(500)],
  ["no connection", () => transportAnswer()],
  ["an answer that is not JSON", () => textAnswer()],
  ["a JSON list", () => jsonAnswer([documentAt("2.0.0")])],
  [
    "a document without a global stack",
    () => okAnswer({ ...documentAt("2.0.0"), configurations: [] }),
  ],
  ["a document without a version", () => okAnswer({ ...documentAt("2.0.0"), version: undefined })],
  [
    "a document whose service address is not https",
    () => okAnswer({ ...documentAt("2.0.0"), customer: { serviceUrl: "http://api.example.test" } }),
  ],
  ["a context that is only text", () => okAnswer("2.0.0")],
])("with %s", (_c, answer) => {
  it("reports failure and keeps the installed document, texts and theme, storing nothing", async () => {
    const installed = getCustomisationConfig();
    http.on("customization", answer());
    await fetchOnce();
    expect(outcomes()).toEqual([false]);
    // Identity, not equality: the very object installed before the fetch must still be there.
    expect(getCustomisationConfig()).toBe(installed);
    expect(t("update_title")).toBe("texts of 1.2.0");
    expect(getCurrentTheme().highlightColor).toBe("#000000");
    expect(stored()).toBeUndefined();
  });
});

it("refuses when the installed version cannot be compared", async () => {
  // "one" has no numeric part, so the comparison gives null and even 9.0.0 is refused. In
  // JavaScript `null < 0` is false, so a check for "lower" alone would let the document in.
  installCustomisation({ ...documentAt("1.2.0"), version: "one" });
  http.on("customization", okAnswer(documentAt("9.0.0")));
  await fetchOnce();
  expect(outcomes()).toEqual([false]);
  expect(getCustomisationConfig()?.version).toBe("one");
});

it("without an installed document there is no address: nothing is sent, success is false", async () => {
  resetCustomisationConfigForTests();
  // A good answer is scripted on purpose: had a request gone out, the run could have succeeded.
  http.on("customization", okAnswer(documentAt("1.2.0")));
  await fetchOnce();
  expect(http.requests).toEqual([]);
  expect(outcomes()).toEqual([false]);
  expect(getCustomisationConfig()).toBeUndefined();
});

it("sets the selected company's theme from the new document", async () => {
  // The company is selected before the fetch, so the install has to pick the theme by the slug in
  // the store. `documentAt` marks that company's colours too.
  store.dispatch(actions.setSlug("ormavo"));
  const fetched = documentAt("1.3.0", "#00ff00");
  http.on("customization", okAnswer(fetched));
  await fetchOnce();
  const ormavo = fetched.configurations?.find((c) => c.slug === "ormavo");
  expect(getCurrentTheme()).toEqual(ormavo?.colorConfig);
});

it("still installs and reports success when the storage does not exist yet", async () => {
  // Success reports the install; it does not depend on a copy having been saved.
  unloadStorage();
  http.on("customization", okAnswer(documentAt("1.3.0")));
  await fetchOnce();
  expect(outcomes()).toEqual([true]);
  expect(getCustomisationConfig()?.version).toBe("1.3.0");
});

it("is not raced against a time-out: a silent server holds the run", async () => {
  http.on("customization", neverAnswer());
  store.dispatch(getCustomisationData());
  // Two minutes of fake time pass, and the list stays empty: the run has reported neither success
  // nor failure.
  await jest.advanceTimersByTimeAsync(120000);
  expect(outcomes()).toEqual([]);
});

it("gives each of two overlapping runs its own report, the later answer installed last", async () => {
  let release: (() => void) | undefined;
  const first = documentAt("1.3.0");
  const second = documentAt("1.4.0");
  const delayed = createFakeHttp();
  delayed.fake.on("customization", okAnswer(first), okAnswer(second));
  setFetchImplementation(async (url, init) => {
    // Read before the call is passed on, while the list of requests is still empty for the first
    // one. That run has already drawn the 1.3.0 answer when it is held back, so the second run
    // gets 1.4.0 and finishes first.
    const isFirst = delayed.fake.requests.length === 0;
    const answer = await delayed.fetch(url, init);
    if (isFirst) await new Promise<void>((resolve) => (release = resolve));
    return answer;
  });

  store.dispatch(getCustomisationData());
  store.dispatch(getCustomisationData());
  await jest.advanceTimersByTimeAsync(0);
  expect(outcomes()).toEqual([true]);
  expect(getCustomisationConfig()?.version).toBe("1.4.0");

  // The version is compared with what is installed when the answer arrives, not when the request
  // was sent: 1.3.0 would have passed against 1.2.0, but now meets 1.4.0 and 3 - 4 is below 0.
  release?.();
  await jest.advanceTimersByTimeAsync(0);
  // The late answer is older than what the other run installed, so it is refused.
  expect(outcomes()).toEqual([true, false]);
  expect(getCustomisationConfig()?.version).toBe("1.4.0");
});

describe("the install step", () => {
  // The image adapter is set only inside this block, so it is cleared here and not in the shared
  // teardown.
  afterEach(() => setImageAdapter(null));

  it("preloads the new document's global images", async () => {
    const images = installFakeImageAdapter();
    const fetched = documentAt("1.3.0");
    http.on("customization", okAnswer(fetched));
    await fetchOnce();
    const global = fetched.configurations?.find((c) => c.slug === "global");
    // One call with the whole list, each image's `url` passed on as `uri`.
    expect(images.preloadCalls).toEqual([(global?.imageConfig ?? []).map((i) => ({ uri: i.url }))]);
  });

  it("a failure part-way puts the previous document back and reports failure", async () => {
    const installed = getCustomisationConfig();
    let calls = 0;
    setImageAdapter({
      preload() {
        calls += 1;
        // Only the first preload throws, so a further one, should putting the previous document
        // back ask for it, goes through.
        if (calls === 1) throw new Error("no image cache");
      },
    });
    http.on("customization", okAnswer(documentAt("1.3.0")));
    await fetchOnce();
    expect(outcomes()).toEqual([false]);
    // The same object is back in place, its texts are in force again, and nothing of 1.3.0 has
    // reached the storage.
    expect(getCustomisationConfig()).toBe(installed);
    expect(t("update_title")).toBe("texts of 1.2.0");
    expect(stored()).toBeUndefined();
  });
});
