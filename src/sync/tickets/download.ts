/**
 * Downloading a PDF whose address the server gave. Only an https address (or http on a
 * loopback host, for the demo) is downloaded: a plain http one could be swapped on the way.
 * The user's token goes with it only to the service's own origin; a PDF elsewhere is fetched
 * without it, so the token never leaves the service.
 */
import { getBaseUrl, isTrustedServiceAddress } from "../../customisation/config";
import { originOf } from "../../net/url";
import { getFileDownloadAdapter } from "../../platform/fileDownload";
import { logWorker } from "../conventions";

/** Whether a document address is on the service's own origin, where the token may go. */
export function isServiceAddress(url: string): boolean {
  const service = originOf(getBaseUrl());
  return service !== null && originOf(url) === service && isTrustedServiceAddress(url);
}

/**
 * Downloads the document at `url` into "ticket.pdf" (`asTicket`) or "receipt.pdf" and gives
 * the address the PDF viewer opens ("file://" and the stored file's path on phones); "" for
 * any failure, which is logged without the address. Never rejects.
 */
export async function downloadFile(
  url: string,
  authToken: string,
  asTicket = false,
): Promise<string> {
  try {
    if (typeof url !== "string" || !isTrustedServiceAddress(url)) {
      logWorker("the PDF address is not an https address; not downloaded");
      return "";
    }
    const headers: Record<string, string> = {};
    if (typeof authToken === "string" && authToken !== "") {
      if (isServiceAddress(url)) headers.Authorization = `Bearer ${authToken}`;
      else
        logWorker("the PDF is not on the service's own address; downloading it without the token");
    }
    const outcome = await getFileDownloadAdapter().download({
      url,
      headers,
      fileName: asTicket ? "ticket.pdf" : "receipt.pdf",
    });
    if (outcome.ok && typeof outcome.address === "string" && outcome.address !== "") {
      return outcome.address;
    }
    logWorker(`the PDF download failed: ${outcome.ok ? "no address" : outcome.reason}`);
    return "";
  } catch {
    logWorker("the PDF download failed");
    return "";
  }
}
