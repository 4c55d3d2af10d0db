/** Sign-in against the local demo back end, over a real socket. */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../../demo/seed";
import { startDemoServer } from "../../../demo/server";
import type { DemoServer } from "../../../demo/server";
import { request } from "../../../demo/testClient";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness, testCustomisationDocument } from "../../../test/workerHarness";
import { installCustomisation } from "../../customisation/install";
import type { HttpMethod } from "../../net/http";
import { setFetchImplementation } from "../../net/http";
import type { FakePush } from "../../platform/push/fake";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import type { FakeSecureStore } from "../../platform/secureStore/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../platform/socialSignIn/fake";
import * as actions from "../../store/actions";

import { watchLogin } from "./watchLogin";

/**
 * One server serves the whole file and has its data reset before each test; the harness and the
 * fake platform adapters are built anew each time.
 */
let server: DemoServer;
let h: WorkerHarness;
let push: FakePush;
let secure: FakeSecureStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and is read from `server.url`.
  server = await startDemoServer({ port: 0, webRoot: null });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  push = installFakePush();
  // The registration test at the end of the login looks for this very value among the account's
  // devices.
  push.deviceToken = "demo-push";
  secure = installFakeSecureStore();
  installFakeSocialSignIn();
  // Replies come over a real socket, so the clock must be real too. The harness is created before
  // the customisation and the fetch are replaced, so that the replacements below are the ones in
  // force when a test dispatches.
  h = createWorkerHarness({ rootSaga: watchLogin, fakeTimers: false });
  const document = testCustomisationDocument();
  installCustomisation({ ...document, customer: { ...document.customer, serviceUrl: server.url } });
  // The test environment's fetch does not reach sockets; this one sends the client's request as built.
  setFetchImplementation(async (url, init) => {
    const address = new URL(url);
    const reply = await request(
      address.origin,
      init.method as HttpMethod,
      address.pathname + address.search,
      {
        plain: true,
        headers: init.headers,
        ...(init.body !== undefined ? { rawBody: init.body } : {}),
      },
    );
    return { text: () => Promise.resolve(reply.text) };
  });
});

afterEach(() => {
  h.dispose();
  uninstallFakePush();
  uninstallFakeSecureStore();
  uninstallFakeSocialSignIn();
});

/** Waits (real time) until the sign-in has come to rest in one of these states. */
async function until(...ends: string[]): Promise<void> {
  // The state is polled every 10 ms for at most ten seconds, and the error names the state the run
  // is stuck in. Callers also list the unwanted ends, so a wrong outcome fails at the next
  // assertion instead of at the deadline. The present state counts as well: do not wait for one
  // that the store is already in before the dispatch.
  const deadline = Date.now() + 10_000;
  while (!ends.includes(h.getState().progressLogin)) {
    if (Date.now() > deadline) throw new Error(`still ${h.getState().progressLogin}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Let the last puts of the run land.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Reads the action log rather than the store, which holds just the latest state; short-lived steps
 * such as `LOADING` would otherwise be missed.
 */
function states(): string[] {
  return h.actions
    .filter((a) => a.type === "PROGRESS_LOGIN")
    .map((a) => (a.payload as { state: string }).state);
}

it("takes the guest road to the venue's public data", async () => {
  h.dispatch(actions.skipLogin());
  await until("LOGGED_IN", "NO_LOGIN");

  expect(states()).toEqual(["LOADING", "LOGGED_IN"]);
  const state = h.getState();
  expect(state.events.length).toBeGreaterThan(0);
  expect(state.products.length).toBeGreaterThan(0);
  expect(state.companies.map((c) => c.slug)).toContain("ormavo");
  expect(state.user).toEqual({ token: "", profile: {} });
  expect(h.errors()).toEqual([]);
});

it("checks the e-mail, signs in, loads the user's data and registers the device", async () => {
  h.dispatch(actions.preLogin(DEMO_ACCOUNTS.user));
  // The second dispatch has to wait for the pre-check, so that the two runs do not overlap and the
  // order of states below is fixed.
  await until("PRE_LOGIN_DONE", "REGISTER", "LOGIN_ERROR");
  h.dispatch(actions.doLogin({ email: DEMO_ACCOUNTS.user, password: DEMO_PASSWORD }));
  await until("LOGGED_IN", "NO_LOGIN");

  expect(states()).toEqual(["LOGGING_IN", "PRE_LOGIN_DONE", "LOGGING_IN", "LOADING", "LOGGED_IN"]);
  const state = h.getState();
  expect(state.user.token).not.toBe("");
  // The token must be in both places: the store serves the running app, the secure store keeps it
  // for a later start.
  expect(secure.items.get("authToken")).toBe(state.user.token);
  expect(state.user.profile.email).toBe(DEMO_ACCOUNTS.user);
  expect(state.events.length).toBeGreaterThan(0);
  expect(state.tables.tables.length).toBeGreaterThan(0);
  expect(h.errors()).toEqual([]);
  // The login handed the push token over with the device's language.
  const account = server.state.users.find((u) => u.email === DEMO_ACCOUNTS.user);
  expect(account?.devices).toContainEqual({ device: "demo-push", language: "en" });
});

it("routes an unknown e-mail to registration and a wrong password to the login error", async () => {
  // Both halves run in one harness, so the expected list holds the states of the two attempts in a
  // row. `REGISTER` is where the first one rests, which is why the second wait names only
  // `LOGIN_ERROR`.
  h.dispatch(actions.preLogin("nobody@example.com"));
  await until("REGISTER", "LOGIN_ERROR", "PRE_LOGIN_DONE");
  h.dispatch(actions.doLogin({ email: DEMO_ACCOUNTS.user, password: "wrong" }));
  await until("LOGIN_ERROR");

  expect(states()).toEqual(["LOGGING_IN", "REGISTER", "LOGGING_IN", "LOGIN_ERROR"]);
  // A refused login must not leave a token behind.
  expect(secure.items.has("authToken")).toBe(false);
});
