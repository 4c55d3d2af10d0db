/**
 * What the cart's purchase press sends: the stored cart with the buyer, the time zone, the
 * language and the table or pre-order choice written in, and the order request that every
 * payment road sends to the server. Pure: the cart screen passes what it holds.
 */
import type { Cart } from "./cart";
import { priceUnderCode } from "./money";
import type { ParsedCartLine } from "./parsedCart";
import type {
  Event,
  OrderPoint,
  PreorderInfo,
  ReceiptRequest,
  ReceiptRequestLine,
} from "./records";

/** Who buys and when: the same in the cart record and the request. */
export interface Buyer {
  /** The signed-in user's profile `_id`. */
  customer: string;
  /** The language of the texts. */
  language: string;
  /** Minutes east of UTC at the time of the press. */
  utcOffset: number;
}

/** The table or pre-order chosen for the article lines, as the tables slice holds it. */
export interface ServingChoice {
  tables: readonly OrderPoint[];
  /** The chosen table's index in `tables`; −1 none. */
  tableIndex: number;
  /** The pre-order event's `_id`; "" none. */
  preorderEvent: string;
  preorderGroupSize: number;
  /** ISO-8601 text, or "". */
  preorderArrivalTime: string;
  /** The reserved table's index in `tables`; −1 none. */
  preorderTableIndex: number;
  /** A pre-order also reserves a table and an arrival time. */
  reserveOrderPoint: boolean;
  events: readonly Event[];
}

const ONSITE = ["onsite"];

/** The line's unit price in cents: the code-discounted price where a code covers it. */
export function lineUnitPrice(line: ParsedCartLine): number {
  return priceUnderCode(line.price, line.discountCode) ?? line.price;
}

/** The cart total in euros, not rounded (shown through the currency formatter). */
export function cartTotal(lines: readonly ParsedCartLine[]): number {
  return lines.reduce((sum, line) => sum + (lineUnitPrice(line) / 100) * line.count, 0);
}

/** The cart holds at least one article line. */
export function hasArticles(lines: readonly ParsedCartLine[]): boolean {
  return lines.some((line) => !line.isTicket);
}

function tableIdAt(tables: readonly OrderPoint[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 ? tables[index]?._id : undefined;
}

/**
 * The pre-order part of the request for the chosen event. An event that is no longer among
 * the loaded events gives an empty record. The reserved table is taken at index 0 when no
 * index is given, and is "" when the index names no table.
 */
export function getPreorderInfoFromEvent(
  choice: Pick<ServingChoice, "events" | "tables" | "reserveOrderPoint">,
  eventInfo: string,
  groupAmount: number,
  arrivalTime?: string,
  preorderTableIndex?: number,
): PreorderInfo | Record<string, never> {
  const event = choice.events.find((candidate) => candidate._id === eventInfo);
  if (!event) return {};
  const gigStart = typeof event.gigStartDate === "string" ? event.gigStartDate : "";
  if (!choice.reserveOrderPoint) {
    return { eventInfo, targetDate: gigStart, orderType: [...ONSITE], groupAmount };
  }
  return {
    eventInfo,
    targetDate: arrivalTime !== undefined && arrivalTime !== "" ? arrivalTime : gigStart,
    orderType: [...ONSITE],
    groupAmount,
    orderPoint: tableIdAt(choice.tables, preorderTableIndex ?? 0) ?? "",
  };
}

function preorderChosen(choice: ServingChoice): boolean {
  return choice.preorderEvent !== "";
}

/**
 * The stored cart with the buyer and the serving choice written in: the pre-order fields when
 * the article lines are pre-ordered, else the chosen table's `_id`.
 */
export function buildCartRecord(
  cart: Cart,
  lines: readonly ParsedCartLine[],
  choice: ServingChoice,
  buyer: Buyer,
): Cart {
  const record: Cart = { ...cart, ...buyer };
  if (!hasArticles(lines)) return record;
  if (preorderChosen(choice)) {
    record.preorderEvent = choice.preorderEvent;
    record.preorderGroupSize = choice.preorderGroupSize;
    if (choice.reserveOrderPoint) {
      record.preorderTableIndex = choice.preorderTableIndex;
      record.preorderArrivalTime = choice.preorderArrivalTime;
    }
  } else if (choice.tableIndex >= 0) {
    record.orderPoint = tableIdAt(choice.tables, choice.tableIndex) ?? "";
  }
  return record;
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === "object" && Object.keys(value).length === 0;
}

function requestLine(line: ParsedCartLine): ReceiptRequestLine {
  const request: ReceiptRequestLine = line.isTicket
    ? { ticketSeries: line.id, count: line.count }
    : { article: line.id, count: line.count };
  if (!line.isTicket && line.notes !== "") {
    request.notes = [{ note: line.notes, amount: line.count }];
  }
  if (line.discountCode) {
    // A discounted line holds only the units the code covers.
    request.discountCode = line.discountCode.code;
    request.discountItemCount = line.count;
  }
  if (!isEmptyValue(line.discountTicket)) request.discountTicket = line.discountTicket;
  return request;
}

/** The request's table or pre-order: none for a cart without article lines. */
function servingFields(
  lines: readonly ParsedCartLine[],
  choice: ServingChoice,
): Pick<ReceiptRequest, "preorderInfo" | "orderPoint"> {
  if (!hasArticles(lines)) return {};
  if (preorderChosen(choice)) {
    return {
      preorderInfo: getPreorderInfoFromEvent(
        choice,
        choice.preorderEvent,
        choice.preorderGroupSize,
        choice.preorderArrivalTime,
        choice.preorderTableIndex,
      ),
    };
  }
  return choice.tableIndex >= 0
    ? { orderPoint: tableIdAt(choice.tables, choice.tableIndex) ?? "" }
    : {};
}

/** The order request built from the cart lines as shown (their prices and code discounts). */
export function buildReceiptRequest(
  lines: readonly ParsedCartLine[],
  choice: ServingChoice,
  buyer: Buyer,
): ReceiptRequest {
  return {
    customer: buyer.customer,
    language: buyer.language,
    ...servingFields(lines, choice),
    utcOffset: buyer.utcOffset,
    orderLines: lines.map(requestLine),
  };
}
