/** The addresses of one company's REST resources, and the answer of a call that sends nothing. */
import { getBaseUrl } from "../customisation/config";

import { apiURL } from "./constants";
import type { FetchResult } from "./http";
import { transportFailure } from "./http";
import { companyPath } from "./url";

/** The service's address of `companyPath(slug, ...segments)`; null when a value is refused. */
export function companyUrl(slug: string, ...segments: readonly string[]): string | null {
  const path = companyPath(slug, ...segments);
  return path === null ? null : `${getBaseUrl()}${apiURL}${path}`;
}

/** The result of a call whose address refused a value: a transport failure, nothing sent. */
export function refused(what: string): Promise<FetchResult> {
  return Promise.resolve(transportFailure(`The ${what} cannot be placed in the request address`));
}
