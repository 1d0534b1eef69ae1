/**
 * The paths of the links the app is mailed (their query carries the link's token): the password
 * reset and the registration confirmation.
 */
export const LINK_PATHS = {
  CHANGE_PASSWORD: '/change-password',
  CONFIRM_REGISTRATION: '/confirm-registration',
} as const;
