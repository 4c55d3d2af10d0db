/*
 * Runs the connected terms dialog against a test store, with fake platform adapters and fake
 * timers, and plays the profile worker by dispatching its answers by hand. Accepting hides the
 * dialog, waits 500 ms, raises the busy overlay and sends the patch; from then on the next fitting
 * profile, error or logout decides the outcome. Most assertions compare the exact order of action
 * types, so the log is cleared whenever a new phase starts. How actions are grouped into one step
 * matters too, because the overlay's state tells the patch's own answer from a stranger's.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import { ppUrl, termsUrl } from "../net/settings";
import type { FakeAnalyticsAdapter } from "../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../platform/analytics/fake";
import type { FakeCrashReportingAdapter } from "../platform/crashReporting/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../platform/crashReporting/fake";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import type { FakeLinksAdapter } from "../platform/links/fake";
import { installFakeLinks, uninstallFakeLinks } from "../platform/links/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartTermsModal } from "./TermsModal";

let t: TestStore;
let analytics: FakeAnalyticsAdapter;
let crash: FakeCrashReportingAdapter;
let links: FakeLinksAdapter;

beforeAll(() => {
  strings.setContent({
    en: {
      register_terms: "Terms of Service",
      register_and: " and ",
      register_pp_modal: "Privacy Policy",
      modal_terms: "To use the app, you must accept ",
      modal_accept: "I accept",
      modal_button_cancel: "Cancel",
      modal_button_ok: "OK",
    },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  // Makes the dialog's 500 ms and 100 ms delays exact. Promises are not faked, which is why the
  // helpers below also await a microtask.
  jest.useFakeTimers();
  installFakeDevice({ os: "android" });
  installFakeStatusBar();
  analytics = installFakeAnalytics();
  crash = installFakeCrashReporting();
  links = installFakeLinks();
  t = createTestStore();
  // Signed in but not accepted, the state in which the dialog asks. A token that later turns empty
  // shows that the user was signed out.
  t.dispatch(actions.setUser({ token: "tok" }));
  t.dispatch(actions.setProfile({ _id: "u1", acceptedTerms: false }));
  render(
    <Provider store={t.store}>
      <SmartTermsModal />
    </Provider>,
  );
  t.clear();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeDevice();
  uninstallFakeStatusBar();
  uninstallFakeAnalytics();
  uninstallFakeCrashReporting();
  uninstallFakeLinks();
});

/** Dispatches from outside the dialog and lets the answers waiting on it run. */
async function dispatch(action: Action<unknown>): Promise<void> {
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

/**
 * What the profile worker dispatches in one step (the refreshed profile and the overlay off,
 * or the overlay off and the error), without a pause between the actions.
 */
async function workerAnswers(...answer: Action<unknown>[]): Promise<void> {
  // No await between the dispatches: promise callbacks run after the last action, when the overlay
  // is already off. Sent through separate `dispatch` calls, the profile would be looked at with
  // the overlay still up and be passed over.
  await act(async () => {
    for (const action of answer) t.dispatch(action);
    await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  // Timers fire first; the awaited microtask then runs the promise callbacks they led to.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function show(): Promise<void> {
  await dispatch(actions.showTermsModal());
  t.clear();
}

/** Accepts and lets the patch go out. */
async function acceptAndPatch(): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name: "I accept" }));
  // Exactly the delay before the patch, so on return the overlay is up and the dialog is waiting
  // for an answer. The log still holds the three actions sent on the way.
  await advance(500);
}

/**
 * Differs from `refusedPatch` in its message alone. The dialog does not read the message; what
 * counts is whether an error arrives while an answer is awaited.
 */
const failure = actions.addError({ title: "Error", message: "Something failed" });
const refusedPatch = actions.addError({ title: "Error", message: "The profile was not saved" });
const loadingOff = actions.setLoading(false);
const accepted = actions.setProfile({ _id: "u1", acceptedTerms: true });
const notAccepted = actions.setProfile({ _id: "u1", acceptedTerms: false });

describe("asking", () => {
  it("shows nothing until opened, then the title, the texts, the links and both buttons", async () => {
    expect(screen.queryByText("I accept")).toBeNull();

    await show();

    // "Terms of Service" is both the title and a link, so the two are told apart by role.
    expect(screen.getByRole("header", { name: "Terms of Service" })).toBeOnTheScreen();
    // The text ends in a space, which the query trims before comparing.
    expect(screen.getByText("To use the app, you must accept")).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "Terms of Service" })).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "Privacy Policy" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "I accept" })).toBeOnTheScreen();
  });

  it("ignores a tap on the dimmed area", async () => {
    await show();

    fireEvent.press(screen.getByTestId("modal-backdrop"));
    // Longer than both delays, so a postponed action would show up in the log.
    await advance(1000);

    expect(t.types()).toEqual([]);
    expect(screen.getByRole("button", { name: "I accept" })).toBeOnTheScreen();
  });

  it("signs out before closing on cancel, and sends no patch", async () => {
    await show();

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await advance(1000);

    // The order is that of `cancel`: logout first, then hiding. No patch follows, since its timer
    // is started by accepting alone.
    expect(t.types()).toEqual(["DO_LOGOUT", "HIDE_TERMS_MODAL"]);
    expect(screen.queryByText("I accept")).toBeNull();
  });

  // Before the user accepts, nothing waits for an answer, so an error has no effect on the session
  // or the dialog.
  it("leaves an error queued by someone else to the error manager", async () => {
    await show();

    await dispatch(failure);
    await advance(1000);

    expect(t.types()).toEqual(["ADD_ERROR"]);
    expect(t.getState().user.token).toBe("tok");
    expect(screen.getByRole("button", { name: "I accept" })).toBeOnTheScreen();
  });

  // Here the change comes in through the props: `acceptedTerms` turns from false to true while the
  // dialog is visible and no patch is pending. Both switches go on at once, and the overlay is
  // turned off 100 ms later.
  it("switches analytics on when a profile with the acceptance arrives, and stays open", async () => {
    await show();

    await dispatch(actions.setProfile({ _id: "u1", acceptedTerms: true }));

    expect(analytics.switches).toEqual(["on"]);
    expect(crash.switches).toEqual([true]);
    // 99 ms and then 1 ms pin the delay from both sides.
    await advance(99);
    expect(t.types()).toEqual(["PROFILE_RECEIVED"]);
    await advance(1);
    expect(t.types()).toEqual(["PROFILE_RECEIVED", "SET_LOADING"]);
    // Confirming dispatches nothing that hides the dialog.
    expect(screen.getByRole("button", { name: "I accept" })).toBeOnTheScreen();
  });
});

describe("links", () => {
  it.each([
    ["Terms of Service", termsUrl],
    ["Privacy Policy", ppUrl],
  ])("%s opens its page outside the app", async (name, url) => {
    await show();

    // The page is opened after an awaited check, so the test has to let promises run before
    // looking at `opened`.
    await act(async () => {
      fireEvent.press(screen.getByRole("link", { name }));
      await Promise.resolve();
    });

    expect(links.checked).toEqual([url]);
    expect(links.opened).toEqual([url]);
  });

  // A refusal and a failed check end alike: the address was checked, nothing was opened and no
  // error was queued.
  it.each<[string, boolean | "error"]>([
    ["cannot open it", false],
    ["fails to answer", "error"],
  ])("opens nothing when the platform %s", async (_name, canOpen) => {
    links.canOpen = canOpen;
    await show();

    await act(async () => {
      fireEvent.press(screen.getByRole("link", { name: "Privacy Policy" }));
      await Promise.resolve();
    });

    expect(links.checked).toEqual([ppUrl]);
    expect(links.opened).toEqual([]);
    expect(t.types()).toEqual([]);
  });
});

describe("accepting", () => {
  // The whole successful path, with the log growing from the press to the end; it is not cleared
  // until the outcome is in.
  it("closes at once, patches after 500 ms and switches analytics on once the profile confirms", async () => {
    await show();

    fireEvent.press(screen.getByRole("button", { name: "I accept" }));
    expect(t.types()).toEqual(["HIDE_TERMS_MODAL"]);
    expect(screen.queryByText("I accept")).toBeNull();

    // Nothing may go out at 499 ms. At 500 ms the overlay comes first and the patch second.
    await advance(499);
    expect(t.types()).toEqual(["HIDE_TERMS_MODAL"]);
    await advance(1);
    expect(t.types()).toEqual(["HIDE_TERMS_MODAL", "SET_LOADING", "PATCH_PROFILE"]);
    expect(t.actions[1]?.payload).toEqual({ loading: true });
    expect(t.actions[2]?.payload).toEqual({ profile: { acceptedTerms: true } });
    // Sending the patch is not enough: analytics waits for a profile that confirms the acceptance.
    expect(analytics.switches).toEqual([]);

    // What the profile worker answers to a successful patch.
    await workerAnswers(actions.setProfile({ _id: "u1", acceptedTerms: true }), loadingOff);
    // One "on", not two: the dialog is hidden, so the prop change is ignored and just the awaited
    // answer switches analytics on.
    expect(analytics.switches).toEqual(["on"]);
    expect(crash.switches).toEqual([true]);

    await advance(100);
    // `slice(3)` skips the hiding, the overlay and the patch. Of the two "SET_LOADING" actions,
    // the first is the worker's and the second is the dialog's own, 100 ms after the confirmation.
    expect(t.types().slice(3)).toEqual(["PROFILE_RECEIVED", "SET_LOADING", "SET_LOADING"]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(t.getState().user.token).toBe("tok");

    // The outcome is in: a later error is not the dialog's.
    t.clear();
    // The wait settled with the profile, so this error reaches no listener of the dialog and the
    // user stays signed in.
    await dispatch(failure);
    await advance(1000);
    expect(t.types()).toEqual(["ADD_ERROR"]);
  });

  it("signs out when the patch is refused, with the overlay off", async () => {
    await show();
    await acceptAndPatch();
    t.clear();

    await workerAnswers(loadingOff, refusedPatch);

    // The first two actions are the worker's. The dialog then turns the overlay off once more
    // before it signs out.
    expect(t.types()).toEqual(["SET_LOADING", "ADD_ERROR", "SET_LOADING", "DO_LOGOUT"]);
    expect(t.actions[2]?.payload).toEqual({ loading: false });
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(t.getState().user.token).toBe("");
    expect(analytics.switches).toEqual([]);
  });

  // The wait begins when the patch is sent, not when the user accepts, so an error in the 500 ms
  // between does not sign out.
  it("does not count an error queued before its patch is sent", async () => {
    await show();
    fireEvent.press(screen.getByRole("button", { name: "I accept" }));

    await dispatch(failure);
    await advance(500);
    expect(t.types()).toEqual(["HIDE_TERMS_MODAL", "ADD_ERROR", "SET_LOADING", "PATCH_PROFILE"]);

    // Sent without the overlay being turned off first: an error counts as the outcome even while
    // the overlay is up.
    await dispatch(refusedPatch);
    expect(t.types().slice(4)).toEqual(["ADD_ERROR", "SET_LOADING", "DO_LOGOUT"]);
  });

  it("asks again when the answer still says the terms are not accepted", async () => {
    await show();
    await acceptAndPatch();
    t.clear();

    await workerAnswers(notAccepted, loadingOff);

    // A profile that says exactly false reopens the dialog, and no logout follows.
    expect(t.types()).toEqual(["PROFILE_RECEIVED", "SET_LOADING", "SHOW_TERMS_MODAL"]);
    expect(screen.getByRole("button", { name: "I accept" })).toBeOnTheScreen();
    expect(analytics.switches).toEqual([]);

    // Merely shown again: an error from elsewhere does not sign out.
    await dispatch(failure);
    await advance(1000);
    expect(t.types().slice(3)).toEqual(["ADD_ERROR"]);
    expect(t.getState().user.token).toBe("tok");
  });

  // The logout settles the wait without further action, so "DO_LOGOUT" appears once and the later
  // error adds no second one. The late acceptance switches nothing on either, as the dialog is
  // hidden.
  it("stops waiting when the user is signed out", async () => {
    await show();
    await acceptAndPatch();
    t.clear();

    await dispatch(actions.doLogout());
    await dispatch(refusedPatch);
    await dispatch(actions.setProfile({ _id: "u1", acceptedTerms: true }));
    await advance(1000);

    expect(t.types()).toEqual(["DO_LOGOUT", "ADD_ERROR", "PROFILE_RECEIVED"]);
    expect(analytics.switches).toEqual([]);
  });

  it("takes no outcome from a profile that does not say, and leaves the overlay to the worker", async () => {
    await show();
    await acceptAndPatch();
    t.clear();

    // This profile has no `acceptedTerms` at all, which is not the same as false: the dialog is
    // not shown again and nobody is signed out. It still ends the wait, so the error that follows
    // is ignored.
    await workerAnswers(actions.setProfile({ _id: "u1" }), loadingOff);
    await dispatch(failure);
    await advance(1000);

    // The single "SET_LOADING" is the worker's; the dialog adds none.
    expect(t.types()).toEqual(["PROFILE_RECEIVED", "SET_LOADING", "ADD_ERROR"]);
    expect(screen.queryByText("I accept")).toBeNull();
    expect(analytics.switches).toEqual([]);
  });
});

// While the overlay raised for the patch is still up, an arriving profile is taken for someone
// else's and the wait goes on. The cases differ in the answer that ends it.
describe("a profile from another worker while the patch is in flight", () => {
  // Each row gives the patch's own answer, the expected analytics switches and the first actions
  // expected after it.
  it.each<[string, Action<unknown>, string[], string[]]>([
    ["confirms the acceptance", accepted, ["on"], ["PROFILE_RECEIVED", "SET_LOADING"]],
    ["asks again", notAccepted, [], ["PROFILE_RECEIVED", "SET_LOADING", "SHOW_TERMS_MODAL"]],
  ])(
    "is passed over; the patch's own answer then %s",
    async (_outcome, own, switches, afterOwn) => {
      await show();
      await acceptAndPatch();
      t.clear();

      // Fetched before the patch reached the server: it still says not accepted.
      await dispatch(notAccepted);
      await advance(1000);
      // No "SHOW_TERMS_MODAL" although the profile says false: taking it as the answer would ask
      // the user again with the patch still under way.
      expect(t.types()).toEqual(["PROFILE_RECEIVED"]);
      expect(screen.queryByText("I accept")).toBeNull();
      expect(t.getState().navExtra.loadingVisible).toBe(true);
      t.clear();

      await workerAnswers(own, loadingOff);
      await advance(100);

      // Compares just the leading actions, because after a confirmation the dialog's own delayed
      // "SET_LOADING" comes as a third one.
      expect(t.types().slice(0, afterOwn.length)).toEqual(afterOwn);
      expect(analytics.switches).toEqual(switches);
      expect(t.getState().navExtra.loadingVisible).toBe(false);
      expect(t.getState().user.token).toBe("tok");
    },
  );

  // A profile that was passed over must not use up the wait: the refusal after it still has to
  // sign the user out, not ask again.
  it("still signs out when the patch is then refused", async () => {
    await show();
    await acceptAndPatch();
    await dispatch(notAccepted);
    t.clear();

    await workerAnswers(loadingOff, refusedPatch);

    expect(t.types()).toEqual(["SET_LOADING", "ADD_ERROR", "SET_LOADING", "DO_LOGOUT"]);
    expect(t.types()).not.toContain("SHOW_TERMS_MODAL");
    expect(t.getState().user.token).toBe("");
  });
});
