/*
 * Checks the auction card through what it draws and through its two text helpers, cardTitle and
 * cardMetaLine. Each rendering test builds a lot and its props, renders the card, and often
 * renders it again with changed data to see that the same mounted card follows. Time is faked and
 * starts at NOW, from which the default and running lots take their end, so countdown texts are
 * exact. The count of clock listeners shows whether a card is still subscribed to the ticking
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Auction, LanguageCode } from '../core/types';
import { AuctionCard, cardMetaLine, cardTitle, type AuctionCardProps } from './AuctionCard';
import { clockListenerCount } from './clock';

const NOW = Date.parse('2027-01-01T10:00:00Z');

/**
 * A live lot without bids that ends one hour after NOW. The overrides are spread last, so a test
 * names only the fields it is about.
 */
const lot = (over: Partial<Auction> = {}): Auction => ({
  id: 'l1',
  title: 'Camera',
  titleAr: 'كاميرا',
  category: 'electronics',
  startingPriceIqd: 25000,
  currentBidIqd: 0,
  incrementStepIqd: 1000,
  bidsCount: 0,
  images: ['https://img.example/1.jpg'],
  endsAt: new Date(NOW + 3600_000).toISOString(),
  isLive: true,
  sellerCity: 'Erbil',
  specs: [],
  bidsHistory: [],
  revision: 0,
  ...over,
});

/**
 * Each call makes new onOpen and onSave mocks. Tests that render again keep one result in p and
 * spread it, so the handlers stay the same and only the named prop changes.
 */
function props(over: Partial<AuctionCardProps> = {}): AuctionCardProps {
  return {
    item: lot(),
    language: 'en',
    width: 174,
    layout: 'grid',
    saved: false,
    onOpen: jest.fn(),
    onSave: jest.fn(),
    ...over,
  };
}

const timeText = (id = 'l1') => screen.getByTestId(`lot-countdown-${id}`).props.children;
/**
 * Moves the fake clock inside an async act, so the redraws caused by timers and promises are
 * finished before the next expectation. With 0 ms no time passes, but work already due still runs.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Date is faked too and starts at NOW, so the time left in each test is exactly the offset given
  // to endsAt. setImmediate stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('card texts', () => {
  // Kurdish titles fall back step by step: an empty titleCkb gives the Arabic title, and if that
  // is empty too, the English one. English does not fall back, so an empty title stays empty even
  // when an Arabic one exists.
  it.each([
    ['en', { title: '', titleAr: 'عربي' }, ''],
    ['ar', { titleAr: '' }, 'Camera'],
    ['ckb', { titleCkb: 'کامێرا' }, 'کامێرا'],
    ['ckb', { titleCkb: '' }, 'كاميرا'],
    ['ckb', { titleCkb: '', titleAr: '' }, 'Camera'],
    ['badini', { titleBadini: 'کامیرا' }, 'کامیرا'],
  ] as const)('%s title of %p is %p', (language, over, title) => {
    expect(cardTitle(lot(over), language as LanguageCode)).toBe(title);
  });

  it('meta line joins city and bid count, leaving out a missing city', () => {
    expect(cardMetaLine(lot({ bidsCount: 3 }), 'en')).toBe('Erbil · 3 bids');
    // The separator goes with the city, so no stray dot stands before the count.
    expect(cardMetaLine(lot({ sellerCity: '' }), 'en')).toBe('0 bids');
    // Drawn with the city isolated, so that "السليمانية · 2 bids" keeps its order in the browser.
    expect(cardMetaLine(lot({ sellerCity: 'السليمانية', bidsCount: 2 }), 'en', true)).toBe(
      '\u2068السليمانية\u2069 · 2 bids',
    );
  });

  it('shows the starting price before the first bid and the current bid after it', () => {
    const p = props();
    const { rerender } = render(<AuctionCard {...p} />);
    expect(screen.getByText('Starting bid')).toBeTruthy();
    expect(screen.getByTestId('lot-price-l1').props.children).toBe('25,000 IQD');
    // The button's spoken label carries title, price caption and amount together.
    expect(screen.getByTestId('lot-open-l1').props.accessibilityLabel).toBe(
      'Camera, Starting bid 25,000 IQD',
    );
    rerender(<AuctionCard {...p} item={lot({ bidsCount: 1, currentBidIqd: 26000 })} />);
    expect(screen.getByText('Current bid')).toBeTruthy();
    expect(screen.getByTestId('lot-price-l1').props.children).toBe('26,000 IQD');
  });

  it.each(['grid', 'cards', 'list'] as const)(
    'the heart names the action and follows saved (%s)',
    (layout) => {
      const p = props({ layout });
      const { rerender } = render(<AuctionCard {...p} />);
      // A function, so that each use finds the heart again and reads its props after the latest
      // render, not those of an earlier one.
      const heart = () => screen.getByTestId('lot-watch-l1');
      expect(heart().props.accessibilityLabel).toBe('Save to watchlist: Camera');
      // A toggle: the state says on or off, not only the label.
      expect(heart().props.accessibilityRole).toBe('togglebutton');
      // A partial match: the state may hold other keys besides these two.
      expect(heart().props.accessibilityState).toMatchObject({ selected: false, checked: false });
      rerender(<AuctionCard {...p} saved />);
      expect(heart().props.accessibilityLabel).toBe('Remove from watchlist: Camera');
      expect(heart().props.accessibilityState).toMatchObject({ selected: true, checked: true });
      fireEvent.press(heart());
      expect(p.onSave).toHaveBeenCalledWith('l1');
      fireEvent.press(screen.getByTestId('lot-open-l1'));
      expect(p.onOpen).toHaveBeenCalledWith('l1');
    },
  );

  // The failure belongs to the address, not to the card: after 1.jpg fails, the same mounted card
  // must still try 2.jpg. An empty image list draws no Image at all.
  it('replaces a photo that fails with the crossed-out icon and tries a new address again', () => {
    const p = props();
    const { rerender } = render(<AuctionCard {...p} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    rerender(<AuctionCard {...p} item={lot({ images: ['https://img.example/2.jpg'] })} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.example/2.jpg' });
    rerender(<AuctionCard {...p} item={lot({ images: [] })} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('countdown badge', () => {
  it('shows 51:04:05 with 2 days, 3 hours, 4 minutes and 5 seconds left and ticks each second', async () => {
    // 51 hours, 4 minutes and 5 seconds, or 183,845,000 ms. Days are folded into the hours, so the
    // badge reads 51:04:05 and has no day field.
    const left = ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000;
    render(<AuctionCard {...props({ item: lot({ endsAt: new Date(NOW + left).toISOString() }) })} />);
    expect(timeText()).toBe('51:04:05');
    await tick(1000);
    expect(timeText()).toBe('51:04:04');
  });

  it('rounds 0.2 s up to 00:00:01, then shows the ended text and stops listening to the clock', async () => {
    render(<AuctionCard {...props({ item: lot({ endsAt: new Date(NOW + 200).toISOString() }) })} />);
    // 200 ms left rounds up to a full second, so a lot that is still running does not show
    // 00:00:00.
    expect(timeText()).toBe('00:00:01');
    expect(clockListenerCount()).toBe(1);
    // One second later the end is 800 ms in the past, so this single tick must both change the
    // text and drop the listener.
    await tick(1000);
    expect(timeText()).toBe('Ended');
    expect(clockListenerCount()).toBe(0);
  });

  // Paused is decided before the time is looked at, so an end a year back still reads Paused.
  // "tomorrow" does not parse as a date and counts as ended, although the lot is marked live.
  it.each([
    [
      'a paused lot, even past its end',
      { isLive: false, status: 'paused', endsAt: '2026-01-01T00:00:00Z' },
      'Paused',
    ],
    ['a live lot whose end is no time', { endsAt: 'tomorrow' }, 'Ended'],
    ['an ended lot', { isLive: false, status: 'completed' }, 'Ended'],
  ])('%s shows a text and keeps no timer', (_label, over, text) => {
    render(<AuctionCard {...props({ item: lot(over as Partial<Auction>) })} />);
    expect(timeText()).toBe(text);
    // A text that will not change by itself needs no ticks, so such a card must not hold a
    // listener.
    expect(clockListenerCount()).toBe(0);
  });

  // One mounted card goes through ended, running, paused and running again, so a state kept from
  // an earlier phase would show up here.
  it('counts down again when the end moves later after the ended text showed, and after a resume', async () => {
    const p = props({ item: lot({ endsAt: new Date(NOW - 1000).toISOString() }) });
    const { rerender } = render(<AuctionCard {...p} />);
    expect(timeText()).toBe('Ended');
    rerender(<AuctionCard {...p} item={lot({ endsAt: new Date(NOW + 90_000).toISOString() })} />);
    // Lets the card subscribe again without moving the clock, so the full 90 seconds remain and
    // the text is exactly 00:01:30.
    await tick(0);
    expect(timeText()).toBe('00:01:30');
    rerender(
      <AuctionCard
        {...p}
        item={lot({ isLive: false, status: 'paused', endsAt: new Date(NOW + 90_000).toISOString() })}
      />,
    );
    expect(timeText()).toBe('Paused');
    await tick(0);
    // Pausing must release the listener even though the end is still 90 seconds ahead.
    expect(clockListenerCount()).toBe(0);
    rerender(
      <AuctionCard
        {...p}
        item={lot({ isLive: true, status: 'live', endsAt: new Date(NOW + 90_000).toISOString() })}
      />,
    );
    await tick(0);
    expect(timeText()).toBe('00:01:30');
    // Exactly one listener after the resume: the earlier subscription was released, not added to.
    expect(clockListenerCount()).toBe(1);
  });
});
