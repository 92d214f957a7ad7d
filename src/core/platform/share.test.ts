/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { Share } from 'react-native';

import { shareLink } from './share';
import { shareLink as webShareLink } from './share.web';
import { showToast } from './toast';

// The mock replaces the toast for both adapters' imports, so the browser tests can check the
// notice without drawing a host.
jest.mock('./toast', () => ({ showToast: jest.fn() }));

/**
 * The message ends with a line break and the same address as `url`. The browser adapter removes
 * exactly that text, so the two must stay identical, percent-encoding included.
 */
const content = {
  title: 'Vintage camera',
  message: 'Check out auction "Vintage camera" for 50,000 IQD on Tavro:\nhttps://api.example/auction/a%2F1',
  url: 'https://api.example/auction/a%2F1',
};

type Nav = { share?: unknown; clipboard?: unknown };
const g = globalThis as { navigator?: Nav };
let nav: Nav;

describe('share adapter (phone)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the share sheet with title, message and link', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(content)).resolves.toBe('shared');
    // The options are matched loosely because the adapter also passes a `subject` there.
    expect(spy).toHaveBeenCalledWith(
      { title: content.title, message: content.message, url: content.url },
      expect.objectContaining({ dialogTitle: content.title }),
    );
  });

  // One row resolves with the dismissed action and the other rejects. The adapter reaches "failed"
  // by its comparison in the first case and by its catch in the second.
  it.each([
    ['a dismissed sheet', () => Promise.resolve({ action: Share.dismissedAction })],
    ['a failing sheet', () => Promise.reject(new Error('no activity'))],
  ])('answers "failed" for %s without throwing', async (_name, impl) => {
    jest.spyOn(Share, 'share').mockImplementation(impl as never);
    await expect(shareLink(content)).resolves.toBe('failed');
  });
});

describe('share adapter (browser)', () => {
  const saved = g.navigator;
  beforeEach(() => {
    nav = {};
    // `g.navigator` and `nav` are the same object, so a test can add `share` or `clipboard` later;
    // the adapter reads `navigator` at the time of each call.
    g.navigator = nav;
  });
  afterEach(() => {
    g.navigator = saved;
    // The mocked toast is a single function shared by the whole file. Without clearing, the calls
    // of one test would break the `not.toHaveBeenCalled` checks of the next.
    jest.mocked(showToast).mockClear();
  });

  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    await expect(webShareLink(content, { copiedNotice: 'Link copied' })).resolves.toBe('shared');
    // Cutting the link out of the message leaves a trailing line break, which the adapter trims;
    // the text therefore ends at "Tavro:" and the link travels only in `url`.
    expect(share).toHaveBeenCalledWith({
      title: content.title,
      text: 'Check out auction "Vintage camera" for 50,000 IQD on Tavro:',
      url: content.url,
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('copies the link and shows the notice without a share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    await expect(webShareLink(content, { copiedNotice: 'Link copied' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(showToast).toHaveBeenCalledWith('Link copied', 'short');
  });

  it('copies when the browser refuses to share, but not when the user closes the sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    // The adapter decides by the error's `name`: `AbortError` ends with "failed", and any other
    // name falls through to copying.
    nav.share = jest.fn(() =>
      Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })),
    );
    await expect(webShareLink(content, { copiedNotice: 'Link copied' })).resolves.toBe('copied');

    // The first half already wrote to the clipboard, so its call is cleared before the second half
    // checks that nothing is copied.
    writeText.mockClear();
    nav.share = jest.fn(() => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await expect(webShareLink(content, { copiedNotice: 'Link copied' })).resolves.toBe('failed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no clipboard', undefined],
    ['a refused clipboard', { writeText: () => Promise.reject(new Error('denied')) }],
  ])('answers "failed" with %s and shows no notice', async (_name, clipboard) => {
    // With no clipboard the adapter stops before writing. With a refused one the awaited write
    // rejects before the toast line is reached, so no notice claims a copy that did not happen.
    nav.clipboard = clipboard;
    await expect(webShareLink(content, { copiedNotice: 'Link copied' })).resolves.toBe('failed');
    expect(showToast).not.toHaveBeenCalled();
  });
});
