import { LINK_PATHS } from '@/constants';

import type { LinksAdapter } from './links';

const LINKS = new Set<string>(Object.values(LINK_PATHS));

// One trailing "/" is tolerated, as the links service tolerates it.
const withoutTrailingSlash = (path: string) =>
  path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;

// A page opened at a mailed link (for example /change-password?token=…), or at the pass's address
// by the installed app's shortcut, was launched by that link. Once read, the address goes back to "/" so a reload does not follow the link again and
// the link's token does not stay in the address bar. Every other address is one of the app's
// own screens (the navigation reads it), not a link.
export const links = {
  async getInitialURL() {
    const { pathname, href } = window.location;
    if (!LINKS.has(withoutTrailingSlash(pathname))) {
      return undefined;
    }
    window.history.replaceState(null, '', '/');
    return href;
  },
  // The page address only changes through the app itself while it runs.
  onURL: () => () => {},
} satisfies LinksAdapter;
