/*
 * Installs a review adapter that counts its calls and answers availability from a field the test
 * can change at any time.
 */
import { setReviewAdapter } from "./index";
import type { ReviewAdapter } from "./index";

export interface FakeReviewAdapter extends ReviewAdapter {
  /** What `isAvailable` answers; "error" makes it reject. */
  available: boolean | "error";
  availabilityChecks: number;
  requests: number;
  reset(): void;
}

export function installFakeReview(available: boolean | "error" = true): FakeReviewAdapter {
  const fake: FakeReviewAdapter = {
    available,
    availabilityChecks: 0,
    requests: 0,
    isAvailable() {
      // Counted before the outcome is chosen, so a rejected check is counted too.
      fake.availabilityChecks += 1;
      if (fake.available === "error") return Promise.reject(new Error("review unavailable"));
      return Promise.resolve(fake.available);
    },
    requestReview() {
      fake.requests += 1;
      return Promise.resolve();
    },
    reset() {
      // Goes back to true whatever was passed at install: a fake installed with false reports
      // itself available after a reset.
      fake.available = true;
      fake.availabilityChecks = 0;
      fake.requests = 0;
    },
  };
  setReviewAdapter(fake);
  return fake;
}

export function uninstallFakeReview(): void {
  setReviewAdapter(null);
}
