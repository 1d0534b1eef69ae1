import { Config } from '@/config';
import { LINK_PATHS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { StringUtils } from '@/utils';

import { HomeCouponsDrawerService } from './HomeCouponsDrawerService';
import { asLinksAddress } from './linkOrigin';

export interface LinkRecord {
  url: string;
}

/** The path of a link of the app, or absent for an address that is not one of ours. */
function linkPath(url: string): { path: string; params: Record<string, string> } | undefined {
  const base = Config.deepLinksBaseURL;
  const address = asLinksAddress(url, base);
  return address === undefined ? undefined : StringUtils.urlToPathAndParams(address, base);
}

// The pass at the till, the launcher's shortcut: home with the pass open for a member (as a
// message that leads to the pass does), the log-in screen for a visitor, who needs a session
// for it. Who is signed in shows in the area the navigation is in: the start-up gate starts a
// restored member in the member area for this link.
function openPass(): void {
  if (!NavigationService.isMemberAreaShown()) {
    NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN);
    return;
  }
  NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN, { openDrawer: true });
  // Home already showing opens it here; home coming up opens it from the param.
  HomeCouponsDrawerService.openDrawer();
}

// Mailed links: each path opens its screen with the link's query parameters (the screens read
// `token`); the pass's link opens the pass. Any other path, or an address that is not one of
// our links, does nothing.
export const DeepLinkService = {
  handleDeepLink({ url }: LinkRecord) {
    const link = linkPath(url);
    if (link === undefined) {
      // The address itself may carry a token; it stays out of the log.
      console.log('Link ignored: not an address of the app');
      return;
    }
    const { path, params } = link;
    if (path === LINK_PATHS.CHANGE_PASSWORD) {
      NavigationService.navigate(SCREEN_NAMES.NEW_PASSWORD_SCREEN, params);
    } else if (path === LINK_PATHS.CONFIRM_REGISTRATION) {
      NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN, params);
    } else if (path === LINK_PATHS.PASS) {
      openPass();
    }
  },

  /** Whether the link leads into the member area for a member (the pass), not the log-in stack. */
  opensMemberArea({ url }: LinkRecord): boolean {
    return linkPath(url)?.path === LINK_PATHS.PASS;
  },
};
