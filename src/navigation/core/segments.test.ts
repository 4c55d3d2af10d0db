/*
 * Checks how a slug's segment configuration turns into route names, titles and components, all
 * matched by position. Before each case the strings and the configuration are set anew, and
 * afterwards both are emptied, because they are shared module state. Components come either from a
 * table passed in directly or, for `getSegmentScreen`, from the one registered in the screen
 * registry.
 */
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { strings } from "../../customisation/strings";

import { registerSegmentRoutes, resetScreenRegistryForTests } from "./screenRegistry";
import {
  getSegmentComponentByIndex,
  getSegmentRouteNames,
  getSegmentScreen,
  getSegmentValues,
} from "./segments";

/**
 * The components render nothing; they are two distinct functions that the cases compare by
 * identity.
 */
const Tickets = () => null;
const Orders = () => null;
const componentMap = { tickets: Tickets, orders: Orders };

beforeEach(() => {
  strings.setContent({ en: { wallet_tickets: "Tickets", wallet_orders: "Orders" } });
  // The `wallet` host has two entries, and the second must never be read. Its first entry holds a
  // segment without a label and one whose route, `constructor`, is a property name that plain
  // objects inherit. `club` has an entry but no segments, and `events` exists only under `global`.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "ormavo",
        segmentConfig: [
          { parentRoute: "club" },
          {
            parentRoute: "wallet",
            segments: [
              { contentRoute: "tickets", label: "wallet_tickets" },
              { contentRoute: "orders" },
              { contentRoute: "constructor", label: "wallet_orders" },
            ],
          },
          { parentRoute: "wallet", segments: [{ contentRoute: "never", label: "never" }] },
        ],
      },
      {
        client: "mobile",
        slug: "global",
        segmentConfig: [{ parentRoute: "events", segments: [{ contentRoute: "eventUpcoming" }] }],
      },
    ],
  });
});
afterEach(() => {
  resetCustomisationConfigForTests();
  strings.setContent({ en: {}, fi: {} });
});

describe("segment lookups", () => {
  it("read the first entry of the host, in order", () => {
    expect(getSegmentRouteNames("ormavo", "wallet")).toEqual(["tickets", "orders", "constructor"]);
    // The unlabelled second segment gives "" rather than being left out, so titles keep the same
    // positions as the route names.
    expect(getSegmentValues("ormavo", "wallet")).toEqual(["Tickets", "", "Orders"]);
  });

  it.each([
    ["a host without an entry", "ormavo", "membership"],
    ["an entry without segments", "ormavo", "club"],
    // No fallback to "global" for a company.
    ["a company whose host is configured only globally", "ormavo", "events"],
    ["an unknown slug", "unknown", "wallet"],
  ])("give empty lists for %s", (_label, slug, host) => {
    expect(getSegmentRouteNames(slug, host)).toEqual([]);
    expect(getSegmentValues(slug, host)).toEqual([]);
    expect(getSegmentComponentByIndex(slug, host, 0, componentMap)).toBeUndefined();
  });

  it("gives the component of a segment by its position", () => {
    expect(getSegmentComponentByIndex("ormavo", "wallet", 0, componentMap)).toBe(Tickets);
    expect(getSegmentComponentByIndex("ormavo", "wallet", 1, componentMap)).toBe(Orders);
  });

  // Segments occupy indexes 0 to 2, so 3 and -1 read undefined from the array. Index 2 does exist,
  // but its route `constructor` is not an own property of the table, and a plain property read
  // would return the inherited function.
  it.each([
    ["past the end", 3],
    ["negative", -1],
    // The route name is not a table entry even though every object has such a property.
    ["naming no table entry", 2],
  ])("gives no component for an index %s", (_label, index) => {
    expect(getSegmentComponentByIndex("ormavo", "wallet", index, componentMap)).toBeUndefined();
  });
});

describe("getSegmentScreen", () => {
  // The registered table outlives a case, so it is cleared to keep the state before registration
  // reproducible.
  afterEach(() => resetScreenRegistryForTests());

  it("takes the screen from the registered segment table, none before registration", () => {
    expect(getSegmentScreen("ormavo", "wallet", 1)).toBeUndefined();
    registerSegmentRoutes(componentMap);
    expect(getSegmentScreen("ormavo", "wallet", 1)).toBe(Orders);
    expect(getSegmentScreen("ormavo", "wallet", 2)).toBeUndefined();
    // `global` configures only `events`, so the registered table does not help: the lookup ends at
    // the missing `wallet` entry.
    expect(getSegmentScreen("global", "wallet", 0)).toBeUndefined();
  });
});
