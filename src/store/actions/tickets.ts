import type { Ticket } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export interface ClaimTicketPayload {
  /** The shared ticket's code. */
  number: string;
  targetEmail: string;
  language: string;
}

export interface ShareTicketPayload {
  /** Start (true) or stop (false) sharing. */
  shared: boolean;
  number: string;
  language: string;
}

export interface TicketPdfPayload {
  ids: string[];
  /** Minutes east of UTC. */
  utcOffset: number;
  language: string;
}

export const showTicketModal = actionCreator<{ number: string }>("SHOW_TICKET_MODAL");

export const hideTicketModal = actionCreatorNoPayload("HIDE_TICKET_MODAL");

export const claimTicket = actionCreator<ClaimTicketPayload>("CLAIM_TICKET");

export const shareTicket = actionCreator<ShareTicketPayload>("SHARE_TICKET");

export const downloadTicketPDF = actionCreator<TicketPdfPayload>("TICKET_PDF");

/** `url` is "" while a download runs or to clear, else the file's address. */
export const setTicketUrl = actionCreatorShort("SET_TICKET_URL", (url: string) => ({ url }));

/** `number` is the scanned code. */
export const activateTicket = actionCreator<{ number: string }>("ACTIVATE_TICKET");

export const getTickets = actionCreatorNoPayload("FETCH_TICKETS");

export const setTickets = actionCreatorShort("TICKETS_RECEIVED", (tickets: Ticket[]) => ({
  tickets,
}));

export const updateTicket = actionCreatorShort("UPDATE_TICKET", (ticket: Ticket) => ({ ticket }));

export const updateTickets = actionCreatorNoPayload("UPDATE_TICKETS");

/** `number` is the ticket just shared; "" clears. */
export const setSharedTicket = actionCreator<{ number: string }>("SET_SHARED_TICKET");
