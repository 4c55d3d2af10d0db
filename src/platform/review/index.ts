/** The platform's in-app review dialog (store review; unavailable in a browser). */
import * as StoreReview from "expo-store-review";

import { adapterSlot } from "../adapterSlot";

export interface ReviewAdapter {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const storeReviewAdapter: ReviewAdapter = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

const slot = adapterSlot<ReviewAdapter>(storeReviewAdapter);

export const getReviewAdapter = slot.get;

/** Tests install a fake here; null restores the store review. */
export const setReviewAdapter = slot.set;
