import type { Ticket } from "../../model/records";
import { hasTextId } from "../../model/records";
import { doLogout } from "../actions/account";
import { setTickets, updateTicket } from "../actions/tickets";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList, resetTo } from "./handlers";

export const defaultTickets: Ticket[] = frozenDefault([]);

// Cleared at logout so nothing of the previous user stays on the device.
export const tickets = reducerBuilder<Ticket[]>(defaultTickets)
  .matchAction(setTickets, replaceWithList<Ticket>("tickets"))
  .matchAction(updateTicket, (state, action) => {
    const ticket: unknown = action.payload?.ticket;
    // Without an id it could match every entry that lacks one; such an update changes nothing.
    if (!hasTextId(ticket)) return state;
    const at = state.findIndex((entry) => hasTextId(entry) && entry._id === ticket._id);
    if (at < 0) return state;
    const next = [...state];
    next[at] = ticket as Ticket;
    return next;
  })
  .matchAction(doLogout, resetTo(defaultTickets))
  .finish();

export default tickets;

export const selectTickets = (state: { tickets: Ticket[] }): Ticket[] => state.tickets;
