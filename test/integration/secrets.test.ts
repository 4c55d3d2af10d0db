/**
 * Secrets never reach what the app prints. A development build logs every action and the
 * state after it; here the sign-in, password reset, card, stored-card, 3-D Secure, platform
 * wallet, ticket sharing, claim, push registration and stream roads run against the demo
 * back end with that logger on and the console captured (the workers' own log too), and
 * nothing printed may hold a password, an auth token, a card token, a payform token or page, a
 * payment secret, a reset code, a claim code, a ticket code, the device's push token or a
 * stream's playback address.
 */
import { inspect } from "node:util";

import type { Store } from "redux";

import { DEMO_ACCOUNTS, DEMO_PASSWORD, ML_MEMBER_NUMBERS, SEEDED_TICKETS } from "../../demo/seed";
import type { Event } from "../../src/model/records";
import { eventOndemandStreamStillAvailable, streamEventIsLiveNow } from "../../src/model/streams";
import { CUSTOMISATION_STORAGE_KEY, SELECTED_SLUG_STORAGE_KEY } from "../../src/net/constants";
import { loadStorage } from "../../src/net/storage";
import * as actions from "../../src/store/actions";
import type { Action } from "../../src/store/builders";
import { createAppStore } from "../../src/store/createStore";
import type { StoreState } from "../../src/store/rootReducer";
import { appReducers } from "../../src/store/rootReducer";
import { setWorkerLogger } from "../../src/sync/conventions";
import { rootWorker } from "../../src/sync/rootWorker";

import type { Peer } from "./harness";
import { addCartLine, SLUG, startPeer } from "./harness";
import { payOnHostedPage } from "./orders";

const NEW_PASSWORD = "Salasana-99x";
const PUSH_TOKEN = "push-secrets-device-91c7";
const printed: string[] = [];
const CONSOLE_METHODS = [
  "log",
  "info",
  "warn",
  "error",
  "debug",
  "trace",
  "group",
  "groupCollapsed",
  "groupEnd",
] as const;

function capture(...args: unknown[]): void {
  printed.push(
    args
      .map((a) => (typeof a === "string" ? a : inspect(a, { depth: null, maxArrayLength: null })))
      .join(" "),
  );
}

/** What the action logger prints through. */
const logger = Object.fromEntries(CONSOLE_METHODS.map((m) => [m, capture])) as unknown as Console;

let peer: Peer;
let store: Store<StoreState>;
const dispatch = (action: Action<unknown>) => store.dispatch(action);

async function until(condition: (state: StoreState) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!condition(store.getState())) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: still ${store.getState().progressLogin}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function signIn(email: string, password: string): Promise<void> {
  dispatch(actions.preLogin(email));
  await until((s) => s.progressLogin === "PRE_LOGIN_DONE", "the pre-check");
  dispatch(actions.doLogin({ email, password }));
  await until((s) => s.progressLogin === "LOGGED_IN", `the sign-in of ${email}`);
}

async function signOut(): Promise<void> {
  dispatch(actions.doLogout());
  await until((s) => s.progressLogin === "NO_LOGIN", "the logout");
}

function receipt(flags: Record<string, unknown> = {}) {
  const state = store.getState();
  const unit = state.cart.orderLines[0]?.specifics?.[0];
  return {
    customer: String(state.user.profile._id),
    language: "en",
    utcOffset: 120,
    orderLines: [{ article: unit?.articleId ?? "", count: 1 }],
    ...flags,
  };
}

function fillCart(): void {
  addCartLine({ getState: () => store.getState(), dispatch }, store.getState().products);
}

const notices = () => store.getState().notifications.length;

function streamEvent(test: (event: Event) => boolean, what: string): Event {
  const event = store.getState().events.find((e) => test(e) && e.streamInfo?.streamId);
  if (!event) throw new Error(`the venue has no ${what} event`);
  return event;
}

beforeAll(async () => {
  peer = await startPeer();
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation(capture);
  }
  // The workers' failure notes go to the console as in a development build.
  setWorkerLogger((message) => console.debug(message));
  peer.push.deviceToken = PUSH_TOKEN;
  const storage = loadStorage();
  await storage.save(CUSTOMISATION_STORAGE_KEY, JSON.stringify(peer.document));
  await storage.save(SELECTED_SLUG_STORAGE_KEY, SLUG);
  store = createAppStore<StoreState>({
    reducers: appReducers,
    rootSaga: rootWorker,
    development: true,
    logger,
  });
  dispatch(actions.setSlug(SLUG));
});

afterAll(async () => {
  jest.restoreAllMocks();
  await peer.close();
});

it("prints no secret on the sign-in, reset, card, stored-card, wallet, push and stream roads", async () => {
  // Sign-in, and the wallet it loads (ticket codes, card tokens); the sign-in registers the
  // device's push token, and a refreshed token is registered with the profile again.
  await signIn(DEMO_ACCOUNTS.user, DEMO_PASSWORD);
  const registered = () =>
    peer.server.state.users
      .find((u) => u.email === DEMO_ACCOUNTS.user)
      ?.devices.some((d) => d.device === PUSH_TOKEN) === true;
  await until(registered, "the push registration");
  dispatch(actions.doPatchDeviceToken(PUSH_TOKEN));
  const cardTokens = (store.getState().user.profile.cards ?? []).map((c) => String(c.token));

  // A new card on the hosted form.
  fillCart();
  dispatch(actions.addCardPurchase({ receipt: receipt({ creditCards: true }) }));
  await until((s) => s.navExtra.cardUrl !== "", "the card form");
  const { cardUrl, payformToken } = store.getState().navExtra;
  await payOnHostedPage(peer.url, cardUrl);
  let before = notices();
  dispatch(actions.finishPayment({ token: payformToken, skipAddCard: false }));
  await until(() => notices() > before, "the card payment");

  // The stored card.
  fillCart();
  before = notices();
  dispatch(actions.completePurchase({ receipt: receipt() }));
  await until(() => notices() > before, "the stored-card payment");

  // Apple Pay: the client secret, then the status poll.
  fillCart();
  dispatch(actions.addCardPurchase({ receipt: receipt({ applepay: true }) }));
  await until(
    () => [...peer.server.state.sessions.values()].some((s) => s.clientSecret !== undefined),
    "the wallet charge",
  );
  const session = [...peer.server.state.sessions.values()].find((s) => s.clientSecret);
  before = notices();
  dispatch(
    actions.stripePurchaseEnduserConfirmed({
      stripePaymentIntentClientSecret: String(session?.clientSecret),
    }),
  );
  await until(() => notices() > before, "the wallet payment");

  // Sharing a ticket and claiming one shared by somebody else.
  dispatch(
    actions.shareTicket({ number: SEEDED_TICKETS.userUpcoming, shared: true, language: "en" }),
  );
  await until((s) => s.navExtra.sharedTicket === SEEDED_TICKETS.userUpcoming, "the share");
  dispatch(
    actions.claimTicket({
      number: SEEDED_TICKETS.memberShared,
      targetEmail: DEMO_ACCOUNTS.user,
      language: "en",
    }),
  );
  await until((s) => s.tickets.some((t) => t.number === SEEDED_TICKETS.memberShared), "the claim");

  // The live stream's player, then the chooser of a finished stream's recordings.
  dispatch(actions.updateEvents());
  await until((s) => s.events.some((e) => e.streamInfo?.streamId), "the events");
  const live = streamEvent(streamEventIsLiveNow, "live");
  dispatch(actions.getEventStream({ eventId: live._id }));
  await until((s) => Boolean(s.navExtra.videoStreamProps?.url), "the live stream");
  const liveStream = String(store.getState().navExtra.videoStreamProps?.url);
  const finished = streamEvent(
    (e) => !streamEventIsLiveNow(e) && eventOndemandStreamStillAvailable(e),
    "on-demand",
  );
  dispatch(actions.getEventStream({ eventId: finished._id }));
  await until((s) => (s.streamOndemandModal.choices ?? []).length > 1, "the recordings");
  const recordings = (store.getState().streamOndemandModal.choices ?? []).map((c) =>
    String(c.fullProps.url),
  );

  // A forgotten password: the mailed code, the new password, a sign-in with it.
  await signOut();
  dispatch(actions.requestReset({ username: DEMO_ACCOUNTS.user }));
  await until((s) => s.progressLogin === "RESET_PASSWORD", "the reset request");
  const mail = [...peer.server.state.outbox].reverse().find((m) => m.to === DEMO_ACCOUNTS.user);
  const resetCode = String(mail?.code);
  dispatch(
    actions.doReset({ email: DEMO_ACCOUNTS.user, password: NEW_PASSWORD, token: resetCode }),
  );
  await until((s) => s.progressLogin === "PRE_LOGIN_DONE", "the reset");
  await signIn(DEMO_ACCOUNTS.user, NEW_PASSWORD);

  // The member's stored card asks for 3-D Secure: its page and token.
  await signOut();
  await signIn(DEMO_ACCOUNTS.member, DEMO_PASSWORD);
  fillCart();
  dispatch(actions.completePurchase({ receipt: receipt() }));
  await until((s) => s.navExtra.paymentAuthPageUrl !== "", "the 3-D Secure page");
  const { paymentAuthPageUrl, payformToken: authToken } = store.getState().navExtra;
  await new Promise((resolve) => setTimeout(resolve, 100));

  const state = peer.server.state;
  const named: [string, string][] = [
    ["password", DEMO_PASSWORD],
    ["new password", NEW_PASSWORD],
    ["reset code", resetCode],
    ["payform token", payformToken],
    ["card form address", cardUrl],
    ["3-D Secure page", paymentAuthPageUrl],
    ["3-D Secure payform token", authToken],
    ["claim code", SEEDED_TICKETS.memberShared],
    ["member number", ML_MEMBER_NUMBERS.taken],
    ["push token", PUSH_TOKEN],
    ["stream address", liveStream],
    ...recordings.map((url): [string, string] => ["recording address", url]),
    ...[...state.tokens.keys()].map((token): [string, string] => ["auth token", token]),
    ...cardTokens.map((token): [string, string] => ["card token", token]),
    ...state.users.flatMap((u) => u.cards.map((c): [string, string] => ["card token", c.token])),
    ...[...state.sessions.values()].flatMap((s): [string, string][] => [
      ["payform token", s.token],
      ...(s.clientSecret ? [["payment secret", s.clientSecret] as [string, string]] : []),
    ]),
    ...state.tickets.map((t): [string, string] => ["ticket code", t.number]),
  ];
  expect(named.filter(([, value]) => value === "" || value === "undefined")).toEqual([]);

  const output = printed.join("\n");
  // The logger did print the roads: the check looks at real output.
  expect(output).toContain("DO_LOGIN");
  expect(output).toContain("STRIPE_PURCHASE_ENDUSER_CONFIRMED");
  for (const type of ["PATCH_PROFILE", "DELETE_DEVICE_TOKEN", "SET_VIDEO_STREAM_PROPS"]) {
    expect(output).toContain(type);
  }
  expect(output).toContain("SHOW_STREAM_ONDEMAND_MODAL");
  const leaks = named.filter(([, value]) => output.includes(value)).map(([name]) => name);
  expect([...new Set(leaks)]).toEqual([]);
}, 60_000);
