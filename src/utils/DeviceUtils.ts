import { Dimensions, PixelRatio, Platform } from 'react-native';

const getWindowWidth = (): number => Dimensions.get('window').width;
const getWindowHeight = (): number => Dimensions.get('window').height;

// A share of the window, rounded to the nearest device pixel so edges stay crisp.
const widthPercentageToDP = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getWindowWidth() * percentage) / 100);
const heightPercentageToDP = (percentage: number): number =>
  PixelRatio.roundToNearestPixel((getWindowHeight() * percentage) / 100);

export const DeviceUtils = {
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  getWindowWidth,
  getWindowHeight,
  widthPercentageToDP,
  heightPercentageToDP,
};
