import { Config } from '@/config';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { StringUtils } from '@/utils';

export interface LinkRecord {
  url: string;
}

// Mailed links: each path opens its screen with the link's query parameters (the screens read
// `token`). Any other path, or a link of another site, does nothing.
export const DeepLinkService = {
  handleDeepLink({ url }: LinkRecord) {
    const { path, params } = StringUtils.urlToPathAndParams(url, Config.deepLinksBaseURL);
    if (path === '/change-password') {
      NavigationService.navigate(SCREEN_NAMES.NEW_PASSWORD_SCREEN, params);
    } else if (path === '/confirm-registration') {
      NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN, params);
    }
  },
};
