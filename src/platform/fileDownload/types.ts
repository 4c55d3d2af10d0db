/** File download into the app's own documents, for the PDF viewer. */

/** The fixed names of the downloaded documents; a new download replaces the file of its name. */
export type DownloadFileName = "receipt.pdf" | "ticket.pdf";

export interface FileDownloadRequest {
  /** An absolute http(s) address. */
  url: string;
  /** Sent as given, and nothing else (no JSON headers). */
  headers: Record<string, string>;
  fileName: DownloadFileName;
}

export type FileDownloadOutcome =
  /** `address`: what the PDF viewer opens ("file://..." on phones, an object URL on the web). */
  | { ok: true; address: string }
  /** `reason` is for the debug log only; it never holds the address or a header. */
  | { ok: false; reason: string };

export interface FileDownloadAdapter {
  /** Downloads and stores the document; never rejects. */
  download(request: FileDownloadRequest): Promise<FileDownloadOutcome>;
}

const ADDRESS = /[a-z][a-z\d+.-]*:\/\/\S*/gi;

/**
 * A failure's message for the log, whatever was thrown. Addresses are blanked: a document's
 * address may carry a key of its own.
 */
export function reasonOf(reason: unknown, fallback: string): string {
  let message = "";
  if (reason instanceof Error) message = reason.message;
  else if (typeof reason === "string") message = reason;
  message = message.replace(ADDRESS, "<address>").trim();
  return message !== "" ? message : fallback;
}
