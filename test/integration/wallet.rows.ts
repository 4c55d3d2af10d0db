/**
 * Rows of the fault matrix, the wallet: the refreshes of orders and tickets, the receipt, gift
 * receipt and ticket PDFs with their download, the door check, sharing and claiming, the
 * reservable tables, the pre-order status and the live and on-demand streams.
 */
import fs from "node:fs";

import { DEMO_ACCOUNTS, SEEDED_TICKETS } from "../../demo/seed";
import type { Event, Ticket } from "../../src/model/records";
import { eventOndemandStreamStillAvailable, streamEventIsLiveNow } from "../../src/model/streams";
import * as actions from "../../src/store/actions";

import { CODE_TEXT, OUTDATED_TEXT, TIMEOUT_ERROR, refreshMember } from "./expectations";
import type { App } from "./harness";
import type { CellView, Expectation, Fault, Row } from "./matrix";
import { E, SERVER_CODE, faults } from "./matrix";

/**
 * Turns a ticket number from the seed into the record the app holds, since the PDF actions ask for
 * the record's `_id`, not its number. It searches the state of whichever role the row signed in,
 * so the number must belong to that role. A missing ticket throws, so a changed seed stops the
 * cell here with the number in the message rather than sending a request without an id.
 */
function ticketBy(app: App, number: string): Ticket {
  const ticket = app.getState().tickets.find((t) => t.number === number);
  if (!ticket) throw new Error(`the signed-in user has no ticket ${number}`);
  return ticket;
}

/**
 * Gives the first event in state order that passes `test` and also carries a stream id. An event
 * without `streamInfo` is passed over, because the stream rows need an id for their request path.
 * `what` serves only the error text.
 */
function eventWhere(app: App, test: (event: Event) => boolean, what: string): Event {
  const event = app.getState().events.find((e) => test(e) && e.streamInfo?.streamId);
  if (!event) throw new Error(`the venue has no ${what} event`);
  return event;
}

/**
 * Takes the field first and gives back a check for the `slow` expectation. The check answers
 * undefined when all is well and otherwise a sentence saying what was found instead.
 */
const storedPdf =
  (field: "receiptUrl" | "ticketUrl") =>
  ({ app }: CellView): string | undefined => {
    const address = app.getState().navExtra[field];
    // An address that was never set fails here, and so does one that is not a local file.
    // `JSON.stringify` puts quotes round a string, so the message tells a missing value from a
    // text.
    if (typeof address !== "string" || !address.startsWith("file://")) {
      return `${field} is ${JSON.stringify(address)}`;
    }
    return fs.existsSync(address.slice("file://".length)) ? undefined : "no PDF file was stored";
  };

/** A PDF road: every failure takes the overlay down and names the server code's text. */
function pdfRoad(titleKey: string, stored: string, field: "receiptUrl" | "ticketUrl") {
  // Only the title follows `titleKey`: the ticket PDF shows the receipt's message text under its
  // own title.
  const fallback = E(titleKey, "receipt_error_message");
  return faults({
    timeout: { errors: [fallback] },
    transport: { errors: [fallback] },
    error: { errors: [E(titleKey, CODE_TEXT)] },
    // Code 26 has no case of its own on the PDF roads: its text, like any code's.
    outdated: { errors: [E(titleKey, OUTDATED_TEXT)] },
    slow: { puts: [stored], check: storedPdf(field) },
  });
}

/** The download itself fails the same way for every fault that is not slow. */
function downloadRoad(): Record<Fault, Expectation> {
  // Unlike `pdfRoad`, the server code's text is not expected even for `error` and `outdated`: the
  // general receipt text stands for them all.
  const failed = { errors: [E("receipt_error_title", "receipt_error_message")] };
  return faults({
    failures: failed,
    slow: { puts: ["SET_RECEIPT_URL"], check: storedPdf("receiptUrl") },
  });
}

/**
 * Shown when no answer came, on a time-out or a broken transport; an answer with a code keeps the
 * title but shows that code's text.
 */
const STREAM_ERROR = E("stream_error_title", "stream_error_message");

/**
 * The live and on-demand rows fail alike and differ only in how a late answer ends, so that part
 * is handed in.
 */
function streamRoad(slow: Expectation): Record<Fault, Expectation> {
  return faults({
    timeout: { errors: [STREAM_ERROR] },
    transport: { errors: [STREAM_ERROR] },
    error: { errors: [E("stream_error_title", CODE_TEXT)] },
    outdated: { errors: [E("stream_error_title", OUTDATED_TEXT)] },
    slow,
  });
}

/**
 * Shared by two rows: one sets its fault on the PATCH that asks for the PDF, the other on the GET
 * that downloads it. The same dispatch therefore has to reach both requests.
 */
const receiptPdf = ({ app }: CellView) => {
  const receipt = app.getState().receipts[0];
  if (!receipt) throw new Error("the signed-in user has no receipt");
  app.dispatch(actions.downloadPDF({ id: receipt._id, utcOffset: 120, language: "en" }));
};

/**
 * The order matters: the exports at the end cut this list at index 6. A row added among the first
 * six pushes the last of them, the PDF download, into `ticketRows` unless both slices move too.
 */
const rows: Row[] = [
  {
    resource: "GET companies/{slug}/receipts",
    via: "order list refresh (UPDATE_ORDERS)",
    fault: "GET /api/v1/companies/*/receipts",
    role: "user",
    trigger: ({ app }) => app.dispatch(actions.updateOrders()),
    expect: refreshMember("silent", "RECEIPTS_RECEIVED"),
  },
  {
    resource: "GET companies/{slug}/tickets",
    via: "ticket list refresh (UPDATE_TICKETS)",
    fault: "GET /api/v1/companies/*/tickets",
    role: "user",
    trigger: ({ app }) => app.dispatch(actions.updateTickets()),
    expect: refreshMember("silent", "TICKETS_RECEIVED"),
  },
  {
    resource: "PATCH companies/{slug}/receipts/file/{id}",
    via: "receipt PDF (RECEIPT_PDF)",
    fault: "PATCH /api/v1/companies/*/receipts/file/*",
    role: "user",
    trigger: receiptPdf,
    expect: pdfRoad("receipt_error_title", "SET_RECEIPT_URL", "receiptUrl"),
  },
  {
    resource: "PATCH companies/{slug}/receipts/giftCodes/{id}",
    via: "gift receipt PDF (RECEIPT_PDF, gift)",
    fault: "PATCH /api/v1/companies/*/receipts/giftCodes/*",
    role: "member",
    trigger: ({ app }) => {
      const ticket = ticketBy(app, SEEDED_TICKETS.memberGiftCard);
      // The `id` is a ticket's here, not a receipt's as in `receiptPdf`, and `usingTicketId` goes
      // with it.
      app.dispatch(
        actions.downloadPDF({
          id: ticket._id,
          utcOffset: 120,
          language: "en",
          isGiftEvent: true,
          usingTicketId: true,
        }),
      );
    },
    expect: pdfRoad("receipt_error_title", "SET_RECEIPT_URL", "receiptUrl"),
  },
  {
    resource: "PATCH companies/{slug}/tickets/file",
    via: "ticket PDF (TICKET_PDF)",
    fault: "PATCH /api/v1/companies/*/tickets/file",
    role: "user",
    trigger: ({ app }) => {
      const ticket = ticketBy(app, SEEDED_TICKETS.userUpcoming);
      // This action takes a list of ids; one ticket is enough for the row. Its address lands in
      // `ticketUrl`, so the check reads that field and not `receiptUrl`.
      app.dispatch(
        actions.downloadTicketPDF({ ids: [ticket._id], utcOffset: 120, language: "en" }),
      );
    },
    expect: pdfRoad("ticketpdf_error_title", "SET_TICKET_URL", "ticketUrl"),
  },
  {
    resource: "GET files/{key} (the PDF itself)",
    via: "receipt PDF download (RECEIPT_PDF)",
    fault: "GET /files/*",
    role: "user",
    trigger: receiptPdf,
    expect: downloadRoad(),
  },
  {
    resource: "PATCH companies/{slug}/tickets/activate/{number}",
    via: "door check (ACTIVATE_TICKET)",
    fault: "PATCH /api/v1/companies/*/tickets/activate/*",
    role: "doorman",
    // The doorman screen turns the overlay on, and off again when a notice arrives.
    screenOverlay: true,
    overlayOffOnNotice: true,
    // The number is used directly, without `ticketBy`: that helper searches the signed-in user's
    // own tickets, and here the doorman is signed in while the ticket is the user's.
    trigger: ({ app }) =>
      app.dispatch(actions.activateTicket({ number: SEEDED_TICKETS.userUpcoming })),
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      // No answer to show: the time-out texts, so the doorman is never left waiting.
      transport: { errors: [TIMEOUT_ERROR] },
      error: {
        errors: [E(`=Error ${SERVER_CODE}`, `=Fault set for this resource, code: ${SERVER_CODE}`)],
      },
      outdated: { versionAlert: true },
      slow: { notices: ["doorman_activate_success_title"] },
    }),
  },
  {
    resource: "PATCH companies/{slug}/tickets/share/{number}",
    via: "ticket sharing (SHARE_TICKET)",
    fault: "PATCH /api/v1/companies/*/tickets/share/*",
    role: "user",
    trigger: ({ app }) =>
      app.dispatch(
        actions.shareTicket({ number: SEEDED_TICKETS.userUpcoming, shared: true, language: "en" }),
      ),
    expect: faults({
      timeout: { errors: [E("ticket_error_title", "ticket_error_message")] },
      transport: { errors: [E("ticket_error_title", "ticket_error_message")] },
      error: { errors: [E("ticket_error_title", CODE_TEXT)] },
      outdated: { versionAlert: true },
      slow: { puts: ["SET_SHARED_TICKET", "UPDATE_TICKET"] },
    }),
  },
  {
    resource: "PATCH companies/{slug}/tickets/transfer/{number}",
    via: "ticket claim (CLAIM_TICKET)",
    fault: "PATCH /api/v1/companies/*/tickets/transfer/*",
    role: "user",
    // The user claims for their own address. The number written here has to be that of the ticket
    // the check below looks for, `SEEDED_TICKETS.memberShared`.
    trigger: ({ app }) =>
      app.dispatch(
        actions.claimTicket({
          number: "G5J8-K2Q7 MX",
          targetEmail: DEMO_ACCOUNTS.user,
          language: "en",
        }),
      ),
    expect: faults({
      timeout: { errors: [E("claim_error_title", "claim_error_message")] },
      // Without an answer the user still learns that the claim did not go through.
      transport: { errors: [E("claim_error_title", "claim_error_message")] },
      error: { errors: [E("claim_error_title", CODE_TEXT)] },
      outdated: { versionAlert: true },
      slow: {
        puts: ["TICKETS_RECEIVED"],
        // `TICKETS_RECEIVED` alone would not show that the claim worked, as a list without the
        // ticket puts it too, so the state itself is searched.
        check: ({ app }) =>
          app.getState().tickets.some((t) => t.number === SEEDED_TICKETS.memberShared)
            ? undefined
            : "the claimed ticket is not in the list",
      },
    }),
  },
  {
    resource: "GET companies/{slug}/orderPoints?reservableEvent",
    via: "tables for a pre-order (FETCH_RESERVABLE_ORDER_POINT)",
    fault: "GET /api/v1/companies/*/orderPoints",
    role: "user",
    trigger: ({ app }) => {
      const event = app.getState().events[0];
      app.dispatch(actions.doFetchReservableOrderPoints({ eventId: event?._id ?? "" }));
    },
    // Failures queue nothing: the list stays empty.
    expect: faults({
      failures: { puts: ["RESERVABLE_ORDERPOINTS_RECEIVED"] },
      outdated: { versionAlert: true, puts: ["RESERVABLE_ORDERPOINTS_RECEIVED"] },
      slow: {
        // Seeing the action once proves nothing, because the failures expect it as well, for the
        // empty list. Two are needed: the first empties the list, the second brings the tables. A
        // count of one means the late answer was never put, and three fails too. `actions` is
        // renamed because the imported module has that name.
        check: ({ actions: recorded }) =>
          recorded.filter((a) => a.type === "RESERVABLE_ORDERPOINTS_RECEIVED").length === 2
            ? undefined
            : "the reservable tables were not put after the empty list",
      },
    }),
  },
  {
    resource: "GET companies/{slug}/receipts/eventspreorders",
    via: "pre-order status (FETCH_EVENTS_PREORDERS)",
    fault: "GET /api/v1/companies/*/receipts/eventspreorders",
    role: "user",
    // A failure shows here by the action's absence, unlike the tables above, where an empty list
    // is put.
    trigger: ({ app }) => app.dispatch(actions.doFetchEventsPreorders()),
    expect: faults({
      failures: { absent: ["EVENTS_PREORDERS_RECEIVED"] },
      outdated: { versionAlert: true },
      slow: { puts: ["EVENTS_PREORDERS_RECEIVED"] },
    }),
  },
  {
    resource: "GET companies/{slug}/streams/{streamId}",
    via: "live stream (GET_EVENT_STREAM)",
    fault: "GET /api/v1/companies/*/streams/*",
    role: "user",
    trigger: ({ app }) => {
      // Both stream rows dispatch the same action, so the event picked here decides which of the
      // two stream requests is exercised.
      const event = eventWhere(app, streamEventIsLiveNow, "live");
      app.dispatch(actions.getEventStream({ eventId: event._id }));
    },
    // A started stream keeps the overlay on: the screen that opens the player takes it down.
    expect: streamRoad({ puts: ["SET_VIDEO_STREAM_PROPS"], overlay: true }),
  },
  {
    resource: "GET companies/{slug}/streams/{streamId}/ondemand",
    via: "on-demand recordings (GET_EVENT_STREAM)",
    fault: "GET /api/v1/companies/*/streams/*/ondemand",
    role: "user",
    trigger: ({ app }) => {
      // An event that is live now is ruled out even if its recordings are available, so that this
      // row does not end up on the live stream's request, where its fault is not set.
      const event = eventWhere(
        app,
        (e) => !streamEventIsLiveNow(e) && eventOndemandStreamStillAvailable(e),
        "on-demand",
      );
      app.dispatch(actions.getEventStream({ eventId: event._id }));
    },
    // Two recordings: the overlay goes down and the chooser opens.
    expect: streamRoad({ puts: ["SHOW_STREAM_ONDEMAND_MODAL"] }),
  },
];

/** The order and ticket refreshes and the PDFs. */
export const listAndPdfRows = rows.slice(0, 6);
/** The door check, sharing, claiming, tables, pre-orders and streams. */
export const ticketRows = rows.slice(6);
