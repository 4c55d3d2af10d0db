/*
 * Checks that a review is requested only when the adapter reports it available.
 */
import { installFakeReview, uninstallFakeReview } from "./fake";
import { requestInAppReview } from "./prompt";

afterEach(() => {
  uninstallFakeReview();
});

describe("requestInAppReview", () => {
  // In the "error" row isAvailable rejects; requestInAppReview swallows that, so it resolves
  // without a request.
  it.each<[boolean | "error", number]>([
    [true, 1],
    [false, 0],
    ["error", 0],
  ])("with availability %p asks %i times", async (available, requests) => {
    const review = installFakeReview(available);
    await expect(requestInAppReview()).resolves.toBeUndefined();
    expect(review.requests).toBe(requests);
  });
});
