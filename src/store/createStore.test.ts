/*
 * Checks the order of the store's middlewares and what the development log may print. The order is
 * read from side effects: the awaiter takes a waiter off its list as the action passes, so the
 * number still waiting, sampled in the logger and in a worker, tells which side of the awaiter
 * each one is on. The redaction cases at the end need no store and call `redactAction` directly.
 */
import type { Middleware } from "redux";
import { select, takeEvery } from "redux-saga/effects";

import { actionAwaiterMiddleware, activeWaiterCount, waitForAction } from "./awaiter";
import { reducerBuilder, actionCreator } from "./builders";
import { buildMiddlewares, createAppStore } from "./createStore";
import * as redactModule from "./redact";
import { REDACTED, redactAction } from "./redact";

const login = actionCreator<{ email: string; password: string }>("DO_LOGIN");

/**
 * The token sits in the default state, so it can reach the log through the state even when no
 * action carries it.
 */
function userReducer() {
  return reducerBuilder({ token: "secret-token-123", profile: { firstName: "Aino" } }).finish();
}

const ping = actionCreator<{ n: number }>("PING");

function pingReducer() {
  return reducerBuilder({ n: 0 })
    .matchAction(ping, (_state, action) => ({ n: action.payload?.n ?? 0 }))
    .finish();
}

describe("store factory", () => {
  // `observeChain` replaces `redact` on the shared module; without the restore, later cases would
  // keep running the replacement.
  afterEach(() => jest.restoreAllMocks());

  /**
   * The chain as the app builds it, observed from inside: how many waiters are still waiting
   * when the logger first reads the state, and what a worker sees when the action reaches it.
   */
  function observeChain(development: boolean) {
    const lines: unknown[] = [];
    const loggerSaw: number[] = [];
    // Taken before the spy is set; calling it through the module inside the mock would recurse
    // without end.
    const redactState = redactModule.redact;
    // Must come before the store is created, because the logger receives its state transformer at
    // that point.
    jest.spyOn(redactModule, "redact").mockImplementation((value) => {
      loggerSaw.push(activeWaiterCount());
      return redactState(value);
    });
    const workerSaw: { waiters: number; n: number }[] = [];
    const store = createAppStore({
      reducers: { ping: pingReducer() },
      development,
      logger: { log: (...args: unknown[]) => lines.push(args) } as unknown as Console,
      rootSaga: function* root() {
        yield takeEvery(ping.actionType, function* worker() {
          // The saga runner passes an action to the reducers before its workers, so this reads the
          // new `n`, 7 for the ping below.
          const n = (yield select((state: { ping: { n: number } }) => state.ping.n)) as number;
          workerSaw.push({ waiters: activeWaiterCount(), n });
        });
      },
    });
    // The waiter list is shared by the whole process, so the checks compare with this count and
    // not with zero.
    const waiting = activeWaiterCount();
    const settled = waitForAction(ping);
    // Drops samples taken before the dispatch, so index 0 is the logger's first read for the ping.
    loggerSaw.length = 0;
    store.dispatch(ping({ n: 7 }));
    return { settled, waiting, loggerSaw, workerSaw, lines };
  }

  it("runs logger, awaiter and worker runner in that order in development", async () => {
    const { settled, waiting, loggerSaw, workerSaw, lines } = observeChain(true);

    // The logger reads the state before the awaiter has taken the waiter off its list...
    expect(loggerSaw[0]).toBe(waiting + 1);
    // ...and the worker gets the action after it, with the state the reducers made.
    expect(workerSaw).toEqual([{ waiters: waiting, n: 7 }]);
    expect((await settled).payload).toEqual({ n: 7 });
    expect(lines.length).toBeGreaterThan(0);
  });

  it("has the awaiter before the worker runner and no logger in a release build", async () => {
    const { settled, waiting, loggerSaw, workerSaw, lines } = observeChain(false);

    // Without the logger nothing calls `redact`, so no sample is taken.
    expect(loggerSaw).toEqual([]);
    expect(lines).toEqual([]);
    expect(workerSaw).toEqual([{ waiters: waiting, n: 7 }]);
    expect((await settled).payload).toEqual({ n: 7 });
  });

  it.each([
    [true, 3],
    [false, 2],
  ])("builds exactly the app's middlewares (development %p: %p)", (development, length) => {
    // A pass-through is enough here, since only its place in the list matters.
    const saga: Middleware = () => (next) => (action) => next(action);
    const list = buildMiddlewares(development, saga);
    expect(list).toHaveLength(length);
    // The last two entries are the same in both builds; development only adds the logger in front.
    expect(list.slice(-2)).toEqual([actionAwaiterMiddleware, saga]);
  });

  it("blanks secrets in the development log", () => {
    const lines: unknown[] = [];
    const logger = { log: (...args: unknown[]) => lines.push(args) };
    const store = createAppStore({
      reducers: { user: userReducer() },
      development: true,
      logger: logger as unknown as Console,
    });
    // No reducer handles this action, but the logger still prints it along with the state before
    // and after.
    store.dispatch(login({ email: "aino@example.com", password: "hunter2-secret" }));
    const printed = JSON.stringify(lines);
    expect(printed).toContain("aino@example.com");
    expect(printed).toContain(REDACTED);
    expect(printed).not.toContain("hunter2-secret");
    expect(printed).not.toContain("secret-token-123");
    // The first name and the e-mail must stay readable: blanking the whole record would hide the
    // secrets too, but make the log useless.
    expect(printed).toContain("Aino");
  });
});

describe("log redaction", () => {
  it.each([
    [{ type: "SET_CARD_URL", payload: { url: "https://pay.test/form?t=abc" } }, "pay.test"],
    [{ type: "SET_PAYMENT_AUTH_PAGE_URL", payload: { url: "https://3ds.test/x" } }, "3ds.test"],
    [{ type: "CLAIM_TICKET", payload: { number: "TCK-998877" } }, "TCK-998877"],
    [{ type: "X", payload: { nested: [{ cardToken: "ct_123" }] } }, "ct_123"],
    [
      { type: "SET_SHARED_TICKET", payload: { navExtra: { sharedTicket: "SHR-4411" } } },
      "SHR-4411",
    ],
    [
      { type: "PROFILE_RECEIVED", payload: { profile: { mlMemberNumber: "ML778812" } } },
      "ML778812",
    ],
    [
      {
        type: "X",
        payload: { navExtra: { payformToken: "pf_1", paymentAuthPageUrl: "https://a" } },
      },
      "pf_1",
    ],
  ])("blanks the secret of %j", (action, secret) => {
    // Searches the whole printed action, so the secret may not survive under another key or deeper
    // down either.
    expect(JSON.stringify(redactAction(action))).not.toContain(secret);
  });
});
