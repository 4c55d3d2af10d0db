/**
 * Generated records in bulk, for measuring and checking long lists: upcoming events at a venue
 * and tickets of a user to them. Added to a state after the seed, so the seeded records stay as
 * they are.
 */
import { DEMO_ACCOUNTS } from "./seed";
import { addTicket, newId } from "./state";
import type { DemoEvent, DemoState, Ticket } from "./state";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The long lists the lists bench and its browser test use. */
export const LONG_LISTS = {
  slug: "ormavo",
  city: "Helsinki",
  email: DEMO_ACCOUNTS.user,
  events: 2000,
  tickets: 2000,
} as const;

/** "0042" for 42 of 2,000: names that sort and read as their place in the list. */
function ordinal(index: number, count: number): string {
  return String(index + 1).padStart(String(count).length, "0");
}

/** The English name of generated event `index` (from 0) of `count`. */
export function generatedEventName(index: number, count: number): string {
  return `Night ${ordinal(index, count)}`;
}

/**
 * Adds `count` upcoming events to the venue, after its own, one every twelve hours from four
 * days after the state's start, each with one admission series. Returns them in that order.
 */
export function addUpcomingEvents(state: DemoState, slug: string, count: number): DemoEvent[] {
  const venue = state.venues[slug];
  if (!venue) throw new Error(`no venue "${slug}"`);
  const first = Math.floor(state.startedAt / HOUR) * HOUR + 4 * DAY;
  const added: DemoEvent[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = first + i * 12 * HOUR;
    const at = (offset: number) => new Date(start + offset).toISOString();
    const n = ordinal(i, count);
    added.push({
      _id: newId(state),
      names: [
        { language: "fi", value: `Ilta ${n}` },
        { language: "en", value: generatedEventName(i, count) },
      ],
      descriptions: [
        { language: "fi", value: `Generoitu ilta numero ${n}.` },
        { language: "en", value: `Generated night number ${n}.` },
      ],
      urls: [{ name: "eventUrl", url: `events/${slug}/night-${n}.jpg` }],
      startDate: at(0),
      gigStartDate: at(HOUR),
      endDate: at(5 * HOUR),
      blockPreorder: false,
      isSticky: false,
      isVisible: true,
      isDeleted: false,
      preOrderCapacity: null,
      ticketSeries: [
        {
          _id: newId(state),
          names: [
            { language: "fi", value: "Pääsylippu" },
            { language: "en", value: "Admission" },
          ],
          ticketPrice: 2000,
          maxCount: 200,
          soldTickets: [],
          ticketTypes: ["event"],
        },
      ],
    });
  }
  venue.events.push(...added);
  return added;
}

/** A ticket number of ten capitals and digits that no other ticket has. */
function generatedNumber(state: DemoState, index: number): string {
  for (let salt = 0; ; salt += 1) {
    const number = `Z${(index * 7919 + salt).toString(36).toUpperCase().padStart(9, "0")}`;
    if (!state.ticketNumbers.has(number)) return number;
  }
}

/**
 * Adds `count` admission tickets owned and bought by the user, to `events` in turn (ticket i to
 * event i modulo their number), bought a day before the state's start.
 */
export function addTickets(
  state: DemoState,
  slug: string,
  email: string,
  events: readonly DemoEvent[],
  count: number,
): Ticket[] {
  const user = state.users.find((u) => u.email === email);
  if (!user) throw new Error(`no user "${email}"`);
  if (events.length === 0 && count > 0) throw new Error("tickets need at least one event");
  const created = new Date(state.startedAt - DAY).toISOString();
  const added: Ticket[] = [];
  for (let i = 0; i < count; i += 1) {
    const event = events[i % events.length]!;
    const series = event.ticketSeries[0]!;
    const ticket: Ticket = {
      _id: newId(state),
      slug,
      number: generatedNumber(state, i),
      eventId: event._id,
      ticketSeries: series._id,
      ticketTypes: [...series.ticketTypes],
      dateCreated: created,
      isDeleted: false,
      isActivated: false,
      buyer: user._id,
      owner: user._id,
    };
    series.soldTickets.push(ticket._id);
    addTicket(state, ticket);
    added.push(ticket);
  }
  return added;
}

/** The long lists: 2,000 upcoming events at the venue and 2,000 tickets of the user to them. */
export function addLongLists(state: DemoState): void {
  const events = addUpcomingEvents(state, LONG_LISTS.slug, LONG_LISTS.events);
  addTickets(state, LONG_LISTS.slug, LONG_LISTS.email, events, LONG_LISTS.tickets);
}
