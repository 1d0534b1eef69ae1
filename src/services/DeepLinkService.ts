import { Config } from '@/config';
import { LINK_PATHS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { StringUtils } from '@/utils';

import { asLinksAddress } from './linkOrigin';

export interface LinkRecord {
  url: string;
}

// Mailed links: each path opens its screen with the link's query parameters (the screens read
// `token`). Any other path, or an address that is not one of our links, does nothing.
export const DeepLinkService = {
  handleDeepLink({ url }: LinkRecord) {
    const base = Config.deepLinksBaseURL;
    const address = asLinksAddress(url, base);
    if (address === undefined) {
      // The address itself may carry a token; it stays out of the log.
      console.log('Link ignored: not an address of the app');
      return;
    }
    const { path, params } = StringUtils.urlToPathAndParams(address, base);
    if (path === LINK_PATHS.CHANGE_PASSWORD) {
      NavigationService.navigate(SCREEN_NAMES.NEW_PASSWORD_SCREEN, params);
    } else if (path === LINK_PATHS.CONFIRM_REGISTRATION) {
      NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN, params);
    }
  },
};
