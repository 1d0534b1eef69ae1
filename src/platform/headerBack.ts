import { Platform } from 'react-native';

/**
 * How the headers' back control is drawn here. Android and the web draw the app's own arrow from
 * the icon font the app carries (the navigator's default image is a picture file, which the web
 * build would have to fetch, and could not offline); iOS keeps its own back image. The loyalty
 * screen's close image sits a little higher on iOS.
 */
export const HEADER_BACK = Platform.select({
  ios: { ownArrow: false, closeImageTop: -5 },
  default: { ownArrow: true, closeImageTop: 0 },
});
