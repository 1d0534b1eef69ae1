// Expo's Metro settings, with one change: on devices the QR code library's logo option (an SVG
// file as the logo, which the pass does not use) brings in the SVG library's CSS engine, about
// half a megabyte of the Hermes bundle; that option's module is the library's plain variant.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The cache lives in the project: Metro's default is one folder for the whole machine, where a
// build of another clone (with other baked-in addresses) could be read back, or cleared under us.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

const QR_LOGO_DIR = path.join('react-native-qrcode-svg', 'src');
const defaultResolve = config.resolver.resolveRequest;

// On the web, the window size React Native Web reports goes through the app's phone column
// (src/platform/webDimensions.web.ts), which alone reaches the library's own module.
const WEB_DIMENSIONS =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Dimensions[\\/]index\.js$/;
const PHONE_COLUMN = path.join(__dirname, 'src', 'platform', 'webDimensions.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(QR_LOGO_DIR)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js'),
    };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    WEB_DIMENSIONS.test(resolution.filePath) &&
    context.originModulePath !== PHONE_COLUMN
  ) {
    return { type: 'sourceFile', filePath: PHONE_COLUMN };
  }
  return resolution;
};

// A module's code runs when something first uses it rather than when the bundle loads, so a
// start runs only what its first screen needs (React Native's "inline requires").
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
