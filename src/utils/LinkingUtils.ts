import { Linking } from 'react-native';

// Addresses that would run code in the app's own page on the web build instead of opening
// anything. Browsers ignore whitespace and control characters inside a scheme, so those are
// dropped before comparing.
const SCRIPT_SCHEMES = ['javascript:', 'vbscript:', 'data:'];

function runsScript(url: string): boolean {
  const scheme = url.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return SCRIPT_SCHEMES.some((prefix) => scheme.startsWith(prefix));
}

// Opens a web page, a store page or another app. A refusal is logged and not reported: there is
// nothing the member could do about it.
async function openUrl(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    if (runsScript(url)) throw new Error('Refusing to open a script address');
    await Linking.openURL(url);
  } catch (error) {
    console.error("Couldn't load page", error);
  }
}

export const LinkingUtils = {
  openUrl,
};
