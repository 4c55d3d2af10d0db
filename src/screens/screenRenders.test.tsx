/*
 * Counts how often a mounted tab renders in answer to a single dispatch over a seeded store. One
 * test sends each tab actions it does not read and expects no render; the next sends one it does
 * read, which proves that the counting works. The mocked store builders record the selectors under
 * the label of the screen that called them, so a report can name the one whose result changed.
 * `renderReport` works on the shared `t` and `mounted`, so `mount` has to come first.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { installScreenCustomisation, resetScreenCustomisation } from "../../test/screenHarness";
import { ScreenLabel } from "../../test/screenLabel";
import {
  installScreenFakes,
  mountScreens,
  receivedSeedActions,
  screenName,
  seededStore,
  settleScreens,
  TAB_SCREENS,
  UNREAD_ACTIONS,
} from "../../test/seededScreens";
import type { MountedScreens, ScreenEntry, SeededStore } from "../../test/seededScreens";
import {
  changedSelectors,
  forgetTrackedSelectors,
  selectorsCalledBy,
} from "../../test/trackedSelectors";
import { getCurrency } from "../model/money";
import { getNameObject } from "../model/names";
import { resetScreenRegistryForTests } from "../navigation/core/screenRegistry";
import { addError, setHeaderText, setLoading, setNavigationProduct } from "../store/actions/app";
import { setBenefits } from "../store/actions/wallet";
import { useStoreSelector } from "../store/builders";
import type { Action } from "../store/builders";
import type { StoreState } from "../store/rootReducer";

// Every `useStoreSelector` call is recorded under the screen that made it.
jest.mock("../store/builders", () =>
  require("../../test/trackedSelectors").trackedBuilders(jest.requireActual("../store/builders")),
);

/**
 * Collected once and used to seed a new store for each test.
 */
let received: Action<unknown>[];

// Runs before `beforeEach` installs the fake timers, so the seed is gathered on the real clock,
// with up to 30 seconds to finish.
beforeAll(async () => {
  received = await receivedSeedActions();
}, 30_000);

let t: SeededStore;
/**
 * Stays undefined in a test that renders its own tree, hence the optional calls on it.
 */
let mounted: MountedScreens | undefined;

beforeEach(() => {
  // Comes first, so that timers started by the store or the screens belong to the clock that
  // `renderReport` moves.
  jest.useFakeTimers();
  installScreenCustomisation("en", "ormavo");
  installScreenFakes();
  t = seededStore(received);
});

afterEach(() => {
  // Unmounting comes first, so no screen is still mounted when the registry and the customisation
  // are taken away.
  mounted?.unmount();
  mounted = undefined;
  forgetTrackedSelectors();
  resetScreenRegistryForTests();
  resetScreenCustomisation();
  jest.useRealTimers();
});

const tab = (route: string): ScreenEntry => {
  const found = TAB_SCREENS.find((s) => s.route === route);
  // A route missing from the list fails here by name, not later as an undefined entry.
  if (!found) throw new Error(`no tab ${route}`);
  return found;
};

async function mount(entry: ScreenEntry): Promise<MountedScreens> {
  // Assigned before the wait, so `afterEach` can unmount the screen even if settling fails.
  mounted = mountScreens(t, [entry]);
  await settleScreens();
  return mounted;
}

/** How the screen answered one dispatch: "" when it did not render, else who and why. */
async function renderReport(entry: ScreenEntry, action: Action<unknown>): Promise<string> {
  // Lets timers still pending from the mount or an earlier dispatch fire first; their renders
  // would otherwise be blamed on this action.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  mounted?.reset();
  // Has to be read ahead of the dispatch, since the selectors are compared between this state and
  // the one after it.
  const before = t.getState();
  // Time stands still while the screen's answer to the dispatch is counted.
  await act(async () => {
    t.dispatch(action);
    // Lets promise callbacks run without moving the fake clock, so work on timers stays out of the
    // count.
    await Promise.resolve();
  });
  const commits = mounted?.commits()[entry.label] ?? 0;
  if (commits === 0) return "";
  // Names the recorded selectors that differ between the two states. An empty list after a render
  // means the cause was something else, such as local state or a context. A report reads like "...
  // re-rendered 1x on SET_LOADING: selectLoadingVisible changed".
  const changed = changedSelectors(entry.label, before, t.getState());
  const why =
    changed.length > 0 ? `${changed.join(", ")} changed` : "none of its selectors changed";
  return `${screenName(entry)} re-rendered ${commits}x on ${action.type}: ${why}`;
}

// Each tab with the seed data it draws, so a zero is not the count of an empty screen.
it.each<[string, (store: SeededStore) => string]>([
  ["events", (s) => getNameObject(s.getState().events[0]?.names)],
  ["wallet", (s) => getCurrency(Number(s.getState().receipts[0]?.totalPrice) / 100)],
  ["membership", (s) => getNameObject(s.getState().benefits[0]?.names)],
])("leaves the %s tab alone on every action it does not read", async (route, seedText) => {
  const entry = tab(route);
  await mount(entry);
  expect(screen.getAllByText(seedText(t)).length).toBeGreaterThan(0);
  // Makes sure the recording works for this tab: with no selectors recorded, no report could name
  // a cause.
  expect(selectorsCalledBy(entry.label).length).toBeGreaterThan(0);

  const reports: string[] = [];
  let n = 0;
  // Sent one after another, as all of them share one mounted screen and one store. Each maker gets
  // its own number: 1, 2, 3 and so on.
  for (const [, make] of UNREAD_ACTIONS) {
    reports.push(await renderReport(entry, make((n += 1))));
  }
  // Checked after the loop, so a failure lists every action that caused a render and not just the
  // first.
  expect(reports.filter((r) => r !== "")).toEqual([]);
});

// The instruments themselves: an action the tab reads renders it and names what changed.
it.each<[string, () => Action<unknown>, string]>([
  ["events", () => addError({ title: "Sold out", message: "" }), "selectErrors"],
  ["wallet", () => setLoading(true), "selectLoadingVisible"],
  [
    "membership",
    () => setBenefits([{ _id: "b-new", names: [{ language: "en", value: "Coat check" }] }]),
    "selectBenefits",
  ],
])("reports the %s tab's render and the selector behind it", async (route, make, selector) => {
  const entry = tab(route);
  await mount(entry);
  const report = await renderReport(entry, make());
  // The number of renders is left open, and other selectors may be named before the expected one.
  expect(report).toMatch(
    new RegExp(`^${screenName(entry)} re-rendered \\d+x on [A-Z_]+: .*${selector}`),
  );
});

// An inline selector is a new function each render; only the latest one says what the screen reads.
it("checks an inline selector as its latest render wrote it", async () => {
  // The selector closes over `field`, so a render with another field makes a function that reads
  // another part of the state.
  function Probe({ field }: { field: "headerText" | "navigationProduct" }): React.JSX.Element {
    const value = useStoreSelector((state: StoreState) => state.navExtra[field]);
    return <Text>{value}</Text>;
  }
  const tree = (field: "headerText" | "navigationProduct") => (
    <Provider store={t.store}>
      <ScreenLabel.Provider value="probe">
        <Probe field={field} />
      </ScreenLabel.Provider>
    </Provider>
  );
  const view = render(tree("headerText"));
  view.rerender(tree("navigationProduct"));
  // One entry after two renders: the second selector took the place of the first and was not added
  // to it.
  expect(selectorsCalledBy("probe")).toEqual(["an unnamed selector"]);

  const before = t.getState();
  await act(async () => {
    t.dispatch(setHeaderText("Doors at eight"));
  });
  // The first render read `headerText`. Were its selector still on record, this change would be
  // reported.
  expect(changedSelectors("probe", before, t.getState())).toEqual([]);
  // A new starting point, so the header change above is not part of the next comparison.
  const read = t.getState();
  await act(async () => {
    t.dispatch(setNavigationProduct("p-new"));
  });
  expect(changedSelectors("probe", read, t.getState())).toEqual(["an unnamed selector"]);
  // `mounted` is not set in this test, so the unmount in `afterEach` does not cover this tree.
  view.unmount();
});
