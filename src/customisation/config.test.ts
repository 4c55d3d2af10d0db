import { URL_PARSERS, useGlobalUrl } from "../../test/urlParsers";
import { setImageAdapter } from "../platform/image";
import { installFakeImageAdapter } from "../platform/image/fake";

import {
  getBaseUrl,
  getColorConfig,
  getCompanyContactInfo,
  getCustomisationConfig,
  getImageConfig,
  getListedCompanySlugs,
  getNavigationConfig,
  getSegmentConfig,
  getVersionUrls,
  getVideoConfig,
  isTrustedServiceAddress,
  preloadImagesFromCustomisationData,
  resetCustomisationConfigForTests,
  setCustomisationConfig,
  stripeConfig,
} from "./config";
import type * as ConfigModule from "./config";
import type { CustomisationConfig } from "./types";

const doc: CustomisationConfig = {
  version: "1.0.0",
  customer: { serviceUrl: "https://api.example.test" },
  configurations: [
    { client: "web", slug: "ormavo", colorConfig: { highlightColor: "#web" } },
    {
      client: "mobile",
      slug: "global",
      stackConfig: { screens: [{ contentRoute: "loading" }] },
      imageConfig: [{ name: "logo", url: "https://img.test/logo.png" }, { name: "back" }],
      versionRedirectUrl: [{ platform: "ios", url: "https://store.test/app" }],
    },
    { client: "mobile", slug: "global", stackConfig: { screens: [{ contentRoute: "second" }] } },
    {
      client: "mobile",
      slug: "ormavo",
      tabConfig: { tabs: [{ contentRoute: "events" }] },
      segmentConfig: [{ parentRoute: "wallet", segments: [] }],
      videoConfig: [{ name: "intro", url: "https://v.test/i.mp4" }],
      imageConfig: [{ name: "logo", url: "https://img.test/ormavo.png" }],
    },
  ],
};

afterEach(() => {
  resetCustomisationConfigForTests();
  setImageAdapter(null);
});

describe("customisation accessors", () => {
  it("give empty results with no document installed", () => {
    expect(getCustomisationConfig()).toBeUndefined();
    expect(getImageConfig("global")).toEqual([]);
    expect(getVideoConfig("global")).toEqual([]);
    expect(getSegmentConfig("global")).toEqual([]);
    expect(getColorConfig("global")).toBeNull();
    expect(getNavigationConfig("global", "stack")).toBeUndefined();
    expect(getVersionUrls()).toBeUndefined();
    expect(getBaseUrl()).toBe("");
  });

  it("look up only mobile entries, the first of a slug, without falling back to global", () => {
    setCustomisationConfig(doc);
    expect(getNavigationConfig("global", "stack")?.screens?.[0]?.contentRoute).toBe("loading");
    expect(getNavigationConfig("ormavo", "tab")?.tabs).toHaveLength(1);
    expect(getNavigationConfig("ormavo", "segments")).toBeUndefined();
    expect(getNavigationConfig("", "tab")).toBeUndefined();
    expect(getNavigationConfig("ormavo", "stack")).toBeUndefined();
    expect(getColorConfig("ormavo")).toBeNull();
    expect(getSegmentConfig("ormavo")).toHaveLength(1);
    expect(getVideoConfig("ormavo")[0]?.name).toBe("intro");
    expect(getImageConfig("pelvaro")).toEqual([]);
    expect(getVersionUrls()).toEqual([{ platform: "ios", url: "https://store.test/app" }]);
  });

  it("preloads the global images in one call, with an empty address for an entry without one", () => {
    const fake = installFakeImageAdapter();
    setCustomisationConfig(doc);
    preloadImagesFromCustomisationData();
    expect(fake.preloadCalls).toEqual([[{ uri: "https://img.test/logo.png" }, { uri: "" }]]);
  });
});

// Addresses whose host a loose parser reads as loopback, and other forms that
// must never carry a token or a password over plain http.
const UNTRUSTED_ADDRESSES = [
  "http://api.example.test",
  "http://evil.example/@127.0.0.1",
  "http://evil.example?@127.0.0.1",
  "http://evil.example#@127.0.0.1",
  "http://evil.example\\@127.0.0.1",
  "http://evil.example:80/@localhost",
  "http://127.0.0.1\\@evil.example",
  "http://localhost@evil.test",
  "http://127.0.0.1:8081@evil.example",
  "http://user:pass@127.0.0.1",
  "http://127.0.0.1.evil.test",
  "http://localhost.evil.test",
  "http://localhost./",
  "http://%6cocalhost",
  "http://127.1",
  "http://2130706433",
  "http://0x7f.0.0.1",
  "http://127.0.0.01",
  "http://127.0.0.256",
  "http://[::ffff:127.0.0.1]",
  "http://http://127.0.0.1",
  "http:127.0.0.1",
  "//127.0.0.1:8081",
  " http://127.0.0.1",
  "http://127.0.0.1\t.evil.example",
  "https://api.example.test?x=1",
  "https://api.example.test#top",
  "https://api.example.test:99999",
  "ftp://api.example.test",
  "javascript:alert(1)",
  "not a url",
  "",
];

describe.each(URL_PARSERS)("the service address under %s", (_name, parser) => {
  useGlobalUrl(parser);

  it.each([
    ["https://api.example.test", "https://api.example.test/"],
    ["HTTPS://api.example.test", "HTTPS://api.example.test/"],
    ["https://api.example.test/", "https://api.example.test//"],
    ["https://api.example.test/base", "https://api.example.test/base/"],
    ["http://127.0.0.1:8081", "http://127.0.0.1:8081/"],
    ["http://127.8.9.10", "http://127.8.9.10/"],
    ["http://localhost:8081", "http://localhost:8081/"],
    ["HTTP://LOCALHOST:8081", "HTTP://LOCALHOST:8081/"],
    ["http://[::1]:3000", "http://[::1]:3000/"],
  ])("%s gives %s", (serviceUrl, expected) => {
    setCustomisationConfig({ customer: { serviceUrl } });
    expect(isTrustedServiceAddress(serviceUrl)).toBe(true);
    expect(getBaseUrl()).toBe(expected);
  });

  it.each(UNTRUSTED_ADDRESSES)("%j is refused", (serviceUrl) => {
    setCustomisationConfig({ customer: { serviceUrl } });
    expect(isTrustedServiceAddress(serviceUrl)).toBe(false);
    expect(getBaseUrl()).toBe("");
  });

  it("gives nothing for a document without a customer", () => {
    setCustomisationConfig({});
    expect(getBaseUrl()).toBe("");
  });
});

describe("fixed settings", () => {
  it("list the venues and their contacts", () => {
    const slugs = getListedCompanySlugs();
    expect(slugs).toEqual(["ormavo", "ormavotre", "pelvaro"]);
    slugs.pop();
    expect(getListedCompanySlugs()).toHaveLength(3);
    expect(getCompanyContactInfo("ormavo")?.name).toBe("Ormavo");
    expect(getCompanyContactInfo("pelvaro")).toBeUndefined();
  });

  it("configure no payment provider and Google Pay in its test environment by default", () => {
    expect(stripeConfig.publishableKey).toBeNull();
    expect(stripeConfig.testEnv).toBe(true);
    expect(stripeConfig.perCompanySlug.ormavo?.stripeAccountId).toBeNull();
    expect(stripeConfig.googlepayMerchantName).toBe("Ormavo");
  });
});

describe("payment SDK and product image settings", () => {
  const saved = process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV;
    else process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV = saved;
  });

  function configWith(setting: string | undefined): typeof ConfigModule {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV;
    else process.env.EXPO_PUBLIC_GOOGLEPAY_TEST_ENV = setting;
    let loaded: typeof ConfigModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof ConfigModule>("./config");
    });
    return loaded!;
  }

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ["", true],
    ["false", false],
    ["true", true],
    ["no", true],
  ])("a Google Pay test-environment setting of %j gives testEnv %j", (setting, expected) => {
    expect(configWith(setting).stripeConfig.testEnv).toBe(expected);
  });

  it("names the merchant and the return scheme by the app's identifier, and shows no product images", () => {
    const config = configWith(undefined);
    expect(config.stripeConfig.merchantIdentifier).toBe("merchant.fi.ormavo.app");
    expect(config.stripeConfig.urlScheme).toBe("fi.ormavo.app");
    expect(config.stripeConfig.perCompanySlug.ormavotre?.stripeAccountId).toBeNull();
    expect(config.stripeConfig.perCompanySlug.pelvaro).toBeUndefined();
    expect(config.useProductImages).toBe(false);
  });
});
