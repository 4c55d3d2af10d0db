/** The customisation fetch against the local demo back end, over a real socket. */
import { startDemoServer } from "../../../demo/server";
import type { DemoServer } from "../../../demo/server";
import { request } from "../../../demo/testClient";
import type { TestStore } from "../../../test/storeHarness";
import { createTestStore } from "../../../test/storeHarness";
import { builtinCustomisationDocument } from "../../customisation/builtin";
import {
  getCustomisationConfig,
  resetCustomisationConfigForTests,
} from "../../customisation/config";
import { installCustomisation } from "../../customisation/install";
import { resetThemeForTests } from "../../customisation/theme";
import { setFetchImplementation } from "../../net/http";
import { getCustomisationData } from "../../store/actions/customisation";
import { customisationDataSet } from "../../store/actions/customisation";
import { waitForAction } from "../../store/awaiter";

import { watchCustomisation } from "./workers";

let server: DemoServer;
let store: TestStore;
/**
 * Shared by both tests in this file and filled by the fetch replacement below, so a test that
 * counts requests has to empty it first.
 */
const sentHeaders: Record<string, string>[] = [];

beforeAll(async () => {
  // Nothing here fixes the server's address: the tests take it from `server.url` once the server
  // has started.
  server = await startDemoServer({ port: 0, webRoot: null });
  // The test environment's own fetch does not reach sockets; this one does, headers as given.
  setFetchImplementation(async (url, init) => {
    sentHeaders.push(init.headers);
    const address = new URL(url);
    const reply = await request(address.origin, init.method, address.pathname + address.search, {
      plain: true,
      headers: init.headers,
    });
    return { text: () => Promise.resolve(reply.text) };
  });
});

afterAll(async () => {
  setFetchImplementation(null);
  await server.close();
});

beforeEach(() => {
  // The fetch builds its address from the installed document, so the demo's address must be in
  // place before the action is dispatched. Spreading `customer` keeps its other fields.
  installCustomisation({
    ...builtinCustomisationDocument,
    customer: { ...builtinCustomisationDocument.customer, serviceUrl: server.url },
  });
  store = createTestStore({ rootSaga: watchCustomisation });
});

afterEach(() => {
  // The installed document and the theme live in modules, outside the store, so a new store alone
  // would not separate the tests.
  resetCustomisationConfigForTests();
  resetThemeForTests();
});

it("installs the newer document the demo serves", async () => {
  // The wait begins before the dispatch, so a quick answer cannot slip past it.
  const done = waitForAction(customisationDataSet);
  store.dispatch(getCustomisationData());
  const outcome = await done;
  expect(outcome.payload).toEqual({ success: true });
  const installed = getCustomisationConfig();
  expect(installed?.version).not.toBe(builtinCustomisationDocument.version);
  expect(installed?.customer?.serviceUrl).toBe(server.url);
  // Exactly one request with an empty header record. The whole list is compared, so this holds
  // while no earlier test has added to it.
  expect(sentHeaders).toEqual([{}]);
});

it("refuses the same document once a newer one is installed", async () => {
  // Replaces the document from `beforeEach`, so the demo's address is given again. 99 in the first
  // part outranks the version the demo serves.
  installCustomisation({
    ...builtinCustomisationDocument,
    version: "99.0.0",
    customer: { ...builtinCustomisationDocument.customer, serviceUrl: server.url },
  });
  sentHeaders.length = 0;
  const done = waitForAction(customisationDataSet);
  store.dispatch(getCustomisationData());
  expect((await done).payload).toEqual({ success: false });
  // One request went out, so the refusal comes from judging the answer and not from a failure to
  // send.
  expect(sentHeaders).toHaveLength(1);
  expect(getCustomisationConfig()?.version).toBe("99.0.0");
});
