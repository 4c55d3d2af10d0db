/** The platform's in-app review dialog (store review; unavailable in a browser). */
import * as StoreReview from "expo-store-review";

export interface ReviewAdapter {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const storeReviewAdapter: ReviewAdapter = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

let current: ReviewAdapter = storeReviewAdapter;

export function getReviewAdapter(): ReviewAdapter {
  return current;
}

/** Tests install a fake here; null restores the store review. */
export function setReviewAdapter(next: ReviewAdapter | null): void {
  current = next ?? storeReviewAdapter;
}
