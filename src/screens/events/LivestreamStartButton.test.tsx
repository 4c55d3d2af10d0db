/*
 * Checks which text the livestream banner shows and whether it offers play, depending on the
 * pinned time and the tickets in the store. Each test pins the clock before mounting, because the
 * component keeps what it worked out at its last drawing. Tickets reach it through the store and
 * the event through a prop, so the redrawing test changes these separately.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import {
  installScreenCustomisation,
  renderWithStore,
  resetScreenCustomisation,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { Event, StreamInfo, Ticket } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { setProducts } from "../../store/actions/products";
import { setTickets } from "../../store/actions/tickets";

import { SmartLivestreamStartButton } from "./LivestreamStartButton";

const LIVE_START = "2025-03-14T18:00:00Z"; // 20:00 in Helsinki
const LIVE_END = "2025-03-14T20:00:00Z"; // 22:00
const VOD_END = "2025-04-30T20:00:00Z"; // 23:00 on 30 April, summer time

/**
 * One instant for each phase: before the stream, during it, after it while the recording is
 * available, and after the recording has ended.
 */
const BEFORE = "2025-03-14T10:00:00Z";
const LIVE = "2025-03-14T19:00:00Z";
const AFTER_LIVE = "2025-03-15T10:00:00Z";
const AFTER_VOD = "2025-05-01T10:00:00Z";

const info: StreamInfo = {
  streamId: "st1",
  liveStreamStartDate: LIVE_START,
  liveStreamEndDate: LIVE_END,
  vodEndDate: VOD_END,
};

/**
 * A default parameter applies to undefined only, so passing null gives an event with no stream at
 * all.
 */
function event(streamInfo: StreamInfo | null = info): Event {
  return { _id: "e1", gigStartDate: LIVE_START, streamInfo };
}

/**
 * Belongs to event "e1" unless the fields say otherwise, as they are spread last.
 */
function ticket(types: string[], fields: Partial<Ticket> = {}): Ticket {
  return { _id: `t-${types.join("-")}`, ticketTypes: types, event: { _id: "e1" }, ...fields };
}

/**
 * "none" is not an empty wallet: it holds a ticket without types for this event and one with both
 * types for another event, and neither may count.
 */
const holdings: Record<string, Ticket[]> = {
  stream: [ticket(["stream"])],
  ondemand: [ticket(["ondemand"])],
  both: [ticket(["stream"]), ticket(["ondemand"])],
  none: [ticket([]), ticket(["stream", "ondemand"], { event: { _id: "other" } })],
};

/**
 * The expected texts carry venue time, not UTC: 18:00Z in March reads 20:00. OPENS uses the end of
 * the live stream, 20:00Z read as 22:00, since that is when the recording becomes available.
 */
const STARTS = "Event livestream starts at 14.03.2025 20:00";
const ONGOING = "Livestream is on now";
const UNTIL = "On-demand available until: 30/04/25";
const OPENS = "Event on-demand starts at 14.03.2025 22:00";
const GONE = "On-demand is no longer available";

/**
 * The tickets are stored before the first render, so that first drawing already knows them. Store
 * and view are both returned for tests that change something afterwards.
 */
function mount(tickets: Ticket[], shown: Event = event()) {
  const t = createTestStore();
  t.dispatch(setTickets(tickets));
  const view = renderWithStore(<SmartLivestreamStartButton event={shown} />, t);
  return { t, view };
}

function expectBanner(text: string | null, canPlay: boolean): void {
  if (text === null) {
    // Nothing: an empty view with no size of its own.
    expect(screen.toJSON()).toMatchObject({ type: "View", children: null });
    expect(screen.toJSON()).not.toHaveProperty("props.style");
  } else {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Checked in every case, so a banner with the right text but a wrong play button still fails.
  expect(screen.queryByRole("button", { name: "Play the stream" }) !== null).toBe(canPlay);
}

beforeEach(() => installScreenCustomisation("en"));
afterEach(() => {
  resetClock();
  resetScreenCustomisation();
});

describe("banner state", () => {
  // Every phase is crossed with every holding. With both tickets the stream one decides before and
  // during the broadcast, and the on-demand one after it.
  it.each<[string, string, string | null, boolean]>([
    [BEFORE, "stream", STARTS, false],
    [BEFORE, "ondemand", OPENS, false],
    [BEFORE, "both", STARTS, false],
    [BEFORE, "none", null, false],
    [LIVE, "stream", ONGOING, true],
    [LIVE, "ondemand", null, false],
    [LIVE, "both", ONGOING, true],
    [LIVE, "none", null, false],
    [AFTER_LIVE, "stream", null, false],
    [AFTER_LIVE, "ondemand", UNTIL, true],
    [AFTER_LIVE, "both", UNTIL, true],
    [AFTER_LIVE, "none", null, false],
    [AFTER_VOD, "stream", null, false],
    [AFTER_VOD, "ondemand", GONE, false],
    [AFTER_VOD, "both", GONE, false],
    [AFTER_VOD, "none", null, false],
  ])("at %s with %s tickets: %p, play %p", (at, holding, text, canPlay) => {
    pinClock(at);
    mount(holdings[holding]!);
    expectBanner(text, canPlay);
  });

  // With the usual end date this moment gives UNTIL and a play button; taking the date away turns
  // the same ticket into GONE.
  it("never offers on-demand play for an event without vodEndDate", () => {
    pinClock(AFTER_LIVE);
    mount(holdings.ondemand!, event({ ...info, vodEndDate: null }));
    expectBanner(GONE, false);
  });

  // Type and time are right for ONGOING in both cases, so only the deletion or the foreign event
  // can take the banner away.
  it.each<[string, Ticket[]]>([
    ["deleted", [ticket(["stream"], { isDeleted: true })]],
    ["of another event", [ticket(["stream"], { event: { _id: "e2" } })]],
  ])("gives no ownership for tickets %s", (_, tickets) => {
    pinClock(LIVE);
    mount(tickets);
    expectBanner(null, false);
  });

  it("speaks Finnish with the same date patterns", () => {
    // Installed over the English default before mounting, so the first drawing is already in
    // Finnish.
    installScreenCustomisation("fi");
    pinClock(AFTER_LIVE);
    mount(holdings.ondemand!);
    expect(screen.getByText("Tallenne saatavilla 30/04/25 asti")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Toista striimi" })).toBeTruthy();
  });
});

describe("play", () => {
  it("asks the store for the event's stream", () => {
    pinClock(LIVE);
    const { t } = mount(holdings.stream!);
    // Drops the action that stored the tickets, leaving only what the press dispatches.
    t.clear();
    fireEvent.press(screen.getByRole("button", { name: "Play the stream" }));
    expect(t.actions).toEqual([{ type: "GET_EVENT_STREAM", payload: { eventId: "e1" } }]);
  });
});

describe("redrawing", () => {
  it("keeps the state of its last drawing while only time passes, and redraws for new tickets", () => {
    pinClock(LIVE);
    // Kept in a variable so the later rerender passes the same object; a second event() call would
    // be a new prop and could cause a redraw.
    const shown = event();
    const { t, view } = mount(holdings.stream!, shown);
    expectBanner(ONGOING, true);

    // A first drawing at this time with a stream ticket would show nothing, as the table above has
    // it. ONGOING staying on screen thus proves the state was not worked out again.
    pinClock(AFTER_LIVE);
    // Another slice changes and the host draws again with the same event: nothing here changes.
    act(() => {
      t.dispatch(setProducts([]));
    });
    view.rerender(
      <Provider store={t.store}>
        <SmartLivestreamStartButton event={shown} />
      </Provider>,
    );
    expectBanner(ONGOING, true);

    act(() => {
      // The new tickets make the component read the clock again. It is now past the broadcast, so
      // the on-demand ticket gives UNTIL.
      t.dispatch(setTickets([...holdings.both!]));
    });
    expectBanner(UNTIL, true);
  });
});
