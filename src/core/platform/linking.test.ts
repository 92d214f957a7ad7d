/*
 * Checks how outgoing links are rewritten and opened, with the platform's `openURL` replaced by a
 * spy so that nothing really opens. The pure address functions are tested through tables of input
 * and expected address. The opener is tested by what reaches the spy, first on the default test
 * platform and then with the platform switched to web.
 */
import { Linking, Platform } from 'react-native';

import { browserAddress, openExternalUrl, whatsappChatUrl } from './linking';

// Also puts back the replaced `Platform.OS`, so the web setting does not leak into other tests.
afterEach(() => jest.restoreAllMocks());

describe('link opener', () => {
  it('hands the address to the platform and reports a failure to open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openExternalUrl('https://wa.me/9647700001234')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/9647700001234');

    open.mockRejectedValueOnce(new Error('No app'));
    await expect(openExternalUrl('whatsapp://send')).resolves.toBe(false);
  });

  // Only non-digits are removed: a leading "+" disappears, while a leading "00" stays in the
  // address.
  it.each([
    ['+964 770 000 1234', 'https://wa.me/9647700001234'],
    ['00964-770-000-1234', 'https://wa.me/009647700001234'],
  ])('links WhatsApp chat for %p with its digits only', (number, url) => {
    expect(whatsappChatUrl(number)).toBe(url);
  });
});

describe('links in the browser', () => {
  // The phone is decoded before its digits are picked out; otherwise "%2B964" would keep the 2 of
  // the escape and give "2964". The text is passed on still encoded, so it is not escaped twice.
  it.each([
    [
      'whatsapp://send?phone=+9647700001234&text=Hello%2C%20(Iraq).',
      'https://wa.me/9647700001234?text=Hello%2C%20(Iraq).',
    ],
    ['whatsapp://send?phone=%2B9647700001234', 'https://wa.me/9647700001234'],
    ['mailto:legal@tavro.iq?subject=a%20b', 'mailto:legal@tavro.iq?subject=a%20b'],
    ['https://api.tavro.iq/terms', 'https://api.tavro.iq/terms'],
  ])('%s opens as %s', (url, address) => {
    expect(browserAddress(url)).toBe(address);
  });

  it('hands the browser the https chat address, and the phone the app link itself', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const link = 'whatsapp://send?phone=+9647700001234&text=Hi';
    await openExternalUrl(link);
    // Switching between the two calls works because the opener reads the platform at each call,
    // not at import.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openExternalUrl(link);
    expect(open.mock.calls).toEqual([[link], ['https://wa.me/9647700001234?text=Hi']]);
  });
});
