import { api, TutorialApi } from '@/api';

// Tells the backend the member has been through the whole tutorial, then reloads the coupons
// and prizes (the first completion awards a welcome prize). The request goes through the
// shared client rather than a screen's runner: the tutorial has already closed when the answer
// arrives, and the reload must still follow it. Failures are only logged; nothing is retried.
export async function completeOnboarding(fetchMyCoupons: () => Promise<void>): Promise<void> {
  try {
    await api.request(TutorialApi.completeOnboarding());
  } catch (error) {
    console.error('Error completing onboarding', error);
    return;
  }
  try {
    await fetchMyCoupons();
  } catch (error) {
    console.error('Error getting my coupons', error);
  }
}
