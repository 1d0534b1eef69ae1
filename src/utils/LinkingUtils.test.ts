/*
 * Exercises openUrl with the platform call replaced by a spy, so nothing is really opened.
 * Success, empty input, a platform failure and a refused scheme must all resolve; they differ in
 * whether openURL is called and an error logged.
 */
import { Linking } from 'react-native';

import { expectConsoleError } from '@test/console';

import { LinkingUtils } from './LinkingUtils';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // mockReset also drops the previous test's rejection, so a resolved promise has to be set again.
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('openUrl', () => {
  test.each(['https://vellora.example/menu', 'market://details?id=ar.com.vellora.app'])(
    'asks the platform to open %p',
    async (url) => {
      await LinkingUtils.openUrl(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  test.each(['', null, undefined])('does nothing for %p', async (url) => {
    await LinkingUtils.openUrl(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('logs a refusal and does not pass it on', async () => {
    const logError = expectConsoleError("Couldn't load page");
    const refusal = new Error('No app handles this address');
    openURL.mockRejectedValue(refusal);
    await expect(LinkingUtils.openUrl('whatsapp://send')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith("Couldn't load page", refusal);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,x',
  ])('refuses the script address %p', async (url) => {
    // The tab in 'java\tscript:' is stripped and capitals are lowered before the prefix check,
    // whose error lands in the same catch as a platform failure.
    const logError = expectConsoleError("Couldn't load page");
    await LinkingUtils.openUrl(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith("Couldn't load page", expect.any(Error));
  });
});
