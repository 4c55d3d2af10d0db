/*
 * Checks which event the linked event selector finds and when its result keeps its reference. The
 * first table covers the lookup with its empty cases, the second compares two calls in a row, and
 * the last test counts how often the search runs.
 */
import { failOnMemoiserWarnings } from "../../../test/memoiserChecks";
import type { Event } from "../../model/records";
import type { DynamicLinkState } from "../slices/dynamicLink";

import { selectLinkedEvent } from "./linkedEvent";

type LinkState = { dynamicLink: DynamicLinkState; events: Event[] };

const gig = { _id: "e1", name: "Gig" } as Event;
const other = { _id: "e2", name: "Other" } as Event;
/**
 * The wanted record stands second, so a selector that took the first entry would fail.
 */
const events = [other, gig];
const waiting: LinkState = { dynamicLink: { eventId: "e1" }, events };

failOnMemoiserWarnings();

it.each<[string, LinkState, Event | undefined]>([
  ["the waited-for record", waiting, gig],
  ["nothing while no link waits", { dynamicLink: {}, events }, undefined],
  ["nothing before the event is loaded", { dynamicLink: { eventId: "e3" }, events }, undefined],
  [
    "nothing without an event list",
    { ...waiting, events: undefined as unknown as Event[] },
    undefined,
  ],
])("gives %s", (_name, state, expected) => {
  expect(selectLinkedEvent(state)).toBe(expected);
});

// A refreshed list makes the search run again, yet it finds the same `gig` object, so the
// reference stays. A copied record is a new object and must come through as one.
it.each<[string, boolean, LinkState]>([
  ["the same state", true, waiting],
  ["a state where another slice changed", true, { ...waiting }],
  ["a refreshed list holding the same record", true, { ...waiting, events: [gig] }],
  ["a refreshed record", false, { ...waiting, events: [{ ...gig }] }],
  ["another waited-for id", false, { ...waiting, dynamicLink: { eventId: "e2" } }],
])("after %s, the result is the same reference: %s", (_name, same, next) => {
  const first = selectLinkedEvent(waiting);
  const second = selectLinkedEvent(next);
  expect(second === first).toBe(same);
  // An undefined result would also differ from the first; the id shows that the new record was
  // found.
  if (!same) expect(second?._id).toBe(next.dynamicLink.eventId);
});

it("searches again only when the id or the list changes", () => {
  // The selector and its counter are shared by the tests above, so the count starts again here.
  // The new `[gig]` array has not been searched before, which makes the first call count as 1.
  selectLinkedEvent.resetRecomputations();
  const state: LinkState = { dynamicLink: { eventId: "e1" }, events: [gig] };
  selectLinkedEvent(state);
  selectLinkedEvent({ ...state });
  expect(selectLinkedEvent.recomputations()).toBe(1);
  selectLinkedEvent({ ...state, events: [gig, other] });
  expect(selectLinkedEvent.recomputations()).toBe(2);
});
