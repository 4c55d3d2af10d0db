/**
 * The app's state core and workers against the demo back end over a real socket: the real
 * store (every slice, the awaiter, the saga runner) with the real root worker, the real HTTP
 * client over node:http, the key-value storage over an in-memory backend, and recording fakes
 * for the platform services (alerts, secure store, push, links, social sign-in, analytics,
 * crash reporting, device). The PDF download is real too, over node:http into a temp folder.
 *
 *   const peer = await startPeer();                // one demo server per test file
 *   const app = await peer.openApp("user");         // a fresh store, signed in as the demo user
 *   peer.setFault("GET /api/v1/users/me=drop");
 *   app.dispatch(actions.updateProfile());
 *   await app.settle(...);                          // the run has come to rest
 *   app.errors(); app.overlayAfterManager(); ...
 *   await peer.close();
 *
 * Alerts are routed to the app (cell) whose run scheduled them, through the async context, so
 * an alert that a run schedules late (the outdated-version alert comes after 500 ms) is never
 * taken for the next cell's.
 */
import { AsyncLocalStorage } from "node:async_hooks";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Middleware } from "redux";
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import { pathMatches } from "../../demo/faults";
import type { FaultRule } from "../../demo/faults";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../demo/seed";
import { startDemoServer } from "../../demo/server";
import type { DemoServer } from "../../demo/server";
import { envelopeOf, request } from "../../demo/testClient";
import { builtinCustomisationDocument } from "../../src/customisation/builtin";
import { resetCustomisationConfigForTests } from "../../src/customisation/config";
import { installCustomisation } from "../../src/customisation/install";
import { localStrings, setContent, t } from "../../src/customisation/strings";
import type { CustomisationConfig } from "../../src/customisation/types";
import type { Product } from "../../src/model/records";
import {
  CUSTOMISATION_STORAGE_KEY,
  SELECTED_SLUG_STORAGE_KEY,
  AUTH_TOKEN_STORAGE_KEY,
} from "../../src/net/constants";
import { setFetchImplementation } from "../../src/net/http";
import { loadStorage, unloadStorage } from "../../src/net/storage";
import type { AppStorage } from "../../src/net/storage";
import { setAlertAdapter } from "../../src/platform/alert";
import type { AlertAdapter } from "../../src/platform/alert/types";
import type { FakeAnalyticsAdapter } from "../../src/platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../src/platform/analytics/fake";
import type { FakeCrashReportingAdapter } from "../../src/platform/crashReporting/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../src/platform/crashReporting/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../src/platform/device/fake";
import { setFileDownloadAdapter } from "../../src/platform/fileDownload";
import { createNativeFileDownload } from "../../src/platform/fileDownload/native";
import type { FakeLinksAdapter } from "../../src/platform/links/fake";
import { installFakeLinks, uninstallFakeLinks } from "../../src/platform/links/fake";
import type { FakePush } from "../../src/platform/push/fake";
import { installFakePush, uninstallFakePush } from "../../src/platform/push/fake";
import type { FakeSecureStore } from "../../src/platform/secureStore/fake";
import {
  installFakeSecureStore,
  uninstallFakeSecureStore,
} from "../../src/platform/secureStore/fake";
import type { FakeSocialSignIn } from "../../src/platform/socialSignIn/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../src/platform/socialSignIn/fake";
import type { FakeStorageBackend } from "../../src/platform/storage/fake";
import {
  installFakeStorageBackend,
  uninstallFakeStorageBackend,
} from "../../src/platform/storage/fake";
import * as actions from "../../src/store/actions";
import type { ErrorItem, NotificationItem } from "../../src/store/actions/payloadTypes";
import type { Action } from "../../src/store/builders";
import { createAppStore } from "../../src/store/createStore";
import type { StoreState } from "../../src/store/rootReducer";
import { appReducers } from "../../src/store/rootReducer";
import { setFetchTimeoutForTests, setWorkerLogger } from "../../src/sync/conventions";
import { rootWorker } from "../../src/sync/rootWorker";

import { createNodeFetch } from "./nodeFetch";
import type { NodeFetch } from "./nodeFetch";

/** How long every raced server call may take here (the app's own is 30,000 ms). */
export const TEST_FETCH_TIMEOUT = 700;
/** The delay of a slow answer: well within the time-out. */
export const SLOW_ANSWER_MS = 200;
/** The platform's own bound on a request, which ends the two calls the workers leave unraced. */
export const TRANSPORT_BOUND_MS = TEST_FETCH_TIMEOUT + 1200;
/** The outdated-version alert comes this long after the failing answer (`ACTION_DELAY`). */
export const VERSION_ALERT_DELAY_MS = 500;

export const PUSH_TOKEN = "integration-push-token";
export const SLUG = "ormavo";

/** Who is at the app when a cell starts. */
export type Role =
  /** Nobody signed in (after browsing as a guest: the catalogue is loaded). */
  | "signedOut"
  /** As signed out, with the demo user's token stored and put into the store, not loaded. */
  | "tokenHeld"
  /** The guest road taken: the public data loaded. */
  | "guest"
  /** Signed in with a stored token and loaded, as the plain demo user. */
  | "user"
  | "member"
  | "doorman";

const ROLE_ACCOUNTS: Record<"user" | "member" | "doorman", string> = {
  user: DEMO_ACCOUNTS.user,
  member: DEMO_ACCOUNTS.member,
  doorman: DEMO_ACCOUNTS.doorman,
};

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: string[];
  press(text: string): void;
}

interface AlertInbox {
  alerts: RecordedAlert[];
}

const alertContext = new AsyncLocalStorage<AlertInbox>();
/** Alerts shown outside any app's context (none should be). */
const strayAlerts: RecordedAlert[] = [];

const routedAlerts: AlertAdapter = {
  show(title, message, buttons) {
    const recorded: RecordedAlert = {
      title,
      message,
      buttons: buttons.map((b) => b.text),
      press(text) {
        buttons.find((b) => b.text === text)?.onPress?.();
      },
    };
    (alertContext.getStore()?.alerts ?? strayAlerts).push(recorded);
  },
};

/** Runs a step in the app's alert context, so what it schedules reports to that app. */
export function inAlertContext<T>(inbox: AlertInbox, step: () => T): T {
  return alertContext.run(inbox, step);
}

export interface RootOutcome {
  /** Set when the root worker ended: a watcher's failure escaped and took it down. */
  ended?: string;
}

export interface App {
  role: Role;
  dispatch(action: Action<unknown>): void;
  /** Dispatches outside this app's own runs: what it sets off is not the app's (a probe). */
  dispatchAside(action: Action<unknown>): void;
  getState(): StoreState;
  /** Every action that reached the reducers, oldest first (a worker's puts included). */
  readonly actions: Action<unknown>[];
  /**
   * The actions of this app's own runs: those dispatched or put in its alert context, leaving
   * out what probes dispatched in a context of their own set off.
   */
  readonly ownActions: Action<unknown>[];
  /** The errors queued since the index, oldest first. */
  errors(from?: number): ErrorItem[];
  notices(from?: number): NotificationItem[];
  readonly alerts: RecordedAlert[];
  readonly root: RootOutcome;
  storage: AppStorage;
  backend: FakeStorageBackend;
  secure: FakeSecureStore;
  /** Runs a step (a dispatch) so that its alerts are this app's. */
  within<T>(step: () => T): T;
  /** Waits until the condition holds (checked every few ms); false when the deadline passed. */
  waitFor(condition: () => boolean, timeoutMs: number): Promise<boolean>;
  /** Waits until no action came for `quietMs` and no request is outstanding. */
  quiet(quietMs: number, timeoutMs?: number): Promise<void>;
  /** The time the last action reached the reducers (ms since the epoch). */
  lastActionAt(): number;
}

export interface Peer {
  server: DemoServer;
  url: string;
  net: NodeFetch;
  document: CustomisationConfig;
  push: FakePush;
  secure: FakeSecureStore;
  backend: FakeStorageBackend;
  links: FakeLinksAdapter;
  social: FakeSocialSignIn;
  analytics: FakeAnalyticsAdapter;
  crash: FakeCrashReportingAdapter;
  strayAlerts: RecordedAlert[];
  /** What workers wrote to the log, in order. */
  logged: string[];
  /** Sets one fault (replacing any other). */
  setFault(rule: FaultRule | string): FaultRule;
  clearFaults(): void;
  /** A fresh app at the chosen starting point, on fresh seed data. */
  openApp(role: Role): Promise<App>;
  /** Signs in over HTTP (not through the app) and gives the token. */
  signIn(email: string): Promise<string>;
  /** GET of a REST resource with the app's headers (for fixtures). */
  get<C = unknown>(pathname: string, token?: string): Promise<C>;
  close(): Promise<void>;
}

/** The built-in document with this server as the service (as start-up would install it). */
function documentFor(origin: string): CustomisationConfig {
  const copy = JSON.parse(JSON.stringify(builtinCustomisationDocument)) as CustomisationConfig;
  return { ...copy, customer: { ...copy.customer, serviceUrl: origin } };
}

/** A real file download (node:http) into a temp folder, through the phone adapter's rules. */
function installNodeDownload(folder: string, boundMs: number, net: NodeFetch): void {
  setFileDownloadAdapter(
    createNativeFileDownload({
      async downloadToDocuments(url, fileName, headers) {
        const address = new URL(url);
        const reply = await net.track(
          request(address.origin, "GET", address.pathname + address.search, {
            plain: true,
            headers,
            timeoutMs: boundMs,
          }),
        );
        if (reply.status < 200 || reply.status > 299) {
          throw new Error(`the server answered ${reply.status}`);
        }
        const target = path.join(folder, fileName);
        fs.writeFileSync(target, reply.body);
        return { uri: `file://${target}` };
      },
    }),
  );
}

function recordingMiddleware(
  into: Action<unknown>[],
  own: Action<unknown>[],
  inbox: AlertInbox,
  touched: () => void,
): Middleware {
  return () => (next) => (action) => {
    into.push(action as Action<unknown>);
    const context = alertContext.getStore();
    if (context === undefined || context === inbox) own.push(action as Action<unknown>);
    touched();
    return next(action);
  };
}

export async function startPeer(): Promise<Peer> {
  const server = await startDemoServer({ port: 0, webRoot: null });
  let fault: FaultRule | undefined;
  const net = createNodeFetch({
    boundMs: TRANSPORT_BOUND_MS,
    isHung: (method, pathname) =>
      fault?.kind === "timeout" &&
      (fault.method === "*" || fault.method === method) &&
      pathMatches(fault.path, pathname.split("/").filter(Boolean)),
  });
  setFetchImplementation(net.fetch);
  setFetchTimeoutForTests(TEST_FETCH_TIMEOUT);
  const logged: string[] = [];
  setWorkerLogger((message) => logged.push(message));

  const document = documentFor(server.url);
  installCustomisation(document);
  setAlertAdapter(routedAlerts);
  const push = installFakePush();
  const secure = installFakeSecureStore();
  const backend = installFakeStorageBackend();
  const links = installFakeLinks();
  const social = installFakeSocialSignIn();
  const analytics = installFakeAnalytics();
  const crash = installFakeCrashReporting();
  installFakeDevice({ os: "ios" });
  const downloads = fs.mkdtempSync(path.join(os.tmpdir(), "ormavo-integration-"));
  installNodeDownload(downloads, TRANSPORT_BOUND_MS, net);

  async function get<C>(pathname: string, token?: string): Promise<C> {
    const reply = await request(server.url, "GET", pathname, token ? { token } : {});
    return envelopeOf<C>(reply).data.context;
  }

  async function signIn(email: string): Promise<string> {
    const reply = await request(server.url, "POST", "/auth/local", {
      body: { email, password: DEMO_PASSWORD },
    });
    const answer = envelopeOf<string>(reply);
    if (answer.error !== 0) throw new Error(`cannot sign in ${email}: ${answer.data.message}`);
    return answer.data.context;
  }

  async function openApp(role: Role): Promise<App> {
    server.clearFaults();
    fault = undefined;
    server.reset();
    installCustomisation(document);
    push.reset();
    push.deviceToken = PUSH_TOKEN;
    secure.reset();
    backend.reset();
    links.reset();
    social.reset();
    analytics.reset();
    crash.reset();
    logged.length = 0;

    const storage = loadStorage();
    await storage.save(CUSTOMISATION_STORAGE_KEY, JSON.stringify(document));
    await storage.save(SELECTED_SLUG_STORAGE_KEY, SLUG);

    const inbox: AlertInbox = { alerts: [] };
    const asideInbox: AlertInbox = { alerts: [] };
    const recorded: Action<unknown>[] = [];
    const own: Action<unknown>[] = [];
    let lastAt = Date.now();
    const root: RootOutcome = {};
    function* guardedRoot(): SagaIterator {
      try {
        yield call(rootWorker);
        root.ended = "the root worker returned";
      } catch (reason) {
        root.ended = `the root worker failed: ${reason instanceof Error ? reason.message : String(reason)}`;
      }
    }
    const store = inAlertContext(inbox, () =>
      createAppStore<StoreState>({
        reducers: appReducers,
        rootSaga: guardedRoot,
        development: false,
        extraMiddleware: [recordingMiddleware(recorded, own, inbox, () => (lastAt = Date.now()))],
      }),
    );

    const app: App = {
      role,
      dispatch: (action) => {
        inAlertContext(inbox, () => store.dispatch(action));
      },
      dispatchAside: (action) => {
        inAlertContext(asideInbox, () => store.dispatch(action));
      },
      getState: () => store.getState(),
      actions: recorded,
      ownActions: own,
      errors: (from = 0) =>
        recorded
          .slice(from)
          .filter((a) => a.type === actions.addError.actionType)
          .map((a) => (a.payload as { error: ErrorItem }).error),
      notices: (from = 0) =>
        recorded
          .slice(from)
          .filter((a) => a.type === actions.addNotification.actionType)
          .map((a) => (a.payload as { notification: NotificationItem }).notification),
      alerts: inbox.alerts,
      root,
      storage,
      backend,
      secure,
      within: (step) => inAlertContext(inbox, step),
      async waitFor(condition, timeoutMs) {
        const deadline = Date.now() + timeoutMs;
        while (!condition()) {
          if (Date.now() > deadline) return false;
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        return true;
      },
      async quiet(quietMs, timeoutMs = 10_000) {
        await app.waitFor(() => net.pending() === 0 && Date.now() - lastAt >= quietMs, timeoutMs);
      },
      lastActionAt: () => lastAt,
    };

    app.dispatch(actions.setSlug(SLUG));
    if (role === "guest" || role === "signedOut" || role === "tokenHeld") {
      // The catalogue is there before anything goes into the cart, as in the app.
      app.dispatch(actions.skipLogin());
      await expectLoggedIn(app, role);
      if (role !== "guest") {
        await app.quiet(40);
        app.dispatch(actions.doLogout());
        await app.waitFor(() => app.getState().progressLogin === "NO_LOGIN", 2_000);
      }
      if (role === "tokenHeld") {
        await app.quiet(40);
        const token = await signIn(ROLE_ACCOUNTS.user);
        await secure.setItem(AUTH_TOKEN_STORAGE_KEY, token);
        app.dispatch(actions.setUser({ token }));
      }
    } else {
      const token = await signIn(ROLE_ACCOUNTS[role]);
      await secure.setItem(AUTH_TOKEN_STORAGE_KEY, token);
      app.dispatch(actions.setUser({ token }));
      app.dispatch(actions.authLogin());
      await expectLoggedIn(app, role);
    }
    await app.quiet(60);
    return app;
  }

  async function expectLoggedIn(app: App, role: Role): Promise<void> {
    const reached = await app.waitFor(() => app.getState().progressLogin === "LOGGED_IN", 8_000);
    if (!reached) {
      throw new Error(
        `the ${role} could not be set up: ${app.getState().progressLogin}, ` +
          JSON.stringify(app.errors().map((e) => e.title)),
      );
    }
  }

  return {
    server,
    url: server.url,
    net,
    document,
    push,
    secure,
    backend,
    links,
    social,
    analytics,
    crash,
    strayAlerts,
    logged,
    setFault(rule) {
      server.clearFaults();
      fault = server.setFault(rule);
      return fault;
    },
    clearFaults() {
      server.clearFaults();
      fault = undefined;
    },
    openApp,
    signIn,
    get,
    async close() {
      setFetchImplementation(null);
      setFetchTimeoutForTests(null);
      setWorkerLogger(null);
      setAlertAdapter(null);
      setFileDownloadAdapter(null);
      uninstallFakePush();
      uninstallFakeSecureStore();
      uninstallFakeStorageBackend();
      uninstallFakeLinks();
      uninstallFakeSocialSignIn();
      uninstallFakeAnalytics();
      uninstallFakeCrashReporting();
      uninstallFakeDevice();
      unloadStorage();
      resetCustomisationConfigForTests();
      setContent(localStrings);
      fs.rmSync(downloads, { recursive: true, force: true });
      await server.close();
    },
  };
}

/** A visible product of the venue, for a cart line that the catalogue keeps. */
export function cartProduct(products: readonly Product[]): Product {
  const product = products.find(
    (p) => p.isVisible === true && Array.isArray(p.articles) && p.articles.length > 0,
  );
  if (!product) throw new Error("the venue has no visible product with an article");
  return product;
}

/** Puts one unit of a visible product into the cart, as the product page does. */
export function addCartLine(
  app: Pick<App, "getState" | "dispatch">,
  products: readonly Product[],
): void {
  const product = cartProduct(products);
  const article = product.articles?.[0];
  if (!article) throw new Error("the product has no article");
  app.dispatch(
    actions.addProductToCart({
      productID: product._id,
      cart: app.getState().cart,
      specifics: {
        articleId: article._id,
        articleName: "",
        articlePrice: article.price ?? 0,
        isDiscounted: false,
        notes: "",
        origPrice: article.price ?? 0,
      },
      count: 1,
    }),
  );
}

/** The text of a key, as the workers resolve it. */
export const text = (key: string): string => t(key);
