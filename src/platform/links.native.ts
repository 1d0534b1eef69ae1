import { Linking } from 'react-native';

import type { LinksAdapter } from './links';
import { quickActions } from './quickActions';

// App links and universal links, and the launcher's quick action, which carries a link of its
// own: the app follows them all through one router.
export const links = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url ?? quickActions.initialLink();
  },
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopQuickActions = quickActions.onLink(listener);
    return () => {
      subscription.remove();
      stopQuickActions();
    };
  },
} satisfies LinksAdapter;
