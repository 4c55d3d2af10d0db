/*
 * Runs the sign-in watcher against scripted answers and fake platform adapters, from the
 * dispatched action to the final progress state. Before each test the adapters are installed; the
 * test then calls `start`, which builds the harness and scripts a successful loading, and
 * afterwards adds the answers it wants to differ. Most checks read the log of actions, the secure
 * store and the recorded requests. Where the order or a late answer matters, a held network takes
 * the place of the plain one, and it has to be installed after `start` with its own loading
 * answers.
 */
import type { FakeHttp, ScriptedAnswer } from "../../../test/fakeHttp";
import {
  createFakeHttp,
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Company, Profile } from "../../model/records";
import { setFetchImplementation } from "../../net/http";
import { loadStorage, unloadStorage } from "../../net/storage";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeCrashReportingAdapter } from "../../platform/crashReporting/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import { setPushAdapter } from "../../platform/push";
import type { FakePush } from "../../platform/push/fake";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import type { FakeSecureStore } from "../../platform/secureStore/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import type { FakeSocialSignIn } from "../../platform/socialSignIn/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../platform/socialSignIn/fake";
import {
  installFakeStorageBackend,
  uninstallFakeStorageBackend,
} from "../../platform/storage/fake";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";

import { watchLogin } from "./watchLogin";

/**
 * The sign-in addresses lie outside this prefix (`auth/local` sits directly under the host), so
 * they are scripted with the `/auth/` pattern instead.
 */
const API = "https://api.test/api/v1/";
const ORMAVO: Company = { _id: "c1", slug: "ormavo", active: true } as Company;
/**
 * The two profiles differ in what counts for the social sign-ins: with `acceptedTerms` true the
 * run goes on to the loading, with false it stops at `FB_REGISTER`. The `_id` returns in the
 * receipts, tickets and streams addresses.
 */
const MEMBER: Profile = { _id: "user-1", email: "aino@example.com", acceptedTerms: true };
const NEW_MEMBER: Profile = { _id: "user-2", email: "new@example.com", acceptedTerms: false };

let h: WorkerHarness;
let push: FakePush;
let secure: FakeSecureStore;
let social: FakeSocialSignIn;
let analytics: FakeAnalyticsAdapter;
let crash: FakeCrashReportingAdapter;

/** Every resource of the loading sets answers; the profile with `profile`. */
function answerLoading(http: FakeHttp, profile: Profile = MEMBER): void {
  // Every member of the loading sets needs an answer here, since a set fails as soon as one member
  // does. A new fetch worker in a set therefore needs its address added to this function.
  for (const resource of ["events", "categories", "products", "inventory", "benefits"]) {
    http.on(`companies/ormavo/${resource}`, okAnswer([]));
  }
  http.on(`${API}companies/`, okAnswer([ORMAVO]));
  // The method is part of the match because the profile is read with GET, while the device removal
  // posts to an address that begins the same way.
  http.on({ method: "GET", url: `${API}users/me` }, okAnswer(profile));
  http.on("companies/ormavo/subscriptions", okAnswer([]));
  http.on("companies/ormavo/orderPoints", okAnswer([]));
  http.on("companies/ormavo/streams?user=", okAnswer([]));
  http.on("companies/ormavo/receipts?customer=", okAnswer([]));
  http.on("companies/ormavo/tickets?user=", okAnswer([]));
  http.on({ method: "POST", url: `${API}users/me/token` }, okAnswer({}));
}

function start(options: { token?: string; slug?: string } = {}): void {
  // The harness must exist before the answers are scripted. Scripts that a test adds after this
  // call replace the ones for the same address.
  h = createWorkerHarness({ rootSaga: watchLogin, ...options });
  answerLoading(h.http);
}

beforeEach(() => {
  push = installFakePush();
  // The value that the request bodies and device registrations below expect; tests about a missing
  // push token set it to null before they dispatch.
  push.deviceToken = "push-1";
  secure = installFakeSecureStore();
  social = installFakeSocialSignIn();
  analytics = installFakeAnalytics();
  crash = installFakeCrashReporting();
});

afterEach(() => {
  // The harness goes first, so that no worker is still running when the adapters are taken away.
  // The storage backend is removed after each test although just one of them installs it.
  h.dispose();
  uninstallFakePush();
  uninstallFakeSecureStore();
  uninstallFakeSocialSignIn();
  uninstallFakeAnalytics();
  uninstallFakeCrashReporting();
  uninstallFakeStorageBackend();
  unloadStorage();
});

/**
 * Gives each progress state in the order it was put, repeats included, so that a doubled `LOADING`
 * shows up as two entries.
 */
function states(): string[] {
  return h.actions
    .filter((a) => a.type === "PROGRESS_LOGIN")
    .map((a) => (a.payload as { state: string }).state);
}

function errorTitles(): string[] {
  return h.errors().map((e) => e.title);
}

/**
 * A function, so that the text is looked up while a test runs and not when the module is loaded.
 */
const INITIAL = () => t("initial_error_title");

function stored(): string | undefined {
  return secure.items.get("authToken");
}

function payloadsOf(type: string): unknown[] {
  return h.actions.filter((a) => a.type === type).map((a) => a.payload);
}

const fbAction = () => actions.doFacebookLogin({ token: "fb-access", id: "fb-user" });
const appleAction = () => actions.doAppleLogin({ token: "apple-code" });
const loginAction = () => actions.doLogin({ email: "aino@example.com", password: "pw" });

// ---------------------------------------------------------------------------

describe("the progress of sign-in", () => {
  // A row gives the actions to dispatch in order, the answers that differ from a successful
  // loading, the full list of progress states, and how many initial errors must be queued.
  type Row = [
    name: string,
    dispatch: () => Action<unknown>[],
    script: (http: FakeHttp) => void,
    expectedStates: string[],
    expectedErrors: number,
  ];

  // The pattern matches the e-mail, Facebook and Apple addresses alike, so the same script serves
  // all three roads.
  const signIn = (answer: ScriptedAnswer) => (http: FakeHttp) => void http.on(/\/auth\//, answer);
  const signInThenProfile =
    (answer: ScriptedAnswer, profile: ScriptedAnswer) => (http: FakeHttp) => {
      http.on(/\/auth\//, answer);
      http.on({ method: "GET", url: `${API}users/me` }, profile);
    };
  // The events belong to the public data, which guests and signed-in users both load, so this one
  // failure can end the loading on either road.
  const loadingFails = (answer: ScriptedAnswer) => (http: FakeHttp) =>
    void http.on("companies/ormavo/events", answer);
  const noScript = () => undefined;

  /** The rows both social sign-ins share; their own rows follow them in the table. */
  const socialSignInRows = (road: string, action: () => Action<unknown>): Row[] => [
    [
      `${road}: terms accepted`,
      () => [action()],
      signIn(okAnswer("tok")),
      ["LOGGING_IN", "LOADING", "LOGGED_IN"],
      0,
    ],
    [
      `${road}: terms not accepted`,
      () => [action()],
      signInThenProfile(okAnswer("tok"), okAnswer(NEW_MEMBER)),
      ["LOGGING_IN", "FB_REGISTER"],
      0,
    ],
    [
      `${road}: outdated app`,
      () => [action()],
      signIn(errorAnswer(1, 26)),
      ["LOGGING_IN", "VERSION_ERROR"],
      0,
    ],
    [
      `${road}: refused`,
      () => [action()],
      signIn(errorAnswer(1, 40)),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      `${road}: a success without a token`,
      () => [action()],
      signIn(okAnswer(null)),
      ["LOGGING_IN"],
      1,
    ],
    [`${road}: a time-out`, () => [action()], signIn(neverAnswer()), ["LOGGING_IN"], 1],
  ];

  // The same answer can end differently by road. Code 501 on the pre-check means that the account
  // exists, so it leads to `PRE_LOGIN_DONE`; on the login it is a `LOGIN_ERROR`. Code 26 gives
  // `VERSION_ERROR` on the pre-check and the social sign-ins, but `LOGIN_ERROR` on the e-mail
  // login. When it comes during the loading, the guest and stored-token roads queue no initial
  // error, while the e-mail and Facebook roads queue one. A time-out or a success without a token
  // puts no further state: the run stays at `LOGGING_IN` with one error.
  it.each<Row>([
    // The e-mail pre-check.
    [
      "pre-check: wrong password (501)",
      () => [actions.preLogin("a@x.fi")],
      signIn(errorAnswer(1, 501)),
      ["LOGGING_IN", "PRE_LOGIN_DONE"],
      0,
    ],
    [
      "pre-check: no account (503)",
      () => [actions.preLogin("a@x.fi")],
      signIn(errorAnswer(1, 503)),
      ["LOGGING_IN", "REGISTER"],
      0,
    ],
    [
      "pre-check: password to be set (517)",
      () => [actions.preLogin("a@x.fi")],
      signIn(errorAnswer(1, 517)),
      ["LOGGING_IN", "RESET_PASSWORD"],
      0,
    ],
    [
      "pre-check: outdated app (26)",
      () => [actions.preLogin("a@x.fi")],
      signIn(errorAnswer(1, 26)),
      ["LOGGING_IN", "VERSION_ERROR"],
      0,
    ],
    [
      "pre-check: another code",
      () => [actions.preLogin("a@x.fi")],
      signIn(errorAnswer(600, 608)),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      "pre-check: a refusal without code",
      () => [actions.preLogin("a@x.fi")],
      signIn(jsonAnswer({ error: 1 })),
      ["LOGGING_IN"],
      1,
    ],
    [
      "pre-check: a success with a token",
      () => [actions.preLogin("a@x.fi")],
      signIn(okAnswer("tok")),
      ["LOGGING_IN", "PRE_LOGIN_DONE"],
      0,
    ],
    [
      "pre-check: a success without a token",
      () => [actions.preLogin("a@x.fi")],
      signIn(okAnswer(null)),
      ["LOGGING_IN"],
      1,
    ],
    [
      "pre-check: a transport failure",
      () => [actions.preLogin("a@x.fi")],
      signIn(transportAnswer()),
      ["LOGGING_IN"],
      1,
    ],
    [
      "pre-check: a time-out",
      () => [actions.preLogin("a@x.fi")],
      signIn(neverAnswer()),
      ["LOGGING_IN"],
      1,
    ],
    // E-mail login.
    [
      "login: signed in and loaded",
      () => [loginAction()],
      signIn(okAnswer("tok")),
      ["LOGGING_IN", "LOADING", "LOGGED_IN"],
      0,
    ],
    [
      "login: refused",
      () => [loginAction()],
      signIn(errorAnswer(1, 501)),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      "login: outdated app",
      () => [loginAction()],
      signIn(errorAnswer(1, 26)),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      "login: a transport failure",
      () => [loginAction()],
      signIn(transportAnswer()),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      "login: a success without a token",
      () => [loginAction()],
      signIn(okAnswer("")),
      ["LOGGING_IN"],
      1,
    ],
    ["login: a time-out", () => [loginAction()], signIn(neverAnswer()), ["LOGGING_IN"], 1],
    [
      "login: the profile cannot be loaded",
      () => [loginAction()],
      signInThenProfile(okAnswer("tok"), errorAnswer(1, 40)),
      ["LOGGING_IN", "LOADING", "NO_LOGIN"],
      1,
    ],
    [
      "login: the loading meets an outdated app",
      () => [loginAction()],
      signInThenProfile(okAnswer("tok"), errorAnswer(1, 26)),
      ["LOGGING_IN", "LOADING", "NO_LOGIN"],
      1,
    ],
    // Facebook.
    ...socialSignInRows("Facebook", fbAction),
    [
      "Facebook: a transport failure",
      () => [fbAction()],
      signIn(transportAnswer()),
      ["LOGGING_IN", "LOGIN_ERROR"],
      0,
    ],
    [
      "Facebook: the profile fetch fails",
      () => [fbAction()],
      signInThenProfile(okAnswer("tok"), errorAnswer(1, 40)),
      ["LOGGING_IN", "NO_LOGIN"],
      1,
    ],
    [
      "Facebook: the profile fetch meets an outdated app",
      () => [fbAction()],
      signInThenProfile(okAnswer("tok"), errorAnswer(1, 26)),
      ["LOGGING_IN", "NO_LOGIN"],
      0,
    ],
    [
      "Facebook: the later loading fails",
      () => [fbAction()],
      (http) => {
        // Both scripts are needed: the sign-in and the profile must succeed for the run to reach
        // the loading, where the events then fail.
        signIn(okAnswer("tok"))(http);
        loadingFails(errorAnswer(1, 26))(http);
      },
      ["LOGGING_IN", "LOADING", "NO_LOGIN"],
      1,
    ],
    // Apple.
    ...socialSignInRows("Apple", appleAction),
    [
      "Apple: the profile fetch times out",
      () => [appleAction()],
      signInThenProfile(okAnswer("tok"), neverAnswer()),
      ["LOGGING_IN", "NO_LOGIN"],
      1,
    ],
    // The guest path.
    ["guest: loaded", () => [actions.skipLogin()], noScript, ["LOADING", "LOGGED_IN"], 0],
    [
      "guest: the public data cannot be loaded",
      () => [actions.skipLogin()],
      loadingFails(errorAnswer(1, 40)),
      ["LOADING", "NO_LOGIN"],
      1,
    ],
    [
      "guest: the loading meets an outdated app",
      () => [actions.skipLogin()],
      loadingFails(errorAnswer(1, 26)),
      ["LOADING", "NO_LOGIN"],
      0,
    ],
    // The stored token.
    [
      "stored token: loaded",
      () => [actions.setUser({ token: "saved" }), actions.authLogin()],
      noScript,
      ["LOADING", "LOADING", "LOGGED_IN"],
      0,
    ],
    [
      "stored token: the profile cannot be loaded",
      () => [actions.setUser({ token: "saved" }), actions.authLogin()],
      (http) => void http.on({ method: "GET", url: `${API}users/me` }, transportAnswer()),
      ["LOADING", "LOADING", "NO_LOGIN"],
      1,
    ],
    [
      "stored token: the loading meets an outdated app",
      () => [actions.setUser({ token: "saved" }), actions.authLogin()],
      loadingFails(errorAnswer(1, 26)),
      ["LOADING", "LOADING", "NO_LOGIN"],
      0,
    ],
    // The reload after a venue change.
    [
      "reload with a token",
      () => [actions.setUser({ token: "saved" }), actions.doReload()],
      noScript,
      ["LOADING", "LOADING", "LOGGED_IN"],
      0,
    ],
    ["reload as a guest", () => [actions.doReload()], noScript, ["LOADING", "LOGGED_IN"], 0],
    [
      "reload as a guest that cannot load",
      () => [actions.doReload()],
      loadingFails(errorAnswer(1, 40)),
      ["LOADING", "NO_LOGIN"],
      1,
    ],
  ])("%s", async (_name, dispatch, script, expectedStates, expectedErrors) => {
    // `start` comes before the row's script, because it scripts the successful answers that the
    // row replaces.
    start();
    script(h.http);

    for (const action of dispatch()) h.dispatch(action);
    // The clock has to pass the request limit for the rows whose answer never comes; the second
    // stretch lets whatever the first one set off finish. Rows that end sooner simply idle.
    await h.advance(30_000);
    await h.advance(3_000);

    expect(states()).toEqual(expectedStates);
    // Compares the whole list of titles, so a row with 0 also proves that no other error was
    // queued, and a row with 1 that it is the initial error.
    expect(errorTitles()).toEqual(Array<string>(expectedErrors).fill(INITIAL()));
    expect(h.getState().progressLogin).toBe(expectedStates[expectedStates.length - 1]);
    // `NO_LOGIN` is reached through a logout, which must clear the token from the store and from
    // the secure store, even if the sign-in had already saved one.
    if (expectedStates.includes("NO_LOGIN")) {
      expect(h.getState().user.token).toBe("");
      expect(stored()).toBeUndefined();
    }
  });

  // The e-mail login is not in this table because code 26 ends it as an ordinary `LOGIN_ERROR`.
  it.each([
    ["the pre-check", () => actions.preLogin("a@x.fi")],
    ["Facebook", fbAction],
    ["Apple", appleAction],
  ])("%s shows the outdated-version alert once for code 26", async (_name, action) => {
    start();
    h.http.on(/\/auth\//, errorAnswer(1, 26));

    h.dispatch(action());
    await h.advance(500);

    // Comparing the full list of titles is what proves that the alert is shown once and not
    // repeated by a later step.
    expect(h.alerts.shown.map((a) => a.title)).toEqual([t("update_title")]);
  });

  it("signs nobody in on the guest path: no token, no profile, no device registration", async () => {
    start();

    h.dispatch(actions.skipLogin());
    await h.settle();

    expect(h.getState().progressLogin).toBe("LOGGED_IN");
    expect(h.getState().user).toEqual({ token: "", profile: {} });
    expect(h.types()).not.toContain("PATCH_DEVICE_TOKEN");
    // The guest set has no profile worker, so the user address must not be asked at all.
    expect(h.http.requestsTo("users/me")).toEqual([]);
  });

  it("fails the loading without a venue: the initial error, then a logout", async () => {
    // With an empty slug no venue is chosen. The loading then ends like one whose fetch failed:
    // one initial error and a logout that puts `NO_LOGIN`.
    start({ slug: "" });

    h.dispatch(actions.skipLogin());
    await h.settle();

    expect(states()).toEqual(["LOADING", "NO_LOGIN"]);
    expect(errorTitles()).toEqual([INITIAL()]);
    expect(h.types()).toContain("DO_LOGOUT");
  });

  it.each<[string, ScriptedAnswer]>([
    ["a loaded", okAnswer(MEMBER)],
    ["a failed", errorAnswer(1, 40)],
  ])(
    "ends %s sign-in with a stored token by asking for the device registration",
    async (_name, profile) => {
      start();
      h.http.on({ method: "GET", url: `${API}users/me` }, profile);

      // The stored token has to be in the store first, since `authLogin` itself carries none.
      h.dispatch(actions.setUser({ token: "saved" }));
      h.dispatch(actions.authLogin());
      await h.settle();

      const types = h.types();
      // The run's own ending: "LOGGED_IN", or the logout that follows a failure.
      const ending = h.actions.findIndex(
        (a) =>
          a.type === "DO_LOGOUT" ||
          (a.type === "PROGRESS_LOGIN" && (a.payload as { state: string }).state === "LOGGED_IN"),
      );
      // `findIndex` gives -1 when neither ending occurs, and index 0 is the `setUser` dispatch, so
      // a real ending lies above zero.
      expect(ending).toBeGreaterThan(0);
      expect(types.filter((type) => type === "PATCH_DEVICE_TOKEN")).toHaveLength(1);
      // The registration is asked for after the ending, in the failed run too, where the logout
      // comes first. Its token is `undefined` because no push token is handed over; the worker
      // behind that action looks it up itself.
      expect(types.indexOf("PATCH_DEVICE_TOKEN")).toBeGreaterThan(ending);
      expect(payloadsOf("PATCH_DEVICE_TOKEN")).toEqual([{ token: undefined }]);
    },
  );
});

// ---------------------------------------------------------------------------

/**
 * A network whose answers to chosen addresses wait until released, so a test can see what
 * was sent while an answer is outstanding and what happens when it arrives late.
 */
function heldNetwork() {
  const { fake, fetch } = createFakeHttp();
  const sent: string[] = [];
  const gates: { match: string; open: Promise<void>; release: () => void }[] = [];
  // This replaces the network that the harness installed, so from here on answers must be scripted
  // on the returned `http`; `h.http` no longer receives the requests.
  setFetchImplementation(async (url, init) => {
    // The address is noted before the gate is awaited, so a request that is still held already
    // counts as sent.
    sent.push(url);
    // The gate is looked up when the request is sent. A test must therefore call `hold` before the
    // dispatch; holding an address later does not affect a request already under way.
    const gate = gates.find((g) => url.includes(g.match));
    if (gate) await gate.open;
    return fetch(url, init);
  });
  return {
    http: fake,
    sent,
    hold(match: string): () => void {
      // A promise runs its executor at once, so the real `release` is in place before the gate is
      // stored; the empty function only gives the variable a value until then. Once released, a
      // gate stays open for later requests to the same address.
      let release: () => void = () => undefined;
      const open = new Promise<void>((resolve) => {
        release = resolve;
      });
      gates.push({ match, open, release });
      return release;
    },
  };
}

function bodyOf(http: FakeHttp, match: string | RegExp): unknown {
  // Looks at the first matching request only. Without one it gives `undefined`, which fails the
  // comparison with an expected body.
  return http.requestsTo(match)[0]?.json;
}

describe("the sign-in requests", () => {
  it("sends the pre-check with the placeholder password only, whatever the action carries", async () => {
    start();
    h.http.on(/\/auth\//, errorAnswer(1, 503));

    // The action is written by hand so that it can carry a typed password. The body below must
    // hold the placeholder instead, which shows that the worker takes just the e-mail from the
    // payload.
    h.dispatch({ type: "PRE_LOGIN", payload: { email: "a@x.fi", password: "typed-secret" } });
    await h.settle();

    const request = h.http.requestsTo("auth/local")[0];
    expect(request?.json).toEqual({
      email: "a@x.fi",
      password: "******",
      appScheme: expect.any(String),
    });
    expect(request?.headers.Authorization).toBeUndefined();
  });

  // Each body is compared as a whole, so an extra field fails the row. The first Apple row shows
  // that a missing e-mail and missing names are left out of the body rather than sent empty.
  it.each<[string, () => Action<unknown>, string, Record<string, unknown>]>([
    [
      "login",
      loginAction,
      "auth/local",
      { email: "aino@example.com", password: "pw", deviceId: "push-1", deviceLanguage: "en" },
    ],
    [
      "Facebook",
      fbAction,
      "auth/facebook",
      {
        accessToken: "fb-access",
        facebookId: "fb-user",
        shortCode: true,
        deviceId: "push-1",
        deviceLanguage: "en",
      },
    ],
    [
      "Apple without e-mail and names",
      appleAction,
      "auth/apple",
      { authorizationCode: "apple-code", slug: "ormavo", deviceId: "push-1", deviceLanguage: "en" },
    ],
    [
      "Apple with e-mail and names",
      () =>
        actions.doAppleLogin({
          token: "apple-code",
          email: "a@x.fi",
          firstName: "Aino",
          lastName: "Laine",
        }),
      "auth/apple",
      {
        authorizationCode: "apple-code",
        slug: "ormavo",
        firstName: "Aino",
        lastName: "Laine",
        email: "a@x.fi",
        deviceId: "push-1",
        deviceLanguage: "en",
      },
    ],
  ])(
    "sends the %s body with the push token and the language",
    async (_name, action, path, body) => {
      // The chosen venue is deliberately another one than in the expected Apple bodies: their slug
      // stays `ormavo`, so it does not follow the venue the user has selected.
      start({ slug: "pelvaro" });
      // A refusal ends the run right after the sign-in request, which is the only one that matters
      // here.
      h.http.on(/\/auth\//, errorAnswer(1, 40));

      h.dispatch(action());
      await h.settle();

      expect(bodyOf(h.http, path)).toEqual({ ...body, appScheme: expect.any(String) });
      expect(h.http.requestsTo(path)[0]?.headers.Authorization).toBeUndefined();
    },
  );

  it("sends an empty device when push messaging has no token", async () => {
    push.deviceToken = null;
    start();
    h.http.on(/\/auth\//, errorAnswer(1, 40));

    h.dispatch(loginAction());
    await h.settle();

    expect(bodyOf(h.http, "auth/local")).toMatchObject({ deviceId: "" });
  });

  it("stops waiting for a push token that does not come within three seconds", async () => {
    // The promise never settles, so only the worker's own limit can end the wait. The adapter is
    // replaced before the harness starts the watcher.
    setPushAdapter({ ...push, getDeviceToken: () => new Promise<string | null>(() => undefined) });
    start();
    h.http.on(/\/auth\//, errorAnswer(1, 40));

    h.dispatch(loginAction());
    // Checks both sides of the limit: at 2,999 ms nothing has been sent, and one millisecond later
    // the request leaves with an empty device. The refusal then ends the run in the normal way, so
    // the missing push token is not itself an error.
    await h.advance(2_999);
    expect(h.http.requests).toEqual([]);
    await h.advance(1);

    expect(bodyOf(h.http, "auth/local")).toMatchObject({ deviceId: "" });
    expect(states()).toEqual(["LOGGING_IN", "LOGIN_ERROR"]);
  });
});

describe("the stored token", () => {
  it("is saved at a login and sent with every request of the loading", async () => {
    start();
    h.http.on(/\/auth\//, okAnswer("tok"));

    h.dispatch(loginAction());
    await h.settle();

    expect(stored()).toBe("tok");
    // Exactly one `USER_DATA` action is expected, and it carries the token without a profile; the
    // profile arrives later from its own fetch.
    expect(payloadsOf("USER_DATA")).toEqual([{ user: { token: "tok" } }]);
    // One request from the first, sequential part of the loading and one from the parallel part,
    // to show that the token reaches both.
    expect(h.http.requestsTo("users/me")[0]?.headers.Authorization).toBe("Bearer tok");
    expect(h.http.requestsTo("orderPoints")[0]?.headers.Authorization).toBe("Bearer tok");
  });

  it("is saved and held after a Facebook sign-in that still needs the terms", async () => {
    start();
    h.http.on(/\/auth\//, okAnswer("fb-tok"));
    // A profile without accepted terms halts the run before the loading, but the Facebook token
    // has been saved by then. The Apple sign-in below differs on this point.
    h.http.on({ method: "GET", url: `${API}users/me` }, okAnswer(NEW_MEMBER));

    h.dispatch(fbAction());
    await h.settle();

    expect(states()).toEqual(["LOGGING_IN", "FB_REGISTER"]);
    expect(stored()).toBe("fb-tok");
    expect(h.getState().user.token).toBe("fb-tok");
    // No essentials are loaded before the registration is finished.
    expect(h.http.requestsTo("companies/ormavo")).toEqual([]);
  });

  // Names from Apple are taken as a pair. With `firstName` "Aino" alone both names become empty,
  // and the profile's own "Old" and "Name" are overwritten in every row, so the registration never
  // starts from a half-filled or outdated name.
  it.each<[string, Record<string, string>, { firstName: string; lastName: string }]>([
    [
      "both names from Apple",
      { firstName: "Aino", lastName: "Laine" },
      { firstName: "Aino", lastName: "Laine" },
    ],
    ["only one name from Apple", { firstName: "Aino" }, { firstName: "", lastName: "" }],
    ["no names from Apple", {}, { firstName: "", lastName: "" }],
  ])(
    "is held but not saved after an Apple sign-in that needs the terms, with %s",
    async (_name, names, expected) => {
      start();
      h.http.on(/\/auth\//, okAnswer("apple-tok"));
      h.http.on(
        { method: "GET", url: `${API}users/me` },
        okAnswer({ ...NEW_MEMBER, firstName: "Old", lastName: "Name" }),
      );

      h.dispatch(actions.doAppleLogin({ token: "apple-code", ...names }));
      await h.settle();

      expect(states()).toEqual(["LOGGING_IN", "FB_REGISTER"]);
      // Until the terms are accepted the Apple token lives in the store only, so it would not
      // survive a restart of the app.
      expect(stored()).toBeUndefined();
      expect(h.getState().user.token).toBe("apple-tok");
      expect(h.getState().user.profile).toEqual({ ...NEW_MEMBER, ...expected });
    },
  );

  it("is saved after an Apple sign-in with the terms accepted", async () => {
    start();
    h.http.on(/\/auth\//, okAnswer("apple-tok"));

    h.dispatch(appleAction());
    await h.settle();

    expect(states()).toEqual(["LOGGING_IN", "LOADING", "LOGGED_IN"]);
    expect(stored()).toBe("apple-tok");
  });

  it("is saved again by a sign-in with the held token", async () => {
    start();

    h.dispatch(actions.setUser({ token: "held" }));
    h.dispatch(actions.authLogin());
    await h.settle();

    // The harness starts with nothing in the secure store, so the value found here was written by
    // this sign-in and was not left from before.
    expect(stored()).toBe("held");
    expect(h.getState().progressLogin).toBe("LOGGED_IN");
  });
});

describe("the loading sets", () => {
  it("load the profile, then the memberships, then the rest at once", async () => {
    start();
    h.http.on(/\/auth\//, okAnswer("tok"));
    // Installed after `start`, which would otherwise put its own network back. The loading and
    // sign-in answers are scripted again because this network begins empty.
    const net = heldNetwork();
    answerLoading(net.http);
    net.http.on(/\/auth\//, okAnswer("tok"));
    const releaseProfile = net.hold("users/me");
    const releaseSubscriptions = net.hold("subscriptions");

    h.dispatch(loginAction());
    await h.settle();
    // With the profile held, nothing else may be sent. The memberships and the fetches that put
    // the user's `_id` in their address have to wait for it.
    expect(net.sent.map((url) => url.replace("https://api.test/", ""))).toEqual([
      "auth/local",
      "api/v1/users/me",
    ]);

    releaseProfile();
    await h.settle();
    // The first two addresses were checked above, so the list is cut there. The memberships go out
    // alone, because the benefit prices depend on them.
    expect(net.sent.slice(2)).toEqual([`${API}companies/ormavo/subscriptions`]);

    releaseSubscriptions();
    await h.settle();
    // The remaining fetches start together, so their order is not part of the contract and both
    // lists are sorted. Ten workers give eleven addresses, since the events are asked for under
    // two. The `user-1` in three of them comes from the profile that was put first.
    expect(
      net.sent
        .slice(3)
        .map((url) => url.replace(API, ""))
        .sort(),
    ).toEqual(
      [
        "companies/",
        "companies/ormavo/benefits",
        "companies/ormavo/categories?tree=true",
        "companies/ormavo/events",
        "companies/ormavo/events/ondemand",
        "companies/ormavo/inventory",
        "companies/ormavo/orderPoints",
        "companies/ormavo/products",
        "companies/ormavo/receipts?customer=user-1",
        "companies/ormavo/streams?user=user-1",
        "companies/ormavo/tickets?user=user-1",
      ].sort(),
    );
    expect(h.getState().progressLogin).toBe("LOGGED_IN");
  });

  it("apply the benefit prices after a sign-in, not on the guest path", async () => {
    start();
    h.http.on(/\/auth\//, okAnswer("tok"));

    h.dispatch(loginAction());
    await h.settle();
    // The first `EVENTS_RECEIVED` brings the fetched events, the second the same events with the
    // member prices applied.
    expect(payloadsOf("EVENTS_RECEIVED")).toHaveLength(2);

    // Empties the log so that the guest run is counted from zero; one action then means that the
    // price step was left out.
    h.clear();
    h.dispatch(actions.skipLogin());
    await h.settle();
    expect(payloadsOf("EVENTS_RECEIVED")).toHaveLength(1);
  });

  it("ask the guest path for the public data only", async () => {
    start();

    h.dispatch(actions.skipLogin());
    await h.settle();

    // The six public workers and nothing personal: no profile, memberships, receipts, tickets,
    // streams or order points. The list is sorted because the requests leave together.
    expect(h.http.requests.map((r) => r.url.replace(API, "")).sort()).toEqual(
      [
        "companies/",
        "companies/ormavo/benefits",
        "companies/ormavo/categories?tree=true",
        "companies/ormavo/events",
        "companies/ormavo/events/ondemand",
        "companies/ormavo/inventory",
        "companies/ormavo/products",
      ].sort(),
    );
  });

  it("end at the first failure, cancelling the members still running", async () => {
    start();
    const net = heldNetwork();
    answerLoading(net.http);
    net.http.on("companies/ormavo/inventory", errorAnswer(1, 40));
    // The products are still waiting when the inventory fails, which makes them the member that
    // has to be cancelled.
    const releaseProducts = net.hold("companies/ormavo/products");

    h.dispatch(actions.skipLogin());
    await h.settle();
    expect(states()).toEqual(["LOADING", "NO_LOGIN"]);
    expect(errorTitles()).toEqual([INITIAL()]);

    // The answer arrives after the set has failed. A worker that had not been cancelled would now
    // put `PRODUCTS_RECEIVED` into a store that has already been logged out.
    releaseProducts();
    await h.advance(30_000);
    expect(h.types()).not.toContain("PRODUCTS_RECEIVED");
    expect(states()).toEqual(["LOADING", "NO_LOGIN"]);
  });
});

describe("a logout while the loading runs", () => {
  it.each<[string, () => Action<unknown>[]]>([
    ["an e-mail login", () => [loginAction()]],
    ["a Facebook sign-in", () => [fbAction()]],
    [
      "a sign-in with a stored token",
      () => [actions.setUser({ token: "saved" }), actions.authLogin()],
    ],
  ])("stops %s: nothing of it is put afterwards", async (_name, dispatch) => {
    start();
    const net = heldNetwork();
    answerLoading(net.http);
    net.http.on(/\/auth\//, okAnswer("tok"));
    // Each of the three roads asks for the profile, so holding it stops them all at a point where
    // the sign-in has begun but not ended.
    const releaseProfile = net.hold("users/me");

    for (const action of dispatch()) h.dispatch(action);
    await h.settle();
    h.dispatch(actions.doLogout());
    await h.settle();
    // Marks the end of the logout's own actions, because its `PROGRESS_LOGIN` is legitimate; only
    // what follows is checked for leftovers of the stopped run.
    const afterLogout = h.actions.length;

    releaseProfile();
    await h.advance(30_000);

    const late = h.types().slice(afterLogout);
    expect(late).not.toContain("PROFILE_RECEIVED");
    expect(late).not.toContain("PROGRESS_LOGIN");
    expect(late).not.toContain("PATCH_DEVICE_TOKEN");
    expect(states()).not.toContain("LOGGED_IN");
    expect(h.getState().progressLogin).toBe("NO_LOGIN");
    // A run stopped by a logout has been cancelled and has not failed, so it must not queue the
    // initial error.
    expect(h.errors()).toEqual([]);
  });

  it("stops the guest path", async () => {
    start();
    const net = heldNetwork();
    answerLoading(net.http);
    // Guests fetch no profile, so a member of the public set is held instead.
    const releaseEvents = net.hold("companies/ormavo/events");

    h.dispatch(actions.skipLogin());
    await h.settle();
    h.dispatch(actions.doLogout());
    releaseEvents();
    await h.advance(30_000);

    expect(h.types()).not.toContain("EVENTS_RECEIVED");
    expect(states()).toEqual(["LOADING", "NO_LOGIN"]);
  });

  it("stops a sign-in whose venue the company check finds gone", async () => {
    // The backend is installed before the storage is loaded from it, and both before the watcher
    // starts. The shared clean-up removes them again.
    installFakeStorageBackend();
    loadStorage();
    start();
    const net = heldNetwork();
    answerLoading(net.http);
    // The company list still names the venue but marks it inactive. The logout thus comes from
    // inside the loading itself, not from a dispatched action.
    net.http.on(`${API}companies/`, okAnswer([{ ...ORMAVO, active: false }]));
    net.http.on(/\/auth\//, okAnswer("tok"));
    // The streams load beside the company check, so they are still outstanding when it ends the
    // session, and their late answer must be dropped.
    const releaseStreams = net.hold("streams");

    h.dispatch(loginAction());
    await h.settle();
    expect(h.types()).toContain("DO_LOGOUT");
    releaseStreams();
    await h.advance(30_000);

    expect(h.types()).not.toContain("SET_STREAMS");
    expect(states()).toEqual(["LOGGING_IN", "LOADING", "NO_LOGIN"]);
    // The chosen venue is cleared as well, so the next start does not return to one that is gone.
    expect(h.getState().navExtra.definedSlug).toBe("");
    expect(stored()).toBeUndefined();
  });
});

describe("the logout", () => {
  it("unregisters the device with the token read from storage, which it removes first", async () => {
    // The token is put in the secure store only, so the value in the removal request must have
    // been read from there.
    secure.items.set("authToken", "saved-t");
    start();

    h.dispatch(actions.doLogout());
    await h.settle();

    expect(states()).toEqual(["NO_LOGIN"]);
    expect(analytics.switches).toEqual(["off"]);
    expect(crash.switches).toEqual([false]);
    expect(social.calls).toEqual(["logOutFacebook"]);
    expect(stored()).toBeUndefined();
    // The token travels in the action because the stored copy is already gone when the removal is
    // sent; without it the request could not be authorised.
    expect(payloadsOf("DELETE_DEVICE_TOKEN")).toEqual([{ device: "push-1", token: "saved-t" }]);
    const removal = h.http.requestsTo({ method: "POST", url: `${API}users/me/token` });
    expect(removal.map((r) => [r.json, r.headers.Authorization])).toEqual([
      [{ deviceId: "push-1", appScheme: expect.any(String) }, "Bearer saved-t"],
    ]);
  });

  it.each<[string, () => void]>([
    ["no token is saved", () => undefined],
    [
      "push messaging has no token",
      () => {
        secure.items.set("authToken", "saved-t");
        push.deviceToken = null;
      },
    ],
  ])("sends no device removal when %s", async (_name, prepare) => {
    prepare();
    start();

    h.dispatch(actions.doLogout());
    await h.settle();

    // The action is put in both cases. It is the handling of it that sends no request when either
    // the saved token or the push token is missing.
    expect(h.types()).toContain("DELETE_DEVICE_TOKEN");
    expect(h.http.requests).toEqual([]);
  });

  it("leaves no token behind when it is cut short in its slower steps", async () => {
    secure.items.set("authToken", "saved-t");
    // Facebook's log-out is held open and the push token never comes, so the logout cannot get
    // past its slower steps.
    social.holdFacebookLogOut();
    setPushAdapter({ ...push, getDeviceToken: () => new Promise<string | null>(() => undefined) });
    start();

    h.dispatch(actions.doLogout());
    await h.settle();

    // The token is already gone while those steps hang. Were it removed last, an app closed at
    // this moment would start again with the old session.
    expect(stored()).toBeUndefined();
    expect(h.types()).not.toContain("DELETE_DEVICE_TOKEN");

    // Three seconds is the limit for the push token seen at the login. Even past it the device
    // removal is not put while Facebook's log-out stays open.
    await h.advance(3_000);
    expect(social.calls).toEqual(["logOutFacebook"]);
    expect(h.types()).not.toContain("DELETE_DEVICE_TOKEN");
  });
});

describe("the device token patch", () => {
  const patches = () => payloadsOf("PATCH_PROFILE");
  // The device value is the one the push adapter gives, and the language is the device's own.
  const registration = { profile: { devices: [{ device: "push-1", language: "en" }] } };

  // A token handed over by the app lets the registration go ahead without a saved login token, yet
  // its value is not what gets registered: "new-push" goes in and "push-1" comes out, read from
  // the push adapter. If the adapter has none, nothing is patched, even with a handed-over and a
  // saved token.
  it.each<[string, () => void, Action<unknown>, unknown[]]>([
    [
      "a push token and a saved token",
      () => secure.items.set("authToken", "saved-t"),
      actions.doPatchDeviceToken(),
      [registration],
    ],
    [
      "a push token handed over by the app",
      () => undefined,
      actions.doPatchDeviceToken("new-push"),
      [registration],
    ],
    ["a push token but no saved token", () => undefined, actions.doPatchDeviceToken(), []],
    [
      "no push token",
      () => {
        secure.items.set("authToken", "saved-t");
        push.deviceToken = null;
      },
      actions.doPatchDeviceToken("new-push"),
      [],
    ],
  ])("with %s", async (_name, prepare, action, expected) => {
    prepare();
    start();

    h.dispatch(action);
    await h.settle();

    // An empty list means that no profile patch was put at all, which is the expected result when
    // a token is missing.
    expect(patches()).toEqual(expected);
  });
});
