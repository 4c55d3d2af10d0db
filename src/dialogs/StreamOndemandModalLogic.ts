/** The clip chooser's list: order, sizes and row labels. */
import { formatDate } from "../model/dates";
import type { StreamOndemandChoice } from "../model/records";

/** What the list reserves for one clip, its divider included. */
export const ROW_HEIGHT = 50;
export const DIVIDER_HEIGHT = 1;
export const BADGE_SIZE = 40;
/** Space above and below the play badge, so that badge and divider fill the row exactly. */
export const BADGE_MARGIN = (ROW_HEIGHT - DIVIDER_HEIGHT - BADGE_SIZE) / 2;
/** Rows shown without scrolling. */
export const VISIBLE_ROWS = 4;
/** The sheet's room above and below the list (heading and spacing). */
export const SHEET_BASE_HEIGHT = 170;

/** The clips as a list; anything else is no clips. */
export function choicesOf(choices: unknown): StreamOndemandChoice[] {
  return Array.isArray(choices) ? (choices as StreamOndemandChoice[]) : [];
}

function startOf(choice: unknown): unknown {
  return typeof choice === "object" && choice !== null
    ? (choice as { startDate?: unknown }).startDate
    : undefined;
}

/**
 * Clips by start, earliest first, comparing the start values as received (the server's
 * date-time texts order by time). Equal starts keep their order; a clip without a start text
 * goes after those with one, so the comparison stays consistent.
 */
export function orderedChoices(choices: unknown): StreamOndemandChoice[] {
  return [...choicesOf(choices)].sort((a, b) => {
    const x = startOf(a);
    const y = startOf(b);
    const xText = typeof x === "string";
    const yText = typeof y === "string";
    if (!xText || !yText) return xText === yText ? 0 : xText ? -1 : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function listHeight(count: number): number {
  return Math.min(count, VISIBLE_ROWS) * ROW_HEIGHT;
}

export function sheetContentHeight(count: number): number {
  return SHEET_BASE_HEIGHT + listHeight(count);
}

export function isScrollable(count: number): boolean {
  return count > VISIBLE_ROWS;
}

/** "20:15 - 21:05": start and end in the device's local time. */
export function clipLabel(choice: StreamOndemandChoice): string {
  const record = typeof choice === "object" && choice !== null ? choice : undefined;
  return `${formatDate(record?.startDate, "HH:mm")} - ${formatDate(record?.endDate, "HH:mm")}`;
}
