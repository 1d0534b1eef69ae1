/*
 * Turns quick actions into links, for the one that launched the app and for those chosen later.
 * Both ways go through linkOf, so an action without a link is never reported.
 */
import * as QuickActions from 'expo-quick-actions';

import type { QuickActionsAdapter } from './quickActions';

type Action = Pick<QuickActions.Action, 'params'> | null | undefined;

/** The link a quick action carries (its `href`), when it carries one. */
export function linkOf(action: Action): string | undefined {
  // Action parameters need not be texts, hence the type check; an empty text counts as no link.
  const href = action?.params?.href;
  return typeof href === 'string' && href !== '' ? href : undefined;
}

export const quickActions = {
  initialLink: () => linkOf(QuickActions.initial),
  onLink(listener) {
    const subscription = QuickActions.addListener((action) => {
      const link = linkOf(action);
      if (link !== undefined) listener(link);
    });
    return () => subscription.remove();
  },
} satisfies QuickActionsAdapter;
