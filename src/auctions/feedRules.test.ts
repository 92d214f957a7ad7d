/*
 * Exercises the rules that turn the stored lots into what the home feed shows. Plain lot records
 * go through filter, search and sort, and the tests compare only the resulting ids, so both
 * membership and order are checked. The selector tests call one selector repeatedly, because it
 * remembers its last list, filter and ids between calls. The last group walks through the choice
 * of the view drawn when there is nothing to list.
 */
import type { Auction } from '../core/types';
import {
  createVisibleIdsSelector,
  emptyViewKind,
  filtersActive,
  normalizeQuery,
  visibleLots,
  type FeedFilter,
} from './feedRules';

/**
 * The defaults describe a live lot without bids, so its shown price is the starting price, 1000.
 * Overrides are spread last and win, so a test states only the fields it depends on.
 */
const lot = (id: string, over: Partial<Auction> = {}): Auction => ({
  id,
  title: `Lot ${id}`,
  category: 'electronics',
  startingPriceIqd: 1000,
  currentBidIqd: 0,
  incrementStepIqd: 500,
  bidsCount: 0,
  images: [],
  endsAt: '2027-01-01T12:00:00Z',
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 0,
  ...over,
});

/**
 * Category 'all' and an empty query switch both filters off, which leaves `isLive` as the only
 * reason for a lot to drop out.
 */
const all: FeedFilter = { selectedCategory: 'all', query: '', language: 'en', sort: 'endingSoon' };
const ids = (lots: Auction[]) => lots.map((l) => l.id);

describe('visibleLots', () => {
  // Only `isLive` decides here: `status` is not consulted, which is why the lot without one is
  // hidden too.
  it('hides lots that are not live (paused or ended), also without a filter', () => {
    const lots = [lot('a'), lot('b', { isLive: false, status: 'paused' }), lot('c', { isLive: false })];
    expect(ids(visibleLots(lots, all))).toEqual(['a']);
  });

  // Both raw categories normalise to 'fashion', while 'c' keeps the default 'electronics' and
  // drops out.
  it('filters by the normalised category', () => {
    const lots = [lot('a', { category: 'Sneakers' }), lot('b', { category: 'Sportswear' }), lot('c')];
    expect(ids(visibleLots(lots, { ...all, selectedCategory: 'fashion' }))).toEqual(['a', 'b']);
  });

  // For 'fashion' the raw category 'sneakers' does not contain the query, so the match has to come
  // from the category name in the filter's language.
  it.each([
    ['iphone', ['a']], // capitals in the title
    ['erbil', ['b']], // seller city
    ['fashion', ['c']], // category name in the interface language
    ['sneak', ['c']], // raw category, mid-word
    ['ساعة', ['d']], // Arabic title compared as it is
  ])('search %p', (query, expected) => {
    const lots = [
      lot('a', { title: 'IPHONE 15' }),
      lot('b', { sellerCity: 'Erbil' }),
      lot('c', { category: 'sneakers' }),
      lot('d', { titleAr: 'ساعة ذكية' }),
    ];
    expect(ids(visibleLots(lots, { ...all, query: normalizeQuery(query) }))).toEqual(expected);
  });

  // A query of blanks trims to '', so it does not count as a filter; a category other than 'all'
  // is enough by itself.
  it('the query ignores blanks around it and case', () => {
    expect(normalizeQuery('  IPhone ')).toBe('iphone');
    expect(filtersActive('all', normalizeQuery('   '))).toBe(false);
    expect(filtersActive('games', '')).toBe(true);
  });

  // Unreadable ends get an infinite key, so 'x' and 'y' tie and their store positions, 0 and 2,
  // decide.
  it('sorts by end time, earliest first; an unreadable end sorts last in store order', () => {
    const lots = [
      lot('x', { endsAt: 'not a time' }),
      lot('late', { endsAt: '2027-01-01T15:00:00Z' }),
      lot('y', { endsAt: '' }),
      lot('early', { endsAt: '2027-01-01T09:00:00Z' }),
    ];
    expect(ids(visibleLots(lots, all))).toEqual(['early', 'late', 'x', 'y']);
  });

  // The keys are 3000, 2000, 800 and 2000. The 99999 on 'cheap' is ignored because its `bidsCount`
  // is 0.
  it('"Lowest bid" uses the starting price for lots without bids and keeps store order on ties', () => {
    const lots = [
      lot('bid', { bidsCount: 2, currentBidIqd: 3000, startingPriceIqd: 500 }),
      lot('tie1', { startingPriceIqd: 2000 }),
      lot('cheap', { startingPriceIqd: 800, currentBidIqd: 99999 }),
      lot('tie2', { bidsCount: 1, currentBidIqd: 2000 }),
    ];
    expect(ids(visibleLots(lots, { ...all, sort: 'lowestBid' }))).toEqual(['cheap', 'tie1', 'tie2', 'bid']);
  });

  it('"Most active" puts the most bids first, ties in store order', () => {
    const lots = [lot('a', { bidsCount: 1 }), lot('b', { bidsCount: 5 }), lot('c', { bidsCount: 1 })];
    expect(ids(visibleLots(lots, { ...all, sort: 'mostActive' }))).toEqual(['b', 'a', 'c']);
  });
});

describe('createVisibleIdsSelector', () => {
  // 'b' and 'c' share the default end at 12:00, so under 'endingSoon' store order alone keeps 'b'
  // ahead of 'c'.
  const base = [
    lot('a', { endsAt: '2027-01-01T09:00:00Z' }),
    lot('b'),
    lot('c', { bidsCount: 2, currentBidIqd: 5000 }),
  ];
  // Makes a new array but a new record only for the patched lot; the others keep their identity
  // and compare as equal at once.
  const patch = (list: Auction[], id: string, over: Partial<Auction>) =>
    list.map((l) => (l.id === id ? { ...l, ...over } : l));

  it('answers the same ids while a change cannot move a visible lot', () => {
    const select = createVisibleIdsSelector();
    const first = select(base, all);
    expect(first).toEqual(['a', 'b', 'c']);
    // `toBe` checks that the very same array comes back, not merely equal ids. Price and bid count
    // are not compared under 'endingSoon'.
    expect(select(patch(base, 'b', { currentBidIqd: 20_000, bidsCount: 3 }), all)).toBe(first);
  });

  it.each([
    ['a lot ends', 'endingSoon', { isLive: false }, ['a', 'c']],
    ['the end moves', 'endingSoon', { endsAt: '2027-01-01T08:00:00Z' }, ['b', 'a', 'c']],
    ['a bid under "Lowest bid"', 'lowestBid', { bidsCount: 1, currentBidIqd: 1 }, ['b', 'a', 'c']],
    ['a bid under "Most active"', 'mostActive', { bidsCount: 9 }, ['b', 'c', 'a']],
  ] as const)('works the ids out again when %s', (_label, sort, over, expected) => {
    // The first call fills the selector's memory, so the second has something to compare with.
    // Under 'lowestBid', for example, b's key falls from 1000 to 1 and passes a's 1000.
    const select = createVisibleIdsSelector();
    const f = { ...all, sort };
    select(base, f);
    expect(select(patch(base, 'b', over), f)).toEqual(expected);
  });

  it('works the ids out again when the filter changes or a lot is added', () => {
    const select = createVisibleIdsSelector();
    select(base, all);
    expect(select(base, { ...all, sort: 'mostActive' })).toEqual(['c', 'a', 'b']);
    expect(select([...base, lot('d')], { ...all, sort: 'mostActive' })).toEqual(['c', 'a', 'b', 'd']);
  });
});

// The order of the checks matters: a fetch error beats loading, and both count only while the
// store is empty. With 3 stored lots an error is passed over and the filters decide.
describe('emptyViewKind', () => {
  it.each([
    // store lots, loading, error, loaded once, filters → view
    [0, false, false, false, false, 'skeleton'], // first start, before the load settled
    [0, true, false, true, false, 'skeleton'], // "Try again" cleared the error, reload runs
    [0, false, true, true, false, 'unavailable'],
    [0, true, true, true, true, 'unavailable'],
    [3, false, false, true, true, 'noMatches'],
    [3, false, true, true, true, 'noMatches'],
    [0, false, false, true, true, 'noMatches'],
    [0, false, false, true, false, 'empty'],
    [3, false, false, true, false, 'empty'],
  ] as const)(
    '%d lots, loading %p, error %p, loaded %p, filters %p → %s',
    (n, loading, err, once, f, view) => {
      expect(
        emptyViewKind({
          storeCount: n,
          isLoading: loading,
          fetchError: err,
          loadedOnce: once,
          filtersActive: f,
        }),
      ).toBe(view);
    },
  );
});
