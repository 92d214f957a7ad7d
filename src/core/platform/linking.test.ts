import { Linking } from 'react-native';

import { openExternalUrl, whatsappChatUrl } from './linking';

afterEach(() => jest.restoreAllMocks());

describe('link opener', () => {
  it('hands the address to the platform and reports a failure to open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openExternalUrl('https://wa.me/9647700001234')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/9647700001234');

    open.mockRejectedValueOnce(new Error('No app'));
    await expect(openExternalUrl('whatsapp://send')).resolves.toBe(false);
  });

  it.each([
    ['+964 770 000 1234', 'https://wa.me/9647700001234'],
    ['00964-770-000-1234', 'https://wa.me/009647700001234'],
  ])('links WhatsApp chat for %p with its digits only', (number, url) => {
    expect(whatsappChatUrl(number)).toBe(url);
  });
});
