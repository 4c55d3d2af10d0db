/*
 * Checks how the sign-in calls turn their arguments into HTTP requests, and that answers come back
 * unchanged. Before each test a service address is configured and a fake HTTP layer installed;
 * both are shared module state, so they are removed again afterwards. Most cases are rows of one
 * table, each pairing a call with the request it must produce, and a single test body compares the
 * two. The remaining tests cover the address prefix, password codes that must not be sent, and a
 * refused answer.
 */
import { installFakeHttp, okAnswer, uninstallFakeHttp } from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { FetchResult } from "../../net/http";

import {
  doAppleLogin,
  doFacebookLogin,
  doLogin,
  doRegister,
  doResendRegisterCode,
  doResetPassword,
  getURL,
  requestChangeEmailApi,
  requestReset,
} from "./api";

/**
 * Has no trailing slash, so the expected addresses also show that the base address gains one
 * before "auth/...".
 */
const SERVICE = "https://api.example.com";
/**
 * The calls under test never pass this value; it is expected as the last field of each body, added
 * below them.
 */
const SCHEME = "pelvaroormavoapp";

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  // A general answer for the whole service. The refusal test adds a narrower rule later, which has
  // to win over this one.
  http.on(SERVICE, okAnswer("answer"));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

/**
 * Used both as the argument and as the expected body, so that row shows doRegister passes the
 * record on unchanged.
 */
const registration = {
  firstName: "Aino",
  lastName: "Laine",
  email: "aino@example.com",
  slug: "ormavo",
  acceptedTerms: true,
  shortCode: false,
  language: "fi",
  canSendVendorEmail: true,
  canSendVendorSms: false,
};

describe("the sign-in resources", () => {
  // Columns: name, call, method, address, body without appScheme, and the Authorization header or
  // undefined. The call is wrapped in a function because the rows are built while the tests are
  // being collected, before beforeEach has installed the fake.
  it.each<[string, () => Promise<FetchResult>, string, string, unknown, string | undefined]>([
    [
      "login",
      () => doLogin("a@example.com", "secret", "push-1", "fi"),
      "POST",
      `${SERVICE}/auth/local`,
      { email: "a@example.com", password: "secret", deviceId: "push-1", deviceLanguage: "fi" },
      undefined,
    ],
    [
      "the pre-check (no device, no language)",
      () => doLogin("a@example.com", "******"),
      "POST",
      `${SERVICE}/auth/local`,
      { email: "a@example.com", password: "******" },
      undefined,
    ],
    [
      "Facebook",
      () => doFacebookLogin("fb-token", "fb-id", "", "en"),
      "POST",
      `${SERVICE}/auth/facebook`,
      {
        accessToken: "fb-token",
        facebookId: "fb-id",
        shortCode: true,
        deviceId: "",
        deviceLanguage: "en",
      },
      undefined,
    ],
    [
      "Apple with e-mail and names",
      () => doAppleLogin("apple-code", "ormavo", "a@example.com", "Aino", "Laine", "push-1", "fi"),
      "POST",
      `${SERVICE}/auth/apple`,
      {
        authorizationCode: "apple-code",
        slug: "ormavo",
        firstName: "Aino",
        lastName: "Laine",
        email: "a@example.com",
        deviceId: "push-1",
        deviceLanguage: "fi",
      },
      undefined,
    ],
    [
      "Apple without e-mail and names",
      () => doAppleLogin("apple-code", "ormavo", undefined, undefined, undefined, "push-1", "en"),
      "POST",
      `${SERVICE}/auth/apple`,
      { authorizationCode: "apple-code", slug: "ormavo", deviceId: "push-1", deviceLanguage: "en" },
      undefined,
    ],
    [
      "password code request",
      () => requestReset("a@example.com", "fi", true),
      "POST",
      `${SERVICE}/auth/local/reset`,
      { email: "a@example.com", language: "fi", shortCode: true },
      undefined,
    ],
    [
      "e-mail change (two slashes, bearer)",
      () =>
        requestChangeEmailApi({ newEmail: "b@example.com", language: "en", authToken: "user-t" }),
      "POST",
      `${SERVICE}/api/v1//users/me/change_email`,
      { email: "b@example.com", language: "en" },
      "Bearer user-t",
    ],
    [
      "registration",
      () => doRegister(registration),
      "POST",
      `${SERVICE}/auth/local/signup`,
      registration,
      undefined,
    ],
    [
      "registration code resend",
      () => doResendRegisterCode({ email: "a@example.com" }),
      "POST",
      `${SERVICE}/auth/local/resend_register_code`,
      { email: "a@example.com" },
      undefined,
    ],
    [
      "password with a code (percent-encoded)",
      () => doResetPassword({ email: "a@example.com", password: "n", password2: "n" }, "ab/c d?#"),
      "PATCH",
      `${SERVICE}/auth/local/reset/ab%2Fc%20d%3F%23`,
      { email: "a@example.com", password: "n", password2: "n" },
      undefined,
    ],
  ])("%s", async (_name, call, method, url, body, bearer) => {
    const result = await call();

    expect(result).toEqual({ error: 0, data: { code: 0, message: "success", context: "answer" } });
    // Exactly one request: a retry would fail here.
    expect(http.requests).toHaveLength(1);
    const request = http.requests[0];
    expect(request?.method).toBe(method);
    // For the code "ab/c d?#" the slash, space, question mark and hash become %2F, %20, %3F and
    // %23, so the code stays one path segment.
    expect(request?.url).toBe(url);
    // Field order is part of the form the service receives.
    expect(request?.body).toBe(JSON.stringify({ ...(body as object), appScheme: SCHEME }));
    // undefined means the header must be absent; only the e-mail change row expects a bearer.
    expect(request?.headers.Authorization).toBe(bearer);
  });

  it("gives the local-account prefix from the base address", () => {
    expect(getURL()).toBe(`${SERVICE}/auth/local/`);
  });

  // URL resolution removes dot segments: "reset/.." would become "auth/local/", and an empty code
  // would leave "reset/" itself.
  it.each(["", ".", ".."])(
    "does not send a password code %j that is not one path segment",
    async (code) => {
      const result = await doResetPassword(
        { email: "a@example.com", password: "n", password2: "n" },
        code,
      );

      expect(http.requests).toEqual([]);
      // With no error field, a worker's test for error 0 fails, so it treats this result as not
      // successful.
      expect(result).not.toHaveProperty("error");
      expect(result).not.toHaveProperty("data");
    },
  );

  it("gives a refused answer back as it came", async () => {
    // The 401 status must neither throw nor alter the body: error 1 and code 501 have to reach the
    // worker as sent.
    const refused = { error: 1, data: { code: 501, message: "wrong", context: null } };
    http.on("auth/local", { kind: "json", value: refused, status: 401 });

    await expect(doLogin("a@example.com", "bad")).resolves.toEqual(refused);
  });
});
