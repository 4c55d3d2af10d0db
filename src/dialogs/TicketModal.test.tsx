/*
 * Drives the ticket dialog through a test store: an action puts a code in the ticket slice, the
 * connected dialog draws it, and closing it sends an action back. Each test starts with the dialog
 * already open and with the action log and the status bar record emptied, so whatever a test finds
 * there comes from its own steps. The texts are set once for all tests and emptied at the end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import type { FakeStatusBarAdapter } from "../platform/statusBar/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import * as actions from "../store/actions";

import { SmartTicketModal } from "./TicketModal";

let t: TestStore;
let statusBar: FakeStatusBarAdapter;

beforeAll(() => {
  strings.setContent({
    en: {
      ticket_modal_title: "Ticket code",
      ticket_show_code: "Show this code to use the ticket",
      modal_button_ok: "OK",
      modal_button_cancel: "Cancel",
    },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(async () => {
  installFakeDevice({ os: "android" });
  statusBar = installFakeStatusBar();
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <SmartTicketModal />
    </Provider>,
  );
  await act(async () => {
    t.dispatch(actions.showTicketModal({ number: "TCK-1234" }));
    await Promise.resolve();
  });
  // Without this the log would still hold the action that opened the dialog, and the exact list in
  // the closing test would not match.
  t.clear();
  statusBar.reset();
});

afterEach(() => {
  uninstallFakeDevice();
  uninstallFakeStatusBar();
});

it("shows the code under its instruction, with a single OK", () => {
  expect(screen.getByRole("header", { name: "Ticket code" })).toBeOnTheScreen();
  expect(screen.getByText("Show this code to use the ticket")).toBeOnTheScreen();
  expect(screen.getByText("TCK-1234")).toBeOnTheScreen();
  expect(screen.getAllByRole("button")).toHaveLength(1);
  expect(screen.getByRole("button", { name: "OK" })).toBeOnTheScreen();
  expect(screen.queryByText("Cancel")).toBeNull();
});

// The presses are wrapped in functions because the table is built before anything is rendered; the
// buttons exist only once `beforeEach` has run.
it.each([
  ["OK", () => fireEvent.press(screen.getByRole("button", { name: "OK" }))],
  ["a tap on the dimmed area", () => fireEvent.press(screen.getByTestId("modal-backdrop"))],
])("closes on %s, restoring the status bar", (_name, close) => {
  close();

  expect(t.types()).toEqual(["HIDE_TICKET_MODAL"]);
  expect(t.getState().ticketModal).toEqual({ isVisible: false, number: "" });
  // Looks for one call among those recorded, so other status bar calls during closing do not
  // matter.
  expect(statusBar.calls).toContainEqual({ kind: "translucent", translucent: false });
  expect(screen.queryByText("TCK-1234")).toBeNull();
});
