/*
 * Drives the events tab and its segment lists through a test store, under a pinned clock and a
 * fake device and status bar. Each test fills the store first, mounts a screen through one of the
 * mount helpers and then reads the drawn rows, the recorded navigation calls or the recorded store
 * actions. The helpers share one variable for the latest store, so a test can dispatch to a
 * mounted screen or check what it dispatched. Every fixture date is relative to the pinned
 * instant, because that is what decides which list an event falls into.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { FlatList, RefreshControl } from "react-native";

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
import { GIFT_EVENT_IDS } from "../../model/gifts";
import type { Event, StreamInfo } from "../../model/records";
import {
  registerSegmentRoutes,
  resetScreenRegistryForTests,
} from "../../navigation/core/screenRegistry";
import type { RouteTable, ScreenComponent } from "../../navigation/core/screenRegistry";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import { addError, setSlug } from "../../store/actions/app";
import { setEvents } from "../../store/actions/events";

import {
  EventOndemand,
  EventOther,
  EventUpcoming,
  EventViewSingleList,
  SmartEventView,
} from "./EventView";
import { eventsSegmentRoutes, eventsTabRoutes } from "./routes";

/**
 * The instant the clock is pinned to. SOON is one hour after it, LATER nineteen days after and
 * EARLIER twelve days before, so moving any of them across NOW moves events between the lists.
 */
const NOW = "2025-06-01T12:00:00Z";
const SOON = "2025-06-01T13:00:00Z";
const LATER = "2025-06-20T20:00:00Z";
const EARLIER = "2025-05-20T20:00:00Z";

/**
 * The live part ended on 20 May but the recording runs to 1 July, so at NOW, 1 June, an event with
 * this stream belongs to the on-demand list.
 */
const vodAhead: StreamInfo = {
  liveStreamStartDate: "2025-05-20T18:00:00Z",
  liveStreamEndDate: "2025-05-20T20:00:00Z",
  vodEndDate: "2025-07-01T00:00:00Z",
};

/**
 * Builds an event that is visible and still ahead. The given fields are spread last, so they win
 * even when undefined, which is how a test takes isVisible away. The _id comes from the name, so
 * events in one list need different names.
 */
function event(name: string, fields: Partial<Event> = {}): Event {
  return {
    _id: `id-${name}`,
    names: [{ language: "en", value: name }],
    isVisible: true,
    endDate: LATER,
    ...fields,
  };
}

/**
 * Each of these three belongs to exactly one list: SPRING to upcoming, JAZZ to other through its
 * type, FINISHED to on demand through its stream. Mounting a list with all of EVENTS therefore
 * also checks that it leaves the other two out.
 */
const SPRING = event("Spring concert", { type: "main" });
const JAZZ = event("Jazz night", { type: "other" });
const FINISHED = event("Finished show", { endDate: EARLIER, streamInfo: vodAhead });
const EVENTS = [SPRING, JAZZ, FINISHED];

/**
 * The screens are registered directly, so rows can be read straight after mounting. The
 * application's own route table gets a separate test that waits for its screens.
 */
const SEGMENTS: RouteTable = {
  eventUpcoming: EventUpcoming,
  eventOndemand: EventOndemand,
  eventOther: EventOther,
};

/**
 * The store of the latest storeWith call. renderList does not set it, so it must not be read in
 * tests that mount that way.
 */
let t: TestStore;

/**
 * Dispatches the slug and events before anything is mounted, then clears the recorded actions, so
 * that t.types() lists only what the screen itself dispatches.
 */
function storeWith(events: Event[], slug = "ormavo"): TestStore {
  t = createTestStore();
  t.dispatch(setSlug(slug));
  t.dispatch(setEvents(events));
  t.clear();
  return t;
}

/**
 * Mounts the whole tab. The slug chooses the segments, and Tab can be replaced to mount the
 * component held by the route table instead.
 */
function mountTab(events: Event[], slug = "ormavo", Tab: ScreenComponent = SmartEventView) {
  const nav = recordingNavigation();
  renderWithStore(
    <Tab navigation={nav.navigation} route={routeOf("events")} />,
    storeWith(events, slug),
  );
  return nav;
}

/**
 * Mounts one segment's list without the control above it. The route name matters on a press, since
 * the destination is looked up from it.
 */
function mountList(
  List: ScreenComponent,
  events: Event[],
  routeName = "events",
): RecordingNavigation {
  const nav = recordingNavigation();
  renderWithStore(
    <List navigation={nav.navigation} route={routeOf(routeName)} />,
    storeWith(events),
  );
  return nav;
}

/** The list alone, given events the store would not keep. */
function renderList(events: Event[], emptyMessage = "Nothing here"): void {
  renderWithStore(
    <EventViewSingleList
      navigation={recordingNavigation().navigation}
      events={events}
      updateEvents={() => undefined}
      errors={[]}
      emptyMessage={emptyMessage}
      routeName="events"
      slug="ormavo"
    />,
  );
}

/** The rows' labels, top to bottom (the tab's segment buttons have no label). */
function rows(): string[] {
  // The query form gives an empty array where getAllByRole would throw, so tests can expect no
  // rows at all.
  return screen
    .queryAllByRole("button")
    .map((node) => node.props.accessibilityLabel as unknown)
    .filter((label): label is string => typeof label === "string");
}

const segmentButton = (title: string) => screen.getByRole("button", { name: title });

// Defaults for every test. One that needs another slug, device or route table installs it again
// before mounting, since the screens read these while rendering.
beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  installFakeDevice({ os: "android" });
  // The status bar of the platform under Jest warns about Android's calls.
  installFakeStatusBar();
  pinClock(NOW);
  registerSegmentRoutes(SEGMENTS);
});
// These fakes are held outside the tests, so anything left installed would carry over into the
// next one. Restoring mocks puts back spied methods only; a method assigned by hand has to be
// removed by the test that added it.
afterEach(() => {
  resetScreenCustomisation();
  uninstallFakeDevice();
  uninstallFakeStatusBar();
  resetClock();
  resetScreenRegistryForTests();
  jest.restoreAllMocks();
});

describe("the tab", () => {
  it.each(["ormavo", "ormavotre", "pelvaro"])(
    "at %s offers the venue's segments and starts on upcoming",
    (slug) => {
      // Replaces the customisation from beforeEach, so that it and the slug in the store name the
      // same venue.
      installScreenCustomisation("en", slug);
      mountTab(EVENTS, slug);
      expect(screen.getByRole("button", { name: "Upcoming", selected: true })).toBeTruthy();
      expect(screen.getByRole("button", { name: "On-demand", selected: false })).toBeTruthy();
      expect(rows()).toEqual(["Spring concert"]);
    },
  );

  it("mounts a fresh list for each segment chosen, and keeps it on a press of the chosen one", () => {
    // The spy still calls the real method, so each mounted list goes on setting the status bar.
    const mounted = jest.spyOn(EventViewSingleList.prototype, "componentDidMount");
    const unmounted = jest.fn();
    // The class has no componentWillUnmount, and jest.spyOn refuses a missing method, so a mock is
    // put on the prototype directly.
    EventViewSingleList.prototype.componentWillUnmount = unmounted;
    try {
      mountTab(EVENTS);
      expect(mounted).toHaveBeenCalledTimes(1);

      fireEvent.press(segmentButton("On-demand"));
      expect(rows()).toEqual(["Finished show"]);
      // The change of segment takes the first list down and puts up a second: one unmount, two
      // mounts in total.
      expect(unmounted).toHaveBeenCalledTimes(1);
      expect(mounted).toHaveBeenCalledTimes(2);

      // Choosing the chosen segment leaves the key as it was, so the count stays at two.
      fireEvent.press(segmentButton("On-demand"));
      expect(mounted).toHaveBeenCalledTimes(2);

      fireEvent.press(segmentButton("Upcoming"));
      expect(rows()).toEqual(["Spring concert"]);
      expect(mounted).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails; otherwise the mock would stay on the prototype for
      // the tests that follow.
      delete EventViewSingleList.prototype.componentWillUnmount;
    }
  });

  it.each<[string, string, RouteTable]>([
    ["a venue without an events segment", "global", SEGMENTS],
    ["a segment whose screen the table lacks", "ormavo", { eventUpcoming: EventUpcoming }],
  ])("shows the control over an empty area for %s", (_name, slug, table) => {
    // Takes the place of the table from beforeEach. The second case relies on this, as its table
    // has no on-demand screen to find.
    registerSegmentRoutes(table);
    mountTab(EVENTS, slug);
    // Only this venue has segments to press. The first case is already at its empty area after
    // mounting.
    if (slug === "ormavo") fireEvent.press(segmentButton("On-demand"));
    expect(rows()).toEqual([]);
    expect(screen.queryByText("No upcoming events")).toBeNull();
    expect(screen.queryByText("No on-demand streams available at the moment")).toBeNull();
    // An empty list would also have no rows, so the check on the component type is what proves
    // that no list was mounted.
    expect(screen.UNSAFE_queryAllByType(EventViewSingleList)).toHaveLength(0);
  });

  // findByText retries until the text appears, so the table's screens need not be ready at the
  // first render. Both the tab and the segment chosen later are waited for.
  it("is mounted by the route table, its segments too", async () => {
    registerSegmentRoutes(eventsSegmentRoutes);
    const Tab = eventsTabRoutes.events as ScreenComponent;
    mountTab(EVENTS, "ormavo", Tab);
    expect(await screen.findByText("Spring concert", {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(segmentButton("On-demand"));
    expect(await screen.findByText("Finished show", {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe("the lists", () => {
  // Recognised by its _id, which replaces the one made from the name. Apart from that and its name
  // it equals a plain event such as "Autumn gig".
  const GIFT = event("Gift card", { _id: GIFT_EVENT_IDS[0] as string });

  // The first three cases check membership and the last one order. There the sticky events, given
  // third and fourth, move to the top in their given order, the gift event follows, and the other
  // two keep their relative places.
  it.each<[string, ScreenComponent, Event[], string[]]>([
    ["upcoming", EventUpcoming, EVENTS, ["Spring concert"]],
    ["other", EventOther, EVENTS, ["Jazz night"]],
    ["on demand", EventOndemand, EVENTS, ["Finished show"]],
    [
      "announcements, then the gift event, then the rest",
      EventUpcoming,
      [
        SPRING,
        GIFT,
        event("News one", { isSticky: true }),
        event("News two", { isSticky: true }),
        event("Autumn gig"),
      ],
      ["News one", "News two", "Gift card", "Spring concert", "Autumn gig"],
    ],
  ])("%s", (_name, List, events, expected) => {
    mountList(List, events);
    expect(rows()).toEqual(expected);
  });

  // Goes past the segment filters by rendering the list alone, so it is the row itself that must
  // leave these out. Visibility has to be stated: an undefined isVisible counts as not shown.
  it("draws no row for a deleted or hidden event it is given", () => {
    renderList([
      event("Deleted", { isDeleted: true }),
      SPRING,
      event("Hidden", { isVisible: false }),
      event("Unmarked", { isVisible: undefined }),
    ]);
    expect(rows()).toEqual(["Spring concert"]);
    expect(screen.queryByText("Deleted")).toBeNull();
  });

  it("opens the event page from the tab's route with the event as parameters", () => {
    const nav = mountTab(EVENTS);
    fireEvent.press(screen.getByRole("button", { name: "Spring concert" }));
    expect(nav.calls).toEqual([{ method: "navigate", route: "eventDetails", params: SPRING }]);
    // toEqual would accept a copy; toBe requires the very object held in the store.
    expect((nav.calls[0] as { params?: object }).params).toBe(t.getState().events[0]);
  });

  it("opens nothing from a route without a destination", () => {
    const nav = mountList(EventUpcoming, EVENTS, "nowhere");
    fireEvent.press(screen.getByRole("button", { name: "Spring concert" }));
    expect(nav.calls).toEqual([]);
  });

  // At NOW the event has one hour left, so it is listed. The clock then passes its end, and only a
  // new events array makes the filter run again.
  it("keeps an event that has ended until the events change", () => {
    const ending = event("Ending soon", { endDate: SOON });
    mountList(EventUpcoming, [ending, SPRING]);
    pinClock("2025-06-01T14:00:00Z");
    // Another slice the list reads changes: the screen renders again, the list stays.
    act(() => {
      t.dispatch(addError({ title: "t", message: "m" }));
    });
    expect(rows()).toEqual(["Ending soon", "Spring concert"]);
    act(() => {
      // A new array with equal contents is enough: the filter now reads the clock at 14:00, after
      // the 13:00 end, and drops the event.
      t.dispatch(setEvents([{ ...ending }, SPRING]));
    });
    expect(rows()).toEqual(["Spring concert"]);
  });

  it.each<[string, "ios" | "android", boolean]>([
    ["android", "android", true],
    ["ios", "ios", false],
    ["web", "web" as "android", true],
  ])("on %s detaches rows off screen: %s", (_name, os, detached) => {
    // Must come before mounting, because the list asks the device for its system while rendering.
    installFakeDevice({ os });
    mountList(EventUpcoming, EVENTS);
    expect(screen.UNSAFE_getByType(FlatList).props.removeClippedSubviews).toBe(detached);
  });

  it("puts the status bar to the theme when mounted", () => {
    // A fresh fake gives this test a handle on the recorded calls, starting from none. The
    // comparison covers their order as well.
    const bar = installFakeStatusBar();
    mountList(EventUpcoming, EVENTS);
    expect(bar.calls).toEqual([
      { kind: "style", style: "light-content" },
      { kind: "background", color: "#000000" },
      { kind: "translucent", translucent: false },
    ]);
  });
});

describe("empty lists and refreshing", () => {
  // The store does hold an event in each case. It is the segment's filter that leaves nothing, and
  // so brings up the empty text.
  it.each<[string, ScreenComponent, Event[], string]>([
    ["upcoming", EventUpcoming, [FINISHED], "No upcoming events"],
    ["other", EventOther, [SPRING], "No upcoming events"],
    ["on demand", EventOndemand, [SPRING], "No on-demand streams available at the moment"],
  ])("%s shows its empty text", (_name, List, events, text) => {
    mountList(List, events);
    expect(rows()).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("falls back to the upcoming text without one of its own", () => {
    renderList([], "");
    expect(screen.getByText("No upcoming events")).toBeTruthy();
  });

  // Covers both places a pull can happen: the filled list's own control and the one in the empty
  // state.
  it.each<[string, ScreenComponent, Event[]]>([
    ["the list", EventUpcoming, EVENTS],
    ["the empty upcoming list", EventUpcoming, []],
    ["the empty on-demand list", EventOndemand, [SPRING]],
  ])("a pull on %s asks for the events and lets the indicator go", (_name, List, events) => {
    mountList(List, events);
    // A function, so that each use finds the control as it is drawn at that moment rather than
    // with earlier props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.tintColor).toBe("#ffd200");
    const drawn: unknown[] = [];
    // Taken before the spy is installed; calling the method through the prototype afterwards would
    // call the mock again without end.
    const render = RefreshControl.prototype.render;
    jest.spyOn(RefreshControl.prototype, "render").mockImplementation(function (
      this: RefreshControl,
    ) {
      drawn.push(this.props.refreshing);
      return render.call(this);
    });
    // act applies the state change and the update it triggers before returning, so both drawings
    // are recorded by the next line.
    act(() => control().props.onRefresh());
    expect(t.types()).toEqual(["UPDATE_EVENTS"]);
    // Drawn spinning once, then let go at the update that followed.
    expect(drawn).toEqual([true, false]);
    expect(control().props.refreshing).toBe(false);
  });

  // The same mounted screen goes from the empty state to the filled list once the slice changes.
  it("shows the refreshed events once they arrive", () => {
    mountList(EventUpcoming, []);
    act(() => {
      t.dispatch(setEvents(EVENTS));
    });
    expect(rows()).toEqual(["Spring concert"]);
    expect(screen.queryByText("No upcoming events")).toBeNull();
  });
});
