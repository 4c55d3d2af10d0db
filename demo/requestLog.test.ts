/*
 * Pins down which request paths loggablePath must shorten and which it must return unchanged. The
 * first table expects everything after a known route prefix to become a single "***"; the second
 * holds near misses that must keep their full text.
 */
import { SEEDED_TICKETS } from "./seed";
import { loggablePath } from "./server";

const TICKET = SEEDED_TICKETS.userUpcoming;

describe("loggablePath", () => {
  // Matching has to ignore case and decode "%61ctivate" to "activate", yet the output keeps the
  // caller's spelling and double slashes. The last case ends in an incomplete percent sequence, on
  // which decodeURIComponent throws; the path must still come back blanked.
  it.each([
    // Ticket numbers in the door check, sharing and claiming.
    [
      `/api/v1/companies/ormavo/tickets/activate/${TICKET}`,
      "/api/v1/companies/ormavo/tickets/activate/***",
    ],
    [
      `/api/v1/companies/ormavo/tickets/share/${TICKET}`,
      "/api/v1/companies/ormavo/tickets/share/***",
    ],
    [
      `/api/v1/companies/pelvaro/tickets/transfer/${TICKET}`,
      "/api/v1/companies/pelvaro/tickets/transfer/***",
    ],
    // Discount and gift codes.
    [
      "/api/v1/companies/ormavo/discountcodes/LAHJA50DEMO",
      "/api/v1/companies/ormavo/discountcodes/***",
    ],
    // Password codes, payment tokens, file keys, e-mail change keys.
    ["/auth/local/reset/123456", "/auth/local/reset/***"],
    ["/hosted/card/abcdef0123", "/hosted/card/***"],
    ["/hosted/3ds/abcdef0123", "/hosted/3ds/***"],
    ["/files/feedc0de.pdf", "/files/***"],
    ["/account/change_email/c0ffee", "/account/change_email/***"],
    // As the router reads them: empty segments, a trailing slash, encoded or differently cased.
    [
      `/api/v1//companies/ormavo/tickets/activate/${TICKET}`,
      "/api/v1//companies/ormavo/tickets/activate/***",
    ],
    [
      `/api/v1/companies/ormavo/tickets/share/${TICKET}/`,
      "/api/v1/companies/ormavo/tickets/share/***",
    ],
    [
      `/api/v1/companies/ormavo/tickets/%61ctivate/${TICKET}`,
      "/api/v1/companies/ormavo/tickets/%61ctivate/***",
    ],
    [
      `/API/v1/companies/ormavo/Tickets/Activate/${TICKET}`,
      "/API/v1/companies/ormavo/Tickets/Activate/***",
    ],
    // Whatever follows a secret goes with it.
    [
      `/api/v1/companies/ormavo/tickets/transfer/${TICKET}/more`,
      "/api/v1/companies/ormavo/tickets/transfer/***",
    ],
    ["/auth/local/reset/%E0%A4%A", "/auth/local/reset/***"],
  ])("blanks %s", (path, shown) => {
    expect(loggablePath(path)).toBe(shown);
  });

  // Some of these stop just before the secret: "/hosted/card" has no third segment, so there is
  // nothing to blank. Others resemble blanked routes, such as "receipts/file" with an id, which
  // stays readable although "/files/feedc0de.pdf" does not.
  it.each([
    "/api/v1/companies/ormavo/events",
    "/api/v1/companies/ormavo/tickets",
    "/api/v1/companies/ormavo/tickets/file",
    "/api/v1/companies/ormavo/receipts/file/64d0c0de0000000000000001",
    "/api/v1/companies/ormavo/streams/stream-1/ondemand",
    "/auth/local/reset",
    "/hosted/card",
    "/payment/done",
    "/",
  ])("leaves %s as it is", (path) => {
    expect(loggablePath(path)).toBe(path);
  });
});
