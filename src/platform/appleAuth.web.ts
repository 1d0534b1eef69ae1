/*
 * Reports Apple sign-in as unavailable; a signIn called regardless rejects, never as a
 * cancellation.
 */
import type { AppleAuthAdapter } from './appleAuth';

export const appleAuth = {
  isAvailable: async () => false,
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available in the browser')),
  isCancellation: () => false,
} satisfies AppleAuthAdapter;
