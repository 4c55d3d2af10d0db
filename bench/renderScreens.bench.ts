/**
 * Every screen a signed-in member reaches (the tabs with their segments, detail pages, the
 * cart, payment pages, the side menu's pages; list in test/seededScreens.tsx), mounted side by
 * side, each in a React profiler, on the real store holding the demo back end's seed data as the
 * app receives it: the demo server runs in this process, the member signs in through the root
 * worker, and the actions that reached the reducers are replayed onto a store without workers.
 *
 * Prints, per screen, the commits in which its subtree rendered for each action that no screen
 * reads (0 expected), with two actions that some screens do read as a control; then the cost of
 * one dispatch of each such action on that store (no logger, as in a release build) with
 * nothing subscribed and with every screen mounted and subscribed: the difference is what the
 * screens' selectors cost per dispatch. React is its development build here, as under any Jest
 * run, and the renderer is the test renderer. Figures only.
 *
 * Run: npm run bench -- renderScreens
 *   (or: npx jest -c bench/jest.render.config.mjs bench/renderScreens.bench.ts)
 */
import { act } from "@testing-library/react-native";

import * as actions from "../src/store/actions";
import type { Action } from "../src/store/builders";
import { installScreenCustomisation } from "../test/screenHarness";
import {
  installScreenFakes,
  mountScreens,
  receivedSeedActions,
  seededStore,
  settleScreens,
  SIGNED_IN_SCREENS,
  UNREAD_ACTIONS,
} from "../test/seededScreens";

import { medianMicros } from "./support";

// The payment kit's stand-in drops what it wraps; the screens are drawn inside it.
jest.mock("@stripe/stripe-react-native", () => ({
  ...jest.requireActual<object>("@stripe/stripe-react-native/jest/mock.js"),
  StripeProvider: ({ children }: { children?: unknown }) => children,
}));

jest.setTimeout(300_000);

/** One navExtra field each, read by a few screens: only those should render. */
const READ_BY_SOME: readonly (readonly [string, (n: number) => Action<unknown>])[] = [
  ["SET_LOADING on", () => actions.setLoading(true)],
  ["SET_LOADING off", () => actions.setLoading(false)],
  ["SET_REFRESHING", (n) => actions.setRefreshing(n % 2 === 0)],
  ["SET_RECEIPT_URL", (n) => actions.setReceiptUrl(`https://example.com/r${n}.pdf`)],
  ["SET_TICKET_URL", (n) => actions.setTicketUrl(`https://example.com/t${n}.pdf`)],
  ["SET_SHARED_TICKET", (n) => actions.setSharedTicket({ number: `T${n}` })],
  ["SET_SHARE_EVENT_URL", (n) => actions.setShareEventUrl(`https://example.com/e${n}`)],
  ["SET_PAYFORM_TOKEN", (n) => actions.setPayformToken(`token${n}`)],
  ["SET_MOBILE_PAY_PROGRESS", (n) => actions.setMobilePayProgress(n % 2 === 0)],
  [
    "SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY",
    (n) => actions.setWaitingForApplepayOrGooglepay(n % 2 === 0),
  ],
  ["SET_NAV_EXTRA (from the cart)", (n) => actions.setExtra({ navFromCart: n % 2 === 0 })],
];

/** The sign-in's own answers once more, as a refresh that brings nothing new. */
const REFRESHED = [
  "PROFILE_RECEIVED",
  "EVENTS_RECEIVED",
  "PRODUCTS_RECEIVED",
  "CATEGORIES_RECEIVED",
  "SET_INVENTORY",
  "BENEFITS_RECEIVED",
  "COMPANIES_RECEIVED",
  "RECEIPTS_RECEIVED",
  "TICKETS_RECEIVED",
  "TABLES_RECEIVED",
  "SET_SUBSCRIPTIONS",
];

it("prints the renders per screen per unread action and the dispatch cost", async () => {
  const received = await receivedSeedActions();
  // The timing below reads the process clock, which Jest's fake timers would stop.
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance"] });
  installScreenCustomisation("en", "ormavo");
  installScreenFakes();
  const mountedStore = seededStore(received);
  const unsubscribed = seededStore(received);
  const mounted = mountScreens(mountedStore, SIGNED_IN_SCREENS);
  await settleScreens();

  const lastOf = (type: string) => {
    const found = [...received].reverse().find((a) => a.type === type);
    if (!found) throw new Error(`the sign-in received no ${type}`);
    return () => JSON.parse(JSON.stringify(found)) as Action<unknown>;
  };
  const groups = [
    ["read by no screen: 0 expected", UNREAD_ACTIONS],
    ["read by some screens: renders where read", READ_BY_SOME],
    [
      "the sign-in's answers again, equal content",
      REFRESHED.map((type) => [`${type} again`, lastOf(type)] as const),
    ],
  ] as const;
  const rows = groups.flatMap(([, list]) => list);
  const columns: Record<string, number>[] = [];
  for (const [, make] of rows) {
    // Time stands still while the action is counted: the membership card's clock ticks each
    // second, which is no answer to the dispatch. Time moves on between the actions.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    mounted.reset();
    await act(async () => {
      mountedStore.dispatch(make(columns.length));
      await Promise.resolve();
    });
    columns.push(mounted.commits());
  }

  const width = Math.max(...SIGNED_IN_SCREENS.map((s) => s.label.length)) + 2;
  const lines = [
    `${SIGNED_IN_SCREENS.length} screens on the demo's seed data (${received.length} actions ` +
      "received at sign-in); commits in which each screen rendered, per action. Columns:",
  ];
  let column = 0;
  for (const [title, list] of groups) {
    lines.push(`  ${title}: ${list.map(([label]) => `${(column += 1)} = ${label}`).join(", ")}`);
  }
  lines.push("screen".padEnd(width) + rows.map((_, i) => String(i + 1).padStart(4)).join(""));
  for (const { label } of SIGNED_IN_SCREENS) {
    lines.push(
      label.padEnd(width) + columns.map((c) => String(c[label] ?? 0).padStart(4)).join(""),
    );
  }
  const total = (c: Record<string, number>) => Object.values(c).reduce((a, b) => a + b, 0);
  lines.push(
    "all screens".padEnd(width) + columns.map((c) => String(total(c)).padStart(4)).join(""),
  );

  // Outside act: a dispatch that changes nothing a screen reads schedules no render, so this
  // times the reducers and every subscribed selector, and nothing else.
  lines.push("", "one dispatch, µs (median), the same seeded store:");
  lines.push(
    `  ${"".padEnd(36)} ${"nothing subscribed".padStart(18)} ${"screens mounted".padStart(16)}  ratio`,
  );
  let n = 1000;
  for (const [label, make] of UNREAD_ACTIONS) {
    const bare = medianMicros(() => unsubscribed.dispatch(make((n += 1))));
    const withScreens = medianMicros(() => mountedStore.dispatch(make((n += 1))));
    lines.push(
      `  ${label.padEnd(36)} ${bare.toFixed(2).padStart(18)} ${withScreens.toFixed(2).padStart(16)}  x${(withScreens / bare).toFixed(1)}`,
    );
  }
  mounted.reset();
  await act(async () => {
    await Promise.resolve();
  });
  lines.push(`commits left over from the timed dispatches: ${total(mounted.commits())}`);
  process.stdout.write(`${lines.join("\n")}\n`);
  mounted.unmount();
});
