/**
 * A recording file download for tests: every request is kept, and outcomes are scripted in
 * order. Unscripted downloads succeed with a "file://" address in a fixed documents folder.
 */
import type { FileDownloadAdapter, FileDownloadOutcome, FileDownloadRequest } from "./types";

import { setFileDownloadAdapter } from "./index";

export const FAKE_DOCUMENTS = "file:///documents/";

/** An outcome, or "never" for a download that does not end (a time-out case). */
export type ScriptedDownload = FileDownloadOutcome | "never";

export interface FakeFileDownloadAdapter extends FileDownloadAdapter {
  /** Every download asked for, in order (headers copied). */
  requests: FileDownloadRequest[];
  /** Given in order, one per download; when used up, downloads succeed. */
  outcomes: ScriptedDownload[];
  reset(): void;
}

export function downloadFailure(reason = "the server answered 401"): FileDownloadOutcome {
  return { ok: false, reason };
}

export function installFakeFileDownload(): FakeFileDownloadAdapter {
  const fake: FakeFileDownloadAdapter = {
    requests: [],
    outcomes: [],
    download(request) {
      fake.requests.push({ ...request, headers: { ...request.headers } });
      const scripted = fake.outcomes.shift();
      if (scripted === "never") return new Promise<FileDownloadOutcome>(() => undefined);
      return Promise.resolve(
        scripted ?? { ok: true, address: `${FAKE_DOCUMENTS}${request.fileName}` },
      );
    },
    reset() {
      fake.requests = [];
      fake.outcomes = [];
    },
  };
  setFileDownloadAdapter(fake);
  return fake;
}

export function uninstallFakeFileDownload(): void {
  setFileDownloadAdapter(null);
}
