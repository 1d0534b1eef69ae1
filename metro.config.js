// Expo's Metro settings, with one change: on devices the QR code library's logo option (an SVG
// file as the logo, which the pass does not use) brings in the SVG library's CSS engine, about
// half a megabyte of the Hermes bundle; that option's module is the library's plain variant.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The cache lives in the project: Metro's default is one folder for the whole machine, where a
// build of another clone (with other baked-in addresses) could be read back, or cleared under us.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// The Expo config, build-time variables and all, is written into the code Metro transforms
// (expo-constants on the web), and Metro's cache keys do not cover it: keyed by the config too,
// a cache filled for other addresses or another operator is never read back.
function expoConfigKey() {
  try {
    const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
    return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
  } catch {
    // A config that does not load stops the Expo CLI with its own message before any bundling.
    return 'unread';
  }
}
config.cacheVersion = `${config.cacheVersion}+${expoConfigKey()}`;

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
