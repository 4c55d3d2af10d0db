/*
 * Exercises the dialog frame on a fake Android device with a fake status bar that records its
 * calls. The dismiss callbacks write to a shared log how many bar calls had been made when they
 * ran, so a single string checks both that a callback fired and that the status bar was handled
 * before it. Theme and labels are set once for the whole run, while the log and the fakes are
 * renewed for each test, so the counts start from zero.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Modal, StyleSheet, Text } from "react-native";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { strings } from "../customisation/strings";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import type { FakeStatusBarAdapter } from "../platform/statusBar/fake";

import { BaseModal } from "./BaseModal";
import type { BaseModalProps } from "./BaseModal";

/**
 * Replaced before each test; callbacks read it when they fire, not when the dialog is built.
 */
let bar: FakeStatusBarAdapter;
/**
 * Entries appear in the order in which callbacks ran, so an empty log means that none was called.
 */
let log: string[];

/**
 * The given props are spread last, so a test can override visibility or a callback while the rest
 * stays usable.
 */
function dialog(props: Partial<BaseModalProps> = {}): React.JSX.Element {
  return (
    <BaseModal
      isVisible
      onAcceptDismiss={() => log.push(`accept after ${bar.calls.length} bar calls`)}
      onCancelDismiss={() => log.push(`cancel after ${bar.calls.length} bar calls`)}
      {...props}
    >
      <Text>Body</Text>
    </BaseModal>
  );
}

// The configuration has to be registered before setTheme picks it by its slug. Its colours are
// distinct, so an assertion on a colour shows which theme entry was used.
beforeAll(() => {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: {
          mainTextColor: "#eeeeee",
          backgroundColor: "#121212",
          alternativeTextColor: "#abcdef",
          statusbarColor: "light-content",
          androidStatusBarColor: "#101010",
        },
      },
    ],
  });
  setTheme("global");
  strings.setContent({ en: { modal_button_ok: "Ok", modal_button_cancel: "Cancel" }, fi: {} });
});

// Customisation is module-wide state, so it is put back for whatever runs afterwards.
afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  log = [];
  bar = installFakeStatusBar();
  // Android is chosen because the frame changes the bar's background only there.
  installFakeDevice({ os: "android" });
});

afterEach(() => {
  uninstallFakeStatusBar();
  uninstallFakeDevice();
});

describe("BaseModal", () => {
  // The Modal itself must be missing, not just invisible, so the query goes by component type as
  // well as by text.
  it("renders nothing while not visible", () => {
    const { UNSAFE_queryAllByType } = render(dialog({ isVisible: false }));
    expect(UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.queryByText("Body")).toBeNull();
  });

  it("opens a transparent fading window; once shown, greys the status bar on Android, then calls onShow", () => {
    const onShow = jest.fn(() => log.push(`shown after ${bar.calls.length} bar calls`));
    const { UNSAFE_getByType } = render(dialog({ onShow }));
    const modal = UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: "fade" });
    // The show event is fired by hand, since rendering alone does not run the handler under test.
    fireEvent(modal, "show");
    expect(bar.calls).toEqual([{ kind: "background", color: "#888888" }]);
    // One recorded call at this point proves that the grey was set before onShow ran.
    expect(log).toEqual(["shown after 1 bar calls"]);
  });

  it("stays open on the platform's close request", () => {
    const { UNSAFE_getByType } = render(dialog());
    // The platform's back request ends in an empty handler, so neither callback is logged.
    fireEvent(UNSAFE_getByType(Modal), "requestClose");
    expect(log).toEqual([]);
    expect(screen.getByText("Body")).toBeTruthy();
  });

  it("cancels from the backdrop after restoring the status bar", () => {
    render(dialog());
    fireEvent.press(screen.getByTestId("modal-backdrop"));
    // Restoring the bar takes three calls with this theme, and all of them precede the callback.
    expect(log).toEqual(["cancel after 3 bar calls"]);
    expect(bar.calls[0]).toEqual({ kind: "style", style: "light-content" });
  });

  // The box is a sibling of the backdrop, so a press on its title or body finds no press handler
  // further up.
  it("ignores the backdrop with preventTouchCancel, and taps inside the box always", () => {
    render(dialog({ preventTouchCancel: true, title: "Terms" }));
    fireEvent.press(screen.getByTestId("modal-backdrop"));
    fireEvent.press(screen.getByText("Terms"));
    fireEvent.press(screen.getByText("Body"));
    expect(log).toEqual([]);
  });

  it("draws the title bar only with a title", () => {
    // An empty string counts as no title, the same as leaving it out.
    const { rerender } = render(dialog({ title: "" }));
    expect(screen.queryByRole("header")).toBeNull();
    rerender(dialog({ title: "Claim ticket" }));
    const title = screen.getByRole("header", { name: "Claim ticket" });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 17,
      fontWeight: "600",
      color: "#abcdef",
    });
  });

  // A height of 0 behaves like an absent one: neither height nor background is set. With 300 the
  // box gets both, the colour coming from the theme.
  it.each([
    [undefined, {}],
    [0, {}],
    [300, { height: 300, backgroundColor: "#121212" }],
  ])("with height %p gives the box %p", (height, expected) => {
    render(dialog({ height }));
    const box = StyleSheet.flatten(screen.getByTestId("modal-box").props.style);
    expect(box.height).toBe((expected as { height?: number }).height);
    expect(box.backgroundColor).toBe((expected as { backgroundColor?: string }).backgroundColor);
  });

  it("offers cancel and accept, with default labels, each restoring the status bar first", () => {
    render(dialog());
    expect(screen.getAllByRole("button")).toHaveLength(2);
    // The pattern matches both labels, and the result keeps tree order, which checks that Cancel
    // comes before Ok.
    expect(screen.getAllByText(/^(Cancel|Ok)$/).map((label) => label.props.children)).toEqual([
      "Cancel",
      "Ok",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    // The dialog stays open after the first press because only its parent changes isVisible. The
    // bar calls add up: 3 for accept, then 3 more for cancel give 6.
    expect(log).toEqual(["accept after 3 bar calls", "cancel after 6 bar calls"]);
  });

  it("labels the buttons with the given titles", () => {
    render(dialog({ acceptTitle: "Claim", cancelTitle: "Not now" }));
    expect(screen.getByRole("button", { name: "Claim" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Not now" })).toBeTruthy();
  });

  // The lone button calls the given callback directly, hence 0 bar calls instead of 3. The first
  // case also checks the default label.
  it.each([
    [undefined, "Ok"],
    ["Close", "Close"],
  ])(
    "with hideCancel and acceptTitle %p shows one button %p that only accepts",
    (acceptTitle, label) => {
      render(dialog({ hideCancel: true, acceptTitle }));
      expect(screen.getAllByRole("button")).toHaveLength(1);
      fireEvent.press(screen.getByRole("button", { name: label }));
      expect(log).toEqual(["accept after 0 bar calls"]);
    },
  );
});
