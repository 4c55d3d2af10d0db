/*
 * Runs the ticket screens against a real store and the ticket workers, with faked HTTP, clock,
 * sharing, downloads and status bar. A test first calls start, which builds the harness, then
 * registers answers, then calls mount, which loads the tickets, renders one listing and clears the
 * recorded actions. From there it presses buttons or calls the props handed to the rows and
 * sheets, moves the clock with advance, and checks the recorded actions, the state and the fakes.
 * The variables filled by start and mount are shared, so their order matters.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { RefreshControl } from "react-native";

import { errorAnswer, neverAnswer, okAnswer } from "../../../test/fakeHttp";
import { recordingNavigation, renderWithStore, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { formatString, getLanguage, t } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { GIFT_EVENT_IDS } from "../../model/gifts";
import type { Profile, Receipt, Ticket, TicketEvent } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";
import type { OsName } from "../../platform/device";
import type { FakeFileDownloadAdapter } from "../../platform/fileDownload/fake";
import {
  FAKE_DOCUMENTS,
  installFakeFileDownload,
  uninstallFakeFileDownload,
} from "../../platform/fileDownload/fake";
import type { FakeShareAdapter } from "../../platform/share/fake";
import { installFakeShare, uninstallFakeShare } from "../../platform/share/fake";
import type { FakeStatusBarAdapter } from "../../platform/statusBar/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import { setUser } from "../../store/actions/account";
import { setLoading } from "../../store/actions/app";
import { setReceipts } from "../../store/actions/purchase";
import { setSharedTicket, setTickets } from "../../store/actions/tickets";
import { addBadge } from "../../store/actions/wallet";
import { watchTickets } from "../../sync/tickets/workers";

import { TicketElement } from "./TicketElement";
import { BottomTicketClaimView, BottomTicketOpenView } from "./TicketSheets";
import { SmartStreamTicketView, SmartTicketView } from "./TicketView";

const COMPANY = "https://api.test/api/v1/companies/ormavo";
const TICKETS = `${COMPANY}/tickets`;
const CODE = "K7Q2M9X4PA";
/**
 * The pinned present. The events below are placed around it: one a month ahead, one months past,
 * and one whose stream is running.
 */
const NOW = "2025-05-01T12:00:00.000Z";

/**
 * The id matches the user in the ticket list request and the owner of the received ticket further
 * down.
 */
const PROFILE: Profile = {
  _id: "me",
  firstName: "Aino",
  lastName: "Virtanen",
  email: "aino@example.com",
};

/**
 * Gives both languages the same text, so a test finds an event's name whichever of the two is in
 * use.
 */
function names(value: string): TicketEvent["names"] {
  return [
    { language: "en", value },
    { language: "fi", value },
  ];
}

const GIG: TicketEvent = {
  _id: "gig",
  names: names("Spring Gig"),
  startDate: "2025-06-01T20:00:00.000Z",
  endDate: "2025-06-01T23:00:00.000Z",
  gigStartDate: "2025-06-01T20:00:00.000Z",
};

/**
 * Ended long before the pinned time, so its tickets fall into the history section.
 */
const OLD_GIG: TicketEvent = {
  _id: "old",
  names: names("Winter Gig"),
  startDate: "2025-01-01T20:00:00.000Z",
  endDate: "2025-01-01T23:00:00.000Z",
};

/**
 * The event runs from 11:00 to 14:00 and the stream from 11:30 to 13:30, so the pinned 12:00 lies
 * inside both.
 */
const STREAM_GIG: TicketEvent = {
  _id: "streamed",
  names: names("Streamed Gig"),
  startDate: "2025-05-01T11:00:00.000Z",
  endDate: "2025-05-01T14:00:00.000Z",
  gigStartDate: "2025-05-01T11:00:00.000Z",
  streamInfo: {
    liveStreamStartDate: "2025-05-01T11:30:00.000Z",
    liveStreamEndDate: "2025-05-01T13:30:00.000Z",
  },
};

/**
 * It carries no ticketTypes, and the event listing shows it.
 */
const UPCOMING: Ticket = {
  _id: "t1",
  number: CODE,
  event: GIG,
  dateCreated: "2025-04-01T10:00:00.000Z",
};

let h: WorkerHarness;
let nav: RecordingNavigation;
let shares: FakeShareAdapter;
let files: FakeFileDownloadAdapter;
let bar: FakeStatusBarAdapter;

/**
 * Pins the clock before building the harness, so nothing created there sees the real time. Call it
 * once per test, before registering answers or mounting; afterEach undoes all of it.
 */
function start(options: { os?: OsName; profile?: Profile; token?: string } = {}): void {
  pinClock(NOW);
  h = createWorkerHarness({
    token: options.token ?? "user-t",
    profile: options.profile ?? PROFILE,
    rootSaga: watchTickets,
    os: options.os,
  });
  shares = installFakeShare();
  files = installFakeFileDownload();
  bar = installFakeStatusBar();
}

function mount(tickets: Ticket[], listing: "tickets" | "streamTickets" = "tickets"): void {
  // The tickets are in the store before the first render, so the screen starts with them.
  h.dispatch(setTickets(tickets));
  nav = recordingNavigation();
  const Screen = listing === "tickets" ? SmartTicketView : SmartStreamTicketView;
  renderWithStore(<Screen navigation={nav.navigation} route={routeOf(listing)} />, h);
  // Drops the actions recorded while loading and mounting. The action lists in the tests therefore
  // begin with what the test itself does, while the store's state is kept.
  h.clear();
}

afterEach(() => {
  h.dispose();
  uninstallFakeShare();
  uninstallFakeFileDownload();
  uninstallFakeStatusBar();
  resetClock();
});

/** The recorded actions as [type, payload]. */
function steps(): [string, unknown][] {
  return h.actions.map((action) => [action.type, action.payload]);
}

/**
 * The query throws unless exactly one button has this label, so use it with a single matching row
 * on screen.
 */
function press(label: string): void {
  fireEvent.press(screen.getByRole("button", { name: label }));
}

/**
 * Moving the clock also runs workers that update the store, so it is wrapped in act to let the
 * screen render the result. An advance of 0 lets waiting answers through without reaching later
 * timers.
 */
async function advance(ms: number): Promise<void> {
  await act(() => h.advance(ms));
}

/**
 * Returns the mounted row component, counted in drawing order, so a test can read the props the
 * list passed or call its handlers directly.
 */
function row(index = 0): TicketElement {
  const found = screen.UNSAFE_getAllByType(TicketElement)[index];
  if (!found) throw new Error("no ticket row");
  return found.instance as TicketElement;
}

/**
 * Reads a sheet's current props. Call it again after each change, since an earlier result keeps
 * the old values.
 */
function sheet<T>(type: React.ComponentType<T>): T {
  return screen.UNSAFE_getByType(type).props as T;
}

describe("a gift", () => {
  // The wait before the share sheet depends on the platform: 20 ms on Android and 500 ms on iOS.
  it.each<[OsName, number]>([
    ["android", 20],
    ["ios", 500],
  ])(
    "on %s opens the share sheet with the gift message %i ms after the code arrives",
    async (os, wait) => {
      start({ os });
      h.http.on(`${TICKETS}/share/${CODE}`, okAnswer({ ...UPCOMING, sharedDate: NOW }));
      mount([UPCOMING]);

      press(t("ticket_gift"));
      await advance(0);

      // The old code is emptied first, and the overlay goes on and off again before the request
      // action. Only the first four actions are fixed here, because the answer adds more.
      expect(steps().slice(0, 4)).toEqual([
        ["SET_SHARED_TICKET", { number: "" }],
        ["SET_LOADING", { loading: true }],
        ["SET_LOADING", { loading: false }],
        ["SHARE_TICKET", { shared: true, number: CODE, language: getLanguage() }],
      ]);
      expect(h.getState().navExtra).toMatchObject({ sharedTicket: CODE, loadingVisible: false });
      // Stops one millisecond short, at 19 or 499, to show that the sheet is not early; the next
      // single millisecond opens it.
      await advance(wait - 1);
      expect(shares.shared).toEqual([]);
      await advance(1);
      const message = formatString(t("ticket_share_message"), "Aino Virtanen", "Spring Gig", CODE);
      expect(shares.shared).toEqual([{ message, subject: t("ticket_share_title") }]);
      expect(message).toContain(CODE);
      // Another second passes to show that the same code does not open a second sheet.
      await advance(1000);
      expect(shares.shared).toHaveLength(1);
    },
  );

  // An incomplete profile must not stop the flow. A first name alone is used without a trailing
  // blank, and a profile without names gives an empty sender.
  it.each<[string, Profile, string]>([
    ["without a last name", { _id: "me", firstName: "Aino" }, "Aino"],
    ["without names", { _id: "me" }, ""],
  ])("%s still ends the overlay and names the sender it can", async (_name, profile, sender) => {
    start({ os: "android", profile });
    h.http.on(`${TICKETS}/share/${CODE}`, okAnswer({ ...UPCOMING, sharedDate: NOW }));
    mount([UPCOMING]);

    press(t("ticket_gift"));
    await advance(20);

    expect(h.getState().navExtra.loadingVisible).toBe(false);
    expect(shares.shared).toEqual([
      {
        message: formatString(t("ticket_share_message"), sender, "Spring Gig", CODE),
        subject: t("ticket_share_title"),
      },
    ]);
  });

  it("opens no sheet for an earlier gift's code still held, only for the new one", async () => {
    start({ os: "android" });
    // The answer is slower than the sheet's delay.
    h.http.on(`${TICKETS}/share/${CODE}`, neverAnswer());
    // A code from an earlier gift is already in the state when the button is pressed. If it were
    // not emptied first, the delayed sheet would open with that stale code.
    h.dispatch(setSharedTicket({ number: "EARLIER123" }));
    mount([UPCOMING]);

    press(t("ticket_gift"));
    await advance(1000);
    expect(shares.shared).toEqual([]);

    act(() => {
      // Stands in for the answer that never comes: the new code reaching the store is what starts
      // the sheet.
      h.dispatch(setSharedTicket({ number: CODE }));
    });
    await advance(20);
    // The single true checks two things at once: one sheet was opened, and its message holds the
    // new code.
    expect(shares.shared.map((s) => s.message?.includes(CODE))).toEqual([true]);
  });

  it("ignores a share sheet that fails", async () => {
    start({ os: "android" });
    h.http.on(`${TICKETS}/share/${CODE}`, okAnswer({ ...UPCOMING, sharedDate: NOW }));
    // Sharing can reject, for example when the user dismisses the sheet; that must not end up in
    // the error queue.
    shares.share = () => Promise.reject(new Error("dismissed"));
    mount([UPCOMING]);

    press(t("ticket_gift"));
    await advance(20);

    expect(h.errors()).toEqual([]);
  });
});

describe("stop sharing", () => {
  const GIFTED: Ticket = { ...UPCOMING, sharedDate: "2025-04-02T10:00:00.000Z" };

  // Each test starts with the alert already open. The store holds this ticket's code, so a sheet
  // opened by mistake would have something to share.
  beforeEach(() => {
    start({ os: "android" });
    h.dispatch(setSharedTicket({ number: CODE }));
    h.http.on(`${TICKETS}/share/${CODE}`, okAnswer({ ...GIFTED, sharedDate: null }));
    mount([GIFTED]);
    press(t("ticket_cancel"));
  });

  it("asks first, in a cancelable alert", () => {
    expect(h.alerts.shown).toEqual([
      {
        title: t("cancel_share_title"),
        message: t("cancel_share_message"),
        buttons: [
          expect.objectContaining({ text: t("modal_button_cancel") }),
          expect.objectContaining({ text: "OK" }),
        ],
        options: { cancelable: true },
      },
    ]);
    // Opening the alert dispatches nothing; the request depends on the button pressed next.
    expect(h.actions).toEqual([]);
  });

  it("sends nothing on cancel", async () => {
    act(() => h.alerts.press(t("modal_button_cancel")));
    await advance(1000);
    expect(h.actions).toEqual([]);
    expect(h.http.requests).toEqual([]);
  });

  it("on OK empties the shared code, then asks to stop, and opens no sheet", async () => {
    act(() => h.alerts.press("OK"));
    // A full second is well past the 20 ms Android delay, so a share sheet triggered by the stop
    // would have shown by now.
    await advance(1000);

    expect(steps().slice(0, 4)).toEqual([
      ["SET_SHARED_TICKET", { number: "" }],
      ["SET_LOADING", { loading: true }],
      ["SET_LOADING", { loading: false }],
      ["SHARE_TICKET", { shared: false, number: CODE, language: getLanguage() }],
    ]);
    // The answer's null sharedDate has reached the stored ticket, so it no longer counts as
    // shared.
    expect(h.getState().tickets[0]?.sharedDate).toBeNull();
    expect(shares.shared).toEqual([]);
  });
});

describe("a claim", () => {
  // It belongs to the past event, whose name is not on screen before the claim. Finding that name
  // afterwards proves the list was fetched again.
  const CLAIMED: Ticket = { _id: "t9", number: "G5J8K2Q7MX", event: OLD_GIG };

  // Opens the sheet, accepts a code and checks that the sheet closes at once. The closing does not
  // wait for the request or depend on whether the code is usable.
  function claim(code: string): void {
    press(t("ticket_claim_ticket"));
    expect(sheet(BottomTicketClaimView).isOpen).toBe(true);
    act(() => sheet(BottomTicketClaimView).onAccept(code));
    expect(sheet(BottomTicketClaimView).isOpen).toBe(false);
  }

  it("sends the code with the profile's e-mail 20 ms later and lists the claimed ticket", async () => {
    start();
    h.http
      .on(`${TICKETS}/transfer/G5J8K2Q7MX`, okAnswer({}))
      .on(`${TICKETS}?user=me`, okAnswer([UPCOMING, CLAIMED]));
    mount([UPCOMING]);

    claim("G5J8K2Q7MX");
    // The overlay pair is dispatched at once, but the claim itself waits: nothing at 19 ms, sent
    // at 20 ms.
    expect(steps()).toEqual([
      ["SET_LOADING", { loading: true }],
      ["SET_LOADING", { loading: false }],
    ]);
    await advance(19);
    expect(h.types()).not.toContain("CLAIM_TICKET");
    await advance(1);

    expect(steps()[2]).toEqual([
      "CLAIM_TICKET",
      { number: "G5J8K2Q7MX", targetEmail: "aino@example.com", language: getLanguage() },
    ]);
    expect(screen.getByText("Winter Gig")).toBeTruthy();
  });

  it.each<[string, Profile, string, boolean]>([
    ["without an e-mail sends nothing", { _id: "me", firstName: "Aino" }, "G5J8K2Q7MX", false],
    ["with an empty code sends nothing", PROFILE, "", false],
  ])("%s", async (_name, profile, code) => {
    start({ profile });
    mount([UPCOMING]);

    claim(code);
    await advance(1000);

    expect(h.types()).not.toContain("CLAIM_TICKET");
    expect(h.http.requests).toEqual([]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    // An empty code stops before the overlay is touched, so no action at all is recorded. The case
    // without an e-mail is held to less: no claim, no request, and the overlay off at the end.
    if (code === "") expect(h.actions).toEqual([]);
  });

  it("sends a code of blanks as typed, and resets after the claim error", async () => {
    start();
    // No answer is registered for the transfer request here, and the claim ends in an error.
    mount([UPCOMING]);

    // Blanks are not an empty code, so they pass the check that stops an empty one and are sent
    // untrimmed.
    claim("   ");
    await advance(20);
    expect(steps()[2]).toEqual([
      "CLAIM_TICKET",
      { number: "   ", targetEmail: "aino@example.com", language: getLanguage() },
    ]);
    await advance(500);

    expect(h.errors().map((e) => e.title)).toEqual([t("claim_error_title")]);
    // The list is cut from the error onwards, so it shows the whole reset and its order: overlay,
    // shared code, claim dialog, then both addresses.
    expect(h.types().slice(h.types().indexOf("ADD_ERROR"))).toEqual([
      "ADD_ERROR",
      "SET_LOADING",
      "SET_SHARED_TICKET",
      "HIDE_CLAIM_MODAL",
      "SET_TICKET_URL",
      "SET_RECEIPT_URL",
    ]);
  });
});

describe("PDFs", () => {
  // A ticket counts as a gift card by its event's id, so the id is taken from the model's own
  // list.
  const GIFT_CARD: Ticket = {
    _id: "g1",
    number: "GIFTCODE01",
    event: { _id: GIFT_EVENT_IDS[0], names: names("Gift card") },
  };

  it("downloads the ticket's PDF and opens the viewer, again on a second press", async () => {
    start();
    h.http.on(`${TICKETS}/file`, okAnswer("https://api.test/files/t1.pdf"));
    mount([UPCOMING]);

    // The row's own rules decide which PDF button it draws; the list's handler is what counts.
    act(() => row().props.onPDFPress?.("t1"));
    await advance(0);

    expect(steps()[0]).toEqual([
      "TICKET_PDF",
      // Helsinki is three hours east of UTC in May.
      { ids: ["t1"], utcOffset: 180, language: getLanguage() },
    ]);
    // The state holds the path of the downloaded copy, not the address the server answered with.
    expect(h.getState().navExtra).toMatchObject({
      ticketUrl: `${FAKE_DOCUMENTS}ticket.pdf`,
      loadingVisible: false,
    });
    expect(nav.calls).toEqual([{ method: "navigate", route: "receiptPdf" }]);

    // The second press downloads and navigates again although the path comes out the same. A
    // screen that reacted only to a changed address would stay put here.
    act(() => row().props.onPDFPress?.("t1"));
    await advance(0);
    expect(nav.calls).toHaveLength(2);
    expect(files.requests).toHaveLength(2);
  });

  // In the first case the ticket sits on the second order line of the second receipt, so the
  // search has to look through all receipts and all their lines. In the second case nothing
  // matches, and the request uses the ticket's own id with usingTicketId set.
  it.each<[string, Receipt[], string, Record<string, unknown>]>([
    [
      "by the receipt that holds the ticket",
      [
        { _id: "r0", orderLines: [{ tickets: ["other"] }] },
        { _id: "r1", orderLines: [{ tickets: [] }, { tickets: ["g1"] }] },
      ],
      "receipts/giftCodes/r1",
      { id: "r1", isGiftEvent: true },
    ],
    [
      "by the ticket's id when no receipt holds it",
      [{ _id: "r0", orderLines: [{ tickets: ["other"] }] }],
      "receipts/giftCodes/g1",
      { id: "g1", isGiftEvent: true, usingTicketId: true },
    ],
  ])("asks for a gift card's PDF %s", async (_name, receipts, path, payload) => {
    start();
    // The answer is registered on the company's base address, so it does not prove the path; the
    // check of the requested addresses below does.
    h.http.on(COMPANY, okAnswer("https://api.test/files/gift.pdf"));
    h.dispatch(setReceipts(receipts));
    mount([GIFT_CARD]);

    act(() => row().props.onGiftPDFPress?.("g1"));
    await advance(0);

    expect(steps()[0]).toEqual([
      "RECEIPT_PDF",
      { utcOffset: 180, language: getLanguage(), ...payload },
    ]);
    expect(h.http.requests.map((r) => r.url)).toEqual([`${COMPANY}/${path}`]);
    expect(nav.calls).toEqual([{ method: "navigate", route: "receiptPdf" }]);
  });
});

describe("a queued error", () => {
  it("turns the overlay off, then clears the shared code, the claim dialog and both addresses", async () => {
    start();
    h.http.on(`${TICKETS}/share/${CODE}`, errorAnswer(1));
    mount([UPCOMING]);

    press(t("ticket_gift"));
    await advance(0);

    const from = h.types().indexOf("ADD_ERROR");
    // Takes everything after the error, so the test also fails if any further action follows the
    // reset.
    expect(steps().slice(from + 1)).toEqual([
      ["SET_LOADING", { loading: false }],
      ["SET_SHARED_TICKET", { number: "" }],
      ["HIDE_CLAIM_MODAL", { number: "" }],
      ["SET_TICKET_URL", { url: "" }],
      ["SET_RECEIPT_URL", { url: "" }],
    ]);
    // A failed gift leaves no code behind, so no share sheet opens even after the longest delay.
    await advance(1000);
    expect(shares.shared).toEqual([]);
  });
});

describe("the rows", () => {
  it("opens the QR sheet with the row's ticket; its OK and its close both close it", () => {
    start();
    const other: Ticket = {
      ...UPCOMING,
      _id: "t2",
      number: "H4P8Q2K7MA",
      dateCreated: "2025-04-02T10:00:00.000Z",
    };
    mount([UPCOMING, other]);

    // Both ways of closing are tried in one mount, which also shows that the sheet can be opened
    // again after the first. The active ticket must be dropped as well as the flag.
    for (const done of ["onAccept", "onClosed"] as const) {
      act(() => row(1).props.onUsePress?.("H4P8Q2K7MA"));
      expect(sheet(BottomTicketOpenView)).toMatchObject({ isOpen: true, activeTicket: other });
      act(() => sheet(BottomTicketOpenView)[done]());
      expect(sheet(BottomTicketOpenView).isOpen).toBe(false);
      expect(sheet(BottomTicketOpenView).activeTicket).toBeUndefined();
    }
    // Opening and closing the QR sheet is the screen's own state and leaves the store alone.
    expect(h.actions).toEqual([]);
  });

  it("asks for the stream of a live ticket and answers false outside the windows", () => {
    start();
    const live: Ticket = { _id: "s1", number: "S1", event: STREAM_GIG, ticketTypes: ["stream"] };
    const later: Ticket = {
      _id: "s2",
      number: "S2",
      event: GIG,
      ticketTypes: ["stream"],
      dateCreated: "2025-04-01T10:00:00.000Z",
    };
    mount([live, later], "streamTickets");

    let answers: (boolean | undefined)[] = [];
    act(() => {
      answers = [row(0).props.onPlayPress?.(), row(1).props.onPlayPress?.()];
    });

    // The first stream is running at the pinned time, so its row answers true and asks for it. The
    // second event is a month away, so its row answers false and sends nothing; that false is what
    // makes the row show its banner.
    expect(answers).toEqual([true, false]);
    expect(steps()).toEqual([["GET_EVENT_STREAM", { eventId: "streamed" }]]);
  });

  it("gives the event listing's rows no play handler", () => {
    start();
    // A ticket valid for both the event and its stream is listed here too. Without the handler the
    // row treats it as an ordinary ticket and draws no play button.
    mount([{ ...UPCOMING, ticketTypes: ["event", "stream"] }]);
    expect(row().props.onPlayPress).toBeUndefined();
  });

  it("tells the rows their section, use and type", () => {
    pinClock(NOW);
    start({ profile: PROFILE });
    const used: Ticket = {
      ...UPCOMING,
      _id: "t2",
      isActivated: true,
      dateCreated: "2025-04-02T10:00:00.000Z",
    };
    // Bought by someone else and owned by this user, which makes it a received gift; its past
    // event puts it in the history.
    const received: Ticket = {
      _id: "t3",
      number: "C3",
      event: OLD_GIG,
      buyer: { _id: "friend" },
      owner: { _id: "me" },
    };
    mount([UPCOMING, used, received]);

    const rows = screen.UNSAFE_getAllByType(TicketElement).map((r) => {
      const p = (r.instance as TicketElement).props;
      return [p.ticket._id, p.type, p.isUsed, p.isUpcoming, p.isHistory];
    });
    // Columns are id, type, used, upcoming and history. A used ticket stays in the upcoming
    // section while its event lies ahead: use and section are independent.
    expect(rows).toEqual([
      ["t1", "REGULAR", false, true, false],
      ["t2", "REGULAR", true, true, false],
      ["t3", "GIFT", false, false, true],
    ]);
    // Two tickets share the first section, yet each heading appears once.
    expect(screen.getAllByRole("header").map((e) => e.props.children)).toEqual([
      t("ticket_upcoming"),
      t("ticket_history"),
    ]);
  });
});

describe("what the list shows", () => {
  it("asks a guest to sign in, and its button signs out", () => {
    start({ token: "" });
    mount([UPCOMING]);
    press(t("login_required_button"));
    expect(h.types()).toEqual(["DO_LOGOUT"]);
    // The ticket is in the store, but the sign-in prompt takes the place of the list.
    expect(screen.queryByText("Spring Gig")).toBeNull();
  });

  it("shows the claim button and the empty state without tickets", () => {
    start();
    // A ticket for the stream alone does not belong to this listing, so the screen counts as
    // having no tickets.
    mount([{ ...UPCOMING, ticketTypes: ["stream"] }]);
    expect(screen.getByText(t("ticket_no_tickets"))).toBeTruthy();
    expect(screen.getByRole("button", { name: t("ticket_claim_ticket") })).toBeTruthy();
  });

  it("shows the claim button over an empty list when every ticket is deleted", () => {
    start();
    mount([{ ...UPCOMING, isDeleted: true }]);
    expect(screen.getByRole("button", { name: t("ticket_claim_ticket") })).toBeTruthy();
    // A deleted ticket still keeps the screen out of the empty state, although it draws neither a
    // row nor a heading. What remains is a list with just the claim button.
    expect(screen.queryByText(t("ticket_no_tickets"))).toBeNull();
    expect(screen.queryAllByRole("header")).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(TicketElement)).toEqual([]);
  });

  // Both layouts carry their own pull-to-refresh, so both are tried.
  it.each<[string, Ticket[]]>([
    ["the list", [UPCOMING]],
    ["the empty state", []],
  ])("refreshes %s on a pull and clears the indicator at once", async (_name, tickets) => {
    start();
    h.http.on(`${TICKETS}?user=me`, okAnswer([{ ...UPCOMING, _id: "t5", event: OLD_GIG }]));
    mount(tickets);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(h.types()).toEqual(["UPDATE_TICKETS"]);
    // The indicator is already off before the answer has arrived; the new ticket appears only
    // after the advance.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await advance(0);
    expect(screen.getByText("Winter Gig")).toBeTruthy();
  });
});

describe("the listing's counter", () => {
  // Each listing clears its own counter and must leave the other's, so each runs with both badges
  // set.
  it.each<["tickets" | "streamTickets", string, string]>([
    ["tickets", "NewTicket", "NewStreamTicket"],
    ["streamTickets", "NewStreamTicket", "NewTicket"],
  ])("%s removes %s on mount and on each update, and leaves %s", (listing, own, other) => {
    start();
    // The cast only satisfies the type, since the table passes the names as plain strings.
    h.dispatch(addBadge({ name: own as "NewTicket", count: 2 }));
    h.dispatch(addBadge({ name: other as "NewTicket", count: 1 }));
    mount([UPCOMING], listing);
    expect(h.getState().badges).toEqual([{ name: other, count: 1 }]);

    act(() => {
      h.dispatch(addBadge({ name: own as "NewTicket", count: 1 }));
    });
    expect(h.getState().badges).toEqual([{ name: other, count: 1 }]);
    // Exactly one removal follows the new badge, so the update caused by the removal does not
    // trigger another.
    expect(h.types()).toEqual(["ADD_BADGE", "REMOVE_BADGE"]);
  });
});

describe("the status bar", () => {
  // Keeps the background and translucency calls in order and drops other kinds, so unrelated
  // status bar calls do not disturb the comparison.
  function barCalls(): string[] {
    return bar.calls.flatMap((c) =>
      c.kind === "background"
        ? [`background:${c.color}`]
        : c.kind === "translucent"
          ? [`translucent:${String(c.translucent)}`]
          : [],
    );
  }

  // Checks the bar while the overlay is still on, then turns it off; the calling test checks the
  // complete list afterwards.
  function overlayOnAndOff(): void {
    act(() => {
      h.dispatch(setLoading(true));
    });
    expect(barCalls()).toEqual(h.device.os() === "android" ? ["background:#00000044"] : []);
    act(() => {
      h.dispatch(setLoading(false));
    });
  }

  it("on Android darkens with the overlay and returns to the theme after it", () => {
    start({ os: "android" });
    mount([UPCOMING]);
    overlayOnAndOff();
    // Going back takes two calls after the dark one: the theme's own colour, then translucency
    // off.
    expect(barCalls()).toEqual([
      "background:#00000044",
      `background:${String(getCurrentTheme().androidStatusBarColor)}`,
      "translucent:false",
    ]);
  });

  it("is left alone on iOS", () => {
    start({ os: "ios" });
    mount([UPCOMING]);
    overlayOnAndOff();
    expect(barCalls()).toEqual([]);
  });
});

describe("signing out", () => {
  it("shows the sign-in prompt once the token is gone", () => {
    start();
    mount([UPCOMING]);
    // The token goes while the screen is mounted, so the prompt must come from a store update and
    // not just from the first render.
    act(() => {
      h.dispatch(setUser({ token: "" }));
    });
    expect(screen.getByText(t("login_required_title"))).toBeTruthy();
  });
});
