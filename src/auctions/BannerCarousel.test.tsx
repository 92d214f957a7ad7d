/*
 * Checks the banner helpers as plain functions first, then the drawn strip against a faked fetch,
 * fake timers and a mocked accessibility module. Carousel tests set the answer and any
 * accessibility flag before rendering, because the strip asks for its banners when it mounts.
 * Movement is read from a spy on ScrollView's scrollTo: a test clears the spy, lets intervals pass
 * and compares the recorded x offsets with multiples of BANNER_STEP. The dots' label and the pause
 * button's label stand in for the strip's inner index and paused state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { AUTO_ADVANCE_MS, BANNER_STEP, BannerCarousel } from './BannerCarousel';
import { ListEndShownContext } from './tileVisibility';
import { bannerPrompt, bannerSubtitle, bannerTap, bannerTitle, readBanners, type CmsBanner } from './banners';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factory use outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockA11y = { screenReader: false, reduceMotion: false, announce: jest.fn() };
jest.mock('../core/platform/a11y', () => ({
  // The flags are read when the function is called, not when the module is mocked, so each test
  // can choose its own values.
  isScreenReaderEnabled: () => Promise.resolve(mockA11y.screenReader),
  isReduceMotionEnabled: () => Promise.resolve(mockA11y.reduceMotion),
  // The listener is dropped and no change event is sent: a flag has to be set before the strip is
  // rendered.
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: (text: string) => mockA11y.announce(text),
  setAccessibilityFocus: () => {},
}));

describe('banner texts and taps', () => {
  // There is no Arabic subtitle, so every language in the table ends at the English one. badini
  // has no title of its own and takes the Arabic title before the English.
  const b: CmsBanner = { titleAr: 'عنوان', titleEn: 'Title', subtitleEn: 'Sub', titleCkb: '' };

  it.each([
    ['en', 'Title', 'Sub'],
    ['ar', 'عنوان', 'Sub'],
    ['ckb', 'عنوان', 'Sub'],
    ['badini', 'عنوان', 'Sub'],
  ] as const)('%s: title %p, subtitle %p', (language, title, subtitle) => {
    expect(bannerTitle(b, language)).toBe(title);
    expect(bannerSubtitle(b, language)).toBe(subtitle);
  });

  // A banner without a tapAction gets the link prompt, while an explicit 'none' gives null, which
  // the strip draws as no prompt row.
  it.each([
    [{ tapAction: 'category' }, 'Explore Category', 'تصفح القسم'],
    [{ tapAction: 'auction' }, 'Join Auction', 'دخول المزاد'],
    [{ tapAction: 'url' }, 'Open Link', 'زيارة الرابط'],
    [{}, 'Open Link', 'زيارة الرابط'],
    [{ tapAction: 'none' }, null, null],
  ])('prompt of %p', (banner, en, ar) => {
    expect(bannerPrompt(banner, 'en')).toBe(en);
    expect(bannerPrompt(banner, 'ckb')).toBe(ar);
  });

  it.each([
    [
      { tapAction: 'auction', actionTarget: 'lot-9' },
      { kind: 'auction', auctionId: 'lot-9' },
    ],
    [{ tapAction: 'auction', actionTarget: '' }, { kind: 'none' }],
    [
      { tapAction: 'category', actionTarget: 'FASHION' },
      { kind: 'category', categoryId: 'fashion' },
    ],
    [{ tapAction: 'category', actionTarget: 'motors' }, { kind: 'none' }],
    [{ tapAction: 'category', actionTarget: 'constructor' }, { kind: 'none' }],
    [
      { tapAction: 'url', actionTarget: 'https://tavro.example/sale' },
      { kind: 'url', url: 'https://tavro.example/sale' },
    ],
    [
      { tapAction: 'url', actionTarget: 'HTTP://x.example' },
      { kind: 'url', url: 'HTTP://x.example' },
    ],
    [{ tapAction: 'url', actionTarget: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ tapAction: 'url', actionTarget: 'intent://scan/#Intent;scheme=zxing;end' }, { kind: 'none' }],
    [{ tapAction: 'url', actionTarget: 'https://' }, { kind: 'none' }],
    [{ tapAction: 'url', actionTarget: '' }, { kind: 'none' }],
    [{ actionTarget: 'https://x.example' }, { kind: 'none' }],
  ])('tap of %p', (banner, expected) => {
    expect(bannerTap(banner)).toEqual(expected);
  });

  it('reads only good answers with banners, dropping fields that are not text', () => {
    // The numeric id is dropped but its banner stays, whereas 'junk' is no object and goes
    // entirely.
    expect(readBanners({ success: true, banners: [{ id: 7, titleEn: 'A' }, 'junk'] })).toEqual([
      { titleEn: 'A' },
    ]);
    // An empty list reads as null, just like a refusal, so the caller has a single case for
    // nothing to show.
    expect(readBanners({ success: true, banners: [] })).toBeNull();
    expect(readBanners({ success: false, banners: [{}] })).toBeNull();
    expect(readBanners({ success: true, banners: 'x' })).toBeNull();
    expect(readBanners(null)).toBeNull();
  });
});

describe('BannerCarousel', () => {
  // One banner for each kind of tap. The ids become the test ids, such as banner-a, and the
  // capital in 'Games' lets a press show that the category is lowered.
  const three: CmsBanner[] = [
    { id: 'a', titleEn: 'A', tapAction: 'auction', actionTarget: 'lot-1' },
    { id: 'b', titleEn: 'B', tapAction: 'category', actionTarget: 'Games' },
    { id: 'c', titleEn: 'C', tapAction: 'url', actionTarget: 'https://tavro.example/c' },
  ];
  let scrollTo: jest.SpyInstance;

  // Builds a new Response on each call, because a response body can be read only once.
  const answer = (status: number, body: unknown) => {
    globalThis.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status })) as typeof fetch;
  };

  // Renders the strip and lets the answer come through, so the banners are drawn when it returns.
  async function show(props: Partial<React.ComponentProps<typeof BannerCarousel>> = {}) {
    const view = render(<BannerCarousel language="en" {...props} />);
    await act(async () => {
      // Advancing by 0 ms runs the pending promise callbacks without using up any of the first
      // interval.
      await jest.advanceTimersByTimeAsync(0);
    });
    return view;
  }

  // One act per step, so that every tick is drawn on its own as it is on the phone.
  const passTime = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // The x of each scroll since the spy was last cleared, in order.
  const offsets = () => scrollTo.mock.calls.map(([arg]) => arg.x);

  beforeEach(() => {
    // setImmediate stays real, so code waiting on it goes on without the fake clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    mockA11y.screenReader = false;
    mockA11y.reduceMotion = false;
    // The mock object is shared by the whole file, so calls from an earlier test would otherwise
    // count in this one.
    mockA11y.announce.mockClear();
    // Patched on the prototype, because the strip calls scrollTo on whichever instance its ref
    // holds.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('asks for the banners without a session and advances every 4.5 s, wrapping to the first', async () => {
    answer(200, { success: true, banners: three });
    await show();
    const [url, init] = (globalThis.fetch as jest.Mock).mock.calls[0];
    expect(url).toMatch(/\/api\/cms\/banners$/);
    expect(init.headers.Authorization).toBeUndefined();
    scrollTo.mockClear();
    // One millisecond short of the interval nothing may have moved; the next single millisecond
    // completes it. The index then goes 1, 2 and back to 0.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AUTO_ADVANCE_MS - 1);
    });
    expect(offsets()).toEqual([]);
    await passTime(1);
    await passTime(AUTO_ADVANCE_MS);
    await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([BANNER_STEP, 2 * BANNER_STEP, 0]);
    expect(screen.getByTestId('banner-dots').props.accessibilityLabel).toBe('1 / 3');
  });

  it('below a list whose end is out of sight it waits, and moves on once the end comes near', async () => {
    answer(200, { success: true, banners: three });
    const strip = (endShown: boolean) => (
      <ListEndShownContext.Provider value={endShown}>
        <BannerCarousel language="en" />
      </ListEndShownContext.Provider>
    );
    const { rerender } = render(strip(false));
    await passTime(0);
    scrollTo.mockClear();
    for (let i = 0; i < 3; i++) await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([]);
    // The same tree is drawn again, so the strip keeps its banners and index. Its timer starts
    // only now, and the three intervals spent out of sight are not made up for: one interval gives
    // one step.
    rerender(strip(true));
    await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([BANNER_STEP]);
  });

  // The first two rows carry good banners, so it is the status or the success flag alone that
  // keeps them from being drawn.
  it.each([
    ['a failed status', 500, { success: true, banners: three }],
    ['a refusal', 200, { success: false, banners: three }],
    ['no banners', 200, { success: true, banners: [] }],
  ])('draws nothing after %s', async (_label, status, body) => {
    answer(status, body);
    await show();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('with one banner shows no controls and never moves; a press still acts', async () => {
    answer(200, { success: true, banners: [three[0]] });
    const onSelectAuction = jest.fn();
    await show({ onSelectAuction });
    expect(screen.queryByTestId('banner-pause')).toBeNull();
    scrollTo.mockClear();
    for (let i = 0; i < 3; i++) await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([]);
    fireEvent.press(screen.getByTestId('banner-a'));
    expect(onSelectAuction).toHaveBeenCalledWith('lot-1');
  });

  it.each([
    ['a screen reader runs', true, false],
    ['reduce motion is on', false, true],
  ])('does not move by itself while %s; the pause button still flips and announces', async (_l, sr, rm) => {
    mockA11y.screenReader = sr;
    mockA11y.reduceMotion = rm;
    answer(200, { success: true, banners: three });
    await show();
    scrollTo.mockClear();
    for (let i = 0; i < 3; i++) await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([]);
    // Standing still for these settings is not the paused state: paused is still false, so the
    // first press pauses and the second resumes.
    fireEvent.press(screen.getByTestId('banner-pause'));
    expect(mockA11y.announce).toHaveBeenLastCalledWith('Carousel paused');
    fireEvent.press(screen.getByTestId('banner-pause'));
    expect(mockA11y.announce).toHaveBeenLastCalledWith('Carousel resumed');
  });

  it('a press pauses silently and acts; only the pause button resumes', async () => {
    answer(200, { success: true, banners: three });
    const onSelectCategory = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({ onSelectCategory });
    fireEvent.press(screen.getByTestId('banner-b'));
    expect(onSelectCategory).toHaveBeenCalledWith('games');
    fireEvent.press(screen.getByTestId('banner-c'));
    expect(open).toHaveBeenCalledWith('https://tavro.example/c');
    // A press on a card sets the paused state directly; the spoken message belongs to the pause
    // button.
    expect(mockA11y.announce).not.toHaveBeenCalled();
    const pause = screen.getByTestId('banner-pause');
    expect(pause.props.accessibilityLabel).toBe('Resume carousel');
    expect(pause.props.accessibilityState).toMatchObject({ checked: true });
    scrollTo.mockClear();
    await passTime(AUTO_ADVANCE_MS);
    await passTime(AUTO_ADVANCE_MS);
    expect(offsets()).toEqual([]);
    fireEvent.press(pause);
    // The index stayed at 0 during the pause, so the first move after resuming goes to the second
    // card.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AUTO_ADVANCE_MS);
    });
    expect(offsets()).toEqual([BANNER_STEP]);
    open.mockRestore();
  });

  // Both targets resolve to a tap of kind 'none'. The pause is set before the tap is resolved,
  // which is why the button offers to resume even though nothing opened.
  it('a banner link that is not a web address and a category that is none of the seven only pause', async () => {
    answer(200, {
      success: true,
      banners: [
        { id: 'x', titleEn: 'X', tapAction: 'url', actionTarget: 'javascript:alert(1)' },
        { id: 'y', titleEn: 'Y', tapAction: 'category', actionTarget: 'motors' },
      ],
    });
    const onSelectCategory = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({ onSelectCategory });
    fireEvent.press(screen.getByTestId('banner-x'));
    fireEvent.press(screen.getByTestId('banner-y'));
    expect(open).not.toHaveBeenCalled();
    expect(onSelectCategory).not.toHaveBeenCalled();
    expect(screen.getByTestId('banner-pause').props.accessibilityLabel).toBe('Resume carousel');
    open.mockRestore();
  });

  it('a drag pauses; a scroll at rest takes the nearest card as current', async () => {
    answer(200, { success: true, banners: three });
    await show();
    const strip = screen.UNSAFE_getByType(ScrollView);
    fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // An offset of 2.2 steps rounds to index 2, the third card, hence '3 / 3'.
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: BANNER_STEP * 2.2, y: 0 } } });
    expect(screen.getByTestId('banner-dots').props.accessibilityLabel).toBe('3 / 3');
    expect(screen.getByTestId('banner-pause').props.accessibilityLabel).toBe('Resume carousel');
    expect(mockA11y.announce).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after it went away', async () => {
    let release: (r: Response) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the answer arrives.
    globalThis.fetch = jest.fn(() => new Promise<Response>((r) => (release = r))) as typeof fetch;
    jest.spyOn(console, 'error');
    const view = render(<BannerCarousel language="en" />);
    view.unmount();
    await act(async () => {
      // A Response without a status is a 200 and the body is good, so the strip has to drop this
      // answer because it is unmounted.
      release(new Response(JSON.stringify({ success: true, banners: three })));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Shows that the request did go out, so the quiet console is not due to a strip that asked for
    // nothing.
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(console.error).not.toHaveBeenCalled();
  });
});
