/**
 * Where the cart keeps the time of its last in-app review request. The storage lies below the
 * screens, so the app's start-up hands its storage getter over here
 * (`provideReviewStorage(getStorage)`); until then there is no storage and no review is asked.
 */
import type { REVIEW_DIALOG_SINCE_KEY } from "../../net/constants";
import { createHandover } from "../handover";

/** The part of the key-value storage the review rule uses. */
export interface ReviewStorage {
  save(key: typeof REVIEW_DIALOG_SINCE_KEY, value: string): Promise<void>;
  /** Gives the saved value; fails when nothing is saved under the key. */
  load(key: typeof REVIEW_DIALOG_SINCE_KEY): Promise<unknown>;
}

const storage = createHandover<ReviewStorage>();

/** Called once at start-up; null forgets the getter (tests). */
export const provideReviewStorage = storage.provide;

/** The storage object, or null when it does not exist (yet). */
export const getReviewStorage = storage.get;
