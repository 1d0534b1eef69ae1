import PASS_SHORTCUT from './passShortcut.json';

/**
 * The paths of the links that open the app: the two it mails (their query carries the link's
 * token), the password reset and the registration confirmation; and the pass, which the
 * launcher's shortcut opens (the web manifest's and the devices' quick action).
 */
export const LINK_PATHS = {
  CHANGE_PASSWORD: '/change-password',
  CONFIRM_REGISTRATION: '/confirm-registration',
  PASS: PASS_SHORTCUT.path as '/pass',
} as const;
