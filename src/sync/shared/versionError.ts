/** The alert that tells the user the app is outdated and leads to its store page. */
import { getVersionUrls } from "../../customisation/config";
import { getErrorFromCode } from "../../customisation/lookups";
import { t } from "../../customisation/strings";
import { isPlainRecord } from "../../model/records";
import { ACTION_DELAY } from "../../net/constants";
import { getAlertAdapter } from "../../platform/alert";
import { getDeviceAdapter } from "../../platform/device";
import { canOpenURL, getLinksAdapter } from "../../platform/links";

import { failureMessage, logWorker } from "./log";

// Store pages: the web address of the store, or the stores' own app schemes.
const STORE_SCHEMES = new Set(["https", "itms-apps", "itms-appss", "market"]);
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f\u2028\u2029\\]/;

/**
 * Whether a store link from the customisation document may be opened: an https address with
 * a host, or an app-store scheme ("itms-apps:", "market:"). Anything else (a script, a plain
 * http page, another app's scheme) is refused, since the document comes from the network.
 */
export function isStoreAddress(url: unknown): url is string {
  if (typeof url !== "string" || url === "" || UNSAFE_CHARACTER.test(url)) return false;
  const match = /^([a-zA-Z][a-zA-Z\d+\-.]*):(.*)$/.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  const rest = match?.[2] ?? "";
  if (scheme === undefined || !STORE_SCHEMES.has(scheme) || rest === "") return false;
  return scheme !== "https" || /^\/\/[^/?#]/.test(rest);
}

/** The store link of the "global" configuration for the device's platform; "" when none. */
export function storeAddressForDevice(): string {
  const os = getDeviceAdapter().os();
  const entries: unknown = getVersionUrls();
  if (!Array.isArray(entries)) return "";
  const entry: unknown = entries.find((e: unknown) => isPlainRecord(e) && e.platform === os);
  return isPlainRecord(entry) && typeof entry.url === "string" ? entry.url : "";
}

async function openStore(address: string): Promise<void> {
  if (!isStoreAddress(address)) {
    if (address !== "") logWorker("the store link is not a store address; not opened");
    return;
  }
  if (!(await canOpenURL(address))) {
    logWorker("the store link cannot be opened here");
    return;
  }
  try {
    await getLinksAdapter().openURL(address);
  } catch (reason) {
    logWorker(`opening the store failed: ${failureMessage(reason)}`);
  }
}

/**
 * Schedules the outdated-version alert (after `ACTION_DELAY`) and returns at once. The alert
 * closes only by its one button, which opens the device's store page when there is one.
 */
export function displayVersionError(): void {
  const message = getErrorFromCode(26);
  const address = storeAddressForDevice();
  setTimeout(() => {
    getAlertAdapter().show(
      t("update_title"),
      message,
      [{ text: t("open_store"), onPress: () => void openStore(address) }],
      { cancelable: false },
    );
  }, ACTION_DELAY);
}
