// Loaded first, before the renderer, so that it hears every commit.
import "../../../test/renderCounter";

import { act } from "@testing-library/react-native";
import React from "react";

import { cartUnit, prepareCartStore } from "../../../test/cartFixtures";
import { rendersOf, resetRenderCounts } from "../../../test/renderCounter";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import { setCompanies, setExtra, setLoading } from "../../store/actions/app";
import { setProfile } from "../../store/actions/profile";

import { SmartCart } from "./CartView";

afterEach(resetScreenCustomisation);

it("does not draw the cart again for store changes it does not show", () => {
  const t = createTestStore();
  prepareCartStore(t, { units: [["ale", cartUnit("pint")]] });
  installScreenCustomisation("en");
  const nav = recordingNavigation();
  renderWithStore(<SmartCart navigation={nav.navigation} route={routeOf("cart")} />, t);
  resetRenderCounts();
  t.clear();

  act(() => {
    // The busy overlay, the payment screen's return mark, a fresh profile of the same user and
    // the venue list fetched again with the same settings.
    t.dispatch(setLoading(true));
    t.dispatch(setExtra({ navFromCart: true }));
    t.dispatch(setProfile({ _id: "user-1", firstName: "Aino" }));
    t.dispatch(
      setCompanies([
        { _id: "c1", slug: "ormavo", active: true, settings: {} },
        { _id: "c2", slug: "pelvaro", active: true, settings: { salesClosed: true } },
      ]),
    );
  });

  expect(rendersOf("CartView")).toBe(0);
  expect(t.types()).toEqual([
    "SET_LOADING",
    "SET_NAV_EXTRA",
    "PROFILE_RECEIVED",
    "COMPANIES_RECEIVED",
  ]);
});
