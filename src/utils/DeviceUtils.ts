import { Dimensions, PixelRatio } from 'react-native';

import { DEVICE_FAMILY } from '@/platform/deviceFamily';

const getWindowWidth = (): number => Dimensions.get('window').width;
const getWindowHeight = (): number => Dimensions.get('window').height;

// A share of the window, rounded to the nearest device pixel so edges stay crisp.
const widthPercentageToDP = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getWindowWidth() * percentage) / 100);
const heightPercentageToDP = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getWindowHeight() * percentage) / 100);

export const DeviceUtils = {
  isIOS: DEVICE_FAMILY.ios,
  isAndroid: DEVICE_FAMILY.android,
  getWindowWidth,
  getWindowHeight,
  widthPercentageToDP,
  heightPercentageToDP,
};
