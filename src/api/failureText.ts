import { ERRORS } from '@/constants';

import { ErrorTypes, isApiError } from './ApiError';

// Every request failure the member is told about, in one table: what they were doing when it
// failed names the wording. A backend code that means something of its own there gets its own
// text; everything else (no answer included) reads as that action's failure.

interface Wording {
  // Texts for `ApiError.type` codes that mean something particular for this action.
  byType?: Readonly<Record<string, string>>;
  // A validation refusal that names this field.
  invalidField?: { key: string; text: string };
  otherwise: string;
}

export const FAILURE_TEXTS = {
  generic: { otherwise: ERRORS.GENERIC_ERROR_MESSAGE },
  // Anything but an unconfirmed account reads as wrong credentials, no answer included.
  logIn: {
    byType: { [ErrorTypes.UserNotVerified]: ERRORS.USER_NOT_VERIFIED_ERROR_MESSAGE },
    otherwise: ERRORS.WRONG_EMAIL_PASSWORD_ERROR_MESSAGE,
  },
  signUp: {
    byType: { [ErrorTypes.EmailAddressInUseError]: 'Este email ya se encuentra en uso' },
    invalidField: { key: 'email', text: 'Ingresar un email válido' },
    otherwise: ERRORS.GENERIC_ERROR_MESSAGE,
  },
  facebookSignIn: { otherwise: 'Hubo un error con Facebook, intente de nuevo.' },
  appleSignIn: { otherwise: 'Ocurrió un error al loguearse con Apple' },
  resetMail: { otherwise: 'No se pudo enviar mail para cambiar contraseña. Intente de nuevo.' },
  resetMailAgain: {
    otherwise: 'No se pudo reenviar mail de cambio de contraseña. Intente de nuevo.',
  },
  verificationMailAgain: {
    otherwise: 'No se pudo reenviar mail de confirmación. Intente de nuevo.',
  },
  accountConfirmation: { otherwise: 'No se pudo verificar la cuenta. Intente de nuevo.' },
  newPassword: { otherwise: 'No se pudo cambiar contraseña. Intente de nuevo.' },
  passwordCheck: { otherwise: 'Contraseña incorrecta.' },
  // The check of the current password holds for a few minutes; a change after that asks again.
  passwordChange: {
    byType: {
      [ErrorTypes.ReauthenticationRequired]: ERRORS.REAUTHENTICATION_REQUIRED_ERROR_MESSAGE,
    },
    otherwise: 'No se pudo actualizar contraseña, intente de nuevo.',
  },
  memberUpdate: { otherwise: ERRORS.UPDATE_USER_ERROR_MESSAGE },
  settingsSave: { otherwise: 'No se pudo actualizar la configuración. Intentá de nuevo.' },
  pollAnswer: { otherwise: 'Hubo un error guardando última preferencia. Intentá de nuevo.' },
  accountDeletion: {
    otherwise: 'Hubo un error al eliminar esta cuenta. Intente de nuevo más tarde.',
  },
  rating: { otherwise: 'No se pudo realizar la puntuación, intente de nuevo.' },
} as const satisfies Record<string, Wording>;

export type FailedAction = keyof typeof FAILURE_TEXTS;

/**
 * The text a failed request is told with. The backend holds back log-ins, sign-ups, mails and
 * password checks after too many attempts: saying so beats repeating a message that no new
 * attempt can change, whatever the action.
 */
export function failureText(error: unknown, action: FailedAction): string {
  const wording: Wording = FAILURE_TEXTS[action];
  if (!isApiError(error)) return wording.otherwise;
  if (error.type === ErrorTypes.TooManyAttempts) return ERRORS.TOO_MANY_ATTEMPTS_ERROR_MESSAGE;
  const forType = wording.byType?.[error.type];
  if (forType !== undefined) return forType;
  const field = wording.invalidField;
  if (
    field !== undefined &&
    error.type === ErrorTypes.ValidationError &&
    error.validationKeys?.includes(field.key) === true
  ) {
    return field.text;
  }
  return wording.otherwise;
}
