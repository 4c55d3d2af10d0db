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
 * Run: npm run bench -- renderScreens   (or: npx jest -c bench/jest.renderScreens.config.mjs)
 */
import { act } from "@testing-library/react-native";

import { setLoading } from "../src/store/actions/app";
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

const CONTROLS: readonly (readonly [string, (n: number) => Action<unknown>])[] = [
  ["control: SET_LOADING on (read)", () => setLoading(true)],
  ["control: SET_LOADING off (read)", () => setLoading(false)],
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

  const rows = [...UNREAD_ACTIONS, ...CONTROLS];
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
    `${SIGNED_IN_SCREENS.length} screens on the demo's seed data (${received.length} actions received at sign-in); ` +
      "commits in which each screen rendered, per action (columns: " +
      rows.map(([label], i) => `${i + 1} = ${label}`).join(", ") +
      ")",
    "screen".padEnd(width) + rows.map((_, i) => String(i + 1).padStart(4)).join(""),
  ];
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
