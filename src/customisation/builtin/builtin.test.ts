/*
 * Checks the customisation document that ships with the app, which stands in until one has been
 * fetched. Part of the tests install it in a fresh set of modules, as on a first start offline,
 * and read back language, texts, theme and addresses. The rest inspect it as plain data: text
 * tables, route names, pictures, and for each company whether its screens, actions and labels fit
 * together. The route lists at the top are written out by hand, so a new route in the app has to
 * be added here before a configuration may name it.
 */
import { demoCustomisationDocument } from "../../../demo/customisation";
import type * as FakeLocalizationModule from "../../platform/localization/fake";
import type * as ConfigModule from "../config";
import type * as InstallModule from "../install";
import type * as StringsModule from "../strings";
import type * as ThemeModule from "../theme";
import type { MobileConfig, NavigationConfigEntry } from "../types";

import { generalTexts, serverErrorTexts, supplementaryTexts } from "./generalTexts";
import { resolveServiceUrl, PLACEHOLDER_SERVICE_URL } from "./settings";

import { builtinCustomisationDocument, builtinCustomisationResponse } from "./index";

// The route tables of the app shell, by table: the only route names a configuration may use.
const authRoutes = [
  "loginOrRegister",
  "login",
  "register",
  "registerCode",
  "requestReset",
  "resetPassword",
  "changePassword",
  "changeEmail",
];
const commonRoutes = [
  "webview",
  "loading",
  "companyList",
  "receiptPdf",
  "cart",
  "search",
  "addCard",
  "paymentAuth",
  "paymentCards",
  "streamVideo",
];
const segmentRoutes = [
  "tickets",
  "streamTickets",
  "orders",
  "benefits",
  "campaigns",
  "eventUpcoming",
  "eventOndemand",
  "eventOther",
];
const detailRoutes = [
  "categoryDetails",
  "eatCategoryDetails",
  "vipCategoryDetails",
  "drinkDetails",
  "eatDetails",
  "vipDetails",
  "benefitDetails",
  "eventDetails",
  "joinMember",
];
const tabRoutes = ["events", "drinks", "membership", "wallet", "eat", "information", "vip"];
/**
 * Two routes, information and vip, are in the tab table as well, since a company may place them in
 * either navigator.
 */
const drawerRoutes = [
  "tabs",
  "subscription",
  "payment",
  "profile",
  "contact",
  "about",
  "doorman",
  "information",
  "vip",
];
/**
 * Joins the tables into one lookup; routes listed twice collapse into one. The home route belongs
 * to none of the tables and is added by itself.
 */
const routeMap = new Set([
  "home",
  ...authRoutes,
  ...commonRoutes,
  ...segmentRoutes,
  ...detailRoutes,
  ...tabRoutes,
  ...drawerRoutes,
]);

const document = builtinCustomisationDocument;
const configurations = document.configurations ?? [];
/**
 * The order matters, as the entries of the document are compared with this list in sequence. The
 * document's own slugs field names just the first two.
 */
const companySlugs = ["ormavo", "ormavotre", "pelvaro"];

/**
 * Throws rather than returning undefined, because describe blocks call it while the tests are
 * still being collected. A missing configuration then stops the run with its slug in the message.
 */
function configurationOf(slug: string): MobileConfig {
  const found = configurations.find((c) => c.client === "mobile" && c.slug === slug);
  if (!found) throw new Error(`no configuration for ${slug}`);
  return found;
}

/**
 * Follows the same key form as the document: for "login" and "authComplete" it takes the login
 * entry, looks for the key "login.authComplete" and gives "loading". A gap at any step gives
 * undefined, which the callers see as a wrong destination. When two entries share a content route,
 * the first one is searched.
 */
function destination(table: NavigationConfigEntry[] | undefined, from: string, action: string) {
  const entry = table?.find((e) => e.contentRoute === from);
  return entry?.availableRoutes?.find((r) => r.key === `${from}.${action}`)?.destinationRoute;
}

function textTables(): { en: Record<string, string>; fi: Record<string, string> } {
  const data = document.localization?.find((e) => e.client === "mobile")?.data;
  return { en: data?.en ?? {}, fi: data?.fi ?? {} };
}

/**
 * These types come from type-only imports, which load nothing. The real modules are first required
 * inside startOffline, so each start has its own state.
 */
interface Modules {
  config: typeof ConfigModule;
  install: typeof InstallModule;
  strings: typeof StringsModule;
  theme: typeof ThemeModule;
}

/** A fresh process on a device with the given languages, with the built-in document installed. */
function startOffline(languages: string[]): Modules {
  // Filled inside the isolateModules callback, which runs synchronously, so the check after it can
  // rely on the value.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const fake = require("../../platform/localization/fake") as typeof FakeLocalizationModule;
    // The languages are set before the other modules are required, so they are in place whether
    // those read them on loading or later.
    fake.installFakeLocalization(languages);
    modules = {
      config: require("../config") as typeof ConfigModule,
      install: require("../install") as typeof InstallModule,
      strings: require("../strings") as typeof StringsModule,
      theme: require("../theme") as typeof ThemeModule,
    };
    // Required again inside the isolated registry instead of using the import at the top, so that
    // the document and the modules that install it come from the same fresh set.
    const built = (
      require("./index") as { builtinCustomisationResponse: typeof builtinCustomisationResponse }
    ).builtinCustomisationResponse;
    modules.install.installCustomisation(built.data.context);
    modules.theme.setTheme("global");
  });
  if (!modules) throw new Error("modules not loaded");
  return modules;
}

describe("first start without a stored copy and without network", () => {
  // Columns are the device's languages, the language code expected, and the texts of error_none
  // and update_title. An empty list stands for a device that reports no language, and gives
  // English.
  it.each([
    [["fi", "en"], "fi", "Virhe", "Päivitys tarvitaan"],
    [["en"], "en", "Error", "Update needed"],
    // A language without a table shows the English texts but keeps its own code.
    [["sv"], "sv", "Error", "Update needed"],
    [[], "en", "Error", "Update needed"],
  ])(
    "device %j: language %s, texts in the device language",
    (languages, language, error, update) => {
      const { strings } = startOffline(languages);
      expect(strings.getLanguage()).toBe(language);
      expect(strings.t("error_none")).toBe(error);
      expect(strings.t("update_title")).toBe(update);
    },
  );

  it("on a Finnish device the doorman camera alerts fall back to English", () => {
    const { strings } = startOffline(["fi"]);
    expect(strings.t("doorman_camera_error_title")).toBe(
      textTables().en.doorman_camera_error_title,
    );
    // Guards the comparison above, which would also hold if the English text were blank.
    expect(strings.t("doorman_camera_error_title")).not.toBe("");
  });

  it("the root stack has its global configuration and the global theme applies", () => {
    const { config, theme } = startOffline(["en"]);
    const stack = config.getNavigationConfig("global", "stack");
    // An absent screen list gives undefined, which fails this check just as an empty list does.
    expect(stack?.screens?.length).toBeGreaterThan(0);
    expect(theme.getCurrentTheme()).toEqual(configurationOf("global").colorConfig);
    // Accepts three or six hex digits, such as #fff or #ffd200; a colour name or a form with an
    // alpha part is refused.
    expect(theme.getCurrentTheme().highlightColor).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  });

  it("the service address is usable and the global pictures are preloaded from the document", () => {
    const { config } = startOffline(["en"]);
    // Jest runs as a phone: the placeholder setting, unless the environment sets one.
    const expected = process.env.EXPO_PUBLIC_SERVICE_URL
      ? resolveServiceUrl(process.env.EXPO_PUBLIC_SERVICE_URL, undefined)
      : PLACEHOLDER_SERVICE_URL;
    expect(config.getBaseUrl()).toBe(`${expected}/`);
    expect(config.getImageConfig("global").length).toBeGreaterThan(60);
  });
});

describe("the envelope and the document", () => {
  it("has the form of a successful server answer", () => {
    expect(builtinCustomisationResponse).toMatchObject({
      error: 0,
      data: { code: 0, message: "success" },
    });
    // Compares identity, not content: the envelope must hold the document itself and not a copy.
    expect(builtinCustomisationResponse.data.context).toBe(document);
  });

  it("carries the document's own fields", () => {
    expect(document).toMatchObject({
      slugs: ["ormavo", "ormavotre"],
      version: "0.0.1",
      name: "ormavo",
      customer: { dateCreated: "2021-06-07T16:44:00.000Z", customerName: "Ormavo" },
      dateCreated: "2020-01-28T16:44:00.000Z",
      dateModified: "2022-06-07T07:02:43.811Z",
    });
    expect(document._id).toMatch(/^[0-9a-f]{24}$/);
    expect(document.customer?._id).toMatch(/^[0-9a-f]{24}$/);
    // Both ids have the same form, so the checks above would not notice one being pasted over the
    // other.
    expect(document.customer?._id).not.toBe(document._id);
    // The slash is added when the base address is built. A missing address fails too, because the
    // matcher accepts strings only.
    expect(document.customer?.serviceUrl).not.toMatch(/\/$/);
  });

  it("survives a round trip through JSON, as a stored copy would", () => {
    // Catches values JSON cannot carry: a Date would come back as a string and NaN as null. A key
    // set to undefined still passes, because toEqual ignores such keys.
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
  });
});

describe("service address setting", () => {
  it.each([
    ["https://api.example.org/", "http://127.0.0.1:8080", "https://api.example.org"],
    ["  ", "http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    [undefined, "https://venue.example.org", "https://venue.example.org"],
    [undefined, "null", PLACEHOLDER_SERVICE_URL],
    [undefined, "file://", PLACEHOLDER_SERVICE_URL],
    [undefined, undefined, PLACEHOLDER_SERVICE_URL],
  ])("configured %j on origin %j gives %j", (configured, origin, expected) => {
    expect(resolveServiceUrl(configured, origin)).toBe(expected);
  });

  it("the placeholder is an https address", () => {
    // The pattern allows a host and nothing after it, neither a path nor a final slash.
    expect(PLACEHOLDER_SERVICE_URL).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe("texts", () => {
  const { en, fi } = textTables();
  // These three keys are the whole difference between the tables: 379 English keys less 3 gives
  // the 376 Finnish ones.
  const englishOnly = [
    "doorman_camera_error_title",
    "doorman_camera_activate_error_message",
    "doorman_camera_permission_error_message",
  ];
  const supplementary = Object.keys(supplementaryTexts.en);

  it("holds the whole vocabulary: 379 English keys and 376 Finnish ones, plus the supplementary texts", () => {
    // The sum also shows that no supplementary key repeats one of the base keys: a repeated key
    // would merge into one entry and leave the total short. A text added to the base vocabulary
    // means changing these numbers.
    expect(Object.keys(en)).toHaveLength(379 + supplementary.length);
    expect(Object.keys(fi)).toHaveLength(376 + supplementary.length);
  });

  it("gives Finnish the same keys as English except the three doorman camera keys", () => {
    const missingInFinnish = Object.keys(en).filter((key) => !(key in fi));
    // Sorting changes an array in place, so the expected list is copied first.
    expect(missingInFinnish.sort()).toEqual([...englishOnly].sort());
    expect(Object.keys(fi).filter((key) => !(key in en))).toEqual([]);
  });

  it("has a text for every key in both tables", () => {
    for (const table of [en, fi]) {
      for (const [key, text] of Object.entries(table)) {
        // The key sits in both arrays so that a failure names the text at fault. The same pattern
        // is used in the loops further down.
        expect([key, typeof text, text.length > 0]).toEqual([key, "string", true]);
      }
    }
  });

  it("keeps keys to lower-case words joined by underscores, with named exceptions", () => {
    const capitalised = [
      "register_firstName",
      "register_lastName",
      "register_error_firstName",
      "register_error_lastName",
      "profile_firstName",
      "profile_lastName",
      "order_status_creditLoss",
      "order_status_deliveredToCustomer",
    ];
    // Digits are allowed, so error_26 passes. A key such as register_firstName fails the pattern
    // because of its capital letter and has to be in the list above.
    const odd = Object.keys(en).filter(
      (key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key) && !capitalised.includes(key),
    );
    expect(odd).toEqual([]);
  });

  it("holds the 14 general and 41 server-error texts unchanged in both languages", () => {
    expect(Object.keys(generalTexts.en)).toHaveLength(14);
    expect(Object.keys(serverErrorTexts.en)).toHaveLength(41);
    for (const source of [generalTexts, serverErrorTexts]) {
      expect(Object.keys(source.fi).sort()).toEqual(Object.keys(source.en).sort());
      // Compares the merged table with its sources, so a later table that overrides one of these
      // texts is noticed.
      expect(en).toMatchObject(source.en);
      expect(fi).toMatchObject(source.fi);
    }
  });

  it.each([
    ["initial_error_title", "Couldn't connect to the service.", undefined],
    ["error_timeout", "Request timed out", "Pyyntö aikakatkaistiin"],
    ["error_26", "Outdated version! Please update the app", "Vanhentunut versio! Päivitä sovellus"],
    ["open_store", "Open store", "Avaa kauppa"],
    ["modal_button_ok", "Ok", undefined],
  ])("%s reads %j", (key, english, finnish) => {
    expect(en[key]).toBe(english);
    // An undefined third column means that this row makes no claim about the Finnish text.
    if (finnish !== undefined) expect(fi[key]).toBe(finnish);
  });

  it("names a contact address in the texts of codes 1805 and 1806", () => {
    // The wording is fixed, including the line break, while the contact address is matched by its
    // shape alone and may change freely.
    expect(en.error_1805).toMatch(
      /^This Member ID has already been activated by an other user\.\nNot you\? Please contact \S+@\S+$/,
    );
    expect(en.error_1806).toMatch(
      /^You've activated subscription using another Member ID\. Please contact \S+@\S+ to change the ID\.$/,
    );
  });

  it.each(supplementary)(
    "ships %s in both languages so nothing is blank before the first fetch",
    (key) => {
      // toBeTruthy refuses an empty text as well as a missing one.
      expect(en[key]).toBeTruthy();
      expect(fi[key]).toBeTruthy();
    },
  );

  // Read by the wallet alerts and the information and VIP pages before any document is fetched.
  it.each([
    "applepay_generic_error_title",
    "applepay_generic_error_message",
    "googlepay_generic_error_title",
    "googlepay_generic_error_message",
    "empty_info",
    "empty_vip",
    "information_title",
    "vip_title",
  ])("has a text for %s in both languages", (key) => {
    expect(en[key]).toBeTruthy();
    expect(fi[key]).toBeTruthy();
  });
});

describe("configurations", () => {
  // Within this block the name hides Node's own global object; here it means the configuration
  // with the slug "global".
  const global = configurationOf("global");

  it("has one mobile entry for global and for each listed company, and no other", () => {
    // The whole list is compared in order, so a doubled, extra or moved entry fails too.
    expect(configurations.map((c) => [c.client, c.slug])).toEqual([
      ["mobile", "global"],
      ...companySlugs.map((slug) => ["mobile", slug]),
    ]);
  });

  describe("route names", () => {
    it("every stack screen names a route of the route map; parent tabs are tab routes", () => {
      for (const config of configurations) {
        for (const screen of config.stackConfig?.screens ?? []) {
          expect([config.slug, screen.contentRoute, routeMap.has(screen.contentRoute)]).toEqual([
            config.slug,
            screen.contentRoute,
            true,
          ]);
          // A screen without a parent tab belongs to the root stack, so there is no tab name to
          // check.
          if (screen.parentTab !== undefined) expect(tabRoutes).toContain(screen.parentTab);
        }
      }
    });

    it("drawer pages, tabs and segments name routes of their own tables", () => {
      for (const config of configurations) {
        for (const screen of config.drawerConfig?.screens ?? []) {
          expect(drawerRoutes).toContain(screen.contentRoute);
        }
        for (const tab of config.tabConfig?.tabs ?? [])
          expect(tabRoutes).toContain(tab.contentRoute);
        for (const entry of config.segmentConfig ?? []) {
          expect(tabRoutes).toContain(entry.parentRoute);
          for (const segment of entry.segments ?? []) {
            expect(segmentRoutes).toContain(segment.contentRoute);
          }
        }
      }
    });

    it("navigation entries start from a route or global, key their actions by that route and lead to a route", () => {
      for (const config of configurations) {
        for (const entry of config.navigationConfig ?? []) {
          // "global" is the source of app-wide actions and not a route, so it is missing from the
          // route map and allowed separately.
          expect(entry.contentRoute === "global" || routeMap.has(entry.contentRoute)).toBe(true);
          for (const route of entry.availableRoutes ?? []) {
            expect(route.key.startsWith(`${entry.contentRoute}.`)).toBe(true);
            // Cuts off the route and the dot: "login.authComplete" less 6 characters leaves
            // "authComplete". The action must be one word of letters that starts in lower case.
            expect(route.key.slice(entry.contentRoute.length + 1)).toMatch(/^[a-z][A-Za-z]*$/);
            expect([route.key, routeMap.has(route.destinationRoute)]).toEqual([route.key, true]);
          }
        }
      }
    });
  });

  describe("global", () => {
    it("holds unique root-stack screens, the sign-in start first", () => {
      const names = (global.stackConfig?.screens ?? []).map((s) => s.contentRoute);
      expect(names[0]).toBe("loginOrRegister");
      // A set drops repeats, so equal sizes mean that no name occurs twice.
      expect(new Set(names).size).toBe(names.length);
      expect(names).toContain("home");
      // The global entry has no tabs of its own, so none of its screens may name a parent. Without
      // a screen list the result would be undefined and fail.
      expect(global.stackConfig?.screens?.every((s) => s.parentTab === undefined)).toBe(true);
    });

    it("marks the code-entry screens as accepting registration links", () => {
      // Collects the screens whose dynamicLink option is on; the exact comparison below also fails
      // when a further screen turns it on.
      const linked = (global.stackConfig?.screens ?? [])
        .filter((s) => s.contentOptions?.dynamicLink)
        .map((s) => s.contentRoute);
      expect(linked.sort()).toEqual(["changePassword", "registerCode", "resetPassword"]);
    });

    it.each([
      ["showLoading", "loading"],
      ["changeCompany", "companyList"],
      ["showCart", "cart"],
      ["showWallet", "wallet"],
      ["showSearch", "search"],
    ])("the app-wide action %s leads to %s", (action, expected) => {
      // App-wide actions use "global" as their source, so showCart is looked up as
      // "global.showCart".
      expect(destination(global.navigationConfig, "global", action)).toBe(expected);
    });

    it.each([
      ["loginOrRegister", "authComplete", "loading"],
      ["loginOrRegister", "authFound", "login"],
      ["loginOrRegister", "authNotFound", "register"],
      ["loginOrRegister", "resetPassword", "resetPassword"],
      ["loginOrRegister", "showCompanies", "companyList"],
      ["loginOrRegister", "skipAuth", "loading"],
      ["loginOrRegister", "showTerms", "webview"],
      ["loginOrRegister", "showPrivacyPolicy", "webview"],
      ["login", "authComplete", "loading"],
      ["login", "requestReset", "requestReset"],
      ["login", "showCompanies", "companyList"],
      ["register", "requestVerify", "registerCode"],
      ["register", "showTerms", "webview"],
      ["register", "showPrivacyPolicy", "webview"],
      ["registerCode", "login", "login"],
      ["resetPassword", "login", "login"],
      ["requestReset", "complete", "resetPassword"],
      ["loading", "complete", "home"],
      ["cart", "showCards", "paymentCards"],
      ["cart", "showAuth", "paymentAuth"],
      ["cart", "paymentComplete", "wallet"],
      ["paymentCards", "addCard", "addCard"],
    ])("%s.%s leads to %s", (from, action, expected) => {
      expect(destination(global.navigationConfig, from, action)).toBe(expected);
    });

    // Write a new picture here when a screen begins to ask for one. The order is free, as both
    // sides are sorted before they are compared.
    const pictureNames = [
      "applepay",
      "back",
      "background_ml",
      "cart",
      "checkbox_active",
      "checkbox_inactive",
      "close",
      "contact",
      "copy",
      "deezer",
      "delete",
      "delete_circle",
      "drink_active",
      "drink_active_preview",
      "event_active",
      "exit_fullscreen",
      "facebook",
      "food_active",
      "fullscreen",
      "gift",
      "googlepay",
      "gradient",
      "homepage",
      "info_active",
      "information",
      "instagram",
      "livestream",
      "logo",
      "logout",
      "menu",
      "minus_selected",
      "mobilepay",
      "zovidurizizedarod",
      "notification",
      "payform",
      "payment",
      "play",
      "plus_selected",
      "poster",
      "powered",
      "product_placeholder",
      "profile",
      "search_inactive",
      "share_android",
      "share_ios",
      "soldout_en",
      "soldout_fi",
      "splash",
      "spotify",
      "status_0",
      "status_1",
      "status_2",
      "status_3",
      "status_error",
      "ticket",
      "tiktok",
      "today_en",
      "today_fi",
      "twitter",
      "visibility_off",
      "visibility_on",
      "wallet_active",
      "wallet_inactive",
      "youtube",
      "sarvola",
    ];

    it("has every picture the screens ask for, once each", () => {
      const names = (global.imageConfig ?? []).map((i) => i.name);
      // Sorted lists are compared rather than sets, so a picture that is present twice fails.
      expect([...names].sort()).toEqual([...pictureNames].sort());
    });

    it("has the club card video, the theme and a store page for each platform", () => {
      expect(global.videoConfig?.map((v) => v.name)).toEqual(["background_sv"]);
      expect(global.colorConfig).toBeDefined();
      // Requires exactly one store page per platform, which also ensures that the address check
      // below has entries to run on.
      expect(global.versionRedirectUrl?.map((v) => v.platform).sort()).toEqual(["android", "ios"]);
      for (const link of global.versionRedirectUrl ?? []) expect(link.url).toMatch(/^https:\/\//);
    });
  });

  describe("pictures", () => {
    // Gathers the addresses of images, drawer icons and tab icons. Missing ones become empty
    // strings and are filtered out, so this block judges the form of the pictures present; absent
    // tab icons are caught by the tab icon tests.
    const all = configurations
      .flatMap((config) => [
        ...(config.imageConfig ?? []).map((i) => i.url ?? ""),
        ...(config.drawerConfig?.screens ?? []).flatMap((s) => (s.iconUrl ? [s.iconUrl] : [])),
        ...(config.tabConfig?.tabs ?? []).flatMap((t) => [t.iconUrl ?? "", t.activeIconUrl ?? ""]),
      ])
      .filter((url) => url.length > 0);

    it("are SVG files inlined as data addresses, so they load offline", () => {
      expect(all.length).toBeGreaterThan(70);
      for (const url of all) {
        // The first comma parts the header from the data, and base64 itself has no commas.
        const [head, body] = url.split(",", 2);
        expect(head).toBe("data:image/svg+xml;base64");
        // latin1 turns each byte into exactly one character, so a byte outside plain ASCII stays
        // visible to the range check below.
        const svg = Buffer.from(body ?? "", "base64").toString("latin1");
        expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*>.*<\/svg>$/s);
        // The encoder writes one byte per character: anything else would be corrupted.
        expect(/^[\x20-\x7e]*$/.test(svg)).toBe(true);
      }
    });
  });

  // The demo document is built for a given server address; both documents must meet the same rule
  // for their tabs.
  describe.each([
    ["built-in", builtinCustomisationDocument],
    ["demo", demoCustomisationDocument("http://127.0.0.1:8081")],
  ])("tab icons of the %s document", (_name, doc) => {
    const tabs = (doc.configurations ?? []).flatMap((config) =>
      (config.tabConfig?.tabs ?? []).map((tab) => ({ slug: config.slug, ...tab })),
    );
    // Decodes the picture so that the drawings themselves are compared. A missing address gives an
    // empty string, which is why the types are checked first.
    const drawing = (url: string | undefined) =>
      Buffer.from(url?.split(",", 2)[1] ?? "", "base64").toString("latin1");

    it("give every tab an open-tab icon that differs from its closed one", () => {
      // Without this, a document with no tabs would pass because the loop has nothing to run on.
      expect(tabs.length).toBeGreaterThan(0);
      for (const tab of tabs) {
        const where = `${tab.slug}/${tab.contentRoute}`;
        expect([where, typeof tab.iconUrl]).toEqual([where, "string"]);
        expect([where, typeof tab.activeIconUrl]).toEqual([where, "string"]);
        // The first items are equal, so the arrays differ exactly when the drawings do.
        expect([where, drawing(tab.activeIconUrl)]).not.toEqual([where, drawing(tab.iconUrl)]);
      }
    });
  });

  describe.each(companySlugs)("company %s", (slug) => {
    const company = configurationOf(slug);
    const tabs = (company.tabConfig?.tabs ?? []).map((t) => t.contentRoute);
    const drawerPages = (company.drawerConfig?.screens ?? []).map((s) => s.contentRoute);
    const screens = company.stackConfig?.screens ?? [];
    // The global root screens and the company's screens without a parent tab share one stack. They
    // are therefore joined here, and a company may not repeat a global name.
    const rootScreens = [
      ...(global.stackConfig?.screens ?? []).map((s) => s.contentRoute),
      ...screens.filter((s) => s.parentTab === undefined).map((s) => s.contentRoute),
    ];

    it("has drawer, tabs, stacks, segments, colours, logo and map", () => {
      // The position counts: the tabs must be the first drawer page.
      expect(drawerPages[0]).toBe("tabs");
      expect(tabs.length).toBeGreaterThan(0);
      expect(screens.length).toBeGreaterThan(0);
      expect(company.colorConfig?.highlightColor).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
      expect((company.imageConfig ?? []).map((i) => i.name).sort()).toEqual(["logo", "map"]);
      expect((company.segmentConfig ?? []).map((s) => s.parentRoute).sort()).toEqual([
        "events",
        "membership",
        "wallet",
      ]);
    });

    it("gives the wallet its segments in the order orders, tickets, stream tickets", () => {
      // Not sorted, unlike the lists above, because the order is what this test is about.
      const wallet = company.segmentConfig?.find((s) => s.parentRoute === "wallet");
      expect(wallet?.segments?.map((s) => s.contentRoute)).toEqual([
        "orders",
        "tickets",
        "streamTickets",
      ]);
    });

    it("keeps route names unique within each navigator", () => {
      expect(new Set(rootScreens).size).toBe(rootScreens.length);
      expect(new Set(tabs).size).toBe(tabs.length);
      expect(new Set(drawerPages).size).toBe(drawerPages.length);
      for (const tab of tabs) {
        // Uniqueness is checked per tab: the same route may be stacked under two tabs, but not
        // twice under one.
        const own = screens.filter((s) => s.parentTab === tab).map((s) => s.contentRoute);
        expect(new Set(own).size).toBe(own.length);
      }
      for (const screen of screens) {
        // Stricter than the check against the general tab table: the parent has to be a tab that
        // this company really has.
        if (screen.parentTab !== undefined) expect(tabs).toContain(screen.parentTab);
      }
    });

    it("has a destination for every action its screens look up with the slug", () => {
      const actions = [
        "close",
        "showEvent",
        "showProduct",
        "showCategory",
        "showReceipt",
        "showVideo",
        "showDrinks",
        "showBenefit",
        "showSubscription",
        "joinMember",
        "changePassword",
        "changeEmail",
        "complete",
        "addCard",
        "showTerms",
        "showPrivacyPolicy",
      ];
      // Reduces each key to its action, so "contact.close" counts as "close", whatever screen it
      // starts from. The table of the next test ties the actions to their sources.
      const keyed = new Set(
        (company.navigationConfig ?? []).flatMap((e) =>
          (e.availableRoutes ?? []).map((r) => r.key.slice(e.contentRoute.length + 1)),
        ),
      );
      expect(actions.filter((a) => !keyed.has(a))).toEqual([]);
    });

    it.each([
      ["events", "showEvent", "eventDetails"],
      ["search", "showEvent", "eventDetails"],
      ["search", "showProduct", "drinkDetails"],
      ["drinks", "showCategory", "categoryDetails"],
      ["drinks", "showProduct", "drinkDetails"],
      ["eventDetails", "showVideo", "streamVideo"],
      ["eventDetails", "showDrinks", "drinks"],
      ["wallet", "showVideo", "streamVideo"],
      ["orders", "showReceipt", "receiptPdf"],
      ["tickets", "showReceipt", "receiptPdf"],
      ["streamTickets", "showReceipt", "receiptPdf"],
      ["membership", "showBenefit", "benefitDetails"],
      ["membership", "showSubscription", "subscription"],
      ["profile", "joinMember", "joinMember"],
      ["profile", "changePassword", "changePassword"],
      ["profile", "changeEmail", "changeEmail"],
      ["payment", "addCard", "addCard"],
      ["about", "showTerms", "webview"],
      ["about", "showPrivacyPolicy", "webview"],
      ["contact", "close", "tabs"],
    ])("%s.%s leads to %s", (from, action, expected) => {
      // Looks in the company's own entries alone; the app-wide and sign-in actions of the global
      // entry have their own tables above.
      expect(destination(company.navigationConfig, from, action)).toBe(expected);
    });

    it("leads only to screens this company's app holds", () => {
      // A known route name is not enough here, as this company may have no such screen. Screens
      // stacked under a tab count as reachable along with the tabs themselves.
      const reachable = new Set([
        ...rootScreens,
        ...screens.map((s) => s.contentRoute),
        ...tabs,
        ...drawerPages,
      ]);
      // The global actions are included because they are used inside every company: showWallet
      // leads to "wallet", so each company has to hold a screen of that name.
      const destinations = [...(company.navigationConfig ?? []), ...(global.navigationConfig ?? [])]
        .flatMap((e) => e.availableRoutes ?? [])
        .map((r) => r.destinationRoute);
      expect(destinations.filter((d) => !reachable.has(d))).toEqual([]);
    });

    it("sources every navigation entry at a screen it shows", () => {
      // Segments are added here, though not to the reachable set above: actions start from pages
      // such as "orders" or "tickets", but none may lead to them directly.
      const shown = new Set([
        ...rootScreens,
        ...screens.map((s) => s.contentRoute),
        ...tabs,
        ...drawerPages,
        ...(company.segmentConfig ?? []).flatMap((e) =>
          (e.segments ?? []).map((s) => s.contentRoute),
        ),
      ]);
      const sources = (company.navigationConfig ?? []).map((e) => e.contentRoute);
      expect(sources.filter((s) => !shown.has(s))).toEqual([]);
    });

    it("labels every tab, drawer entry and segment with a text of both languages", () => {
      const { en, fi } = textTables();
      // Hidden drawer entries are left out, so they may go without a label.
      const labels = [
        ...(company.tabConfig?.tabs ?? []).map((t) => t.label),
        ...(company.drawerConfig?.screens ?? []).filter((s) => !s.hidden).map((s) => s.label),
        ...(company.segmentConfig ?? []).flatMap((e) => (e.segments ?? []).map((s) => s.label)),
      ];
      for (const label of labels) {
        // A label is a text key and must have a non-empty text in both tables. A missing label
        // gives false as well, so it fails rather than being skipped.
        expect([label, Boolean(label && en[label] && fi[label])]).toEqual([label, true]);
      }
    });
  });
});

describe("pages that draw their own top bar", () => {
  // Under the navigator's header as well, they would show two bars and two ways back.
  const stacked = (builtinCustomisationDocument.configurations ?? []).flatMap((config) =>
    (config.stackConfig?.screens ?? []).map((screen) => ({ slug: config.slug, ...screen })),
  );
  it.each(["changePassword", "changeEmail", "joinMember", "streamVideo", "search"])(
    "%s is stacked without the navigator's header",
    (route) => {
      // A route may be stacked by several configurations, and each of its entries has to meet the
      // rule.
      const entries = stacked.filter((screen) => screen.contentRoute === route);
      expect(entries.length).toBeGreaterThan(0);
      // The option must be written out as false; leaving it unset gives undefined and fails.
      for (const entry of entries) expect(entry.contentOptions?.showHeader).toBe(false);
    },
  );
});
