/** The stock of a company's ingredients. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";

/** A slug that cannot be a path segment is not sent. The client leaves an empty token out. */
export function getInventory(slug: string, token: string): Promise<FetchResult> {
  const address = companyUrl(slug, "inventory");
  if (address === null) return refused("company");
  return fetchGet(address, token);
}
