import { storage } from '@/core/storage';
import { crashReporter } from '@/platform/crash';
import { storeReview } from '@/platform/review';

import { eligibleForRequest } from './eligibleForRequest';

async function requestIfEligible(): Promise<void> {
  // An occasion on a device that cannot rate the app is neither counted nor stored.
  if (!(await storeReview.isAvailable())) return;
  const [eligible, history] = eligibleForRequest(storage.getAppRatingRequestHistory());
  // Written before asking, so an occasion that comes while the prompt is open sees it.
  storage.setAppRatingRequestHistory(history);
  if (!eligible) return;
  storeReview.requestReview().catch((error: unknown) => crashReporter.captureException(error));
}

/** Asks the store for a rating, no more often than the rating history allows. */
export function maybeRequestAppReview(): void {
  requestIfEligible().catch((error: unknown) => crashReporter.captureException(error));
}
