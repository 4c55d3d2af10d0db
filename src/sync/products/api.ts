/** The product resources of a company. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

/** The company's products address; null for a slug that cannot be a path segment. */
export function getProductUrl(slug: string): string | null {
  return companyUrl(slug, "products");
}

function notSent(): Promise<FetchResult> {
  return refused("company");
}

/** The query key is sent only when the filter is on. */
function alcoholFilter(useAlcoholFilter: boolean): string | null {
  return useAlcoholFilter ? "useAlcoholFilter=true" : null;
}

function withQuery(address: string, parts: (string | null)[]): string {
  const given = parts.filter((part): part is string => part !== null);
  return given.length === 0 ? address : `${address}?${given.join("&")}`;
}

/** The client leaves an empty token out. */
export function getProducts(
  slug: string,
  token: string,
  useAlcoholFilter: boolean,
): Promise<FetchResult> {
  const address = getProductUrl(slug);
  if (address === null) return notSent();
  return fetchGet(withQuery(address, [alcoholFilter(useAlcoholFilter)]), token);
}

export function searchProducts(
  text: string,
  slug: string,
  token: string,
  useAlcoholFilter: boolean,
): Promise<FetchResult> {
  const address = getProductUrl(slug);
  if (address === null) return notSent();
  const query = [`search=${encodeQueryValue(text)}`, alcoholFilter(useAlcoholFilter)];
  return fetchGet(withQuery(address, query), token);
}
