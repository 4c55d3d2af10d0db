/** The category tree of a company. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";

/** The roots of the tree, children inside. Public: no token. */
export function getCategories(slug: string): Promise<FetchResult> {
  const address = companyUrl(slug, "categories");
  if (address === null) return refused("company");
  return fetchGet(`${address}?tree=true`);
}
