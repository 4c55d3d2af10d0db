/*
 * Renders one ticket row inside a test store and checks which buttons it offers, what a press
 * passes on, and which texts, banner and gift codes it shows. `row` builds the element from a
 * default ticket and recording handlers, and every handler writes a line into the shared `calls`
 * list that the tests compare. The clipboard and toast are fakes, installed before each test along
 * with the English texts and removed afterwards, so literals such as "Stop sharing" depend on that
 * setup. The play tests also pin the clock and use their own store.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import {
  installScreenCustomisation,
  renderWithStore,
  resetScreenCustomisation,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import { touchableAria } from "../../../test/touchableAria";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { GIFT_EVENT_IDS } from "../../model/gifts";
import type { Ticket, TicketEvent } from "../../model/records";
import { installFakeClipboard, uninstallFakeClipboard } from "../../platform/clipboard/fake";
import type { FakeClipboardAdapter } from "../../platform/clipboard/fake";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeToast, uninstallFakeToast } from "../../platform/toast/fake";
import type { FakeToastAdapter } from "../../platform/toast/fake";
import { setTickets } from "../../store/actions/tickets";

import { TicketElement } from "./TicketElement";
import type { TicketElementProps, TicketGiftType } from "./TicketElement";

/**
 * The default ticket's series `s1` points into this event's series list, which is where the text
 * "Standing" comes from.
 */
const EVENT: TicketEvent = {
  _id: "e1",
  names: [{ language: "en", value: "Spring Gig" }],
  // 20:30 in Helsinki (summer time).
  gigStartDate: "2024-05-10T17:30:00.000Z",
  ticketSeries: [{ _id: "s1", names: [{ language: "en", value: "Standing" }] }],
};

/**
 * What sets it apart is its id, taken from `GIFT_EVENT_IDS`. It has the same start date as
 * `EVENT`, so the test that a gift card shows no date can't pass merely for want of one.
 */
const GIFT_EVENT: TicketEvent = {
  _id: GIFT_EVENT_IDS[0],
  names: [{ language: "en", value: "Gift card" }],
  gigStartDate: "2024-05-10T17:30:00.000Z",
};

/**
 * Buyer and owner differ in id and in both names, so a text that mixed them up would fail.
 */
const BUYER = { _id: "u1", firstName: "Aino", lastName: "Virtanen" };
const OWNER = { _id: "u2", firstName: "Eero", lastName: "Koski" };

/**
 * The extras are spread last, so an explicit undefined removes a default: `ticket({ number:
 * undefined })` is a ticket without a code.
 */
function ticket(extra: Partial<Ticket> = {}): Ticket {
  return { _id: "t1", number: "G5J8K2Q7MX", event: EVENT, ticketSeries: "s1", ...extra };
}

/**
 * Assigned anew before each test, so no test sees another's presses, copies or toasts.
 */
let calls: string[];
let clipboard: FakeClipboardAdapter;
let toast: FakeToastAdapter;

/**
 * `play` has three meanings: left out, there is no play handler at all; true or false, there is
 * one and it returns that answer. The difference matters because the Play button depends on the
 * handler being there, not on its answer.
 */
function handlers(play?: boolean): Partial<TicketElementProps> {
  const given: Partial<TicketElementProps> = {
    onCancelPress: (n) => calls.push(`cancel ${n}`),
    onGiftPress: (n) => calls.push(`gift ${n}`),
    onUsePress: (n) => calls.push(`use ${n}`),
    onGiftPDFPress: (id) => calls.push(`giftPdf ${id}`),
    onPDFPress: (id) => calls.push(`pdf ${id}`),
  };
  if (play !== undefined) {
    given.onPlayPress = () => {
      calls.push("play");
      return play;
    };
  }
  return given;
}

/**
 * Later spreads win: the defaults, then handlers without play, then the test's own props. A test
 * adds the play handler by spreading `handlers(true)` into those props.
 */
function row(props: Partial<TicketElementProps> = {}): React.JSX.Element {
  return (
    <TicketElement
      ticket={ticket()}
      type="REGULAR"
      isUsed={false}
      isHistory={false}
      isUpcoming={false}
      {...handlers()}
      {...props}
    />
  );
}

/**
 * Labels in the order they are drawn. The header of the gift codes is left out, but the buttons of
 * the single codes in an opened list are not.
 */
function buttonLabels(): string[] {
  return screen
    .queryAllByRole("button")
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label !== strings.get("ticket_gift_codes_accordion_title"));
}

/**
 * `getByRole` throws when no button or more than one has this label, so a press can't silently
 * miss.
 */
function press(label: string): void {
  fireEvent.press(screen.getByRole("button", { name: label }));
}

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  calls = [];
  clipboard = installFakeClipboard();
  toast = installFakeToast();
});

// The clock is reset after every test, though only the play tests pin it, so a failing one can't
// leave its time behind.
afterEach(() => {
  uninstallFakeClipboard();
  uninstallFakeToast();
  resetScreenCustomisation();
  resetClock();
});

describe("the row's buttons", () => {
  const stream = { ticketTypes: ["stream"] };
  const ondemand = { ticketTypes: ["ondemand"] };
  const giftCard = { event: GIFT_EVENT };
  // In order: title, ticket type, the row's flags, the ticket's extra fields and the expected
  // labels. A flag left out counts as false, except `play`, where leaving it out means no handler.
  type Case = [
    string,
    TicketGiftType,
    { used?: boolean; history?: boolean; upcoming?: boolean; play?: boolean },
    Partial<Ticket>,
    string[],
  ];
  // Used or history empties the row, and a gifted ticket offers only copying and stopping. For the
  // user's own ticket, Play needs both a stream or on-demand type and a handler, and replaces PDF
  // and Use. Such a ticket keeps Gift only while upcoming: the stream with `upcoming` gives Gift
  // and Play, without it just Play. A gift card never gets Use or Play, and a received ticket
  // never gets Gift.
  const cases: Case[] = [
    ["a used ticket", "REGULAR", { used: true }, {}, []],
    ["a used gifted stream ticket", "GIFTED", { used: true, play: true }, stream, []],
    ["a used received ticket in history", "GIFT", { used: true, history: true }, {}, []],
    ["a ticket in history", "REGULAR", { history: true }, {}, []],
    ["a gifted ticket in history", "GIFTED", { history: true }, {}, []],
    ["a gifted ticket", "GIFTED", {}, {}, ["Copy code", "Stop sharing"]],
    ["a gifted playable stream", "GIFTED", { play: true }, stream, ["Copy code", "Stop sharing"]],
    ["an ongoing event ticket", "REGULAR", {}, {}, ["Gift", "PDF", "Use"]],
    ["an upcoming event ticket", "REGULAR", { upcoming: true }, {}, ["Gift", "PDF", "Use"]],
    ["an ongoing playable stream", "REGULAR", { play: true }, stream, ["Play"]],
    [
      "an upcoming playable stream",
      "REGULAR",
      { upcoming: true, play: true },
      stream,
      ["Gift", "Play"],
    ],
    ["an on-demand ticket with play", "REGULAR", { play: true }, ondemand, ["Play"]],
    ["a stream ticket without play", "REGULAR", {}, stream, ["Gift", "PDF", "Use"]],
    ["an event ticket with play", "REGULAR", { play: true }, {}, ["Gift", "PDF", "Use"]],
    ["a gift card", "REGULAR", {}, giftCard, ["Gift", "PDF"]],
    [
      "an ongoing playable gift card",
      "REGULAR",
      { play: true },
      { ...giftCard, ...stream },
      ["PDF"],
    ],
    ["a received playable stream", "GIFT", { play: true }, stream, ["Play"]],
    ["a received gift card", "GIFT", {}, giftCard, ["PDF"]],
    ["a received event ticket", "GIFT", { upcoming: true }, {}, ["Use"]],
    ["a received stream without play", "GIFT", {}, stream, ["Use"]],
  ];

  it.each(cases)("%s (%s) shows %j", (_case, type, flags, extra, expected) => {
    renderWithStore(
      row({
        type,
        ticket: ticket(extra),
        isUsed: flags.used === true,
        isHistory: flags.history === true,
        isUpcoming: flags.upcoming === true,
        ...handlers(flags.play),
      }),
    );
    // `toEqual` on the whole array checks the order too, and that there is no extra button.
    expect(buttonLabels()).toEqual(expected);
    // Checks both ways: the mark must be there on a used ticket and absent on any other.
    expect(screen.queryByText("Used") !== null).toBe(flags.used === true);
  });

  it("shows the used mark in italic dark gray at the start of the row", () => {
    renderWithStore(row({ isUsed: true }));
    // The style may be nested arrays, so it is flattened first; `toMatchObject` leaves other style
    // properties free.
    expect(StyleSheet.flatten(screen.getByText("Used").props.style)).toMatchObject({
      fontStyle: "italic",
      color: "#888888",
      minWidth: 40,
      marginLeft: 10,
    });
  });

  // Sharing, stopping and using are keyed by the ticket's code, the PDFs by its `_id`. The PDF
  // button of a received gift card goes to `onGiftPDFPress`, that of the user's own ticket to
  // `onPDFPress`.
  it.each<[string, TicketGiftType, Partial<Ticket>, string, string]>([
    ["stop sharing", "GIFTED", {}, "Stop sharing", "cancel G5J8K2Q7MX"],
    ["gift", "REGULAR", {}, "Gift", "gift G5J8K2Q7MX"],
    ["the ticket PDF", "REGULAR", {}, "PDF", "pdf t1"],
    ["the gift PDF", "GIFT", { event: GIFT_EVENT }, "PDF", "giftPdf t1"],
    ["open", "REGULAR", {}, "Use", "use G5J8K2Q7MX"],
  ])("hands %s its handler the ticket's code or id", (_case, type, extra, label, expected) => {
    renderWithStore(row({ type, ticket: ticket(extra) }));
    press(label);
    // Comparing the full list also proves that the press reached one handler, once.
    expect(calls).toEqual([expected]);
  });

  // The buttons stay visible without a usable code or id; only the press does nothing. The casts
  // get past the `Ticket` type to try a missing `_id` and a numeric one, 7, which must not be
  // passed on either.
  it.each<[string, TicketGiftType, Partial<Ticket>, string]>([
    ["stop sharing without a code", "GIFTED", { number: undefined }, "Stop sharing"],
    ["gift without a code", "REGULAR", { number: undefined }, "Gift"],
    ["open without a code", "REGULAR", { number: undefined }, "Use"],
    ["the PDF without an id", "REGULAR", { _id: undefined as unknown as string }, "PDF"],
    [
      "the gift PDF without an id",
      "GIFT",
      { _id: 7 as unknown as string, event: GIFT_EVENT },
      "PDF",
    ],
  ])("calls nothing for %s", (_case, type, extra, label) => {
    renderWithStore(row({ type, ticket: ticket(extra) }));
    press(label);
    expect(calls).toEqual([]);
  });

  // Builds the element directly because `row` would add handlers. The three buttons are drawn even
  // so, and pressing them must not throw.
  it("presses nothing when the list gives no handler", () => {
    renderWithStore(
      <TicketElement
        ticket={ticket()}
        type="REGULAR"
        isUsed={false}
        isHistory={false}
        isUpcoming
      />,
    );
    expect(buttonLabels()).toEqual(["Gift", "PDF", "Use"]);
    for (const label of buttonLabels()) press(label);
    expect(calls).toEqual([]);
  });

  it("draws each button's picture tinted, the stop-sharing one as it is and smaller", () => {
    renderWithStore(row({ type: "GIFTED" }));
    // Pictures come in tree order, so the copy icon is first and the stop-sharing icon second.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => ({
      uri: (image.props.source as { uri?: string } | null)?.uri,
      tint: image.props.tintColor as unknown,
      size: StyleSheet.flatten(image.props.style).width,
    }));
    const highlight = getCurrentTheme().highlightColor;
    expect(pictures).toEqual([
      { uri: getImageUrlByName("copy"), tint: highlight, size: 30 },
      { uri: getImageUrlByName("delete_circle"), tint: undefined, size: 25 },
    ]);
  });
});

describe("copying the code", () => {
  it("puts the code on the clipboard, then says it was copied", async () => {
    renderWithStore(row({ type: "GIFTED" }));
    // Copying finishes asynchronously. Awaiting `act` lets that work and the resulting updates
    // settle before the clipboard and toast are checked.
    await act(async () => press("Copy code"));
    expect(clipboard.texts).toEqual(["G5J8K2Q7MX"]);
    expect(toast.shown).toEqual([strings.get("copy_copied")]);
  });

  it("says nothing when the clipboard refused the code", async () => {
    // Must be set before the press, since the fake is asked during it.
    clipboard.refuse = true;
    renderWithStore(row({ type: "GIFTED" }));
    await act(async () => press("Copy code"));
    expect(toast.shown).toEqual([]);
  });

  // The copy button is still there to press; with no code, neither the clipboard nor the toast is
  // reached.
  it("copies nothing from a ticket without a code", async () => {
    renderWithStore(row({ type: "GIFTED", ticket: ticket({ number: undefined }) }));
    await act(async () => press("Copy code"));
    expect(clipboard.texts).toEqual([]);
    expect(toast.shown).toEqual([]);
  });
});

describe("a play press", () => {
  // The stream starts at 17:00 UTC, 20:00 in Helsinki, half an hour before the gig's own 20:30.
  // The banner's expected 20:00 therefore shows that it reads the stream's start.
  const LIVE_LATER: TicketEvent = {
    ...EVENT,
    streamInfo: {
      liveStreamStartDate: "2024-05-10T17:00:00.000Z",
      liveStreamEndDate: "2024-05-10T20:00:00.000Z",
    },
  };
  const streamTicket = ticket({ event: LIVE_LATER, ticketTypes: ["stream"] });

  // The clock stands 29 hours before the stream starts, and is pinned before rendering so that the
  // row's first draw already sees it. The ticket goes both into the store and to the row as a
  // prop.
  function renderStreamRow(play: boolean) {
    pinClock("2024-05-09T12:00:00.000Z");
    const store = createTestStore();
    store.dispatch(setTickets([streamTicket]));
    return renderWithStore(
      row({ ticket: streamTicket, isUpcoming: true, ...handlers(play) }),
      store,
    );
  }

  // A function, so that each call searches the tree as it is at that moment.
  const banner = () => screen.queryByText(/^Event livestream starts at/);

  it("answered false shows the stream's banner under the row and keeps it", () => {
    // `rerender` replaces the whole tree, so the same store has to be wrapped around the row again
    // by hand below.
    const { rerender, store } = renderStreamRow(false);
    expect(banner()).toBeNull();
    press("Play");
    expect(calls).toEqual(["play"]);
    expect(banner()).toBeTruthy();
    expect(screen.getByText("Event livestream starts at 10.05.2024 20:00")).toBeTruthy();

    // The same row given new props keeps the banner; only a new row starts without it.
    rerender(
      <Provider store={store.store}>
        {row({ ticket: { ...streamTicket }, isUpcoming: true, ...handlers(true) })}
      </Provider>,
    );
    // The new handler would answer true, but it hasn't been pressed: new props alone must not
    // clear the banner.
    expect(banner()).toBeTruthy();

    // A changed key makes React discard the old row and mount a new one, whose state starts
    // without the banner.
    rerender(
      <Provider store={store.store}>
        <TicketElement
          key="made anew"
          ticket={streamTicket}
          type="REGULAR"
          isUsed={false}
          isHistory={false}
          isUpcoming
        />
      </Provider>,
    );
    expect(banner()).toBeNull();
  });

  // The counterpart of the test above: the handler is called just the same, and only its answer
  // keeps the banner away.
  it("answered true shows no banner", () => {
    renderStreamRow(true);
    press("Play");
    expect(calls).toEqual(["play"]);
    expect(banner()).toBeNull();
  });
});

describe("the row's texts", () => {
  it("shows the event's date, time, name and series", () => {
    renderWithStore(row());
    expect(screen.getByText("10.5.")).toBeTruthy();
    expect(screen.getByText("20:30")).toBeTruthy();
    expect(screen.getByText("Spring Gig")).toBeTruthy();
    expect(screen.getByText("Standing")).toBeTruthy();
  });

  // Undefined and null events are separate cases, since a check for just one of them would let the
  // other through.
  it.each<[string, Partial<Ticket>]>([
    ["a gift card", { event: GIFT_EVENT }],
    ["a ticket without event", { event: undefined }],
    ["a ticket whose event is null", { event: null }],
  ])("shows no date or time for %s", (_case, extra) => {
    renderWithStore(row({ ticket: ticket(extra) }));
    expect(screen.queryByText("10.5.")).toBeNull();
    expect(screen.queryByText("20:30")).toBeNull();
  });

  // The receiver's name appears only when buyer and owner are both there, are different people and
  // both have first and last names. In every other case the code is shown. The copied `BUYER` is a
  // new object with equal fields, so comparing by reference would wrongly take the two for
  // different people.
  it.each<[string, Partial<Ticket>, string]>([
    ["to the owner by name", { buyer: BUYER, owner: OWNER }, "Shared to Eero Koski"],
    [
      "by code when owner and buyer are one",
      { buyer: BUYER, owner: { ...BUYER } },
      "Shared, code G5J8K2Q7MX",
    ],
    ["by code without an owner", { buyer: BUYER }, "Shared, code G5J8K2Q7MX"],
    ["by code without a buyer", { owner: OWNER }, "Shared, code G5J8K2Q7MX"],
    [
      "by code when the owner lacks a name",
      { buyer: BUYER, owner: { _id: "u2", firstName: "Eero" } },
      "Shared, code G5J8K2Q7MX",
    ],
    [
      "by code when the buyer lacks a name",
      { buyer: { _id: "u1", lastName: "Virtanen" }, owner: OWNER },
      "Shared, code G5J8K2Q7MX",
    ],
  ])("names a gifted ticket's receiver %s", (_case, extra, expected) => {
    renderWithStore(row({ type: "GIFTED", ticket: ticket(extra) }));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText(/^Gift from/)).toBeNull();
  });

  // An incomplete name is dropped as a whole: a buyer with only the first name Aino leaves the
  // bare opening words.
  it.each<[string, Partial<Ticket>, string]>([
    ["with the buyer's names", { buyer: BUYER, owner: OWNER }, "Gift from Aino Virtanen"],
    [
      "alone when the buyer has no last name",
      { buyer: { _id: "u1", firstName: "Aino" } },
      "Gift from ",
    ],
    ["alone without a buyer", {}, "Gift from "],
  ])("tells a received ticket's giver %s", (_case, extra, expected) => {
    renderWithStore(row({ type: "GIFT", ticket: ticket(extra) }));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText(/^Shared/)).toBeNull();
  });

  // Buyer and owner are both complete here, so it is the REGULAR type alone that keeps the two
  // texts away.
  it("tells neither for the user's own ticket", () => {
    renderWithStore(row({ ticket: ticket({ buyer: BUYER, owner: OWNER }) }));
    expect(screen.queryByText(/^Shared/)).toBeNull();
    expect(screen.queryByText(/^Gift from/)).toBeNull();
  });

  it("uses the Finnish texts in Finnish", () => {
    // Replaces the English texts from the setup and must come before rendering. The expected texts
    // are looked up after the switch, so they are the Finnish ones.
    installScreenCustomisation("fi", "ormavo");
    renderWithStore(row({ type: "GIFTED", ticket: ticket({ buyer: BUYER, owner: OWNER }) }));
    expect(
      screen.getByText(
        `${strings.get("ticket_shared")}${strings.formatString(strings.get("ticket_shared_person"), "Eero", "Koski")}`,
      ),
    ).toBeTruthy();
    expect(buttonLabels()).toEqual([strings.get("copy_button"), strings.get("ticket_cancel")]);
  });
});

describe("the gift codes", () => {
  const CODES = [
    { id: "g1", code: "GIFT-AAA" },
    { id: "g2", code: "GIFT-BBB" },
  ];

  // Reads the first transform of the arrow: -90 degrees while the list is closed, 90 while it is
  // open.
  function arrowTurn(): unknown {
    const style = StyleSheet.flatten(screen.getByTestId("gift-codes-arrow").props.style);
    return (style.transform as { rotate: string }[])[0]?.rotate;
  }

  it("opens and closes the list, turning the arrow, and copies a code with the toast", async () => {
    renderWithStore(row({ ticket: ticket({ event: GIFT_EVENT, giftCodes: CODES }) }));
    const header = screen.getByRole("button", { name: "Gift codes" });
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    expect(arrowTurn()).toBe("-90deg");
    expect(screen.queryByText("GIFT-AAA")).toBeNull();

    fireEvent.press(header);
    expect(arrowTurn()).toBe("90deg");
    // The header is looked up again so that its state comes from the tree after the press.
    expect(
      screen.getByRole("button", { name: "Gift codes" }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
    expect(screen.getByText("GIFT-AAA")).toBeTruthy();
    // A code's button is labelled with the code and the copy text. Pressing the second one shows
    // that the row copies the code pressed, not the first in the list.
    await act(async () => press(`GIFT-BBB, ${strings.get("copy_button")}`));
    expect(clipboard.texts).toEqual(["GIFT-BBB"]);
    expect(toast.shown).toEqual([strings.get("copy_copied")]);

    fireEvent.press(screen.getByRole("button", { name: "Gift codes" }));
    expect(arrowTurn()).toBe("-90deg");
    expect(screen.queryByText("GIFT-AAA")).toBeNull();
  });

  // Both conditions are needed: the event must be a gift card and the ticket must have a code
  // list. Each case lacks one of them.
  it.each<[string, Partial<Ticket>]>([
    ["an event ticket that carries codes", { giftCodes: CODES }],
    ["a gift card without a code list", { event: GIFT_EVENT }],
  ])("are not offered for %s", (_case, extra) => {
    renderWithStore(row({ ticket: ticket(extra) }));
    expect(screen.queryByText("Gift codes")).toBeNull();
  });

  // Two presses bring the list back to closed, so this also catches a header that can only open.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])(
    "tell after %i presses whether they are open in the aria form too, which the web build reads",
    (presses, open) => {
      renderWithStore(row({ ticket: ticket({ event: GIFT_EVENT, giftCodes: CODES }) }));
      const header = () => screen.getByRole("button", { name: "Gift codes" });
      // The header is fetched anew for each press, so every press uses the handler of the latest
      // render.
      for (let count = 0; count < presses; count += 1) fireEvent.press(header());
      expect(touchableAria(header(), "aria-expanded")).toBe(open);
      expect(header().props.accessibilityState).toMatchObject({ expanded: open });
    },
  );

  it("keeps the row's buttons apart from the codes", () => {
    renderWithStore(row({ ticket: ticket({ event: GIFT_EVENT, giftCodes: CODES }) }));
    fireEvent.press(screen.getByRole("button", { name: "Gift codes" }));
    // With the list open, its codes count as buttons too. Filtering out the labels that start with
    // GIFT- leaves the row's own pair, unchanged by the opening.
    expect(buttonLabels().filter((label) => !label.startsWith("GIFT-"))).toEqual(["Gift", "PDF"]);
    expect(
      within(screen.getByRole("button", { name: /^GIFT-AAA/ })).getByText("GIFT-AAA"),
    ).toBeTruthy();
  });
});
