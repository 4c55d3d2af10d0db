/*
 * Runs the connected clip sheet against a test store, with a fake device, a fake status bar and
 * fake timers. Each test starts from a fresh store and a newly drawn, closed sheet; `open` shows
 * it through the store and then empties the logs, so what a test reads there happened after the
 * opening. Sizes are computed from the styles of the drawn elements, because no real layout runs
 * here. The delays after a pick are stepped through with `advance`, which lets the tests check the
 * order and the exact moment of the store actions.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import type { StreamOndemandChoice, VideoStreamProps } from "../model/records";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import type { FakeStatusBarAdapter } from "../platform/statusBar/fake";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartStreamOndemandModal } from "./StreamOndemandModal";
import { clipLabel, orderedChoices } from "./StreamOndemandModalLogic";

/**
 * Only the URL differs between clips, so the tests use it to tell which clip was ordered or
 * picked.
 */
function props(url: string): VideoStreamProps {
  return { url, imageUrl: "", title: "Gig", subtitle: "", introLength: 0, type: "ondemand" };
}

/** A clip from `start` to `end`, both Helsinki summer time "HH:mm" on 1 June 2024. */
function clip(url: string, start: string, end: string): StreamOndemandChoice {
  // Summer time in Helsinki is three hours ahead of UTC, so "20:15" becomes 17:15 UTC; month 5 is
  // June, as months count from 0. Hours past 23 roll over into the next day.
  const utc = (time: string) => {
    const [h, m] = time.split(":").map(Number);
    return new Date(Date.UTC(2024, 5, 1, (h ?? 0) - 3, m ?? 0)).toISOString();
  };
  return { fullProps: props(url), startDate: utc(start), endDate: utc(end) };
}

/**
 * Out of start order (b, a, c), so the list test passes only if the sheet sorts them.
 */
const three = [
  clip("b", "21:10", "22:00"),
  clip("a", "20:15", "21:05"),
  clip("c", "22:05", "22:40"),
];

let t: TestStore;
let statusBar: FakeStatusBarAdapter;

// The texts are module state shared by the tests in this file. The cancel text is given as
// "Cancel" but looked up as "CANCEL", so the tests also rely on the button's upper case.
beforeAll(() => {
  strings.setContent({
    en: { stream_ondemand_modal_title: "Choose a recording", modal_button_cancel: "Cancel" },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

// The fakes go in before `render`, so the sheet meets them from its first draw, and the fake clock
// is running before any pick can start a timeout.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeDevice({ os: "android" });
  statusBar = installFakeStatusBar();
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <SmartStreamOndemandModal />
    </Provider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeDevice();
  uninstallFakeStatusBar();
});

/**
 * The awaited promise inside `act` lets pending microtasks and the renders they cause finish
 * before the test looks at the screen.
 */
async function dispatch(action: Action<unknown>): Promise<void> {
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

/**
 * Timeouts started during the step also run if they fall within it, so `advance(1000)` covers both
 * nested 500 ms delays of a pick.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Takes `unknown` and casts, so that tests can also send a payload that is not a list of clips.
 */
async function open(choices: unknown): Promise<void> {
  await dispatch(
    actions.showStreamOndemandModal({ show: true, choices: choices as StreamOndemandChoice[] }),
  );
  t.clear();
  statusBar.reset();
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

/**
 * The fields are `unknown` because a style may hold a percentage or "auto"; `outerHeight` counts
 * anything but a number as 0.
 */
type Box = { height?: unknown; lineHeight?: unknown; margin?: unknown; marginVertical?: unknown };

/** Height plus the space above and below, from a drawn element's style. */
function outerHeight(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as never) as Box & {
    marginTop?: unknown;
    marginBottom?: unknown;
  };
  const num = (value: unknown) => (typeof value === "number" ? value : 0);
  // A text without a height counts by its line height: the clip label has 21 plus margins of 10
  // above and below, which makes 41.
  const inner = num(style.height) || num(style.lineHeight);
  const around = num(style.marginVertical) || num(style.margin);
  // A margin for one side wins over the general ones even when it is 0, hence the test for
  // undefined rather than for a falsy value.
  const top = style.marginTop !== undefined ? num(style.marginTop) : around;
  const bottom = style.marginBottom !== undefined ? num(style.marginBottom) : around;
  return inner + top + bottom;
}

describe("the list", () => {
  it("lists three clips by start, each with its times, without scrolling", async () => {
    await open(three);

    const list = screen.getByTestId("clip-list");
    const rows = within(list).getAllByRole("button");
    expect(rows.map((row) => within(row).getByText(/ - /).props.children)).toEqual([
      "20:15 - 21:05",
      "21:10 - 22:00",
      "22:05 - 22:40",
    ]);
    // The list reserves 50 per clip, so three clips need 150.
    expect(heightOf("clip-list")).toBe(150);
    expect(list.props.scrollEnabled).toBe(false);
    expect(screen.getByText("Choose a recording")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "CANCEL" })).toBeOnTheScreen();
  });

  it("scrolls from the fifth clip on, at four rows high", async () => {
    // The last two clips start at "24:00" and "25:00", which become 00:00 and 01:00 of the next
    // day. The labels are therefore checked by their pattern and number, not by their text.
    const six = Array.from({ length: 6 }, (_, i) => clip(`u${i}`, `2${i}:00`, `2${i}:30`));
    await open(six);

    expect(screen.getAllByText(/^\d\d:\d\d - \d\d:\d\d$/)).toHaveLength(6);
    // Six clips would need 300; the height stops at four rows of 50.
    expect(heightOf("clip-list")).toBe(200);
    expect(screen.getByTestId("clip-list").props.scrollEnabled).toBe(true);
  });

  // The sheet is 260 higher than its list: 150 + 260, the capped 200 + 260, and 0 + 260 with no
  // clips.
  it.each([
    [3, 410],
    [6, 460],
    [0, 260],
  ])("with %i clips makes the sheet %i high", async (count, total) => {
    await open(Array.from({ length: count }, (_, i) => clip(`u${i}`, "20:00", "21:00")));

    expect(heightOf("bottom-sheet")).toBe(total);
  });

  it.each([
    ["missing", undefined],
    ["not a list", { fullProps: props("x") }],
  ])("shows an empty list when the clips are %s", async (_name, choices) => {
    await open(choices);

    expect(heightOf("clip-list")).toBe(0);
    expect(screen.queryAllByText(/ - /)).toHaveLength(0);
  });

  // Clips a and b start together but end apart, so the test fails if ties are broken by anything
  // that reverses their given order.
  it("keeps clips with equal starts in their order", () => {
    const a = clip("a", "20:00", "20:30");
    const b = clip("b", "20:00", "20:45");
    const early = clip("c", "19:00", "19:30");
    expect(orderedChoices([a, b, early]).map((c) => c.fullProps.url)).toEqual(["c", "a", "b"]);
  });

  // The start is unreadable and the end is absent; both sides come out empty and only the
  // separator is left.
  it("shows no time for a date it cannot read", () => {
    expect(clipLabel({ fullProps: props("x"), startDate: "soon" })).toBe(" - ");
  });
});

/** What one clip takes up: its row (as tall as its highest part) and its divider. */
function entryHeight(entry: ReturnType<typeof screen.getByTestId>): number {
  const row = within(entry).getByTestId("clip-row");
  // The badge and the label sit inside the row. If either grew taller than the row, the maximum
  // would rise above it, and the size tests below would fail.
  const parts = [row, within(entry).getByTestId("clip-badge"), within(row).getByText(/ - /)];
  return (
    Math.max(...parts.map(outerHeight)) + outerHeight(within(entry).getByTestId("clip-divider"))
  );
}

describe("row sizes", () => {
  it("draws each clip, divider included, in the 50 the list reserves for it", async () => {
    await open(three);

    const entry = screen.getAllByTestId("clip-entry")[0]!;
    const row = within(entry).getByTestId("clip-row");
    expect(outerHeight(row) + outerHeight(within(entry).getByTestId("clip-divider"))).toBe(50);
    expect(outerHeight(within(entry).getByTestId("clip-badge"))).toBeLessThanOrEqual(
      outerHeight(row),
    );
    expect(outerHeight(within(row).getByText(/ - /))).toBeLessThanOrEqual(outerHeight(row));
    expect(entryHeight(entry)).toBe(50);
  });

  // Four is the largest count that does not scroll, so there the clips must fit exactly: 4 × 50 in
  // a list 200 high. Anything taller would put the last clip out of reach.
  it.each([3, 4])("fits %i clips in the list and lets the last one be picked", async (count) => {
    const clips = Array.from({ length: count }, (_, i) => clip(`u${i}`, `2${i}:00`, `2${i}:30`));
    await open(clips);

    const entries = screen.getAllByTestId("clip-entry");
    expect(entries).toHaveLength(count);
    const drawn = entries.reduce((sum, entry) => sum + entryHeight(entry), 0);
    expect(drawn).toBeLessThanOrEqual(heightOf("clip-list"));
    expect(screen.getByTestId("clip-list").props.scrollEnabled).toBe(false);

    fireEvent.press(screen.getAllByTestId("clip-row")[count - 1]!);
    await advance(1000);
    expect(t.getState().navExtra.videoStreamProps).toEqual(props(`u${count - 1}`));
  });
});

describe("a pick", () => {
  it("closes the sheet, turns the overlay on 500 ms later and sets the clip 500 ms after that", async () => {
    await open(three);
    // The sheet hides itself once more when its closing ends; that changes nothing.
    const after = () => t.types().filter((type) => type !== "SHOW_STREAM_ONDEMAND_MODAL");

    fireEvent.press(screen.getByText("21:10 - 22:00"));
    // Read before the clock moves, which proves that the sheet is hidden at once and not after a
    // delay.
    expect(t.types()).toEqual(["SHOW_STREAM_ONDEMAND_MODAL"]);
    expect(t.actions[0]?.payload).toEqual({ show: false });
    expect(statusBar.calls).toContainEqual({ kind: "translucent", translucent: false });
    // `toEqual` treats an undefined property like an absent one, so this also requires that no
    // clips are left in the state.
    expect(t.getState().streamOndemandModal).toEqual({ isVisible: false });

    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms; the second delay is
    // pinned the same way, counted from the overlay.
    await advance(499);
    expect(after()).toEqual([]);
    await advance(1);
    expect(after()).toEqual(["SET_LOADING"]);
    expect(t.getState().navExtra.loadingVisible).toBe(true);

    await advance(499);
    expect(after()).toEqual(["SET_LOADING"]);
    await advance(1);
    expect(after()).toEqual(["SET_LOADING", "SET_VIDEO_STREAM_PROPS"]);
    expect(t.getState().navExtra.videoStreamProps).toEqual(props("b"));
    expect(t.getState().streamOndemandModal).toEqual({ isVisible: false });
  });

  it("cancel closes the sheet and clears the clips, with no overlay and no clip", async () => {
    await open(three);

    fireEvent.press(screen.getByRole("button", { name: "CANCEL" }));
    // Twice the 1000 ms a pick needs, so a delayed overlay or clip would have shown up by now.
    await advance(2000);

    // Only the first action is compared, since the sheet may hide itself again when its closing
    // ends.
    expect(t.types()[0]).toBe("SHOW_STREAM_ONDEMAND_MODAL");
    expect(t.types()).not.toContain("SET_LOADING");
    expect(t.types()).not.toContain("SET_VIDEO_STREAM_PROPS");
    expect(t.getState().streamOndemandModal).toEqual({ isVisible: false });
  });
});
