// Expo's Metro settings, with one change: on devices the QR code library's logo option (an SVG
// file as the logo, which the pass does not use) brings in the SVG library's CSS engine, about
// half a megabyte of the Hermes bundle; that option's module is the library's plain variant.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const QR_LOGO_DIR = path.join('react-native-qrcode-svg', 'src');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(QR_LOGO_DIR)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js'),
    };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
