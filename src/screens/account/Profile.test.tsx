/*
 * Renders the connected profile page over a test store with a recording navigation and fake alert
 * and back button adapters, then checks what the page shows, dispatches and navigates to. The show
 * helper fills the store, mounts the page and clears the action log, so the assertions see only
 * what happened after mounting. The receive helper plays the part of the workers by putting a new
 * profile into the store, which drives the tests on how server values and unsaved edits are
 * merged. The adapters, the navigation and the store are made anew before each test, and the fakes
 * are removed after it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { strings } from "../../customisation/strings";
import type { BillingCustomer, Profile } from "../../model/records";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import * as actions from "../../store/actions";

import { SmartProfileView } from "./Profile";
import { accountDrawerRoutes } from "./routes";

/**
 * show sets the slug "ormavo", which makes Helsinki the current venue and Tampere the other one in
 * the billing tests.
 */
const HELSINKI = { _id: "c-hki", slug: "ormavo", name: "Helsinki", active: true };
const TAMPERE = { _id: "c-tre", slug: "ormavotre", name: "Tampere", active: true };
/**
 * Has a value in each field the update button compares. The explicit false matters: with consent
 * left out, the button would be enabled from the start.
 */
const PROFILE: Profile = {
  _id: "u1",
  email: "aino@example.com",
  firstName: "Aino",
  lastName: "Virta",
  canSendVendorEmail: false,
};

let t: TestStore;
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;
let back: FakeBackButton;

// Everything is in place before a test renders, because the page looks up its texts while
// rendering and subscribes to the back button on mounting.
beforeEach(() => {
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  back = installFakeBackButton();
  nav = recordingNavigation();
  t = createTestStore();
});

afterEach(() => {
  uninstallFakeBackButton();
  uninstallFakeAlert();
  resetScreenCustomisation();
});

/**
 * The store is filled before rendering, so the page builds its fields from this profile and no
 * update follows the mount. The closing clear removes the set-up actions; without it, exact
 * comparisons of t.actions would fail.
 */
function show(profile: Profile = PROFILE, token = "tok"): void {
  t.dispatch(actions.setCompanies([HELSINKI, TAMPERE]));
  t.dispatch(actions.setSlug("ormavo"));
  t.dispatch(actions.setUser({ token }));
  t.dispatch(actions.setProfile(profile));
  renderWithStore(<SmartProfileView navigation={nav.navigation} route={routeOf("profile")} />, t);
  t.clear();
}

/**
 * Looks the button up on each call, so a check after an edit sees the current state.
 */
function updateButton() {
  return screen.getByRole("button", { name: strings.get("profile_update") });
}

function isDisabled(): boolean {
  return updateButton().props.accessibilityState?.disabled === true;
}

function press(key: string): void {
  fireEvent.press(screen.getByRole("button", { name: strings.get(key) }));
}

/** A profile arriving from the workers. */
function receive(profile: Profile): void {
  // act lets React finish the update that the dispatch causes, including the page's own reaction
  // to it, before the test reads the screen.
  act(() => {
    t.dispatch(actions.setProfile(profile));
  });
}

/** What the page dispatched, without the profiles the test put in. */
function dispatchedByPage(): unknown[] {
  // The store logs the dispatches of receive along with the page's own, so tests that use receive
  // need this filter; the others compare t.actions directly.
  return t.actions.filter((action) => action.type !== "PROFILE_RECEIVED");
}

describe("the update button", () => {
  // Each row gives a profile, an optional edit and whether the button must then be disabled.
  it.each<[string, Profile, (() => void) | null, boolean]>([
    ["is disabled for an untouched profile", PROFILE, null, true],
    [
      "is enabled by a typed letter",
      PROFILE,
      () => fireEvent.changeText(screen.getByDisplayValue("Aino"), "Ainos"),
      false,
    ],
    [
      "is disabled again when the letter is deleted",
      PROFILE,
      () => {
        fireEvent.changeText(screen.getByDisplayValue("Aino"), "Ainos");
        // The field is controlled, so after the first change it has to be found by its new text.
        // The button compares values, not whether a field was touched, so going back to "Aino"
        // disables it.
        fireEvent.changeText(screen.getByDisplayValue("Ainos"), "Aino");
      },
      true,
    ],
    [
      "is enabled by a trailing space",
      PROFILE,
      () => fireEvent.changeText(screen.getByDisplayValue("Virta"), "Virta "),
      false,
    ],
    [
      "is enabled by the tick box",
      PROFILE,
      () => fireEvent.press(screen.getByRole("checkbox")),
      false,
    ],
    [
      "is enabled for a profile without consent",
      { ...PROFILE, canSendVendorEmail: undefined },
      null,
      false,
    ],
    [
      "is enabled for a profile without a first name",
      { ...PROFILE, firstName: undefined },
      null,
      false,
    ],
    [
      "is enabled for a profile without a last name",
      { ...PROFILE, lastName: undefined },
      null,
      false,
    ],
  ])("%s", (_name, profile, edit, disabled) => {
    // Rows with no edit test the comparison alone: a missing consent is held as false and a
    // missing name as "", and neither strictly equals undefined, so the button is enabled.
    show(profile);
    if (edit) edit();
    expect(isDisabled()).toBe(disabled);
  });

  it("saves the names as typed and the box as both consents, overlay first", () => {
    show();
    fireEvent.changeText(screen.getByDisplayValue("Aino"), " Aino ");
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(updateButton());

    // Comparing the whole array fixes the order as well: the overlay goes on before the save is
    // sent. The spaces around " Aino " must survive, since the page does not trim.
    expect(t.actions).toEqual([
      actions.setLoading(true),
      actions.patchProfile({
        firstName: " Aino ",
        lastName: "Virta",
        canSendVendorEmail: true,
        canSendVendorSms: true,
      }),
    ]);
  });

  it("shows absent names as empty fields and saves them as empty texts", () => {
    show({ _id: "u1", email: "x@y.fi" });
    // Exactly the two name fields are empty; the e-mail address is plain text and not a field.
    expect(screen.getAllByDisplayValue("")).toHaveLength(2);
    fireEvent.press(updateButton());

    // Index 1 is the save, because the overlay action comes first at index 0.
    expect(t.actions[1]).toEqual(
      actions.patchProfile({
        firstName: "",
        lastName: "",
        canSendVendorEmail: false,
        canSendVendorSms: false,
      }),
    );
  });
});

describe("a new profile", () => {
  it("turns the overlay off and replaces the names the user has not touched", () => {
    show();
    // Both fields still show the old profile's names, so both follow the new one.
    receive({ ...PROFILE, firstName: "Aina", lastName: "Koski" });

    expect(dispatchedByPage()).toEqual([actions.setLoading(false)]);
    expect(screen.getByDisplayValue("Aina")).toBeTruthy();
    expect(screen.getByDisplayValue("Koski")).toBeTruthy();
  });

  it("keeps a name being edited and the tick box", () => {
    show();
    fireEvent.changeText(screen.getByDisplayValue("Aino"), "Ain");
    fireEvent.press(screen.getByRole("checkbox"));
    // "Ain" equals neither the old "Aino" nor a sent name, so it stays, while the untouched
    // "Virta" becomes "Koski". The tick box does not follow a new profile at all.
    receive({ ...PROFILE, firstName: "Server", lastName: "Koski", canSendVendorEmail: false });

    expect(screen.getByDisplayValue("Ain")).toBeTruthy();
    expect(screen.getByDisplayValue("Koski")).toBeTruthy();
    expect(screen.getByRole("checkbox").props.accessibilityState).toEqual({ checked: true });
  });

  it("replaces both names after the page's own save, and only then", () => {
    show();
    fireEvent.changeText(screen.getByDisplayValue("Aino"), "Aino ");
    fireEvent.changeText(screen.getByDisplayValue("Virta"), "Virta ");
    fireEvent.press(updateButton());
    // The names equal those from before the save, so the changed consent is what makes this
    // profile count as new. Both fields still hold the sent texts with their trailing spaces and
    // are replaced.
    receive({ ...PROFILE, firstName: "Aino", lastName: "Virta", canSendVendorEmail: true });

    expect(screen.getByDisplayValue("Aino")).toBeTruthy();
    expect(screen.getByDisplayValue("Virta")).toBeTruthy();

    // The sent names were used up by the previous profile. "Ai" now matches nothing and stays.
    fireEvent.changeText(screen.getByDisplayValue("Aino"), "Ai");
    receive({ ...PROFILE, firstName: "Later" });
    expect(screen.getByDisplayValue("Ai")).toBeTruthy();
  });

  // With either answer the page sees no changed profile, so it goes on remembering the sent names.
  // That memory must not cost the user what is typed afterwards.
  it.each<[string, () => void]>([
    [
      "the save failed and no profile came",
      () => act(() => void t.dispatch(actions.addError({ title: "Error", message: "Failed" }))),
    ],
    [
      "the server gave back the very same profile",
      () => receive({ ...PROFILE, firstName: "Aino", lastName: "Virta" }),
    ],
  ])("keeps a later edit after a save when %s", (_name, answer) => {
    show();
    fireEvent.changeText(screen.getByDisplayValue("Aino"), "Aino ");
    fireEvent.press(updateButton());
    answer();
    fireEvent.changeText(screen.getByDisplayValue("Aino "), "Ainikki");
    fireEvent.changeText(screen.getByDisplayValue("Virta"), "Virtanen");
    // The other e-mail address makes the profile differ, which is what sets off the merging of the
    // fields.
    receive({ ...PROFILE, email: "other@example.com" });

    expect(screen.getByDisplayValue("Ainikki")).toBeTruthy();
    expect(screen.getByDisplayValue("Virtanen")).toBeTruthy();
  });

  it("replaces an untouched sent name after a save whose profile came back unchanged", () => {
    show();
    fireEvent.changeText(screen.getByDisplayValue("Aino"), "Aino ");
    fireEvent.press(updateButton());
    // An equal copy is ignored and leaves the sent names remembered. The next profile differs,
    // finds "Aino " still equal to the sent text and puts "Aino" back, so the button is disabled
    // again.
    receive({ ...PROFILE });
    receive({ ...PROFILE, email: "other@example.com" });

    expect(screen.getByDisplayValue("Aino")).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it("puts an empty text, never undefined, where the new profile has no name", () => {
    show();
    receive({ _id: "u1", email: "aino@example.com", canSendVendorEmail: false });

    // The fields hold "" while the profile has undefined, so there is something to save.
    expect(isDisabled()).toBe(false);
    fireEvent.press(updateButton());
    // The log also holds the overlay actions from the arriving profile and from the press, so the
    // save is looked for among them.
    expect(dispatchedByPage()).toContainEqual(
      actions.patchProfile({
        firstName: "",
        lastName: "",
        canSendVendorEmail: false,
        canSendVendorSms: false,
      }),
    );
  });

  it("does nothing when the profile is only a new copy of the same record", () => {
    show();
    // The spread makes a new object with equal contents, so this fails if the page compares by
    // reference.
    receive({ ...PROFILE });
    expect(dispatchedByPage()).toEqual([]);
  });
});

describe("billing customers", () => {
  // A complete, enabled customer of the current venue; a test overrides only what it is about.
  const customer = (over: Partial<BillingCustomer>): BillingCustomer => ({
    _id: "b1",
    company: HELSINKI._id,
    name: "Firma Oy",
    address: "Katu 1",
    vatId: "FI123",
    isEnabled: true,
    ...over,
  });
  // Joins the two texts just as the page does, since they are shown as one line.
  const rights = (on: boolean) =>
    strings.get("billing_rights") + strings.get(on ? "billing_rights_on" : "billing_rights_off");

  // The expected lines are functions because the table is built before beforeEach installs the
  // texts; they are read only when the test runs.
  it.each<[string, BillingCustomer[], () => string[]]>([
    [
      "every line of the current venue's customer",
      [customer({})],
      () => ["Firma Oy", "Katu 1", "FI123", rights(true)],
    ],
    [
      "no address or VAT id when they are empty, rights off",
      [customer({ address: "", vatId: undefined, isEnabled: false })],
      () => ["Firma Oy", rights(false)],
    ],
    [
      "only the current venue's customers",
      [customer({ _id: "b2", company: TAMPERE._id, name: "Muu Oy" }), customer({})],
      () => ["Firma Oy", "Katu 1", "FI123", rights(true)],
    ],
  ])("shows %s", (_name, billingCustomers, lines) => {
    show({ ...PROFILE, billingCustomers });
    expect(screen.getByText(strings.get("billing_customer_title"))).toBeTruthy();
    for (const line of lines()) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText("Muu Oy")).toBeNull();
    // Each customer has one rights line, so a single match proves that just one customer is shown.
    expect(screen.queryAllByText(/^Billing rights are /)).toHaveLength(1);
  });

  // The heading has to go as well, not only the customer's lines.
  it("leaves the block out when every customer is at the other venue", () => {
    show({ ...PROFILE, billingCustomers: [customer({ company: TAMPERE._id })] });
    expect(screen.queryByText(strings.get("billing_customer_title"))).toBeNull();
    expect(screen.queryByText("Firma Oy")).toBeNull();
  });
});

describe("the settings", () => {
  it.each<[string, string, ReturnType<typeof actions.requestPasswordChange>[], string]>([
    ["ml_subscription_enter_number", "joinMember", [], "joinMember"],
    [
      "button_goto_change_password",
      "changePassword",
      [actions.requestPasswordChange()],
      "changePassword",
    ],
    ["button_goto_change_email", "changeEmail", [], "changeEmail"],
  ])("%s opens %s without parameters", (key, _action, dispatched, route) => {
    show();
    press(key);
    // The password row is the only one that dispatches something besides navigating; the empty
    // lists prove that the other two do not.
    expect(t.actions).toEqual(dispatched);
    expect(nav.calls).toEqual([{ method: "navigate", route }]);
  });

  it("closes to the route's destination of close", () => {
    show();
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
    expect(nav.calls).toEqual([{ method: "navigate", route: "tabs" }]);
  });

  // Only the OK button may lead to the request. The row that does nothing stands for a tap outside
  // the dialog, where no button callback runs.
  it.each<[string, () => void, unknown[]]>([
    ["cancelled", () => alerts.press(strings.get("modal_button_cancel")), []],
    ["dismissed outside", () => undefined, []],
    [
      "confirmed",
      () => alerts.press(strings.get("modal_button_ok")),
      [actions.deleteAccountRequest()],
    ],
  ])("asks before deleting the account: %s", (_name, answer, dispatched) => {
    show();
    press("profile_delete_account");

    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: strings.get("user_delete_prompt_title"),
        message: strings.get("user_delete_prompt_message"),
        options: { cancelable: true },
      }),
    ]);
    answer();
    expect(t.actions).toEqual(dispatched);
  });
});

it("shows a guest the sign-in prompt, whose press signs out", () => {
  // The token alone decides: a full profile is in the store, yet the empty token hides the page's
  // content.
  show(PROFILE, "");
  expect(screen.queryByRole("button", { name: strings.get("profile_update") })).toBeNull();
  press("login_required_button");
  expect(t.actions[0]).toEqual(actions.doLogout());
});

it("listens to the back button while mounted without taking the press", () => {
  show();
  expect(back.listenerCount()).toBe(1);
  // The fake returns whether a listener took the press; false leaves it to the default handling.
  expect(back.press()).toBe(false);
  screen.unmount();
  expect(back.listenerCount()).toBe(0);
});

it('is what the drawer route "profile" mounts', async () => {
  t.dispatch(actions.setUser({ token: "tok" }));
  t.dispatch(actions.setProfile(PROFILE));
  const Screen = accountDrawerRoutes.profile!;
  // Rendered through the route table instead of the imported component, to prove the entry leads
  // to this page. The button is awaited for up to 5000 ms, so a screen that appears late still
  // passes.
  renderWithStore(<Screen navigation={nav.navigation} route={routeOf("profile")} />, t);
  expect(
    await screen.findByRole("button", { name: strings.get("profile_update") }, { timeout: 5000 }),
  ).toBeTruthy();
});
