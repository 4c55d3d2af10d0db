/** The company list: every venue company with its pages and settings. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";

/** No token: the list is public and guests need it to pick a venue. */
export function getCompanies(): Promise<FetchResult> {
  return fetchGet(`${getBaseUrl()}${apiURL}companies/`);
}
