/**
 * Where workers note the failures that end a run. Only the worker's name and the failure's
 * message are written, never an action or an answer, so no secret reaches the log.
 */
import { debugLog } from "../../platform/debugLog";

export type WorkerLogger = (message: string) => void;

const developmentLogger: WorkerLogger = (message) => debugLog(message);

let current: WorkerLogger = developmentLogger;

/** Tests install a recorder here; null restores the development log. */
export function setWorkerLogger(next: WorkerLogger | null): void {
  current = next ?? developmentLogger;
}

export function failureMessage(reason: unknown): string {
  if (reason instanceof Error) return reason.message !== "" ? reason.message : reason.name;
  if (typeof reason === "string") return reason;
  return "unknown failure";
}

export function logWorker(message: string): void {
  try {
    current(message);
  } catch {
    // A broken log never breaks a worker.
  }
}

/** Notes that a run of `worker` ended with this failure. */
export function logWorkerFailure(worker: string, reason: unknown): void {
  logWorker(`${worker !== "" ? worker : "worker"} failed: ${failureMessage(reason)}`);
}
