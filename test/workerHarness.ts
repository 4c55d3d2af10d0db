/**
 * Workers under test: the real store (every slice, the awaiter, the saga runner and a
 * recording middleware, from test/storeHarness), the real HTTP client over the fake network
 * (test/fakeHttp), fake alerts, links and device, a customisation document with an https
 * service address and the built-in texts, and Jest's fake timers.
 *
 *   const h = createWorkerHarness({ slug: "ormavo", rootSaga: watchTickets });
 *   h.http.on("tickets", okAnswer([]));
 *   const run = h.run(fetchTickets);          // one worker run inside the store's saga runner
 *   await h.settle();                        // let the fake network answer
 *   expect(run.outcome).toEqual({ status: "done", value: true });
 *   h.dispatch(actions.updateTickets());      // or drive the watchers with actions
 *   await h.advance(30_000);                 // fake time
 *   expect(h.types()).toEqual([...]);
 *   h.dispose();                             // in afterEach
 *
 * The store is prepared (slug, token, profile, catalogue) before the root saga starts and
 * the recording is cleared, so recorded actions start with what the test does.
 */
import { channel } from "redux-saga";
import type { Saga } from "redux-saga";
import type { SagaIterator } from "redux-saga";
import { call, spawn, takeEvery } from "redux-saga/effects";

import { builtinCustomisationDocument } from "../src/customisation/builtin";
import { resetCustomisationConfigForTests } from "../src/customisation/config";
import { installCustomisation } from "../src/customisation/install";
import { localStrings, setContent } from "../src/customisation/strings";
import type { CustomisationConfig, VersionRedirectUrl } from "../src/customisation/types";
import type { Benefit, Event, Product, Profile } from "../src/model/records";
import type { FakeAlertAdapter } from "../src/platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../src/platform/alert/fake";
import type { OsName } from "../src/platform/device";
import type { FakeDeviceAdapter } from "../src/platform/device/fake";
import { installFakeDevice, uninstallFakeDevice } from "../src/platform/device/fake";
import type { FakeLinksAdapter } from "../src/platform/links/fake";
import { installFakeLinks, uninstallFakeLinks } from "../src/platform/links/fake";
import * as actions from "../src/store/actions";
import type { ErrorItem } from "../src/store/actions/payloadTypes";
import type { Action } from "../src/store/builders";
import type { FailureMarker } from "../src/sync/conventions";
import { failureMarkerOf, setFetchTimeoutForTests, setWorkerLogger } from "../src/sync/conventions";

import type { FakeHttp } from "./fakeHttp";
import { installFakeHttp, uninstallFakeHttp } from "./fakeHttp";
import type { TestStore } from "./storeHarness";
import { createTestStore } from "./storeHarness";

export const TEST_SERVICE_URL = "https://api.test";

export interface WorkerHarnessOptions {
  /** Started after the store is prepared: the root worker, a family watcher... */
  rootSaga?: Saga;
  /** The saga context every worker sees. */
  context?: Record<string, unknown>;
  /** The selected company; "ormavo" unless given ("" for none). */
  slug?: string;
  /** The user's token; a guest ("") unless given. */
  token?: string;
  profile?: Profile;
  events?: Event[];
  products?: Product[];
  benefits?: Benefit[];
  /** The store links of the "global" configuration; the built-in ones unless given. */
  versionUrls?: VersionRedirectUrl[];
  /** The device platform; "ios" unless given. */
  os?: OsName;
  /** Jest's fake timers, on unless false. */
  fakeTimers?: boolean;
}

export type RunOutcome<T = unknown> =
  | { status: "running" }
  | { status: "done"; value: T }
  | { status: "failed"; error: unknown; marker: FailureMarker | undefined };

export interface WorkerRun<T = unknown> {
  /** The outcome so far; "running" until the worker ends. */
  readonly outcome: RunOutcome<T>;
  /** Settles with the final outcome. */
  readonly finished: Promise<RunOutcome<T>>;
}

export interface WorkerHarness extends TestStore {
  http: FakeHttp;
  alerts: FakeAlertAdapter;
  links: FakeLinksAdapter;
  device: FakeDeviceAdapter;
  /** What the workers wrote to the log. */
  logged: string[];
  /** Starts one worker run inside the store's saga runner (with the store's context). */
  run<T = unknown>(worker: (...args: never[]) => SagaIterator, ...args: unknown[]): WorkerRun<T>;
  /** Moves fake time on by ms, letting answers and timers run on the way. */
  advance(ms: number): Promise<void>;
  /** Lets pending answers and already due work run, without moving time. */
  settle(): Promise<void>;
  /** The errors queued so far ("ADD_ERROR"), oldest first. */
  errors(): ErrorItem[];
  /** Puts every fake back; call in afterEach. */
  dispose(): void;
}

interface Job {
  worker: (...args: unknown[]) => SagaIterator;
  args: unknown[];
  settle: (outcome: RunOutcome) => void;
}

/** The built-in document, served from the test address, with the given store links. */
export function testCustomisationDocument(versionUrls?: VersionRedirectUrl[]): CustomisationConfig {
  const document = builtinCustomisationDocument;
  return {
    ...document,
    customer: { ...document.customer, serviceUrl: TEST_SERVICE_URL },
    configurations: (document.configurations ?? []).map((configuration) =>
      configuration.slug === "global" && versionUrls !== undefined
        ? { ...configuration, versionRedirectUrl: versionUrls }
        : configuration,
    ),
  };
}

export function createWorkerHarness(options: WorkerHarnessOptions = {}): WorkerHarness {
  const fakeTimers = options.fakeTimers !== false;
  if (fakeTimers) jest.useFakeTimers();

  installCustomisation(testCustomisationDocument(options.versionUrls));
  const http = installFakeHttp();
  const alerts = installFakeAlert();
  const links = installFakeLinks();
  const device = installFakeDevice({ os: options.os ?? "ios" });
  const logged: string[] = [];
  setWorkerLogger((message) => logged.push(message));

  const jobs = channel<Job | { start: Saga }>();

  function* runJob(job: Job | { start: Saga }): SagaIterator {
    if ("start" in job) {
      yield spawn(job.start);
      return;
    }
    try {
      const value: unknown = yield call(job.worker, ...job.args);
      job.settle({ status: "done", value });
    } catch (error) {
      job.settle({ status: "failed", error, marker: failureMarkerOf(error) });
    }
  }

  function* harnessRoot(): SagaIterator {
    yield takeEvery(jobs, runJob);
  }

  const testStore = createTestStore({ rootSaga: harnessRoot, context: options.context });

  const prepare: Action<unknown>[] = [actions.setSlug(options.slug ?? "ormavo")];
  if (options.token !== undefined) prepare.push(actions.setUser({ token: options.token }));
  if (options.profile !== undefined) prepare.push(actions.setProfile(options.profile));
  if (options.events !== undefined) prepare.push(actions.setEvents(options.events));
  if (options.products !== undefined) prepare.push(actions.setProducts(options.products));
  if (options.benefits !== undefined) prepare.push(actions.setBenefits(options.benefits));
  for (const action of prepare) testStore.dispatch(action);
  testStore.clear();
  if (options.rootSaga) jobs.put({ start: options.rootSaga });

  async function settle(): Promise<void> {
    // The fake network answers through a few promise steps; let all of them run.
    for (let i = 0; i < 10; i += 1) {
      if (fakeTimers) await jest.advanceTimersByTimeAsync(0);
      else await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }

  return {
    ...testStore,
    http,
    alerts,
    links,
    device,
    logged,
    run<T>(worker: (...args: never[]) => SagaIterator, ...args: unknown[]): WorkerRun<T> {
      let outcome: RunOutcome<T> = { status: "running" };
      const finished = new Promise<RunOutcome<T>>((resolve) => {
        jobs.put({
          worker: worker as (...a: unknown[]) => SagaIterator,
          args,
          settle: (final) => {
            outcome = final as RunOutcome<T>;
            resolve(outcome);
          },
        });
      });
      return {
        get outcome() {
          return outcome;
        },
        finished,
      };
    },
    async advance(ms) {
      if (!fakeTimers) throw new Error("advance needs the fake timers");
      await jest.advanceTimersByTimeAsync(ms);
      await settle();
    },
    settle,
    errors() {
      return testStore.actions
        .filter((action) => action.type === actions.addError.actionType)
        .map((action) => (action.payload as { error: ErrorItem }).error);
    },
    dispose() {
      jobs.close();
      uninstallFakeHttp();
      uninstallFakeAlert();
      uninstallFakeLinks();
      uninstallFakeDevice();
      setWorkerLogger(null);
      setFetchTimeoutForTests(null);
      resetCustomisationConfigForTests();
      setContent(localStrings);
      if (fakeTimers) {
        jest.clearAllTimers();
        jest.useRealTimers();
      }
    },
  };
}
