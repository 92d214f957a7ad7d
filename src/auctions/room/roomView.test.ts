/*
 * Checks the room's pure derivations row by row: seconds left, ended and paused, titles, bid
 * history rows and the share text. The current time is an argument of the functions under test, so
 * one fixed instant does the work of fake timers. Ended is worked out first and handed to the
 * paused check, because the second depends on the first.
 */
import type { BidRecord, User } from '../../core/types';
import {
  displayedTitle,
  historyRow,
  isLotEnded,
  isLotPaused,
  remainingSecondsAt,
  shareMessage,
} from './roomView';

/**
 * The trailing Z fixes the instant in UTC, so results do not shift with the machine's time zone.
 */
const NOW = Date.parse('2030-01-01T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('room clock', () => {
  // Seconds round down: 59,999 ms is 59.999 s and gives 59; 100 hours plus 1,500 ms is 360,001.5 s
  // and gives 360,001.
  it.each([
    ['just under a minute', at(59_999), 59],
    ['the last partial second', at(400), 0],
    ['an end in the past', at(-5000), 0],
    ['more than a day', at(100 * 3600_000 + 1500), 360_001],
    ['an unreadable end time', 'soon', 0],
  ])('%s leaves %p → %d seconds', (_name, endsAt, seconds) => {
    expect(remainingSecondsAt(endsAt, NOW)).toBe(seconds);
  });

  // An end exactly at the current time counts as ended, the difference being 0. A lot that is not
  // live is paused only until it ends, but status 'paused' holds even afterwards, so the last row
  // expects both.
  it.each([
    // endsAt, status, isLive, endedByEvent → ended, paused
    [at(60_000), undefined, true, false, false, false],
    [at(60_000), undefined, true, true, true, false],
    [at(0), undefined, true, false, true, false],
    ['not a time', undefined, true, false, true, false],
    [undefined, undefined, true, false, true, false],
    [at(60_000), 'unsold', true, false, true, false],
    [at(60_000), undefined, false, false, false, true],
    [at(-1000), undefined, false, false, true, false],
    [at(60_000), 'paused', true, false, false, true],
    [at(-1000), 'paused', false, false, true, true],
  ])(
    'ends at %p with status %p, live %p, end event %p: ended %p, paused %p',
    (endsAt, status, isLive, byEvent, ended, paused) => {
      const lot = { endsAt, status, isLive };
      const isEnded = isLotEnded(lot, byEvent, NOW);
      expect(isEnded).toBe(ended);
      expect(isLotPaused(lot, isEnded)).toBe(paused);
    },
  );
});

describe('room texts', () => {
  const titled = { title: 'Camera', titleAr: 'كاميرا', titleCkb: '', titleBadini: 'کامێرا' };
  it.each([
    ['en', 'Camera'],
    ['ar', 'كاميرا'],
    ['ckb', 'كاميرا'],
    ['badini', 'کامێرا'],
  ])('in %s the title is %s', (language, title) => {
    expect(displayedTitle(titled, language)).toBe(title);
  });

  const user: User = { id: 'u1', name: 'Sara', phone: '+9647700000001', role: 'buyer' };
  // Values typed as unknown, with a cast on the result, let a row carry a number or an object
  // where text belongs.
  const entry = (over: Partial<Record<keyof BidRecord, unknown>>) =>
    ({ bidId: 'b', bidderName: 'x', amountIqd: 1000, timestamp: '', ...over }) as BidRecord;

  // A name of spaces does not trigger the fallback name; it trims to nothing, and the avatar
  // becomes 'T'.
  it.each([
    ['two words with leading spaces', { bidderName: '  Ali Hassan' }, 'Ali', 'A'],
    ['no name', { bidderName: '' }, 'مزايد', 'م'],
    ['only spaces', { bidderName: '   ' }, '', 'T'],
    ['a number', { bidderName: 42 }, '42', '4'],
    ['a record', { bidderName: { first: 'Ali' } }, 'مزايد', 'م'],
  ])('a bidder named with %s shows %p', (_name, over, name, avatar) => {
    expect(historyRow(entry(over), false, null)).toMatchObject({
      name,
      avatar,
      city: 'العراق',
      isLeading: false,
    });
  });

  it.each([
    ['the same id', { bidderId: 'u1' }, true],
    ['the same phone', { bidderPhone: '+9647700000001' }, true],
    ['someone else', { bidderId: 'u2', bidderPhone: '+9647700000009' }, false],
  ])('an entry with %s is the user’s own: %p', (_name, over, own) => {
    expect(historyRow(entry(over), true, user)).toMatchObject({ isOwn: own, isLeading: true });
    expect(historyRow(entry(over), true, null).isOwn).toBe(false);
  });

  it('takes the bidder city, then the city', () => {
    expect(historyRow(entry({ bidderCity: 'Basra', city: 'Erbil' }), true, null).city).toBe('Basra');
    expect(historyRow(entry({ city: 'Erbil' }), true, null).city).toBe('Erbil');
  });

  it('writes the share message per language', () => {
    const url = 'https://api.example/auction/a%201';
    // The unescaped dot in 150.000 matches any one character, so the pattern accepts whichever
    // thousands separator is printed.
    expect(shareMessage('Camera', 150000, 'en', url)).toMatch(
      /^Check out auction "Camera" for 150.000 IQD on Tavro:\nhttps:\/\/api\.example\/auction\/a%201$/,
    );
    expect(shareMessage('كاميرا', 150000, 'ckb', url)).toMatch(
      /^شاهد مزاد "كاميرا" بسعر 150.000 د\.ع على تطبيق تافرو:\n/,
    );
  });
});
