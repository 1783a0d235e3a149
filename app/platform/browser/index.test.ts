/*
 * Checks how openLink sorts addresses between the browser and the system's apps, with both openers
 * replaced so that nothing really opens. Each case looks at the resolved boolean, and those about
 * sorting or refusal also at which opener was called.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openLink } from '.';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The reset also drops stubbed answers, so openURL is stubbed after it, not before.
    jest.resetAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('opens web addresses in the browser and mail/phone addresses in their apps', async () => {
    await expect(openLink(' https://example.org/a ')).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith('https://example.org/a');
    await expect(openLink('mailto:office@example.org')).resolves.toBe(true);
    await expect(openLink('tel:+3221234567')).resolves.toBe(true);
    // Comparing the whole call list also shows that the web address did not go through Linking.
    expect(openURL.mock.calls).toEqual([['mailto:office@example.org'], ['tel:+3221234567']]);
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', '', '/relative'])(
    'opens nothing for %j',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(false);
      expect(openBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a failure to open resolves false', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // openLink catches this rejection and logs a warning, which is why console.warn is silenced
    // above.
    openURL.mockRejectedValue(new Error('No app for tel:'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
