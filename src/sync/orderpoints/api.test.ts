/*
 * Runs the order-point and stream calls against a fake HTTP layer and compares the requests they
 * send. A configured service address and a newly installed fake precede every test and are taken
 * down after it, so neither requests nor settings leak into the next. One table of cases covers
 * requests that go out, the other covers path values that must stop a call before it reaches the
 * network.
 */
import { installFakeHttp, okAnswer, uninstallFakeHttp } from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { FetchResult } from "../../net/http";
import { getStreamList, getStreamOndemandPlaybackUrls, getStreamPlaybackUrl } from "../streams/api";

import { getOrderPoints } from "./api";

const SERVICE = "https://api.example.com";
const COMPANY = `${SERVICE}/api/v1/companies/ormavo`;

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  // One success answer stands for the whole service, as these tests are about what is asked.
  http.on(SERVICE, okAnswer([]));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

describe("the order-point and stream resources", () => {
  it.each<[string, () => Promise<FetchResult>, string]>([
    ["all tables (no query)", () => getOrderPoints("t", "ormavo"), `${COMPANY}/orderPoints`],
    [
      "tables reservable for an event",
      () => getOrderPoints("t", "ormavo", "ev 1&x"),
      `${COMPANY}/orderPoints?reservableEvent=ev%201%26x`,
    ],
    ["the stream list", () => getStreamList("ormavo", "t", "u/1"), `${COMPANY}/streams?user=u%2F1`],
    ["a live stream", () => getStreamPlaybackUrl("ormavo", "s 1", "t"), `${COMPANY}/streams/s%201`],
    [
      "the recordings",
      () => getStreamOndemandPlaybackUrls("ormavo", "s1", "t"),
      `${COMPANY}/streams/s1/ondemand`,
    ],
  ])("asks for %s with the user's token", async (_name, call, url) => {
    await expect(call()).resolves.toMatchObject({ error: 0 });

    // Comparing the whole list also proves that a single request went out. The event id "ev 1&x"
    // must arrive as "ev%201%26x"; a raw "&" would begin a second query parameter.
    expect(http.requests.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([
      ["GET", url, "Bearer t", undefined],
    ]);
  });

  it.each<[string, () => Promise<FetchResult>]>([
    ["tables of a dot-segment slug", () => getOrderPoints("t", "..")],
    ["tables without a slug", () => getOrderPoints("t", "")],
    ["a stream without id", () => getStreamPlaybackUrl("ormavo", "", "t")],
    [
      "recordings of a dot-segment stream",
      () => getStreamOndemandPlaybackUrls("ormavo", "..", "t"),
    ],
    ["the stream list of a dot-segment slug", () => getStreamList(".", "t", "u1")],
  ])("does not send %s", async (_name, call) => {
    const result = await call();

    expect(http.requests).toEqual([]);
    // A refused call still resolves, but without the `error` field that an answer from the service
    // carries.
    expect(result).not.toHaveProperty("error");
  });
});
