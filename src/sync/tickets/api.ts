/**
 * The tickets resource of one company. Each call builds its address, sends one request with
 * the user's token and hands back what the client gave (an answer or a transport failure);
 * the workers race them and read the answers. Nothing here logs: ticket codes are secrets.
 */
import type { PdfLinkRequest } from "../../model/records";
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet, fetchPatch } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

export interface ActivateTicketBody {
  language: string;
}

export interface ShareTicketBody {
  shared: boolean;
  language: string;
}

export interface ClaimTicketBody {
  /** The e-mail of the user who claims the ticket. */
  target: string;
  language: string;
}

/**
 * A request on one ticket code: the code goes in as one percent-encoded segment, whatever a
 * scanned code holds. An empty code or a dot segment would address another resource, so
 * nothing is sent for it.
 */
function patchByCode(
  slug: string,
  action: "activate" | "share" | "transfer",
  number: string,
  body: object,
  authToken: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "tickets", action, number);
  if (address === null) return refused("company or ticket code");
  return fetchPatch(address, body, authToken);
}

/** The user's tickets at the company. */
export function getTickets(slug: string, userId: string, authToken: string): Promise<FetchResult> {
  const address = companyUrl(slug, "tickets");
  if (address === null) return refused("company");
  return fetchGet(`${address}?user=${encodeQueryValue(userId)}`, authToken);
}

/** The address of a PDF of the tickets in `request.ids`. */
export function getTicketPDFUrl(
  slug: string,
  request: PdfLinkRequest,
  authToken: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "tickets", "file");
  if (address === null) return refused("company");
  return fetchPatch(address, request, authToken);
}

/** The door check: marks the ticket with this code used. */
export function activateTicket(
  slug: string,
  number: string,
  body: ActivateTicketBody,
  authToken: string,
): Promise<FetchResult> {
  return patchByCode(slug, "activate", number, body, authToken);
}

/** Starts (`shared` true) or stops sharing the user's ticket with this code. */
export function shareTicket(
  slug: string,
  number: string,
  body: ShareTicketBody,
  authToken: string,
): Promise<FetchResult> {
  return patchByCode(slug, "share", number, body, authToken);
}

/** Moves a ticket that its holder shares to the user with the `target` e-mail. */
export function claimTicket(
  slug: string,
  number: string,
  body: ClaimTicketBody,
  authToken: string,
): Promise<FetchResult> {
  return patchByCode(slug, "transfer", number, body, authToken);
}
