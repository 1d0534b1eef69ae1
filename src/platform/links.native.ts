import { Linking } from 'react-native';

import type { LinksAdapter } from './links';

export const links = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url ?? undefined;
  },
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies LinksAdapter;
