/** The membership benefits and campaigns of a company. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";

/** A slug that cannot be a path segment is not sent. The client leaves an empty token out. */
export function getBenefits(slug: string, token: string): Promise<FetchResult> {
  const address = companyUrl(slug, "benefits");
  if (address === null) return refused("company");
  return fetchGet(address, token);
}
