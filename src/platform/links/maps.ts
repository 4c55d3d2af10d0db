/** The platform's maps service. */
import { getDeviceAdapter } from "../device";

import { openContentLink } from "./index";

/** Opens the platform's maps service searching for the query; an empty query does nothing. */
export async function openMap(query: string): Promise<void> {
  if (typeof query !== "string" || query.length === 0) return;
  const search = `q=${encodeURIComponent(query)}&z=2`;
  const address =
    getDeviceAdapter().os() === "ios"
      ? `https://maps.apple.com/?${search}`
      : `https://maps.google.com/maps?${search}`;
  const opened = await openContentLink(address);
  if (!opened && typeof __DEV__ !== "undefined" && __DEV__) console.log("An error occurred");
}
