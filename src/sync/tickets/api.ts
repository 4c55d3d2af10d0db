/**
 * The tickets resource of one company. Each call builds its address, sends one request with
 * the user's token and hands back what the client gave (an answer or a transport failure);
 * the workers race them and read the answers. Nothing here logs: ticket codes are secrets.
 */
import { getBaseUrl } from "../../customisation/config";
import type { PdfLinkRequest } from "../../model/records";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, fetchPatch, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";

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

/** "…/companies/<slug>/tickets"; null for a slug that cannot be a path segment. */
function ticketsUrl(slug: string): string | null {
  const segment = encodePathSegment(slug);
  return segment === null ? null : `${getBaseUrl()}${apiURL}companies/${segment}/tickets`;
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
  const base = ticketsUrl(slug);
  if (base === null) return refused("company");
  const code = encodePathSegment(number);
  if (code === null) return refused("ticket code");
  return fetchPatch(`${base}/${action}/${code}`, body, authToken);
}

function refused(what: string): Promise<FetchResult> {
  return Promise.resolve(transportFailure(`The ${what} cannot be placed in the request address`));
}

/** The user's tickets at the company. */
export function getTickets(slug: string, userId: string, authToken: string): Promise<FetchResult> {
  const base = ticketsUrl(slug);
  if (base === null) return refused("company");
  return fetchGet(`${base}?user=${encodeQueryValue(userId)}`, authToken);
}

/** The address of a PDF of the tickets in `request.ids`. */
export function getTicketPDFUrl(
  slug: string,
  request: PdfLinkRequest,
  authToken: string,
): Promise<FetchResult> {
  const base = ticketsUrl(slug);
  if (base === null) return refused("company");
  return fetchPatch(`${base}/file`, request, authToken);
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
