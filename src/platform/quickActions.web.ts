/*
 * Meets the contract without ever reporting a link; the removal does nothing.
 */
import type { QuickActionsAdapter } from './quickActions';

export const quickActions = {
  initialLink: () => undefined,
  onLink: () => () => {},
} satisfies QuickActionsAdapter;
