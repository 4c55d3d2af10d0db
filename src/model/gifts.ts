/** Server ids of the gift events and gift ticket series, which screens and the cart treat apart. */
export const GIFT_EVENT_IDS: readonly string[] = [
  "5a5335db100db000144c0e73",
  "5dd2c03c04a10d40995e1df9",
];

export const GIFT_TICKET_SERIES_IDS: readonly string[] = [
  "5a5335db100db000144c0e74",
  "5a5335db100db000144c0e75",
];

export function isGiftEvent(eventId: unknown): boolean {
  return typeof eventId === "string" && GIFT_EVENT_IDS.includes(eventId);
}

export function isGiftTicketSeries(seriesId: unknown): boolean {
  return typeof seriesId === "string" && GIFT_TICKET_SERIES_IDS.includes(seriesId);
}
