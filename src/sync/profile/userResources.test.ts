/*
 * Calls the request functions for the user's profile, cards, devices, billing customers and
 * subscriptions against a fake HTTP layer and compares what would go over the wire. Each test
 * starts with the service address installed and a fake that answers every address of that service
 * with success, and both are undone afterwards. One table fixes method, address, headers and body
 * for a good call. Another shows that an unusable company slug stops the call before a request
 * exists.
 */
import { installFakeHttp, okAnswer, uninstallFakeHttp } from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { HttpMethod, FetchResult } from "../../net/http";
import { getSubscriptions, mlActivate } from "../subscriptions/api";

import {
  deleteDevice,
  doDeleteCard,
  doSendDeleteRequest,
  getProfile,
  joinBillingCustomer,
  sendProfile,
} from "./api";

const SERVICE = "https://api.example.com";
const API = `${SERVICE}/api/v1/`;
const COMPANY = `${API}companies/ormavo`;
/**
 * Headers of a call without a token. They are compared whole, so an additional header on such a
 * call fails its row.
 */
const PLAIN = { "Content-Type": "application/json", version: "9.00", applicationType: "mobile" };
const BEARER = { ...PLAIN, Authorization: "Bearer tok" };
/**
 * The POST and PATCH rows expect this value in the body although no call passes it: the api
 * functions hand on just their own fields, and appScheme is added further down.
 */
const SCHEME = "pelvaroormavoapp";

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  http.on(SERVICE, okAnswer({}));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

/**
 * Name, call, then the expected method, address, headers and JSON body; undefined stands for a
 * request without a body. The call is a function because the table is built before beforeEach has
 * installed the fake.
 */
type Row = [
  string,
  () => Promise<FetchResult>,
  HttpMethod,
  string,
  Record<string, string>,
  unknown,
];

describe("the user's own resources", () => {
  it.each<Row>([
    ["the profile", () => getProfile("tok"), "GET", `${API}users/me`, BEARER, undefined],
    [
      "a profile change",
      () => sendProfile({ firstName: "Aino", canSendVendorSms: true }, "tok"),
      "PATCH",
      `${API}users/me`,
      BEARER,
      { firstName: "Aino", canSendVendorSms: true, appScheme: SCHEME },
    ],
    [
      "an account deletion",
      () => doSendDeleteRequest("tok", "fi"),
      "DELETE",
      `${API}users/me?language=fi`,
      BEARER,
      undefined,
    ],
    [
      "a device removal with the token given",
      () => deleteDevice("push-1", "old-tok"),
      "POST",
      `${API}users/me/token`,
      { ...PLAIN, Authorization: "Bearer old-tok" },
      { deviceId: "push-1", appScheme: SCHEME },
    ],
    [
      "a card removal",
      () => doDeleteCard("ormavo", "card-1", "tok"),
      "POST",
      `${COMPANY}/payform/delete_card`,
      BEARER,
      { token: "card-1", appScheme: SCHEME },
    ],
    [
      "a billing-customer join",
      () => joinBillingCustomer("ormavo", " ABC 12 ", "tok"),
      "POST",
      `${COMPANY}/billingcustomers/joinUserUsingSecretCode`,
      BEARER,
      { secretCode: " ABC 12 ", appScheme: SCHEME },
    ],
    [
      "the subscriptions",
      () => getSubscriptions("ormavo"),
      "GET",
      `${COMPANY}/subscriptions`,
      PLAIN,
      undefined,
    ],
    [
      "an ML activation",
      () => mlActivate({ memberNumber: "123456" }, "tok", "ormavo"),
      "POST",
      `${COMPANY}/subscriptions/ml-activate`,
      BEARER,
      { memberNumber: "123456", appScheme: SCHEME },
    ],
  ])("sends %s", async (_name, call, method, url, headers, body) => {
    await expect(call()).resolves.toMatchObject({ error: 0 });

    // Comparing the whole list also proves that the call sent exactly one request.
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.json])).toEqual([
      [method, url, headers, body],
    ]);
  });

  // Left raw, "en&x=1" would end the language at "en" and add a second parameter x. Encoded, &
  // becomes %26 and = becomes %3D, so the text stays one value.
  it("puts the language into the deletion query encoded", async () => {
    await doSendDeleteRequest("tok", "en&x=1");

    expect(http.last()?.url).toBe(`${API}users/me?language=en%26x%3D1`);
  });

  // "." and ".." are path segments that URL resolution removes, so "companies/../payform" would
  // point to a different resource, and an empty slug would leave the company out of the path.
  it.each<[string, () => Promise<FetchResult>]>([
    ["a card removal", () => doDeleteCard("..", "card-1", "tok")],
    ["a billing-customer join", () => joinBillingCustomer("", "ABC", "tok")],
    ["the subscriptions", () => getSubscriptions(".")],
    ["an ML activation", () => mlActivate({ memberNumber: "1" }, "tok", "")],
  ])("sends no request for %s of an unusable slug", async (_name, call) => {
    const result = await call();

    expect(http.requests).toEqual([]);
    // The workers take error 0 for success, so a refusal made on the device must not carry that
    // field.
    expect(result).not.toHaveProperty("error");
  });
});
