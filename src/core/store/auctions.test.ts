/*
 * Drives the lot part of the application store against a scripted fetch and checks how a backend
 * row becomes a lot, how a live patch changes a stored lot, and how a paged reload merges with
 * what is shown. Rows go in through `livePages`, or through a `deferred` answer that holds a load
 * open while patches are made; `fetchAuctions` maps and stores them, and the assertions read the
 * state afterwards. The store is one object shared by the whole module, so it is reset before
 * every test. A test that loads has to install its fetch first, and a later install replaces the
 * answers for the next load.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Auction } from '../types';
import { initialFields, useAppStore, useAuction } from './appStore';
import { getMinimumIncrementStep } from './helpers';
import { deferred, installFetch, ok, type Reply } from './testing/fakeBackend';
import { resetStore } from './testing/storeFixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/secureStore', () => require('./testing/secureStoreMock').memorySecureStore());

/**
 * Must equal the API base URL the store resolves to under test, because request URLs and completed
 * photo paths are both compared with it.
 */
const BASE = 'https://api.tavro.iq';
/**
 * Reads the state anew at every call. A state object kept from before an action would go on
 * showing the old list, since changes replace the state instead of editing it.
 */
const store = () => useAppStore.getState();

/**
 * A lot in the store's own shape, used to seed the store without passing through the row mapping.
 * Revision 0 means the lot has no revision, so a patch without one still applies to it. The object
 * is new at each call, so lots built here are compared by content, not by identity.
 */
const lot = (id: string, over: Partial<Auction> = {}): Auction => ({
  id,
  title: `Lot ${id}`,
  category: 'general',
  startingPriceIqd: 1000,
  currentBidIqd: 10_000,
  incrementStepIqd: 1000,
  bidsCount: 1,
  images: [],
  endsAt: '2027-01-02T00:00:00.000Z',
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 0,
  ...over,
});

/**
 * A row in the backend's shape: `currentBid` here becomes `currentBidIqd` in the store. It carries
 * no revision, so it maps to revision 0 unless `over` gives one.
 */
const row = (id: string | number, over: Record<string, unknown> = {}) => ({
  id,
  currentBid: 10_000,
  endsAt: '2027-01-02T00:00:00.000Z',
  ...over,
});

/** Answers the live list from pages keyed by cursor ("" for the first), each naming the next. */
function livePages(pages: Record<string, { rows: unknown; next?: string; status?: number }>) {
  return installFetch((call): Reply => {
    // The cursor arrives here decoded, so pages are keyed by the raw text: the request
    // `cursor=c%261%3Dx` finds the page `c&1=x`.
    const page = pages[call.query.get('cursor') ?? ''];
    // A cursor that no page is keyed by gets a 404 rather than an empty success, so a wrongly
    // encoded cursor cannot pass for the end of the list.
    if (!page) return { status: 404, json: [] };
    return {
      status: page.status ?? 200,
      json: page.rows,
      headers: page.next ? { 'X-Next-Cursor': page.next } : undefined,
    };
  });
}

/**
 * Serves the rows as a single page and returns the list as it stands after the load. Lots already
 * in the store stay there beforehand, so a second call in the same test acts as a reload.
 */
const loaded = async (...rows: unknown[]) => {
  livePages({ '': { rows } });
  await store().fetchAuctions();
  return store().auctions;
};

beforeEach(resetStore);

describe('getMinimumIncrementStep', () => {
  // The pairs sit on both sides of each border: 99,999 still steps by 1000 and 100,000 already by
  // 2000. Numeric text counts as its number, while unreadable text, NaN and undefined fall to the
  // lowest step.
  it.each([
    [0, 1000],
    [99_999, 1000],
    [100_000, 2000],
    [149_999, 2000],
    [150_000, 3000],
    [249_999, 3000],
    [250_000, 5000],
    [3_000_000, 5000],
    ['120000', 2000],
    ['lots', 1000],
    [Number.NaN, 1000],
    [undefined, 1000],
  ])('%j gives %d', (price, step) => {
    expect(getMinimumIncrementStep(price)).toBe(step);
  });
});

describe('live lots from the list', () => {
  it('maps a full row', async () => {
    const [a] = await loaded({
      id: 'a1',
      sellerId: 's1',
      titles: { en: 'Lamp', ar: 'مصباح', ckb: 'چرا', badini: 'لامپ' },
      descriptions: { en: 'Brass', ar: 'نحاس', ckb: 'ک', badini: 'ب' },
      category: 'home',
      startingPrice: 5000,
      currentBid: '160000',
      totalBids: 4,
      photos: ['https://cdn/x.jpg'],
      endsAt: '2027-02-01T10:00:00Z',
      sellerCity: 'أربيل',
      sellerName: 'Dara',
      sellerRating: 4.5,
      isVerifiedSeller: false,
      sellerVerified: true,
      condition: 'Used',
      bidsHistory: [{ bidId: 7, bidderName: 'Zaid', amountIqd: '160000', timestamp: '10:00' }, 'junk'],
      revision: 3,
    });
    // The bid came as the text '160000', is read as a number and falls between 150,000 and
    // 249,999, hence the step of 3000. `isVerifiedSeller: false` outranks `sellerVerified: true`,
    // the condition goes in front of the fixed entry in `specs`, and the history loses its 'junk'
    // entry while bid id 7 turns into text.
    expect(a).toEqual({
      id: 'a1',
      sellerId: 's1',
      title: 'Lamp',
      titleAr: 'مصباح',
      titleCkb: 'چرا',
      titleBadini: 'لامپ',
      description: 'Brass',
      descriptionAr: 'نحاس',
      descriptionCkb: 'ک',
      descriptionBadini: 'ب',
      category: 'home',
      startingPriceIqd: 5000,
      currentBidIqd: 160_000,
      incrementStepIqd: 3000,
      bidsCount: 4,
      images: ['https://cdn/x.jpg'],
      endsAt: '2027-02-01T10:00:00Z',
      isLive: true,
      sellerCity: 'أربيل',
      sellerName: 'Dara',
      sellerRating: 4.5,
      isVerifiedSeller: false,
      specs: ['Used', 'فحص ومعاينة عند الباب'],
      condition: 'Used',
      bidsHistory: [{ bidId: '7', bidderName: 'Zaid', amountIqd: 160_000, timestamp: '10:00' }],
      revision: 3,
    });
  });

  it('falls back for a sparse row', async () => {
    const now = Date.parse('2027-03-01T12:00:00.000Z');
    // The row has no end time, and the fallback is the current time plus 24 hours. The clock is
    // pinned so the result can be stated exactly: noon on 1 March gives noon on 2 March.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      const [a] = await loaded({
        id: 9,
        title: 'Plain',
        description: 'Text',
        currentBid: 0,
        sellerVerified: true,
        auctionRevision: '8',
      });
      // A zero bid and no starting price both end at 1000. The single `title` and `description`
      // also fill the Arabic fields, and `auctionRevision` stands in for a missing `revision`,
      // read from text. The condition falls back to 'New', but this default is not added to
      // `specs`.
      expect(a).toMatchObject({
        id: '9',
        title: 'Plain',
        titleAr: 'Plain',
        description: 'Text',
        descriptionAr: 'Text',
        category: 'general',
        startingPriceIqd: 1000,
        currentBidIqd: 1000,
        incrementStepIqd: 1000,
        bidsCount: 0,
        images: [],
        endsAt: '2027-03-02T12:00:00.000Z',
        sellerCity: 'بغداد',
        isVerifiedSeller: true,
        specs: ['فحص ومعاينة عند الباب'],
        condition: 'New',
        bidsHistory: [],
        revision: 8,
      });
      // `toMatchObject` ignores extra keys, so absence needs its own check. The key itself has to
      // be missing; one holding undefined would fail here.
      expect(a).not.toHaveProperty('status');
      expect(a).not.toHaveProperty('titleCkb');
    } finally {
      // Runs even when an assertion throws; otherwise the pinned clock would leak into the tests
      // that follow.
      jest.restoreAllMocks();
    }
  });

  it('a row without titles at all is the default lot title', async () => {
    const [a] = await loaded({ id: 'a', titles: 'not a record' });
    expect(a.title).toBe('Tavro Auction Lot');
    // A row's own `title` is copied to the Arabic field, but the default title is not.
    expect(a).not.toHaveProperty('titleAr');
  });

  // The order is a non-zero current bid, then the starting price, then 1000. The step follows from
  // the amount chosen, so a starting price of 120,000 with a zero bid gives 2000.
  it.each([
    ['no current bid', { startingPrice: 50_000 }, 50_000, 1000],
    ['a zero current bid', { startingPrice: 120_000, currentBid: 0 }, 120_000, 2000],
    ['neither price', {}, 1000, 1000],
    ['a current bid', { startingPrice: 50_000, currentBid: 60_000 }, 60_000, 1000],
  ])('a row with %s stands at its starting price first', async (_label, prices, bid, step) => {
    const [a] = await loaded({ id: 'a', ...prices });
    expect(a.currentBidIqd).toBe(bid);
    expect(a.incrementStepIqd).toBe(step);
  });

  it('keeps backend paths and scheme-relative photos usable, dropping blanks, non-texts and the sample image', async () => {
    const [a] = await loaded(
      row('a', {
        photos: [
          '/uploads/1.jpg',
          '//cdn.example/2.jpg',
          '   ',
          42,
          '/sample-products/macbook.png',
          'https://x/3.png',
        ],
      }),
    );
    // A path with one slash gets the API host and one with two gets `https:`, while a full address
    // stays as it is. The survivors keep their order.
    expect(a.images).toEqual([`${BASE}/uploads/1.jpg`, 'https://cdn.example/2.jpg', 'https://x/3.png']);
  });

  it('wrong-typed fields count as absent', async () => {
    const [a] = await loaded({
      id: 'a',
      startingPrice: 'cheap',
      currentBid: { amount: 5 },
      totalBids: 'many',
      photos: 'x.jpg',
      bidsHistory: { bidId: 'b1' },
      endsAt: 12345,
      sellerRating: 'good',
      revision: 'new',
      sellerId: 31,
      condition: 7,
    });
    // `sellerId` is the exception among these fields: the number 31 becomes text instead of being
    // dropped, whereas the numeric `condition` falls back to 'New'.
    expect(a).toMatchObject({
      startingPriceIqd: 1000,
      currentBidIqd: 1000,
      bidsCount: 0,
      images: [],
      bidsHistory: [],
      revision: 0,
      sellerId: '31',
      condition: 'New',
    });
    // The clock is not pinned here, so the fallback end time is checked only for being a readable
    // date.
    expect(Number.isNaN(Date.parse(a.endsAt))).toBe(false);
    expect(a).not.toHaveProperty('sellerRating');
  });

  it('keeps who bid in each history row: id as text, phone and both city fields', async () => {
    const [a] = await loaded(
      row('a', {
        bidsHistory: [
          {
            bidId: 'b2',
            bidderId: 7,
            bidderName: 'Sara',
            bidderPhone: '+9647700000007',
            bidderCity: 'أربيل',
            amountIqd: 12_000,
            timestamp: '10:01',
          },
          {
            bidId: 'b1',
            bidderId: 'u-9',
            bidderName: 'Omar',
            city: 'البصرة',
            amountIqd: 11_000,
            timestamp: '10:00',
          },
        ],
      }),
    );
    // `bidderCity` and `city` each stay under the name they came with, and neither fills the
    // other. The exact comparison would also catch a value copied across.
    expect(a.bidsHistory).toEqual([
      {
        bidId: 'b2',
        bidderId: '7',
        bidderName: 'Sara',
        bidderPhone: '+9647700000007',
        bidderCity: 'أربيل',
        amountIqd: 12_000,
        timestamp: '10:01',
      },
      {
        bidId: 'b1',
        bidderId: 'u-9',
        bidderName: 'Omar',
        city: 'البصرة',
        amountIqd: 11_000,
        timestamp: '10:00',
      },
    ]);
  });

  it('empty texts of a row fall back as missing ones do', async () => {
    const [a] = await loaded({
      id: 'a',
      titles: { en: '', ar: '' },
      title: '',
      category: '',
      sellerCity: '',
      condition: '',
      endsAt: '',
      sellerName: '',
    });
    // An empty `titles.en` passes on to `title`, and as that is empty too, to the default. As with
    // a missing condition, 'New' is shown but not listed in `specs`.
    expect(a).toMatchObject({
      title: 'Tavro Auction Lot',
      category: 'general',
      sellerCity: 'بغداد',
      condition: 'New',
      specs: ['فحص ومعاينة عند الباب'],
    });
    expect(Number.isNaN(Date.parse(a.endsAt))).toBe(false);
    expect(a).not.toHaveProperty('titleAr');
    // The seller's name has no default, so an empty one leaves the key out altogether.
    expect(a).not.toHaveProperty('sellerName');
  });

  it('drops rows that have no id', async () => {
    // A record without a usable id costs only itself. An entry that is no record at all fails the
    // whole load, as the `fetchAuctions` cases below show.
    const lots = await loaded({ title: 'nameless' }, { id: null }, row('a'));
    expect(lots.map((l) => l.id)).toEqual(['a']);
  });
});

describe('patchAuction', () => {
  // Columns are the stored revision, the patch, then the expected bid and revision. A patch with a
  // revision applies only above the stored one: against 5, revision 6 is taken whole, while 5 and
  // 4 change nothing. A patch without a revision applies only to a lot at 0, since its age cannot
  // be judged against a numbered one.
  it.each([
    ['an equal revision', 5, { revision: 5, currentBidIqd: 20_000 }, 10_000, 5],
    ['an older revision', 5, { revision: 4, currentBidIqd: 20_000 }, 10_000, 5],
    ['a newer revision', 5, { revision: 6, currentBidIqd: 20_000 }, 20_000, 6],
    ['no revision on a lot without one', 0, { currentBidIqd: 20_000 }, 20_000, 0],
    ['no revision on a lot with one', 3, { currentBidIqd: 20_000 }, 10_000, 3],
    ['a revision on a lot without one', 0, { revision: 2, currentBidIqd: 20_000 }, 20_000, 2],
  ])('with %s', (_label, stored, patch, bid, revision) => {
    // The patched lot sits second, so a patch written to the wrong position would show up in the
    // neighbour.
    useAppStore.setState({ auctions: [lot('x'), lot('a', { revision: stored })] });
    store().patchAuction('a', patch);
    expect(store().auctions[1]).toMatchObject({ currentBidIqd: bid, revision });
    expect(store().auctions[0]).toEqual(lot('x'));
  });

  it('derives the step from the new bid unless the patch gives one', () => {
    useAppStore.setState({ auctions: [lot('a'), lot('b')] });
    store().patchAuction('a', { currentBidIqd: 160_000 });
    store().patchAuction('b', { currentBidIqd: 160_000, incrementStepIqd: 10_000 });
    // 160,000 falls in the band that steps by 3000; the 10,000 given for lot b matches no band and
    // is kept as sent.
    expect(store().auctions.map((l) => l.incrementStepIqd)).toEqual([3000, 10_000]);
  });

  it('leaves fields that the patch does not carry, or carries without a value', () => {
    useAppStore.setState({
      auctions: [
        lot('a', {
          status: 'live',
          bidsHistory: [{ bidId: 'b', bidderName: 'n', amountIqd: 1, timestamp: '' }],
        }),
      ],
    });
    // Undefined, null and NaN all count as not carried, so they must not wipe stored values, while
    // `status` and `isLive` in the same patch still take effect. The cast is there because the
    // type does not allow null.
    store().patchAuction('a', {
      status: 'paused',
      isLive: false,
      endsAt: undefined,
      currentBidIqd: null as unknown as number,
      bidsCount: Number.NaN,
      bidsHistory: undefined,
    });
    expect(store().auctions[0]).toMatchObject({
      status: 'paused',
      isLive: false,
      endsAt: lot('a').endsAt,
      currentBidIqd: 10_000,
      bidsCount: 1,
    });
    expect(store().auctions[0].bidsHistory).toHaveLength(1);
  });

  it('does nothing for a lot the store does not hold', () => {
    useAppStore.setState({ auctions: [lot('a')] });
    const before = store().auctions;
    store().patchAuction('zz', { currentBidIqd: 5, revision: 9 });
    store().patchAuction('A', { currentBidIqd: 5, revision: 9 });
    // The very same array must remain, so a subscriber that compares lists by identity sees no
    // change. The patch for 'A' also shows that ids are case-sensitive.
    expect(store().auctions).toBe(before);
  });
});

describe('fetchAuctions', () => {
  it('follows "X-Next-Cursor" through every page, percent-encoding it, in page order', async () => {
    // The first cursor contains `&` and `=`, which would break the query apart if sent unencoded.
    // The last page is empty yet does not count as a failure, and having no next cursor ends the
    // walk.
    const backend = livePages({
      '': { rows: [row('a'), row('b')], next: 'c&1=x' },
      'c&1=x': { rows: [row('c')], next: 'c2' },
      c2: { rows: [], next: '' },
    });
    await store().fetchAuctions();
    expect(backend.calls.map((c) => c.url)).toEqual([
      `${BASE}/api/auctions/live`,
      `${BASE}/api/auctions/live?cursor=c%261%3Dx`,
      `${BASE}/api/auctions/live?cursor=c2`,
    ]);
    expect(backend.calls[0].headers.authorization).toBeUndefined();
    expect(store().auctions.map((l) => l.id)).toEqual(['a', 'b', 'c']);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: false });
  });

  // Every case delivers at least one good row, n1, so finding just the old lot afterwards proves
  // that a failed load leaves nothing behind. In the first case page p names itself as the next
  // one; unless the repeat is noticed, the walk would never end.
  it.each<[string, Record<string, { rows: unknown; next?: string; status?: number }>]>([
    ['a repeated cursor', { '': { rows: [row('n1')], next: 'p' }, p: { rows: [row('n2')], next: 'p' } }],
    ['a failed status', { '': { rows: [row('n1')], status: 503 } }],
    ['a body that is no list', { '': { rows: { auctions: [row('n1')] } } }],
    ['an entry that is no record', { '': { rows: [row('n1'), 'n2'] } }],
  ])('%s sets the error and keeps the old lots', async (_label, pages) => {
    useAppStore.setState({ auctions: [lot('old')] });
    livePages(pages);
    await store().fetchAuctions();
    expect(store().auctions).toEqual([lot('old')]);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: true });
  });

  it('no network or an answer that is not JSON sets the error', async () => {
    installFetch(() => ({ networkError: 'offline' }));
    // The await also shows that a failed load resolves instead of rejecting: callers learn of the
    // failure from the flag.
    await store().fetchAuctions();
    expect(store().auctionsFetchError).toBe(true);
    installFetch(() => ({ status: 200, text: '<html>' }));
    await store().fetchAuctions();
    expect(store().auctionsFetchError).toBe(true);
    await loaded(row('a'));
    expect(store().auctionsFetchError).toBe(false);
  });

  it('a second load during a load sends nothing and changes nothing', async () => {
    const answer = deferred<Reply>();
    const backend = installFetch(() => answer.promise);
    const first = store().fetchAuctions();
    expect(store().isLoadingAuctions).toBe(true);
    // The first request is still unanswered here, so this await can finish only because the second
    // call returns at once instead of joining the load in progress.
    await store().fetchAuctions();
    expect(backend.calls).toHaveLength(1);
    answer.resolve(ok([row('a')]));
    await first;
    expect(store().auctions.map((l) => l.id)).toEqual(['a']);
  });

  it('a reload overlays a stored lot unless the stored revision is newer, and keeps a live status', async () => {
    useAppStore.setState({
      auctions: [
        lot('older', { revision: 5, currentBidIqd: 50_000 }),
        lot('tie', { revision: 5, status: 'paused' }),
        lot('plain'),
      ],
    });
    await loaded(
      row('older', { revision: 4, currentBid: 40_000 }),
      row('tie', { revision: 5, currentBid: 70_000, titles: { en: 'Fresh' } }),
      row('plain', { currentBid: 30_000 }),
    );
    const [older, tie, plain] = store().auctions;
    // The stored record wins whole, not field by field: the fetched row has no title, yet 'Lot
    // older' stays as it was.
    expect(older).toEqual(lot('older', { revision: 5, currentBidIqd: 50_000 }));
    // At equal revisions the fetched row wins, so bid and title change. The row carries no status,
    // so the one already stored survives.
    expect(tie).toMatchObject({ currentBidIqd: 70_000, title: 'Fresh', status: 'paused', revision: 5 });
    expect(plain).toMatchObject({ currentBidIqd: 30_000, revision: 0 });
    expect(plain).not.toHaveProperty('status');
  });

  it('a lot the reload no longer lists stays only when a live event raised it during the load and it has not ended', async () => {
    useAppStore.setState({
      auctions: [
        lot('kept'),
        lot('gone', { revision: 2 }),
        lot('raised', { revision: 2 }),
        lot('ended', { revision: 2 }),
        lot('cancelled'),
      ],
    });
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    const load = store().fetchAuctions();
    // These changes have to come after the load has started, because only a raise made during it
    // saves an unlisted lot. 'gone' also stands at revision 2 but is not raised, so it is dropped;
    // 'ended' is raised to 3 as well, yet its final status outweighs that.
    store().patchAuction('raised', { revision: 3, currentBidIqd: 99_000 });
    store().patchAuction('ended', { revision: 3, status: 'completed' });
    store().patchAuction('cancelled', { status: 'cancelled' });
    // A lot that was not in the list when the load began is kept too, as the answer may predate
    // it.
    useAppStore.setState({ auctions: [...store().auctions, lot('arrived', { status: 'live' })] });
    answer.resolve(ok([row('kept')]));
    await load;
    // Listed lots come first in page order, and the survivors follow.
    expect(store().auctions.map((l) => l.id)).toEqual(['kept', 'raised', 'arrived']);
    expect(store().auctions[1].currentBidIqd).toBe(99_000);
  });

  it.each(['completed', 'cancelled'])(
    'a lot the reload no longer lists is dropped once a live event during the load marked it %s',
    async (status) => {
      useAppStore.setState({ auctions: [lot('kept'), lot('ended', { revision: 2 })] });
      const answer = deferred<Reply>();
      installFetch(() => answer.promise);
      const load = store().fetchAuctions();
      store().patchAuction('ended', { revision: 3, status: status as Auction['status'] });
      // Makes sure the patch was accepted. A lot that was never raised is dropped anyway, so
      // without this check the test would pass for the wrong reason.
      expect(store().auctions[1]).toMatchObject({ revision: 3, status });
      answer.resolve(ok([row('kept')]));
      await load;
      expect(store().auctions.map((l) => l.id)).toEqual(['kept']);
    },
  );

  it('clears the error flag as soon as a load starts', async () => {
    useAppStore.setState({ auctionsFetchError: true });
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    const load = store().fetchAuctions();
    // Nothing is awaited between the call and this check, so both flags have to change before
    // `fetchAuctions` first yields.
    expect(store()).toMatchObject({ isLoadingAuctions: true, auctionsFetchError: false });
    answer.resolve(ok([row('a')]));
    await load;
    expect(store().auctionsFetchError).toBe(false);
  });

  it('a reload over several pages with lots shown takes every page', async () => {
    useAppStore.setState({ auctions: [lot('old')] });
    livePages({
      '': { rows: [row('a')], next: 'p2' },
      p2: { rows: [row('b')], next: 'p3' },
      p3: { rows: [row('c')] },
    });
    await store().fetchAuctions();
    // 'old' has no live event during the load, so it goes once the last page is in.
    expect(store().auctions.map((l) => l.id)).toEqual(['a', 'b', 'c']);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: false });
  });

  it.each([
    ['nothing shown', [] as Auction[]],
    ['lots shown', [lot('old')]],
  ])(
    'with %s, a lot on two pages without revisions appears once, at its first place, as the later copy',
    async (_label, shown) => {
      useAppStore.setState({ auctions: shown });
      livePages({
        '': { rows: [row('a', { currentBid: 11_000 }), row('b')], next: 'p2' },
        p2: { rows: [row('a', { currentBid: 12_000 }), row('c')] },
      });
      await store().fetchAuctions();
      // Both copies of lot a are at revision 0, and at a tie the later one wins: 12,000 replaces
      // 11,000. It takes over the place of the first copy, so the page order holds.
      expect(store().auctions.map((l) => [l.id, l.currentBidIqd])).toEqual([
        ['a', 12_000],
        ['b', 10_000],
        ['c', 10_000],
      ]);
      expect(store().auctionsFetchError).toBe(false);
    },
  );

  it('a live patch during the load that is newer than the fetched copy wins', async () => {
    useAppStore.setState({ auctions: [lot('a', { revision: 1 })] });
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    const load = store().fetchAuctions();
    store().patchAuction('a', { revision: 7, currentBidIqd: 77_000 });
    // The fetched revision 6 is newer than the 1 stored when the load began but older than the
    // live 7. The merge therefore has to compare with the list as it stands when the answer
    // arrives, not with a copy taken at the start.
    answer.resolve(ok([row('a', { revision: 6, currentBid: 66_000 })]));
    await load;
    expect(store().auctions[0]).toMatchObject({ revision: 7, currentBidIqd: 77_000 });
  });

  it('the same lot on two pages appears once, as its newer copy', async () => {
    livePages({
      '': { rows: [row('a', { revision: 1 }), row('b')], next: 'p2' },
      p2: { rows: [row('a', { revision: 2, currentBid: 22_000 })] },
    });
    await store().fetchAuctions();
    expect(store().auctions.map((l) => [l.id, l.currentBidIqd])).toEqual([
      ['a', 22_000],
      ['b', 10_000],
    ]);
  });

  it('with nothing shown yet, the lots arrive in one change once every page is in', async () => {
    const second = deferred<Reply>();
    installFetch((call): Reply | Promise<Reply> =>
      call.query.get('cursor') === 'p2'
        ? second.promise
        : { status: 200, json: [row('a'), row('b')], headers: { 'X-Next-Cursor': 'p2' } },
    );
    const lists: Auction[][] = [];
    const off = useAppStore.subscribe((s, prev) => {
      // Changes of the loading flag reach this listener too, so only a new list is recorded.
      if (s.auctions !== prev.auctions) lists.push(s.auctions);
    });
    const load = store().fetchAuctions();
    // Lets the pending promises run, so the first page has been handled before the checks. Without
    // it the list would be empty merely because nothing had arrived yet.
    await act(async () => {});
    expect(store().auctions).toEqual([]);
    expect(store().isLoadingAuctions).toBe(true);
    second.resolve(ok([row('c')]));
    await load;
    off();
    expect(lists.map((list) => list.map((l) => l.id))).toEqual([['a', 'b', 'c']]);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: false });
  });

  it('a reload keeps the shown list until every page is in; a later page that fails keeps it too', async () => {
    useAppStore.setState({ auctions: [lot('old')] });
    const second = deferred<Reply>();
    installFetch((call): Reply | Promise<Reply> =>
      call.query.get('cursor') === 'p2'
        ? second.promise
        : { status: 200, json: [row('a')], headers: { 'X-Next-Cursor': 'p2' } },
    );
    const load = store().fetchAuctions();
    await act(async () => {});
    // The first page, with lot a, is already in by now but must not show before the walk is
    // complete.
    expect(store().auctions.map((l) => l.id)).toEqual(['old']);
    second.resolve({ status: 503, json: [] });
    await load;
    expect(store().auctions).toEqual([lot('old')]);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: true });
  });

  it.each([
    ['a later page answering 500', { '': { rows: [row('a')], next: 'p2' }, p2: { rows: [], status: 500 } }],
    ['a repeated cursor', { '': { rows: [row('a')], next: 'p2' }, p2: { rows: [row('b')], next: 'p2' } }],
  ])('with nothing shown yet, %s leaves the list empty and sets the error', async (_case, pages) => {
    livePages(pages);
    await store().fetchAuctions();
    // The first page was good in both cases and is still discarded: a partial list is not shown
    // even when there is nothing else to show.
    expect(store().auctions).toEqual([]);
    expect(store()).toMatchObject({ isLoadingAuctions: false, auctionsFetchError: true });
  });

  it('a reload of unchanged lots keeps their records and the list; a changed lot gets a new record', async () => {
    const bids = [
      { bidId: 2, bidderName: 'B', amountIqd: 10_000, timestamp: '2027-01-01T10:00:00Z' },
      { bidId: 1, bidderName: 'A', amountIqd: 9_000, timestamp: '2027-01-01T09:00:00Z' },
    ];
    const full = (id: string, over: Record<string, unknown> = {}) =>
      row(id, {
        titles: { en: `Lot ${id}`, ar: `قطعة ${id}` },
        photos: ['/media/a.png', '/media/b.png'],
        condition: 'Used',
        revision: 3,
        bidsHistory: bids,
        ...over,
      });
    const rows = [full('a'), full('b'), full('c')];
    await loaded(...rows);
    const before = store().auctions;
    // Puts lot c at revision 4 with a status that no row carries. When the reload brings revision
    // 4 with otherwise equal fields, the status is carried over, the merged lot equals the stored
    // one, and the stored record is reused.
    store().patchAuction('c', { revision: 4, status: 'paused' });
    const paused = store().auctions[2];
    // The reload brings the same rows again, the paused lot with the revision of its live event.
    await loaded(rows[0], rows[1], full('c', { revision: 4 }));
    // Identity is what counts here: the mapping builds new objects and lists at every load, so an
    // unchanged lot must be recognised by its content and its old record kept.
    expect(store().auctions[0]).toBe(before[0]);
    expect(store().auctions[1]).toBe(before[1]);
    expect(store().auctions[2]).toBe(paused);
    const list = store().auctions;
    await loaded(rows[0], rows[1], full('c', { revision: 4 }));
    // When no record changes and the order is the same, the array is reused as well, so a selector
    // on `auctions` gives the same value and causes no render.
    expect(store().auctions).toBe(list);

    // One lot changes, in a field and inside a list (a later bid in its history): that lot alone.
    const history = [
      { bidId: 3, bidderName: 'C', amountIqd: 11_000, timestamp: '2027-01-01T11:00:00Z' },
      ...bids,
    ];
    await loaded(rows[0], full('b', { bidsHistory: history }), full('c', { revision: 4 }));
    const [a, b, c] = store().auctions;
    expect(a).toBe(before[0]);
    expect(b).not.toBe(before[1]);
    expect(b.bidsHistory.map((h) => h.bidId)).toEqual(['3', '2', '1']);
    expect(c).toBe(paused);
    await loaded(
      full('a', { photos: ['/media/b.png', '/media/a.png'] }),
      full('b', { bidsHistory: history }),
    );
    // The same two photos in another order count as a change, because the order of a list is part
    // of its content.
    expect(store().auctions[0]).not.toBe(a);
    expect(store().auctions[0].images).toEqual([`${BASE}/media/b.png`, `${BASE}/media/a.png`]);
    expect(store().auctions[1]).toBe(b);
    // Lot c was raised by a live event, but before this load and not during it, so leaving it out
    // of the answer removes it.
    expect(store().auctions.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('sign-in and sign-out leave the lots alone', async () => {
    await loaded(row('a'));
    store().loginWithSession('tok', { id: 'u', name: 'n', phone: 'p', role: 'buyer' });
    store().logout();
    expect(store().auctions.map((l) => l.id)).toEqual(['a']);
  });
});

describe('lot by id', () => {
  it('the index follows every change of the list, including a seeded one', async () => {
    useAppStore.setState({ auctions: [lot('a'), lot('b')] });
    expect(store().auctionIndex.get('b')).toBe(1);
    const { result, rerender } = renderHook(({ id }: { id: string }) => useAuction(id), {
      initialProps: { id: 'b' },
    });
    expect(result.current?.id).toBe('b');
    // The mounted hook subscribes to the store, so the load runs inside `act` to let the resulting
    // render finish before the checks.
    await act(() => loaded(row('c'), row('b', { currentBid: 12_000 })));
    rerender({ id: 'b' });
    // Lot a must be gone from the map, not just from the list: its old position 0 now holds lot c.
    expect(store().auctionIndex).toEqual(
      new Map([
        ['c', 0],
        ['b', 1],
      ]),
    );
    expect(result.current?.currentBidIqd).toBe(12_000);
    rerender({ id: 'a' });
    expect(result.current).toBeUndefined();
  });
});

describe('seeding the store from outside', () => {
  it('rebuilds the lot index even when a stale one is passed along', () => {
    // `initialFields()` brings an empty index along with the two seeded lots. The store drops that
    // index and builds one from the list it was given, which puts s2 at position 1.
    useAppStore.setState({ ...initialFields(), auctions: [lot('s1'), lot('s2')] });
    expect(store().auctionIndex.get('s2')).toBe(1);
    // Revision 3 is above the seeded 0, so the patch is due to apply; the changed bid shows that
    // the seeded lot can be reached by its id.
    store().patchAuction('s2', { currentBidIqd: 99_000, revision: 3 });
    expect(store().auctions[1].currentBidIqd).toBe(99_000);
  });
});
