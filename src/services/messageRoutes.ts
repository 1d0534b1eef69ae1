import { NavigationService, SCREEN_NAMES } from '@/navigation';

import type { DataMessage } from './dataMessages';
import { HomeCouponsDrawerService } from './HomeCouponsDrawerService';

// How each data message type becomes a navigation.

const NEW_VISIT_DELAY_MS = 3000;

interface NewVisitPayload {
  stars?: number;
  level?: number;
  totalVisits?: number;
  userHasUserTestUncompleted?: boolean;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

// The QR pass opens at once when it is already shown; otherwise home opens it when it shows.
function openQrPass() {
  NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN, { openDrawer: true });
  HomeCouponsDrawerService.openDrawer();
}

// The pass closes itself on the same message; the loyalty screen follows a little later. The
// timer is not cancelled.
export function onNewVisit(payload: unknown) {
  const visit = asRecord(payload) as NewVisitPayload;
  setTimeout(() => {
    NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN, {
      animate: true,
      stars: visit.stars,
      level: visit.level,
      totalVisits: visit.totalVisits,
      showUserTest: visit.userHasUserTestUncompleted,
    });
  }, NEW_VISIT_DELAY_MS);
}

export function onManualReward(message: unknown) {
  const { imageUrl } = asRecord(message) as Pick<DataMessage, 'imageUrl'>;
  NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN, { openModal: true, imageUrl });
}

export const onBirthday = openQrPass;
export const onRewardReminder = openQrPass;
export const onLastChance = openQrPass;
export const onWelcomeRewardReminder = openQrPass;

export function onTwoCarrotsMissing() {
  NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN);
}

export function goHome() {
  NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
}

export function onWelcome() {
  NavigationService.navigate(SCREEN_NAMES.TUTORIAL_SCREEN);
}
