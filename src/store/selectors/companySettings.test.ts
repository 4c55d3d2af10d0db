/*
 * Runs the settings selectors against small hand-made states and compares their answers. One table
 * asks three selectors the same question for each state, so a row gives the pre-order flag, the
 * reservation flag and the cart message together; the closed-sales flag has its own table. Most
 * rows damage one part of the path from the selected slug to the company, its settings and the
 * single value, and expect false or undefined instead of an error.
 */
import type { Company, CompanySettings } from "../../model/records";
import type { StoreState } from "../rootReducer";
import { defaultNavExtra } from "../slices/navExtra";

import {
  allowPreorderSettingFromStore,
  cartViewBottomMessageSettingFromStore,
  reserveOrderPointOnPreOrderFromStore,
  salesClosedSettingFromStore,
} from "./companySettings";

/**
 * The tables compare messages by reference, so the selector must hand back this very list, not a
 * copy.
 */
const ENABLED = [{ language: "en", value: "Pre-orders welcome" }];
const DISABLED = [{ language: "en", value: "Order at the bar" }];

/**
 * Builds only the two slices these selectors read. `companies` is unknown and the result is cast,
 * so that a row can pass something other than a list.
 */
function stateWith(slug: string, companies: unknown): StoreState {
  return {
    navExtra: { ...defaultNavExtra, definedSlug: slug },
    companies,
  } as unknown as StoreState;
}

/**
 * `settings` is untyped for the same reason: rows give flags as texts or leave the settings out.
 */
const venue = (settings: unknown, slug = "ormavo"): Company =>
  ({ _id: `c-${slug}`, slug, settings }) as Company;

/**
 * Rows spread this record and change one setting, so a different answer comes from that change.
 */
const full: CompanySettings = {
  preOrdersEnabled: true,
  reserveOrderPointOnPreOrder: true,
  cart: {
    cartViewBottomMessageWhenPreordersEnabled: ENABLED,
    cartViewBottomMessageWhenPreordersDisabled: DISABLED,
  },
};

describe("company settings selectors", () => {
  // Columns are name, state, pre-orders allowed, table reservation, message. With the flags given
  // as texts the message is still `DISABLED`: "true" is not the boolean true, so pre-orders count
  // as off while both messages are present.
  it.each([
    ["a full, enabled company", stateWith("ormavo", [venue(full)]), true, true, ENABLED],
    [
      "pre-orders off",
      stateWith("ormavo", [venue({ ...full, preOrdersEnabled: false })]),
      false,
      true,
      DISABLED,
    ],
    ["no venue selected", stateWith("", [venue(full)]), false, false, undefined],
    ["no company of the slug", stateWith("pelvaro", [venue(full)]), false, false, undefined],
    ["companies not a list", stateWith("ormavo", { ormavo: venue(full) }), false, false, undefined],
    ["no settings", stateWith("ormavo", [venue(undefined)]), false, false, undefined],
    [
      "flags given as texts",
      stateWith("ormavo", [
        venue({ ...full, preOrdersEnabled: "true", reserveOrderPointOnPreOrder: "true" }),
      ]),
      false,
      false,
      DISABLED,
    ],
    [
      "only the enabled message",
      stateWith("ormavo", [
        venue({ ...full, cart: { cartViewBottomMessageWhenPreordersEnabled: ENABLED } }),
      ]),
      true,
      true,
      undefined,
    ],
    [
      "an empty disabled message",
      stateWith("ormavo", [
        venue({
          ...full,
          cart: {
            cartViewBottomMessageWhenPreordersEnabled: ENABLED,
            cartViewBottomMessageWhenPreordersDisabled: [],
          },
        }),
      ]),
      true,
      true,
      undefined,
    ],
    [
      "two companies of the slug: the first decides",
      stateWith("ormavo", [venue({ preOrdersEnabled: false }), venue(full)]),
      false,
      false,
      undefined,
    ],
    ["no state", undefined, false, false, undefined],
    ["no navExtra", { companies: [venue(full)] } as unknown as StoreState, false, false, undefined],
  ])("%s", (_name, state, allow, reserve, message) => {
    expect(allowPreorderSettingFromStore(state)).toBe(allow);
    expect(reserveOrderPointOnPreOrderFromStore(state)).toBe(reserve);
    expect(cartViewBottomMessageSettingFromStore(state)).toBe(message);
  });
});

describe("salesClosedSettingFromStore", () => {
  // In the row with another venue closed, the closed company is `pelvaro` while `ormavo` is
  // selected, so no company matches and the answer is false.
  it.each([
    ["sales closed", stateWith("ormavo", [venue({ salesClosed: true })]), true],
    ["sales open", stateWith("ormavo", [venue({ salesClosed: false })]), false],
    ["closed given as a text", stateWith("ormavo", [venue({ salesClosed: "true" })]), false],
    ["another venue closed", stateWith("ormavo", [venue({ salesClosed: true }, "pelvaro")]), false],
    ["no venue selected", stateWith("", [venue({ salesClosed: true })]), false],
  ])("%s", (_name, state, closed) => {
    expect(salesClosedSettingFromStore(state)).toBe(closed);
  });
});
