/** The terms dialog against the real profile worker and a fake network. */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { okAnswer } from "../../test/fakeHttp";
import type { WorkerHarness } from "../../test/workerHarness";
import { createWorkerHarness } from "../../test/workerHarness";
import { strings } from "../customisation/strings";
import type { FakeAnalyticsAdapter } from "../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../platform/analytics/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../platform/crashReporting/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import * as actions from "../store/actions";
import { watchProfile } from "../sync/profile/workers";

import { SmartTermsModal } from "./TermsModal";

/**
 * Made afresh for each test, so neither the action log nor the recorded analytics calls carry
 * over.
 */
let h: WorkerHarness;
let analytics: FakeAnalyticsAdapter;

beforeEach(() => {
  h = createWorkerHarness({
    token: "tok",
    profile: { _id: "u1", acceptedTerms: false },
    rootSaga: watchProfile,
  });
  installFakeStatusBar();
  installFakeCrashReporting();
  analytics = installFakeAnalytics();
  render(
    <Provider store={h.store}>
      <SmartTermsModal />
    </Provider>,
  );
});

afterEach(() => {
  uninstallFakeStatusBar();
  uninstallFakeCrashReporting();
  uninstallFakeAnalytics();
  h.dispose();
});

/**
 * Runs the harness clock inside `act`, so the React updates set off by the worker's steps are
 * applied before the caller looks at the screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await h.advance(ms);
  });
}

it("passes over a profile another worker delivers while the patch is out, and takes its own", async () => {
  const meUrl = /\/me$/;
  // The handler dispatches from within the request, so the old record reaches the store while the
  // patch is still unanswered.
  h.http.on({ method: "PATCH", url: meUrl }, () => {
    // Some other refresh lands before the patch's answer, with the old record.
    h.dispatch(actions.setProfile({ _id: "u1", acceptedTerms: false }));
    return okAnswer({ _id: "u1", acceptedTerms: true });
  });
  h.http.on({ method: "GET", url: meUrl }, okAnswer({ _id: "u1", acceptedTerms: true }));
  // The awaited promise gives pending callbacks a turn inside `act`, so the dialog is drawn before
  // the button is looked up.
  await act(async () => {
    h.dispatch(actions.showTermsModal());
    await Promise.resolve();
  });

  fireEvent.press(screen.getByRole("button", { name: strings.get("modal_accept") }));
  await advance(500);
  await advance(100);

  expect(h.http.unmatched).toEqual([]);
  // Starts just after the patch action. If that action were absent, `indexOf` would give -1 and
  // the whole log would be compared.
  const sincePatch = h.types().slice(h.types().indexOf("PATCH_PROFILE") + 1);
  // The old record and the worker's own both pass as the same action type, so the type alone
  // cannot tell the dialog which one answers its patch.
  expect(sincePatch).toEqual([
    "PROFILE_RECEIVED",
    "PROFILE_RECEIVED",
    "SET_LOADING",
    "SET_LOADING",
  ]);
  // The old record says `false`, which would read as "declined". A closed dialog, analytics
  // switched on and a kept token show that the later profile decided.
  expect(screen.queryByRole("button", { name: strings.get("modal_accept") })).toBeNull();
  expect(analytics.switches).toEqual(["on"]);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
  expect(h.getState().user.token).toBe("tok");
});
