/*
 * Drives the connected table chooser through a real render and checks both the check marks on
 * screen and the actions that reach the store. The chooser copies the active position when it is
 * created, so the store is filled before `mount`, and every test then opens the dialog by action.
 * Opening empties the action log and the status bar record, which leaves the assertions with just
 * what the presses caused.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { touchableAria } from "../../test/touchableAria";
import { strings } from "../customisation/strings";
import type { OrderPoint } from "../model/records";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import type { FakeStatusBarAdapter } from "../platform/statusBar/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartTableModal } from "./TableModal";

const table = (id: string, name: string): OrderPoint => ({
  _id: id,
  names: [{ language: "en", value: name }],
});
const tables = [table("t1", "Table 1"), table("t2", "Table 2"), table("t3", "Bar")];

let t: TestStore;
let statusBar: FakeStatusBarAdapter;

beforeAll(() => {
  strings.setContent({
    en: { cart_table: "Pick a table", modal_button_ok: "OK", modal_button_cancel: "Cancel" },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  installFakeDevice({ os: "android" });
  statusBar = installFakeStatusBar();
  t = createTestStore();
  t.dispatch(actions.setTables(tables));
  // Position 1 is "Table 2". It must be stored before the render, because the dialog reads it in
  // its constructor.
  t.dispatch(actions.setActiveTable({ index: 1 }));
});

afterEach(() => {
  uninstallFakeDevice();
  uninstallFakeStatusBar();
});

function mount(): void {
  render(
    <Provider store={t.store}>
      <SmartTableModal />
    </Provider>,
  );
  t.clear();
}

async function dispatch(action: Action<unknown>): Promise<void> {
  // The awaited microtask inside `act` lets promise callbacks and the resulting render finish
  // before the test looks at the screen.
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

async function open(): Promise<void> {
  await dispatch(actions.showTableModal());
  t.clear();
  statusBar.reset();
}

const row = (name: string) => screen.getByRole("button", { name });
/**
 * Works only while the dialog shows all three names, since `getByRole` throws for a missing row. A
 * shut dialog is therefore checked with `queryByText` instead.
 */
const checked = () =>
  ["Table 1", "Table 2", "Bar"].filter((name) => row(name).props.accessibilityState?.selected);

it("starts on the table chosen when it was created and makes the checked table active on OK", async () => {
  mount();
  await open();
  expect(screen.getByRole("header", { name: "Pick a table" })).toBeOnTheScreen();
  expect(checked()).toEqual(["Table 2"]);

  fireEvent.press(row("Bar"));
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // The position is stored before the dialog hides; the press on "Bar" itself dispatched nothing.
  expect(t.types()).toEqual(["SET_ACTIVE_TABLE", "HIDE_TABLE_MODAL"]);
  expect(t.getState().tables.index).toBe(2);
  // The theme's status bar is back.
  expect(statusBar.calls).toContainEqual({ kind: "translucent", translucent: false });
  expect(screen.queryByText("Bar")).toBeNull();
});

it("puts the check mark back on the stored table after Cancel", async () => {
  mount();
  await open();

  fireEvent.press(row("Table 1"));
  expect(checked()).toEqual(["Table 1"]);
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  expect(t.types()).toEqual(["HIDE_TABLE_MODAL"]);

  // The dialog stays mounted while hidden, so this second opening would still show "Table 1" had
  // Cancel not reset the mark.
  await open();
  expect(checked()).toEqual(["Table 2"]);
});

it("keeps its own check mark when a table is chosen elsewhere, until a Cancel", async () => {
  mount();
  await dispatch(actions.setActiveTable({ index: 0 }));
  await open();

  // The stored position is 0 by now, but the mark still has the 1 copied at creation. Cancel then
  // copies the 0.
  expect(checked()).toEqual(["Table 2"]);
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  await open();
  expect(checked()).toEqual(["Table 1"]);
});

it("chooses no table when its check mark names none of the current tables", async () => {
  t.dispatch(actions.setTables([...tables, table("t4", "Terrace")]));
  // Position 3 is "Terrace", valid at mount. Once the list shrinks to three tables, 3 is past the
  // last position, 2, so no row is marked and OK passes on -1.
  t.dispatch(actions.setActiveTable({ index: 3 }));
  mount();
  // The venue's table list changes to a shorter one.
  await dispatch(actions.setTables(tables));
  await open();
  expect(checked()).toEqual([]);

  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  expect(t.getState().tables.index).toBe(-1);
});

// The last case shows that pressing the checked row does not uncheck it: a press sets the position
// and never toggles it.
it.each([
  ["as opened", null, "Table 2"],
  ["after a press on another table", "Bar", "Bar"],
  ["after a press on the checked table", "Table 2", "Table 2"],
])(
  "tells the checked table in the aria form too, which the web build reads: %s",
  async (_case, pressed, chosen) => {
    mount();
    await open();
    if (pressed !== null) fireEvent.press(row(pressed));
    const names = ["Table 1", "Table 2", "Bar"];
    expect(names.map((name) => touchableAria(row(name), "aria-selected"))).toEqual(
      names.map((name) => name === chosen),
    );
    expect(checked()).toEqual([chosen]);
  },
);
