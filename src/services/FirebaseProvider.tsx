import type { ReactNode } from 'react';

import { DATA_MESSAGE_TYPES } from '@/constants';

import { FirebaseContext } from './FirebaseContext';
import {
  goHome,
  onBirthday,
  onLastChance,
  onManualReward,
  onNewVisit,
  onRewardReminder,
  onTwoCarrotsMissing,
  onWelcome,
  onWelcomeRewardReminder,
} from './messageRoutes';
import { useFirebaseContext } from './useFirebaseContext';
import { useFirebaseSubscription } from './useFirebaseSubscription';

// Creates the data-message bus, subscribes the message routes (in this order) and publishes the
// bus to the start-up gate and the navigation tree inside it.
export function FirebaseProvider({ children }: { children: ReactNode }) {
  const bus = useFirebaseContext();
  const { subscribe } = bus;

  useFirebaseSubscription(DATA_MESSAGE_TYPES.NEW_VISIT, onNewVisit, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.MANUAL_REWARD, onManualReward, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.BIRTHDAY, onBirthday, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.TWO_CARROTS_MISSING, onTwoCarrotsMissing, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.COME_BACK, goHome, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.REWARD_REMINDER, onRewardReminder, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.LAST_CHANCE, onLastChance, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.WELCOME, onWelcome, subscribe);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.HOME, goHome, subscribe);
  useFirebaseSubscription(
    DATA_MESSAGE_TYPES.WELCOME_REWARD_REMINDER,
    onWelcomeRewardReminder,
    subscribe,
  );

  return <FirebaseContext.Provider value={bus}>{children}</FirebaseContext.Provider>;
}
