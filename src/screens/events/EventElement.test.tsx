/*
 * Renders the event card under a pinned clock and an installed customisation, then reads the
 * result back through test ids, texts and flattened styles. Small builders supply a default event
 * that draws an ordinary card with tickets left, and each case overrides just the fields it is
 * about. Clock and language are shared state that the card reads while rendering, so a case that
 * needs other values sets them before it calls render. The groups cover availability, ribbons, the
 * short banner, the full card and the stream texts.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { GIFT_EVENT_IDS } from "../../model/gifts";
import type { Event, TicketSeries } from "../../model/records";
import { pictureURL } from "../../net/constants";
import { pinClock, resetClock } from "../../platform/clock/fake";

import { EventElement, getIndicatorColor } from "./EventElement";
import type { IndicatorColor } from "./EventElement";

// Friday 14 March 2025, 12:00 in Helsinki.
const NOW = "2025-03-14T10:00:00Z";
/**
 * 20:00 in Helsinki, the same local day as NOW, so an event starting then counts as today.
 */
const TONIGHT = "2025-03-14T18:00:00Z";
/**
 * Seven days after TONIGHT, which keeps the today ribbon off events that leave the start date at
 * its default.
 */
const NEXT_WEEK = "2025-03-21T18:00:00Z";

/**
 * Builds n tickets with distinct ids; sold(0) gives an empty list.
 */
const sold = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `t${i}` }));

/**
 * The defaults leave 200 - 10 = 190 tickets, well inside the green grade. The overrides are spread
 * last, so an explicit undefined replaces a default: series({ maxCount: undefined }) has no limit,
 * not 200.
 */
function series(fields: Partial<TicketSeries> = {}): TicketSeries {
  return { _id: "s1", ticketPrice: 2500, maxCount: 200, soldTickets: sold(10), ...fields };
}

/**
 * Overrides replace whole fields and are not merged into them: passing ticketSeries drops the
 * default series, and passing undefined leaves the event without any. Names come in two languages
 * so that a case can tell which one was picked.
 */
function event(fields: Partial<Event> = {}): Event {
  return {
    _id: "e1",
    names: [
      { language: "en", value: "Spring Concert" },
      { language: "fi", value: "Kevätkonsertti" },
    ],
    descriptions: [{ language: "en", value: "Doors at seven" }],
    gigStartDate: NEXT_WEEK,
    ticketSeries: [series()],
    ...fields,
  };
}

/**
 * The url is relative; the card is expected to show it with pictureURL in front.
 */
const picture = [{ _id: "u1", name: "eventUrl", url: "events/spring.jpg" }];

/**
 * The rendered node may hold its source as a list, in which case the uri of the first entry is the
 * answer. A source that is not a list is returned as it is.
 */
function imageUri(testId: string): unknown {
  const source: unknown = screen.getByTestId(testId).props.source;
  return Array.isArray(source) ? (source[0] as { uri?: unknown })?.uri : source;
}

/**
 * The style is an array of the fixed dot style and the computed colour, so it has to be flattened
 * before the colour can be read. getByTestId throws when there is no dot, so cases expecting none
 * use queryByTestId.
 */
function dotColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId("availability-dot").props.style).backgroundColor;
}

function frameHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId("event-picture-frame").props.style).height;
}

// Both must be in place before render, because the card looks up language, theme and time as it
// draws. Cases that call either one again simply override these defaults.
beforeEach(() => {
  installScreenCustomisation("en");
  pinClock(NOW);
});
// Undoes both settings so that a language or time chosen by one case can't reach the next.
afterEach(() => {
  resetClock();
  resetScreenCustomisation();
});

describe("ticket availability", () => {
  // maxCount 200 less the sold tickets leaves the count asked for.
  it.each<[number, IndicatorColor, string]>([
    [101, "green", "Purchase ticket"],
    [100, "yellow", "Purchase ticket"],
    [10, "yellow", "Purchase ticket"],
    [9, "red", "Purchase ticket"],
    [1, "red", "Purchase ticket"],
    [0, "gray", "Sold out"],
    [-3, "gray", "Sold out"],
  ])("%p tickets left: a %s dot labelled %p", (left, color, label) => {
    // The rows sit on both sides of each bound: 101 and 100, 10 and 9, 1 and 0. The function is
    // checked directly first, then through the rendered card.
    expect(getIndicatorColor(left)).toBe(color);
    // Turns the wanted remainder into sales: 101 left needs 99 sold, and -3 needs 203 sold against
    // a limit of 200, the oversold case.
    render(
      <EventElement event={event({ ticketSeries: [series({ soldTickets: sold(200 - left) })] })} />,
    );
    expect(dotColor()).toBe(color);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("puts the dot alone beside the name when asked for no label", () => {
    render(<EventElement event={event()} showTicketAvailabilityIndicatorLabel={false} />);
    expect(dotColor()).toBe("green");
    expect(screen.queryByText("Purchase ticket")).toBeNull();
  });

  // The announcement keeps its default series with 190 tickets left, so the missing dot is due to
  // isSticky alone. The other two rows check that having no series is not presented as being sold
  // out.
  it.each<[string, Partial<Event>]>([
    ["an announcement", { isSticky: true }],
    ["an event without series", { ticketSeries: [] }],
    ["an event whose series are absent", { ticketSeries: undefined }],
  ])("shows none for %s", (_, fields) => {
    render(<EventElement event={event(fields)} />);
    expect(screen.queryByTestId("availability-dot")).toBeNull();
    expect(screen.queryByText("Purchase ticket")).toBeNull();
    expect(screen.queryByText("Sold out")).toBeNull();
  });

  // The event is set to tonight so that a ribbon appears in any case. The sold-out ribbon takes
  // precedence over the today one, so seeing today_en proves that the event was not taken as sold
  // out.
  it("counts a series without a limit as selling, yet not as sold out", () => {
    const uncapped = event({
      gigStartDate: TONIGHT,
      ticketSeries: [series({ maxCount: undefined })],
    });
    render(<EventElement event={uncapped} />);
    expect(dotColor()).toBe("green");
    expect(screen.getByText("Purchase ticket")).toBeTruthy();
    expect(imageUri("event-ribbon")).toBe(getImageUrlByName("today_en"));
  });
});

describe("ribbon", () => {
  // One series is full at 5 of 5, the other has a limit of 0. Zero must count as a real limit
  // here: read as no limit, it would keep the event on sale.
  const soldOut = [series({ maxCount: 5, soldTickets: sold(5) }), series({ maxCount: 0 })];

  // The second column only names the case. The rows for tonight show that sold out wins over
  // today, and that an event without series is not sold out. In the last row a full series stands
  // beside one with 190 left, which is enough to keep the ribbon away.
  it.each<["en" | "fi", string, string | null, Partial<Event>]>([
    ["en", "sold out next week", "soldout_en", { ticketSeries: soldOut }],
    ["fi", "sold out next week", "soldout_fi", { ticketSeries: soldOut }],
    ["en", "sold out tonight", "soldout_en", { gigStartDate: TONIGHT, ticketSeries: soldOut }],
    ["fi", "sold out tonight", "soldout_fi", { gigStartDate: TONIGHT, ticketSeries: soldOut }],
    ["en", "on sale tonight", "today_en", { gigStartDate: TONIGHT }],
    ["fi", "on sale tonight", "today_fi", { gigStartDate: TONIGHT }],
    ["en", "tonight without series", "today_en", { gigStartDate: TONIGHT, ticketSeries: [] }],
    ["en", "on sale next week", null, {}],
    ["en", "one series left next week", null, { ticketSeries: [soldOut[0]!, series()] }],
  ])("%s, %s: %s", (language, _, ribbon, fields) => {
    // Replaces the English set-up from beforeEach, and has to come before render because the
    // ribbon's language suffix is chosen while drawing.
    installScreenCustomisation(language);
    render(<EventElement event={event(fields)} />);
    if (ribbon === null) expect(screen.queryByTestId("event-ribbon")).toBeNull();
    else expect(imageUri("event-ribbon")).toBe(getImageUrlByName(ribbon));
  });
});

describe("banner card", () => {
  // Carries what would bring out a ribbon and a stream marker on a full card: a start tonight, a
  // limit of 0 and a live stream that ends after NOW. Without these the absence checks on banners
  // would prove little.
  const everything: Partial<Event> = {
    gigStartDate: TONIGHT,
    ticketSeries: [series({ maxCount: 0, ticketTypes: ["stream"] })],
    streamInfo: { liveStreamStartDate: TONIGHT, liveStreamEndDate: "2025-03-14T21:00:00Z" },
  };

  it("shows a gift event without a picture as the bordered, dimmed poster under its name", () => {
    render(<EventElement event={event({ _id: GIFT_EVENT_IDS[0]!, ...everything })} />);
    expect(frameHeight()).toBe(110);
    expect(imageUri("event-picture")).toBe(getImageUrlByName("poster"));
    const pictureNode = screen.getByTestId("event-picture");
    expect(pictureNode.props.contentFit).toBe("contain");
    expect(StyleSheet.flatten(pictureNode.props.style)).toMatchObject({
      borderWidth: 1.5,
      borderColor: getCurrentTheme().highlightColor,
      opacity: 0.7,
    });
    expectNameOnly();
  });

  it("shows an announcement's own picture, unbordered, under its name", () => {
    render(<EventElement event={event({ isSticky: true, urls: picture, ...everything })} />);
    expect(frameHeight()).toBe(110);
    expect(imageUri("event-picture")).toBe(`${pictureURL}events/spring.jpg`);
    const pictureNode = screen.getByTestId("event-picture");
    expect(pictureNode.props.contentFit).toBe("cover");
    expect(StyleSheet.flatten(pictureNode.props.style).borderWidth).toBeUndefined();
    expectNameOnly();
  });

  // The first name has 14 characters, the second exactly 20, which is the length at which the
  // smaller size begins.
  it.each<[string, number]>([
    ["Spring Concert", 32],
    ["The Long Spring Gala", 18],
  ])("sets the name %p in size %p", (name, size) => {
    render(
      <EventElement event={event({ isSticky: true, names: [{ language: "en", value: name }] })} />,
    );
    expect(StyleSheet.flatten(screen.getByText(name).props.style).fontSize).toBe(size);
  });

  // Expects an event built with the everything fields and the default names, since the date and
  // weekday it looks for, 14.3. and FRI, come from TONIGHT.
  function expectNameOnly(): void {
    expect(screen.getByText("Spring Concert")).toBeTruthy();
    for (const id of ["event-ribbon", "event-livestream", "availability-dot"]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    for (const text of ["Doors at seven", "14.3.", "FRI", strings.get("stream_available")]) {
      expect(screen.queryByText(text)).toBeNull();
    }
  }
});

describe("card", () => {
  it("draws a 220-high picture: the event's own, else the poster, both filling the frame", () => {
    const { rerender } = render(<EventElement event={event({ urls: picture })} />);
    expect(frameHeight()).toBe(220);
    expect(imageUri("event-picture")).toBe(`${pictureURL}events/spring.jpg`);
    // event() builds a new object, so the pure component sees a changed prop and draws again, this
    // time without a picture.
    rerender(<EventElement event={event()} />);
    expect(imageUri("event-picture")).toBe(getImageUrlByName("poster"));
    expect(screen.getByTestId("event-picture").props.contentFit).toBe("cover");
  });

  // 22:30 UTC on Friday is 00:30 on Saturday in Helsinki.
  it.each<["en" | "fi", string]>([
    ["en", "Spring Concert"],
    ["fi", "Kevätkonsertti"],
  ])(
    "in %s gives the local date, the English weekday in capitals and the time",
    (language, name) => {
      installScreenCustomisation(language);
      render(<EventElement event={event({ gigStartDate: "2025-03-14T22:30:00Z" })} />);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText("15.3.")).toBeTruthy();
      // The weekday stays English in the Finnish row too; only the name follows the language.
      expect(screen.getByText("SAT")).toBeTruthy();
      expect(screen.getByText("00:30")).toBeTruthy();
    },
  );

  it("leaves out an empty description", () => {
    render(<EventElement event={event({ descriptions: [] })} />);
    expect(screen.getByText("Spring Concert")).toBeTruthy();
    expect(screen.queryByText("Doors at seven")).toBeNull();
  });
});

describe("stream label and on-demand end line", () => {
  const liveStart = "2025-03-14T17:00:00Z";
  const liveEnd = "2025-03-14T20:00:00Z";
  // 23:00 in Helsinki, where summer time applies by then, so the local date is still 30 April as
  // in endLine.
  const vodEnd = "2025-04-30T20:00:00Z";
  const live = series({ _id: "live", ticketTypes: ["stream"] });
  const ondemand = series({ _id: "vod", ticketTypes: ["ondemand"] });
  // Has no ticketTypes, so it counts neither as a live nor as an on-demand series.
  const admission = series({ _id: "door" });
  const info = { liveStreamStartDate: liveStart, liveStreamEndDate: liveEnd, vodEndDate: vodEnd };
  const endLine = "On-demand available until: 30/04/25";

  // Columns are title, pinned time, series, stream info, expected label key and whether the end
  // line shows. Label and end line are judged separately: the label needs a matching series, while
  // the end line appears even with admission tickets alone as long as vodEndDate lies ahead.
  it.each<[string, string, TicketSeries[], Event["streamInfo"], string | null, boolean]>([
    [
      "live and on-demand before the live end",
      NOW,
      [live, ondemand],
      info,
      "stream_available",
      true,
    ],
    [
      "live and on-demand after the live end",
      "2025-03-15T10:00:00Z",
      [live, ondemand],
      info,
      "stream_ondemand_available",
      true,
    ],
    ["live alone before the live end", NOW, [live], info, "stream_available", true],
    [
      "live alone after the live end, recording ahead",
      "2025-03-15T10:00:00Z",
      [live, admission],
      info,
      null,
      true,
    ],
    ["on-demand after vodEndDate", "2025-05-01T10:00:00Z", [ondemand], info, null, false],
    ["live series without stream info", NOW, [live], null, null, false],
    ["admission only, recording ahead", NOW, [admission], info, null, true],
  ])("%s", (_, at, ticketSeries, streamInfo, labelKey, showsEndLine) => {
    // Moves the clock from the default before render, since the card compares the stream dates
    // with the current time as it draws.
    pinClock(at);
    render(<EventElement event={event({ ticketSeries, streamInfo })} />);
    if (labelKey === null) {
      expect(screen.queryByTestId("event-livestream")).toBeNull();
      expect(screen.queryByText(strings.get("stream_available"))).toBeNull();
      expect(screen.queryByText(strings.get("stream_ondemand_available"))).toBeNull();
    } else {
      expect(screen.getByText(strings.get(labelKey))).toBeTruthy();
      expect(imageUri("event-livestream")).toBe(getImageUrlByName("livestream"));
    }
    // Comparing two booleans lets one assertion cover both the rows that expect the line and those
    // that don't.
    expect(screen.queryByText(endLine) !== null).toBe(showsEndLine);
  });
});
