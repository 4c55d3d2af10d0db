/**
 * The "mobile" configurations of the built-in document: "global" (the root
 * stack, the app-wide and account destinations, every picture, the store
 * pages) and one per listed venue company (drawer, tabs, the tabs' stacks,
 * segments, colours, logo and map, and the destinations its screens use).
 */
import type {
  AvailableRoute,
  ColorConfig,
  DrawerScreen,
  MobileConfig,
  NavigationConfigEntry,
  SegmentConfigEntry,
  StackScreen,
  TabEntry,
} from "../types";

import { companyLogo, companyMap, globalImages, openTabIcons } from "./images";
import { ANDROID_STORE_URL, IOS_STORE_URL } from "./settings";

/**
 * Keyed by picture name so the tab and drawer tables below can look up addresses. If two pairs in
 * the list shared a name, the map would keep the later address, while the global imageConfig would
 * still carry both entries.
 */
const imageUrl = new Map(globalImages);

/**
 * The tab and drawer tables call this while the module loads, so a misspelt or removed picture
 * name stops the import with an error that names it, instead of leaving an icon without an
 * address. Only a missing name is refused; an address that is present but empty passes through.
 */
function picture(name: string): string {
  const url = imageUrl.get(name);
  if (url === undefined) throw new Error(`no built-in picture named ${name}`);
  return url;
}

/** One navigation entry: the actions that start from a route, each with its destination. */
function from(contentRoute: string, actions: Record<string, string>): NavigationConfigEntry {
  // Each key joins the route and the action with a dot: from("login", { requestReset:
  // "requestReset" }) yields the key "login.requestReset" with the destination "requestReset".
  // Renaming a route or an action therefore changes the key that a lookup has to use.
  // Object.entries keeps these names in the order they are written.
  const availableRoutes: AvailableRoute[] = Object.entries(actions).map(
    ([action, destinationRoute]) => ({ key: `${contentRoute}.${action}`, destinationRoute }),
  );
  return { contentRoute, availableRoutes };
}

/**
 * Many screens share this one object by reference, so changing it at run time would change all of
 * them. Screens that need an extra option spread it into a new object, as the code-entry screens
 * do for dynamicLink.
 */
const withBack = { showHeader: true, showBack: true };
/** Screens that draw their own top bar. */
const ownBar = { showHeader: false };

/**
 * This list also feeds the set of shown routes in companyConfiguration. The company entries for
 * "search", "changePassword" and "changeEmail" survive the filter there only because those screens
 * are listed here; removing one would silently drop its company destinations too.
 */
const globalStack: StackScreen[] = [
  // The first screen is the one the app opens on: the sign-in start.
  { contentRoute: "loginOrRegister", contentOptions: ownBar },
  { contentRoute: "home" },
  { contentRoute: "loading" },
  { contentRoute: "companyList" },
  { contentRoute: "login", contentOptions: withBack },
  { contentRoute: "register", contentOptions: withBack },
  // The code-entry screens take the code from a registration link.
  { contentRoute: "registerCode", contentOptions: { ...withBack, dynamicLink: true } },
  { contentRoute: "requestReset", contentOptions: withBack },
  { contentRoute: "resetPassword", contentOptions: { ...withBack, dynamicLink: true } },
  { contentRoute: "changePassword", contentOptions: { ...ownBar, dynamicLink: true } },
  { contentRoute: "changeEmail", contentOptions: ownBar },
  { contentRoute: "webview", contentOptions: withBack },
  { contentRoute: "receiptPdf", contentOptions: withBack },
  { contentRoute: "cart", contentOptions: withBack },
  { contentRoute: "search", contentOptions: ownBar },
  { contentRoute: "paymentCards", contentOptions: withBack },
  { contentRoute: "addCard", contentOptions: withBack },
  { contentRoute: "paymentAuth", contentOptions: withBack },
  { contentRoute: "streamVideo", contentOptions: ownBar },
];

/**
 * Unlike the company entries, these are not filtered against the screens. That matters for
 * "global", which is no screen in the stack but the source of actions such as "global.showCart".
 * Two actions lead to "wallet", which is not in the global stack either: it is a tab, present in
 * each of the company plans below.
 */
const globalNavigation: NavigationConfigEntry[] = [
  from("global", {
    showLoading: "loading",
    changeCompany: "companyList",
    showCart: "cart",
    showWallet: "wallet",
    showSearch: "search",
  }),
  from("loginOrRegister", {
    authComplete: "loading",
    authFound: "login",
    authNotFound: "register",
    resetPassword: "resetPassword",
    showCompanies: "companyList",
    skipAuth: "loading",
    showTerms: "webview",
    showPrivacyPolicy: "webview",
  }),
  from("login", {
    authComplete: "loading",
    requestReset: "requestReset",
    showCompanies: "companyList",
  }),
  from("register", {
    requestVerify: "registerCode",
    showTerms: "webview",
    showPrivacyPolicy: "webview",
  }),
  from("registerCode", { login: "login" }),
  from("requestReset", { complete: "resetPassword" }),
  from("resetPassword", { login: "login" }),
  from("loading", { complete: "home" }),
  from("cart", {
    showCards: "paymentCards",
    showAuth: "paymentAuth",
    paymentComplete: "wallet",
  }),
  from("paymentCards", { addCard: "addCard" }),
];

/**
 * Base palette for the companies as well: each one copies it and replaces only the background,
 * highlight and link colours. A change to any other colour here, such as mainButtonColor, reaches
 * every built-in company.
 */
const globalColors: ColorConfig = {
  mainTextColor: "#ffffff",
  backgroundColor: "#121212",
  highlightColor: "#ffd200",
  alternativeTextColor: "#ffffff",
  linkTextColor: "#ffd200",
  mainButtonColor: "#b71c1c",
  topBarColor: "#000000",
  alternativeHighlightColor: "#e53935",
  tabBarColor: "#000000",
  statusbarColor: "light-content",
  androidStatusBarColor: "#000000",
  moneyColorPositive: "#4caf50",
  alternativeButtonColor: "#1e88e5",
};

/**
 * Has no drawer, tabs or segments; those come from a company's configuration. The picture pairs
 * are turned into name and url objects in their original order.
 */
export const globalConfiguration: MobileConfig = {
  client: "mobile",
  slug: "global",
  stackConfig: { screens: globalStack },
  navigationConfig: globalNavigation,
  imageConfig: globalImages.map(([name, url]) => ({ name, url })),
  // No clip is built in; a fetched document brings the address.
  videoConfig: [{ name: "background_sv", url: "" }],
  colorConfig: globalColors,
  versionRedirectUrl: [
    { platform: "ios", url: IOS_STORE_URL },
    { platform: "android", url: ANDROID_STORE_URL },
  ],
};

/**
 * Adding a name here makes the compiler demand an entry in both TABS and TAB_STACKS, while
 * SEGMENTS may leave it out. "information" and "vip" are drawer pages too, so a company can place
 * them in either spot under the same route.
 */
type TabName = "events" | "drinks" | "eat" | "membership" | "wallet" | "information" | "vip";

/**
 * The entries are shared by all companies that show the tab, and their order here has no effect: a
 * plan's own list sets the order of the tabs. "membership" and "vip" use the same pair of gift
 * icons, so only their labels would tell them apart in one tab bar.
 */
const TABS: Record<TabName, TabEntry> = {
  events: {
    contentRoute: "events",
    label: "tab_event",
    iconUrl: picture("event_active"),
    activeIconUrl: openTabIcons.events,
    showCart: true,
  },
  drinks: {
    contentRoute: "drinks",
    label: "tab_drink",
    iconUrl: picture("drink_active"),
    activeIconUrl: openTabIcons.drinks,
    showCart: true,
  },
  eat: {
    contentRoute: "eat",
    label: "tab_eat",
    iconUrl: picture("food_active"),
    activeIconUrl: openTabIcons.eat,
    showCart: true,
  },
  membership: {
    contentRoute: "membership",
    label: "tab_klub",
    iconUrl: picture("gift"),
    activeIconUrl: openTabIcons.gift,
  },
  wallet: {
    contentRoute: "wallet",
    label: "tab_wallet_title",
    iconUrl: picture("wallet_inactive"),
    activeIconUrl: picture("wallet_active"),
  },
  information: {
    contentRoute: "information",
    label: "information_title",
    iconUrl: picture("information"),
    activeIconUrl: openTabIcons.information,
  },
  vip: {
    contentRoute: "vip",
    label: "vip_title",
    iconUrl: picture("gift"),
    activeIconUrl: openTabIcons.gift,
  },
};

/** Detail pages of each tab's own stack. */
const TAB_STACKS: Record<TabName, StackScreen[]> = {
  events: [{ contentRoute: "eventDetails", parentTab: "events", contentOptions: withBack }],
  drinks: [
    { contentRoute: "categoryDetails", parentTab: "drinks", contentOptions: withBack },
    { contentRoute: "drinkDetails", parentTab: "drinks", contentOptions: withBack },
  ],
  eat: [
    { contentRoute: "eatCategoryDetails", parentTab: "eat", contentOptions: withBack },
    { contentRoute: "eatDetails", parentTab: "eat", contentOptions: withBack },
  ],
  membership: [
    { contentRoute: "benefitDetails", parentTab: "membership", contentOptions: withBack },
  ],
  wallet: [],
  information: [],
  vip: [],
};

/**
 * The company's own root-stack screens: pages that are opened from outside
 * the tabs (search results, event links, the profile), which reach only the
 * root stack.
 */
const companyRootStack: StackScreen[] = [
  { contentRoute: "eventDetails", contentOptions: withBack },
  { contentRoute: "drinkDetails", contentOptions: withBack },
  // The joining page draws its own bar with the back arrow.
  { contentRoute: "joinMember", contentOptions: ownBar },
];

/**
 * A tab missing from this table has no segments. The segment routes also count as shown screens,
 * which is what keeps the "orders", "tickets" and "streamTickets" destinations in a company's
 * navigation.
 */
const SEGMENTS: Partial<Record<TabName, SegmentConfigEntry>> = {
  events: {
    parentRoute: "events",
    segments: [
      { contentRoute: "eventUpcoming", label: "tab_events_upcoming" },
      { contentRoute: "eventOndemand", label: "tab_events_ondemand" },
    ],
  },
  // The wallet opens a segment by position: 0 orders, 1 tickets, 2 stream tickets.
  wallet: {
    parentRoute: "wallet",
    segments: [
      { contentRoute: "orders", label: "tab_wallet_orders" },
      { contentRoute: "tickets", label: "tab_wallet_tickets" },
      { contentRoute: "streamTickets", label: "tab_wallet_stream_tickets" },
    ],
  },
  membership: {
    parentRoute: "membership",
    segments: [
      { contentRoute: "benefits", label: "klub_benefits" },
      { contentRoute: "campaigns", label: "klub_campaigns" },
    ],
  },
};

/**
 * A name added here needs an entry in DRAWER_PAGES, and a navigation entry in companyNavigation if
 * the page starts any action, such as the "close" that leads back to "tabs".
 */
type DrawerPage =
  "subscription" | "profile" | "payment" | "information" | "vip" | "contact" | "about" | "doorman";

/**
 * A lookup table only: the menu order comes from the plan's drawer list. "information" and "vip"
 * repeat the route, label and plain icon of the tabs with those names, so the page looks the same
 * wherever a company puts it.
 */
const DRAWER_PAGES: Record<DrawerPage, DrawerScreen> = {
  // Membership cards and the ticket check are drawn by the drawer itself.
  subscription: {
    contentRoute: "subscription",
    label: "membership_title",
    iconUrl: picture("ticket"),
    customRender: true,
  },
  profile: { contentRoute: "profile", label: "profile_title", iconUrl: picture("profile") },
  payment: { contentRoute: "payment", label: "payment_title", iconUrl: picture("payment") },
  information: {
    contentRoute: "information",
    label: "information_title",
    iconUrl: picture("information"),
  },
  vip: { contentRoute: "vip", label: "vip_title", iconUrl: picture("gift") },
  contact: { contentRoute: "contact", label: "contact_title", iconUrl: picture("contact") },
  about: { contentRoute: "about", label: "info_title", iconUrl: picture("info_active") },
  doorman: {
    contentRoute: "doorman",
    label: "doorman_title",
    iconUrl: picture("ticket"),
    customRender: true,
  },
};

/** Destinations of the company's screens, looked up with the company's slug. */
function companyNavigation(tabs: readonly TabName[]): NavigationConfigEntry[] {
  // Every venue has a drinks menu: pre-orders continue there.
  const entries: NavigationConfigEntry[] = [
    from("events", { showEvent: "eventDetails" }),
    from("search", { showEvent: "eventDetails", showProduct: "drinkDetails" }),
    from("eventDetails", { showDrinks: "drinks", showVideo: "streamVideo" }),
    from("wallet", { showVideo: "streamVideo" }),
    from("orders", { showReceipt: "receiptPdf", showDrinks: "drinks" }),
    from("tickets", { showReceipt: "receiptPdf" }),
    from("streamTickets", { showReceipt: "receiptPdf" }),
    from("membership", { showBenefit: "benefitDetails", showSubscription: "subscription" }),
    from("profile", {
      joinMember: "joinMember",
      changePassword: "changePassword",
      changeEmail: "changeEmail",
      close: "tabs",
    }),
    // Back to the drawer, which still shows the profile these pages were opened from.
    from("changePassword", { close: "home", complete: "loading" }),
    from("changeEmail", { close: "home" }),
    from("payment", { addCard: "addCard", close: "tabs" }),
    from("subscription", { close: "tabs" }),
    from("information", { close: "tabs" }),
    from("vip", { close: "tabs" }),
    from("contact", { close: "tabs" }),
    from("about", { close: "tabs", showTerms: "webview", showPrivacyPolicy: "webview" }),
    from("doorman", { close: "tabs" }),
    from("drinks", { showCategory: "categoryDetails", showProduct: "drinkDetails" }),
  ];
  // The eat detail pages join the stack only along with the eat tab, so their destinations are
  // added under the same condition. The later filter checks where an entry starts, not where it
  // leads, so a destination without a screen would not be caught there.
  if (tabs.includes("eat")) {
    entries.push(from("eat", { showCategory: "eatCategoryDetails", showProduct: "eatDetails" }));
  }
  return entries;
}

/**
 * Holds just what differs between venues; companyConfiguration derives the rest from the shared
 * tables.
 */
interface CompanyPlan {
  slug: string;
  /** Always with "drinks", which the pre-order entries lead to. */
  tabs: TabName[];
  /**
   * In menu order, after the hidden "tabs" screen. The plans below list "information" either here
   * or among the tabs, not in both.
   */
  drawer: DrawerPage[];
  /**
   * Used in four places: the highlight colour, the link colour, and the drawing of both the logo
   * and the map.
   */
  highlightColor: string;
  backgroundColor: string;
}

function companyConfiguration(plan: CompanyPlan): MobileConfig {
  // Returning an empty array drops a tab without segments, so no undefined entry reaches
  // segmentConfig. For "pelvaro", whose tabs are events, drinks, membership, wallet and
  // information, the result is the entries for events, membership and wallet, in that order.
  const segments = plan.tabs.flatMap((tab) => {
    const entry = SEGMENTS[tab];
    return entry ? [entry] : [];
  });
  // The tabs' detail pages come first, then the root pages. For "ormavo" that is 1 + 2 + 2 + 1 + 0
  // = 6 tab screens plus 3 root screens, 9 in all. "eventDetails" and "drinkDetails" appear twice
  // on purpose, once with a parentTab and once without, so route names are not unique in this
  // list.
  const stackScreens = [...plan.tabs.flatMap((tab) => TAB_STACKS[tab]), ...companyRootStack];
  // Destinations are kept only for screens this company's app shows.
  const shown = new Set<string>([
    ...globalStack.map((s) => s.contentRoute),
    ...stackScreens.map((s) => s.contentRoute),
    ...plan.tabs,
    ...plan.drawer,
    ...segments.flatMap((entry) => (entry.segments ?? []).map((s) => s.contentRoute)),
  ]);
  // The navigation filter keeps an entry when its starting route is shown somewhere in the
  // company's app. "pelvaro" has no eat tab, so it starts with 19 entries and loses "vip", which
  // is in neither its tabs nor its drawer, leaving 18. "ormavo" keeps all 20. In colorConfig the
  // global palette must be spread first, or it would overwrite the company's own colours.
  return {
    client: "mobile",
    slug: plan.slug,
    drawerConfig: {
      screens: [
        // The tabs are the drawer's main page, reached without a menu entry of their own.
        { contentRoute: "tabs", hidden: true },
        ...plan.drawer.map((page) => DRAWER_PAGES[page]),
      ],
    },
    tabConfig: { useLabels: true, showHeader: false, tabs: plan.tabs.map((tab) => TABS[tab]) },
    stackConfig: { screens: stackScreens },
    segmentConfig: segments,
    navigationConfig: companyNavigation(plan.tabs).filter((e) => shown.has(e.contentRoute)),
    imageConfig: [
      { name: "logo", url: companyLogo(plan.highlightColor) },
      { name: "map", url: companyMap(plan.highlightColor) },
    ],
    colorConfig: {
      ...globalColors,
      backgroundColor: plan.backgroundColor,
      highlightColor: plan.highlightColor,
      linkTextColor: plan.highlightColor,
    },
  };
}

/**
 * Built once, when the module loads. To add a venue, add a plan here with a slug of its own and
 * "drinks" among its tabs; its screens, segments and destinations follow from the lists.
 */
export const companyConfigurations: MobileConfig[] = [
  companyConfiguration({
    slug: "ormavo",
    tabs: ["events", "drinks", "eat", "membership", "wallet"],
    drawer: [
      "subscription",
      "profile",
      "payment",
      "information",
      "vip",
      "contact",
      "about",
      "doorman",
    ],
    highlightColor: "#ffd200",
    backgroundColor: "#121212",
  }),
  companyConfiguration({
    slug: "ormavotre",
    tabs: ["events", "drinks", "eat", "membership", "wallet"],
    drawer: ["subscription", "profile", "payment", "information", "contact", "about", "doorman"],
    highlightColor: "#00bcd4",
    backgroundColor: "#101820",
  }),
  companyConfiguration({
    slug: "pelvaro",
    tabs: ["events", "drinks", "membership", "wallet", "information"],
    drawer: ["subscription", "profile", "payment", "contact", "about", "doorman"],
    highlightColor: "#ff7043",
    backgroundColor: "#1a1412",
  }),
];

/**
 * Global comes first, then the companies in the order above. All of them carry the client
 * "mobile", so the slug is what tells them apart and must stay unique.
 */
export const builtinConfigurations: MobileConfig[] = [
  globalConfiguration,
  ...companyConfigurations,
];
