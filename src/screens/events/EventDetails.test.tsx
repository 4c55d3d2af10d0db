/*
 * Mounts the connected event page on a test store and checks what it shows, which actions it
 * dispatches and what reaches the fake platform adapters. A test seeds a store with storeWith,
 * renders the page with mount, acts through the accessibility roles and then reads the store's
 * action record or a fake's own record. Because mount empties the action record after rendering,
 * assertions on it see just what happened afterwards; the mounting tests use a helper of their own
 * to see the earlier steps. Time stands still until settle moves the fake timers, so delays can be
 * checked to the millisecond.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { RefreshControl } from "react-native";

import { en } from "../../../test/catalogueFixtures";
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
import type { BuiltinLanguage } from "../../../test/texts";
import { getImageUrlByName } from "../../customisation/lookups";
import { DEFAULT_CART } from "../../model/cart";
import type { Event, EventUrl, Ticket, TicketSeries, VideoStreamProps } from "../../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeLinks, uninstallFakeLinks } from "../../platform/links/fake";
import type { FakeLinksAdapter } from "../../platform/links/fake";
import { installFakeShare, uninstallFakeShare } from "../../platform/share/fake";
import type { FakeShareAdapter } from "../../platform/share/fake";
import { setUser } from "../../store/actions/account";
import { setCompanies, setLoading, setSlug } from "../../store/actions/app";
import { addEventToCart, addProductToCart } from "../../store/actions/cart";
import { setEvents, setShareEventUrl } from "../../store/actions/events";
import { setVideoStreamProps } from "../../store/actions/streams";
import { setEventsPreorders } from "../../store/actions/tables";
import { setTickets } from "../../store/actions/tickets";

import { SmartEventDetails } from "./EventDetails";

/**
 * A month before the concert fixture starts, so its series are on sale unless a test pins a later
 * time. Being in April, it also falls in Helsinki's summer time, which the share test relies on.
 */
const NOW = "2030-04-01T09:00:00.000Z";
/**
 * The ticket price lies below the original price, 2500 against 3000, and that is why the adding
 * test expects isTicketDiscounted to be true. Prices are in cents: 2500 reads as 25,00€ on the
 * tile.
 */
const admission: TicketSeries = {
  _id: "adm",
  names: en("Admission"),
  ticketPrice: 2500,
  originalPrice: 3000,
  maxCount: 100,
  soldTickets: [],
};
/**
 * Has no original price, so it counts as undiscounted, and no maxCount, so nothing makes it sold
 * out. The cart limit cases use it because the number of tickets asked for is then the one thing
 * that varies.
 */
const balcony: TicketSeries = { _id: "bal", names: en("Balcony"), ticketPrice: 4000 };

/**
 * The given fields are spread last and replace whole values: passing ticketSeries swaps out both
 * default series instead of adding to them, and an explicit undefined overrides the default too.
 */
function concert(fields: Partial<Event> = {}): Event {
  return {
    _id: "ev1",
    isVisible: true,
    names: en("Spring concert"),
    // 19:00 and 20:30 in Helsinki.
    startDate: "2030-05-01T16:00:00.000Z",
    gigStartDate: "2030-05-01T17:30:00.000Z",
    endDate: "2030-05-01T21:00:00.000Z",
    longDescriptions: en("More at https://band.example today"),
    ticketSeries: [admission, balcony],
    ...fields,
  };
}

/**
 * Refers to the event by the same id as the concert fixture. The pre-order entry needs such a
 * ticket; with an empty ticket list it stays hidden.
 */
const myTicket: Ticket = { _id: "t1", event: { _id: "ev1" } };

/**
 * The five fakes are installed anew before each test, so their records start empty and a test can
 * compare a whole record, not just its tail.
 */
let alerts: FakeAlertAdapter;
let analytics: FakeAnalyticsAdapter;
let back: FakeBackButton;
let share: FakeShareAdapter;
let links: FakeLinksAdapter;

beforeEach(() => {
  // Has to come before the page is mounted, since settle can only move timers that were started on
  // the fake clock.
  jest.useFakeTimers();
  pinClock(NOW);
  alerts = installFakeAlert();
  analytics = installFakeAnalytics();
  back = installFakeBackButton();
  share = installFakeShare();
  links = installFakeLinks();
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
  uninstallFakeAlert();
  uninstallFakeAnalytics();
  uninstallFakeBackButton();
  uninstallFakeShare();
  uninstallFakeLinks();
  resetScreenCustomisation();
});

/**
 * Pre-orders are on unless preorders is exactly false; leaving the field out keeps them enabled.
 */
interface StoreOptions {
  token?: string;
  tickets?: Ticket[];
  preorders?: boolean;
}

/**
 * Builds the store in the order the slices need: customisation first, then the company, the slug
 * and the events, with tickets and user last and only when asked for. These seeding actions are
 * recorded too, until mount clears them.
 */
function storeWith(events: Event[], options: StoreOptions = {}): TestStore {
  // The companies slice keeps only the venues the document lists.
  installScreenCustomisation("en", "ormavo");
  const t = createTestStore();
  t.dispatch(
    setCompanies([
      { _id: "c1", slug: "ormavo", active: true, settings: { preOrdersEnabled: true } },
    ]),
  );
  // Pre-orders are switched off by leaving the slug unset, not by changing the company: its
  // setting stays enabled, but no venue is chosen for it to apply to.
  if (options.preorders !== false) t.dispatch(setSlug("ormavo"));
  t.dispatch(setEvents(events));
  if (options.tickets) t.dispatch(setTickets(options.tickets));
  // An empty token is falsy, so the guest case dispatches no user at all.
  if (options.token) t.dispatch(setUser({ token: options.token }));
  return t;
}

interface Mounted {
  nav: RecordingNavigation;
  unmount: () => void;
}

/**
 * The default parameters point at the concert fixture, so a test passes its own just to open
 * another event.
 */
function page(nav: RecordingNavigation, params: object = { _id: "ev1" }): React.JSX.Element {
  return <SmartEventDetails navigation={nav.navigation} route={routeOf("eventDetails", params)} />;
}

/**
 * Installs the customisation a second time because storeWith always sets English; the language
 * given here is the one in force when the page renders.
 */
function mount(
  t: TestStore,
  options: { params?: object; language?: BuiltinLanguage } = {},
): Mounted {
  installScreenCustomisation(options.language ?? "en", "ormavo");
  const nav = recordingNavigation();
  const { unmount } = renderWithStore(page(nav, options.params), t);
  // Drops the seeding actions and those sent on mounting, such as the pre-order fetch of a
  // signed-in user. Without this the tests that compare the whole action list would fail.
  t.clear();
  return { nav, unmount };
}

/**
 * The asynchronous act also lets promise callbacks and the renders they cause finish. The default
 * of 1000 ms is well past the 500 ms that the share sheet waits.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The query throws when no button or more than one matches, so a press also proves that there is
 * exactly one such button.
 */
const press = (name: string | RegExp): void => {
  fireEvent.press(screen.getByRole("button", { name }));
};

function payloadsOf(t: TestStore, type: string): unknown[] {
  return t.actions.filter((action) => action.type === type).map((action) => action.payload);
}

/**
 * Goes through the sheet as a user would. The sheet opens with a count of one, so the loop starts
 * at 1: for three tickets it presses "One more" twice, and for one ticket not at all.
 */
async function addTickets(tile: string, count: number): Promise<void> {
  press(tile);
  await settle();
  for (let i = 1; i < count; i++) press("One more");
  press("OK");
  await settle();
}

describe("SmartEventDetails", () => {
  it("shows the card, the tiles, the times, the long text and the share row", () => {
    mount(storeWith([concert()]));
    expect(screen.getByText("Spring concert")).toBeTruthy();
    expect(screen.getByText("Choose from:")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Admission, 25,00€" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Balcony, 40,00€" })).toBeTruthy();
    expect(screen.getByText("Doors: 19:00")).toBeTruthy();
    expect(screen.getByText("Showtime: 20:30")).toBeTruthy();
    expect(screen.getByRole("link", { name: /band\.example/ })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Share this event" })).toBeTruthy();
  });

  // The cast puts a null where the type forbids it, standing for bad data from outside. One bad
  // entry must neither crash the page nor take the good tiles with it.
  it("skips a broken series entry and still shows the others", () => {
    const broken = [null, balcony] as unknown as TicketSeries[];
    mount(storeWith([concert({ ticketSeries: broken })]));
    expect(screen.getByText("Choose from:")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Balcony, 40,00€" })).toBeTruthy();
  });

  describe("adding tickets", () => {
    // The last column is merged into the expected payload, so each row states the price and
    // discount flag that should travel with its series.
    it.each<[string, TicketSeries, string, number, object]>([
      [
        "a benefit-lowered series",
        admission,
        "Admission, 25,00€",
        3,
        { ticketPrice: 2500, isTicketDiscounted: true },
      ],
      [
        "a series at its price",
        balcony,
        "Balcony, 40,00€",
        1,
        { ticketPrice: 4000, isTicketDiscounted: false },
      ],
    ])("adds %s with the chosen count", async (_label, series, tile, count, priced) => {
      const t = storeWith([concert()]);
      mount(t);
      await addTickets(tile, count);
      // The cart in the payload is the one from before the addition, here still the default cart,
      // because the page passes on what it held when OK was pressed.
      expect(payloadsOf(t, "ADD_TICKET_CART")).toEqual([
        { ticketID: series._id, cart: DEFAULT_CART, count, ...priced },
      ]);
      expect(t.getState().cart.orderLines).toHaveLength(1);
      expect(alerts.shown).toEqual([]);
      expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    });

    // The series has a price but no ticketPrice. The tile can still show 1,00€ and open the sheet,
    // yet accepting it must end quietly: no action and no alert.
    it("adds nothing for a series whose price is not a number", async () => {
      const t = storeWith([
        concert({ ticketSeries: [{ _id: "odd", names: en("Odd"), price: 100 }] }),
      ]);
      mount(t);
      await addTickets("Odd, 1,00€", 1);
      expect(payloadsOf(t, "ADD_TICKET_CART")).toEqual([]);
      expect(alerts.shown).toEqual([]);
    });

    const unit = {
      articleId: "x",
      articleName: "x",
      articlePrice: 1,
      isDiscounted: false,
      notes: "",
      origPrice: 1,
    };

    // Tickets and articles count together, and 99 units is the most that fits: 98 + 1 and 60 + 39
    // make 99 and pass, while 99 + 1 and 98 + 2 make 100 and are refused. The mixed rows would
    // pass wrongly if tickets alone were counted.
    it.each([
      ["99 units (60 tickets, 39 articles) plus 1 is refused", 60, 39, 1, false],
      ["98 tickets plus 99 is refused", 98, 0, 99, false],
      ["98 units (50 tickets, 48 articles) plus 99 is refused", 50, 48, 99, false],
      ["98 tickets plus 2 is refused", 98, 0, 2, false],
      ["98 tickets plus 1 goes through", 98, 0, 1, true],
      ["60 units (40 tickets, 20 articles) plus 39 goes through", 40, 20, 39, true],
    ])("%s", async (_label, held, units, count, added) => {
      const t = storeWith([concert()]);
      // Fills the cart by dispatching straight to the store, which skips the page's own limit
      // check.
      t.dispatch(
        addEventToCart({ ticketID: "other", ticketPrice: 100, count: held, cart: DEFAULT_CART }),
      );
      if (units > 0) {
        // The cart is read from the store again here so that the action carries the tickets added
        // just above.
        t.dispatch(
          addProductToCart({
            productID: "p",
            cart: t.getState().cart,
            count: units,
            specifics: unit,
          }),
        );
      }
      const before = t.getState().cart;
      mount(t);
      await addTickets("Balcony, 40,00€", count);
      expect(payloadsOf(t, "ADD_TICKET_CART")).toHaveLength(added ? 1 : 0);
      expect(alerts.shown.map((a) => [a.title, a.buttons.length])).toEqual(
        added ? [] : [["Shopping cart is full", 1]],
      );
      // Compares identity, not content: a refusal must leave the very same cart object in the
      // store.
      if (!added) expect(t.getState().cart).toBe(before);
    });
  });

  describe("tiles", () => {
    it("hides an expired series and keeps the heading", () => {
      // Both ends have passed by then: the event ended on 1 May and its recording on 8 May, while
      // the clock says 9 May. The heading stays because it depends on the series the event has,
      // not on the tiles drawn.
      pinClock("2030-05-09T12:00:00.000Z");
      const ondemand: TicketSeries = {
        _id: "vod",
        names: en("Recording"),
        ticketPrice: 900,
        ticketTypes: ["ondemand"],
      };
      mount(
        storeWith([
          concert({
            endDate: "2030-05-01T21:00:00.000Z",
            streamInfo: { vodEndDate: "2030-05-08T21:00:00.000Z" },
            ticketSeries: [ondemand],
          }),
        ]),
      );
      expect(screen.getByText("Choose from:")).toBeTruthy();
      expect(screen.queryByRole("button", { name: /Recording/ })).toBeNull();
    });

    it.each<[BuiltinLanguage, string, string]>([
      ["en", "soldout_en", "Share this event"],
      ["fi", "soldout_fi", "Jaa tämä tapahtuma"],
    ])("dims a sold-out series with the %s ribbon and opens nothing", async (language, ribbon) => {
      // A maxCount of zero makes the series sold out without any sold tickets.
      const t = storeWith([concert({ ticketSeries: [{ ...admission, maxCount: 0 }] })]);
      mount(t, { language });
      const tile = screen.getByRole("button", { name: /^Admission/ });
      expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.getByTestId("tile-ribbon").props.source).toEqual([
        { uri: getImageUrlByName(ribbon) },
      ]);
      // Pressing the dimmed tile anyway proves that the disabled state really blocks the sheet and
      // is not just a look.
      fireEvent.press(tile);
      await settle();
      expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    });
  });

  describe("the pre-order entry", () => {
    // Sets up a user who meets every condition for the entry, so that the figures alone decide its
    // text and whether it is disabled.
    function withFigures(capacity: number | undefined, reserved: number, mine: number): TestStore {
      const t = storeWith([concert({ preOrderCapacity: capacity })], {
        token: "tok",
        tickets: [myTicket],
      });
      t.dispatch(setEventsPreorders({ ev1: { reserved, reservedByCurrentUser: mine } }));
      return t;
    }

    // Labels read capacity/reserved/own. A full event disables the button for someone with no
    // reservation (40/40/0) but not for someone who holds four spots (40/40/4). An overbooked
    // 40/42 shows 0 left, not -2, and without a capacity no remaining number appears.
    it.each<[string, number | undefined, number, number, boolean, string]>([
      ["40/40/0", 40, 40, 0, true, "There is 0 spots available."],
      ["40/40/4", 40, 40, 4, false, "You have reserved 4 spots for this event. 0 more remain"],
      ["40/42/0", 40, 42, 0, true, "There is 0 spots available."],
      ["no capacity", undefined, 12, 3, false, "You have reserved 3 spots for this event."],
    ])("%s", (_label, capacity, reserved, mine, disabled, info) => {
      mount(withFigures(capacity, reserved, mine));
      const button = screen.getByRole("button", { name: "Pre-order products and reserve a table" });
      expect(button.props.accessibilityState).toEqual({ disabled });
      // The dots are escaped so that they match literally, and the pattern is not anchored, so the
      // sentence may be part of a longer text.
      expect(screen.getByText(new RegExp(info.replace(/\./g, "\\.")))).toBeTruthy();
    });

    it("parks the event, no table and the drinks tab, in that order", () => {
      const t = withFigures(undefined, 0, 0);
      mount(t);
      press("Pre-order products and reserve a table");
      // Compares the whole list, so an extra action or a changed order fails. The arrival time is
      // the event's start, and index -1 stands for no table.
      expect(t.actions).toEqual([
        {
          type: "SET_ACTIVE_PREORDER",
          payload: {
            eventId: "ev1",
            groupSize: undefined,
            arrivalTime: "2030-05-01T16:00:00.000Z",
            tableIndex: undefined,
          },
        },
        { type: "SET_ACTIVE_TABLE", payload: { index: -1 } },
        { type: "SET_PENDING_TABNAV", payload: { routeName: "drinks" } },
      ]);
    });

    // Each row breaks one condition and leaves the others met, so a failing row points at the
    // condition that is no longer checked.
    it.each<[string, Partial<Event>, StoreOptions]>([
      ["a user without a ticket", {}, { token: "tok", tickets: [] }],
      ["a venue without pre-orders", {}, { token: "tok", tickets: [myTicket], preorders: false }],
      ["an event that blocks them", { blockPreorder: true }, { token: "tok", tickets: [myTicket] }],
    ])("is not shown for %s", (_label, fields, options) => {
      mount(storeWith([concert(fields)], options));
      expect(screen.queryByText("Pre-order products and reserve a table")).toBeNull();
      // Shows that the page did render, so the missing entry is not just the result of an empty
      // page.
      expect(screen.getByText("Doors: 19:00")).toBeTruthy();
    });
  });

  describe("sharing", () => {
    const LINK = "https://share.example/ev1";

    it("asks for the link, opens the sheet 500 ms after it arrives and clears it", async () => {
      const t = storeWith([concert()]);
      mount(t);
      press("Share this event");
      // Helsinki is three hours east of UTC in April.
      expect(t.actions).toEqual([
        { type: "SHARE_EVENT", payload: { eventId: "ev1", utcOffset: 180 } },
      ]);
      // Dispatching the link by hand plays the part of the answer to the request.
      act(() => {
        t.dispatch(setShareEventUrl(LINK));
      });
      // Stepping 499 ms and then 1 ms pins the delay from both sides: a shorter or a longer wait
      // would fail one of the two checks.
      await settle(499);
      expect(share.shared).toEqual([]);
      await settle(1);
      expect(share.shared).toEqual([{ url: LINK }]);
      expect(t.types().slice(-1)).toEqual(["SET_SHARE_EVENT_URL"]);
      expect(t.getState().navExtra.shareEventUrl).toBe("");
    });

    it("opens the sheet and clears the link after the page has gone", async () => {
      const t = storeWith([concert()]);
      const { unmount } = mount(t);
      press("Share this event");
      act(() => {
        t.dispatch(setShareEventUrl(LINK));
      });
      // Unmounts between the link's arrival and the end of the delay. The running timer must
      // survive this, or the link would stay in the store.
      unmount();
      await settle(500);
      expect(share.shared).toEqual([{ url: LINK }]);
      expect(t.getState().navExtra.shareEventUrl).toBe("");
    });

    // Both pages read the same link from the store, but just the first was pressed. Without the
    // pending flag each would start a timer, giving two sheets and two clearing actions.
    it("opens one sheet when the page is mounted twice", async () => {
      const t = storeWith([concert()]);
      installScreenCustomisation("en", "ormavo");
      renderWithStore(
        <>
          {page(recordingNavigation())}
          {page(recordingNavigation())}
        </>,
        t,
      );
      const [first] = screen.getAllByRole("button", { name: "Share this event" });
      if (first) fireEvent.press(first);
      act(() => {
        t.dispatch(setShareEventUrl(LINK));
      });
      await settle(1000);
      expect(share.shared).toEqual([{ url: LINK }]);
      expect(payloadsOf(t, "SET_SHARE_EVENT_URL")).toEqual([{ eventUrl: LINK }, { eventUrl: "" }]);
    });

    // Covers two ways of not waiting for a link: no press at all, and a press whose request ended
    // without one. The first link stays in the store, so the second needs a different address to
    // count as a change.
    it("ignores a link that it did not ask for, and one after its failed request", async () => {
      const t = storeWith([concert()]);
      mount(t);
      act(() => {
        t.dispatch(setShareEventUrl(LINK));
      });
      await settle();
      press("Share this event");
      // On and off are dispatched in separate acts so that the page renders with each value.
      // Batched into one, the overlay would seem never to have been on and the press would stay
      // pending.
      act(() => {
        t.dispatch(setLoading(true));
      });
      act(() => {
        t.dispatch(setLoading(false));
      });
      act(() => {
        t.dispatch(setShareEventUrl(`${LINK}/other`));
      });
      await settle();
      expect(share.shared).toEqual([]);
    });
  });

  it("hands a stream over once: the overlay off, then the player", () => {
    const t = storeWith([concert()]);
    const { nav } = mount(t);
    const props: VideoStreamProps = {
      url: "https://video.example/live.m3u8",
      imageUrl: "",
      title: "Spring concert",
      subtitle: "",
      introLength: 0,
      type: "stream",
    };
    act(() => {
      t.dispatch(setLoading(true));
    });
    act(() => {
      t.dispatch(setVideoStreamProps(props));
    });
    // Causes one more update while the player's props are still in the store. The page must not
    // navigate again, and what holds it back is that the overlay is already off.
    act(() => {
      t.dispatch(setEvents([concert()]));
    });
    expect(t.types()).toEqual([
      "SET_LOADING",
      "SET_VIDEO_STREAM_PROPS",
      "SET_LOADING",
      "EVENTS_RECEIVED",
    ]);
    expect(payloadsOf(t, "SET_LOADING")).toEqual([{ loading: true }, { loading: false }]);
    expect(nav.calls).toEqual([{ method: "navigate", route: "streamVideo" }]);
  });

  // Emptying the list imitates a refresh that dropped the event. The blocks need the current
  // event, whereas the links were read when the page opened and so remain.
  it("shows none of the event's blocks once the event is gone, and keeps its links", () => {
    const urls: EventUrl[] = [{ _id: "u1", name: "facebook", url: "https://fb.example/band" }];
    const t = storeWith([concert({ urls })]);
    mount(t);
    act(() => {
      t.dispatch(setEvents([]));
    });
    for (const text of ["Spring concert", "Choose from:", "Doors: 19:00", "Share this event"]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByRole("link", { name: "Open Facebook" })).toBeTruthy();
  });

  it("ends the refresh indicator at once and asks for the events", () => {
    const t = storeWith([concert()]);
    mount(t);
    act(() => {
      // Calls the handler directly instead of imitating a pull. The flag goes on and off again
      // inside this act, so the later check finds it false without any timer being moved.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(t.types()).toEqual(["UPDATE_EVENTS"]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  describe("the back button", () => {
    it.each<[boolean, boolean, object[]]>([
      [true, true, [{ method: "goBack" }]],
      [false, false, []],
    ])("focused %s: handled %s", (focused, handled, calls) => {
      const { nav, unmount } = mount(storeWith([concert()]));
      // Set after mounting on purpose: focus has to be asked for at the moment of the press, not
      // remembered from the start.
      nav.focused = focused;
      expect(back.press()).toBe(handled);
      expect(nav.calls).toEqual(calls);
      unmount();
      expect(back.listenerCount()).toBe(0);
    });
  });

  describe("mounting", () => {
    // Gathers adapter calls and store actions in one log, which is the only way to compare their
    // order with each other. The wrappers still call the real fakes, and they must be in place
    // before the page renders.
    function mountLogged(t: TestStore): string[] {
      const log: string[] = [];
      const addListener = back.addListener.bind(back);
      back.addListener = (listener) => {
        log.push("back handler");
        return addListener(listener);
      };
      const logEvent = analytics.logEvent.bind(analytics);
      analytics.logEvent = (name, params) => {
        log.push(`analytics ${name}`);
        logEvent(name, params);
      };
      t.store.subscribe(() => {
        const last = t.actions[t.actions.length - 1];
        if (last) log.push(last.type);
      });
      t.clear();
      installScreenCustomisation("en", "ormavo");
      renderWithStore(page(recordingNavigation()), t);
      return log;
    }

    // An event without names sends no analytics but still fetches the pre-orders, and a guest gets
    // no fetch. The analytics name is made from the event's English name, "Spring concert".
    it.each<[string, string, Partial<Event>, string[]]>([
      [
        "signed in",
        "tok",
        {},
        ["back handler", "analytics select_event_spring_concert", "FETCH_EVENTS_PREORDERS"],
      ],
      ["a guest", "", {}, ["back handler", "analytics select_event_spring_concert"]],
      ["an event without names", "tok", { names: [] }, ["back handler", "FETCH_EVENTS_PREORDERS"]],
    ])("%s", (_label, token, fields, expected) => {
      expect(mountLogged(storeWith([concert(fields)], { token }))).toEqual(expected);
    });
  });

  describe("links", () => {
    // Deliberately out of order and in mixed case. It also holds entries that must not show: a
    // picture path named eventUrl and a twitter entry with an empty address. Both "web" and
    // "homepage" are present, and the website icon must open the latter's address.
    const urls: EventUrl[] = [
      { _id: "u1", name: "Deezer", url: "https://dz.example" },
      { _id: "u2", name: "web", url: "https://old.example" },
      { _id: "u3", name: "eventUrl", url: "pictures/ev1.jpg" },
      { _id: "u4", name: "Band Camp", url: "https://camp.example" },
      { _id: "u5", name: "homepage", url: "https://band.example" },
      { _id: "u6", name: "instagram", url: "https://ig.example" },
      { _id: "u7", name: "FACEBOOK", url: "https://fb.example" },
      { _id: "u8", name: "twitter", url: "" },
      { _id: "u9", name: "Press", url: "https://press.example" },
    ];

    it("shows the icons in their fixed order, then the other links by name", () => {
      // The long text is emptied because the address in it would be one more link in the list.
      mount(storeWith([concert({ urls, longDescriptions: [] })]));
      expect(screen.getAllByRole("link").map((l) => l.props.accessibilityLabel)).toEqual([
        "Open Facebook",
        "Open website",
        "Open Instagram",
        "Open Deezer",
        "Band Camp",
        "Press",
      ]);
    });

    it.each([
      ["Open website", "https://band.example"],
      ["Band Camp", "https://camp.example"],
    ])("opens %s", async (name, url) => {
      mount(storeWith([concert({ urls })]));
      fireEvent.press(screen.getByRole("link", { name }));
      await settle();
      expect(links.opened).toEqual([url]);
    });
  });
});
