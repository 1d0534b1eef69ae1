export type {
  DataMessage,
  DataMessageCallback,
  FirebaseContextValue,
  Subscribe,
} from './dataMessages';
export { DeepLinkService, type LinkRecord } from './DeepLinkService';
export { FirebaseContext } from './FirebaseContext';
export { FirebaseProvider } from './FirebaseProvider';
export {
  FirebaseService,
  type FirebaseSetupResult,
  type NotificationOpenedListener,
  type OpenedNotification,
} from './FirebaseService';
export {
  HomeCouponsDrawerService,
  useIsPassOpen,
  type PassSheetHandle,
} from './HomeCouponsDrawerService';
export { useFirebase, type FirebaseStartup } from './useFirebase';
export { useFirebaseContext } from './useFirebaseContext';
export { useFirebaseSubscription } from './useFirebaseSubscription';
