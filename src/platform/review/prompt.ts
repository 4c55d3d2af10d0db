/** Asking for the platform's review dialog. */
import { getReviewAdapter } from "./index";

/** Asks for the platform's review dialog when it is available; otherwise does nothing. */
export async function requestInAppReview(): Promise<void> {
  const review = getReviewAdapter();
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch {
    // The review dialog is a courtesy; failing to show it changes nothing.
  }
}
