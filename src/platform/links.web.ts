import type { LinksAdapter } from './links';

// A page opened at a mailed link (for example /change-password?token=…) was launched by that
// link. Once read, the address goes back to "/" so a reload does not follow the link again and
// the link's token does not stay in the address bar.
export const links = {
  async getInitialURL() {
    const { pathname, search, href } = window.location;
    if (pathname === '/' && search === '') {
      return undefined;
    }
    window.history.replaceState(null, '', '/');
    return href;
  },
  // The page address only changes through the app itself while it runs.
  onURL: () => () => {},
} satisfies LinksAdapter;
