/*
 * Drives the app store end to end with a fake backend and fake secure storage, checking three
 * places: the state in memory, what is kept on the device, and the requests sent. Before each test
 * the store is reset and a default backend installed; a test that needs other answers installs its
 * own before it acts. Session and preference actions change memory first and write to the device
 * in the background, so the tests call flush() before they look at storage. Profile and location
 * saves are awaited instead, because their failures must reach the caller. Overlapping requests
 * are held open with deferred() so that a test decides the order of the answers.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { User } from '../types';
import { useAppStore } from './appStore';
import { ACTIVE_MODE, STORAGE_KEYS } from './helpers';
import { byRoute, deferred, flush, installFetch, ok, type Reply } from './testing/fakeBackend';
import { buyer, resetStore, secureItems, seedSession, stored } from './testing/storeFixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/secureStore', () => require('./testing/secureStoreMock').memorySecureStore());

/**
 * Bare paths: byRoute keys put the method in front of them, while callsTo looks them up without
 * it.
 */
const VERIFY = '/api/auth/session/verify';
const WON = '/api/users/won-orders';
const PROFILE = '/api/users/profile';

/**
 * Reads the state anew on every call; a snapshot held in a variable would still show the values
 * from before an action.
 */
const store = () => useAppStore.getState();
const spies: jest.SpyInstance[] = [];
/**
 * Spies on one method and notes the spy for the clean-up after each test. The casts are there
 * because the generic method name does not fit the overloads of jest.spyOn.
 */
const spy = <T extends object>(target: T, method: keyof T & string) => {
  const s = jest.spyOn(target as never, method as never) as jest.SpyInstance;
  spies.push(s);
  return s;
};

// The default backend answers the two requests that restoring a session starts in the background,
// so tests about stored values alone need no backend of their own.
beforeEach(async () => {
  await resetStore();
  installFetch(
    byRoute({ [`GET ${WON}`]: () => ok({ success: true, wonOrders: [] }), [`POST ${VERIFY}`]: () => ok({}) }),
  );
});
// splice(0) hands over the noted spies and empties the list in one step, so no spy is carried into
// the next test. Without the restore, a storage method made to fail here would also fail while the
// next test prepares its device.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

/**
 * Puts raw texts on the device as an earlier run would have left them, so broken JSON can be
 * planted too. Only undefined means "not stored": an empty text is written, which the layout case
 * with '' relies on. The token goes to secure storage, everything else to the key-value store.
 */
async function seedDevice(values: {
  user?: string;
  token?: string;
  intro?: string;
  mode?: string;
  language?: string;
  layout?: string;
}) {
  if (values.user !== undefined) await keyValueStore.setItem(STORAGE_KEYS.USER, values.user);
  if (values.token !== undefined) await secureStore.setItem(STORAGE_KEYS.SESSION_TOKEN, values.token);
  if (values.intro !== undefined) await keyValueStore.setItem(STORAGE_KEYS.HAS_SEEN_INTRO, values.intro);
  if (values.mode !== undefined) await keyValueStore.setItem(ACTIVE_MODE, values.mode);
  if (values.language !== undefined) await keyValueStore.setItem(STORAGE_KEYS.LANGUAGE, values.language);
  if (values.layout !== undefined) await keyValueStore.setItem(STORAGE_KEYS.AUCTION_LAYOUT, values.layout);
}

describe('hydrate', () => {
  it('restores a stored session with its preferences, then checks it and loads the won orders', async () => {
    const backend = installFetch(
      byRoute({
        [`POST ${VERIFY}`]: () => ok({ valid: true }),
        [`GET ${WON}`]: () =>
          ok({ success: true, wonOrders: [{ orderId: 'o1', title: 'Lamp', winningBidIqd: 5000 }] }),
      }),
    );
    await seedDevice({
      user: JSON.stringify(buyer()),
      token: 'tok-1',
      intro: 'true',
      language: 'en',
      layout: 'list',
    });
    await store().hydrate();
    // Checked before flush(): the restored session is in place as soon as hydrate resolves,
    // without waiting for the server to confirm the token.
    expect(store()).toMatchObject({
      isHydrated: true,
      currentUser: buyer(),
      sessionToken: 'tok-1',
      userRole: 'buyer',
      hasSeenIntro: true,
      language: 'en',
      auctionLayout: 'list',
    });
    await flush();
    const [verify] = backend.callsTo(VERIFY);
    expect(verify.method).toBe('POST');
    expect(verify.headers.authorization).toBe('Bearer tok-1');
    // The token travels in the authorization header alone; the check sends no body.
    expect(verify.body).toBeUndefined();
    expect(backend.callsTo(WON)[0].query.get('userId')).toBe('u1');
    expect(store().wonOrders).toHaveLength(1);
  });

  // Only the first case fails to parse. The other four are valid JSON but no plain object, so a
  // successful parse is not enough to accept a user record.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"Ali"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])(
    'erases a user record that is %s, with the token and the mode, and starts as a guest',
    async (_label, user) => {
      await seedDevice({
        user,
        token: 'tok-1',
        mode: 'merchant',
        intro: 'true',
        language: 'ckb',
        layout: 'cards',
      });
      await store().hydrate();
      expect(store()).toMatchObject({
        isHydrated: true,
        currentUser: null,
        sessionToken: null,
        userRole: 'guest',
        hasSeenIntro: true,
        language: 'ckb',
        auctionLayout: 'cards',
      });
      // User, mode and token go together, so no part of the broken session is left for the next
      // start. Intro flag, language and layout do not belong to the session and survive, as the
      // state above shows.
      expect(await stored(STORAGE_KEYS.USER)).toBeNull();
      expect(await stored(ACTIVE_MODE)).toBeNull();
      expect(secureItems().has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    },
  );

  // Half a session signs nobody in, but unlike an unreadable user record it is not erased: the
  // half that was stored must still be there afterwards. The stored mode alone does not lift the
  // role above guest either.
  it.each<[string, { user?: string; token?: string }]>([
    ['a user without a token', { user: JSON.stringify(buyer()) }],
    ['a token without a user', { token: 'tok-1' }],
  ])('leaves %s on the device and signs nobody in', async (_label, values) => {
    await seedDevice({ ...values, mode: 'buyer' });
    await store().hydrate();
    expect(store()).toMatchObject({
      isHydrated: true,
      currentUser: null,
      sessionToken: null,
      userRole: 'guest',
    });
    if (values.user) expect(await stored(STORAGE_KEYS.USER)).toBe(values.user);
    if (values.token) expect(secureItems().get(STORAGE_KEYS.SESSION_TOKEN)).toBe('tok-1');
  });

  // The last two rows show the fallback to 'ar' and 'grid'. Matching is exact: 'EN' is not taken
  // for 'en', and an empty layout counts as unknown. Language and layout are judged separately
  // from the session, so no user is seeded.
  it.each([
    ['ar', 'grid', 'ar', 'grid'],
    ['badini', 'cards', 'badini', 'cards'],
    ['fr', 'mosaic', 'ar', 'grid'],
    ['EN', '', 'ar', 'grid'],
  ])(
    'restores language %j and layout %j as %j and %j',
    async (language, layout, wantLanguage, wantLayout) => {
      await seedDevice({ language, layout });
      await store().hydrate();
      expect(store().language).toBe(wantLanguage);
      expect(store().auctionLayout).toBe(wantLayout);
    },
  );

  // The stored mode is only a wish. Merchant mode needs a user with isMerchant or the merchant
  // role, either one being enough; a plain buyer with a stored 'merchant' comes back as a buyer. A
  // merchant who last used buyer mode stays in buyer mode.
  it.each([
    ['isMerchant', { isMerchant: true }, 'merchant', 'merchant'],
    ['role merchant', { role: 'merchant' as const }, 'merchant', 'merchant'],
    ['merchant-capable', { isMerchant: true }, 'buyer', 'buyer'],
    ['a plain buyer', {}, 'merchant', 'buyer'],
  ])('restores a %s user with stored mode %s as %s', async (_label, over, mode, role) => {
    await seedDevice({ user: JSON.stringify(buyer(over as Partial<User>)), token: 'tok-1', mode });
    await store().hydrate();
    expect(store().userRole).toBe(role);
  });

  it('only "true" counts as having seen the intro', async () => {
    // 'yes' is a non-empty text, so a plain truthiness test on the stored value would wrongly skip
    // the intro.
    await seedDevice({ intro: 'yes' });
    await store().hydrate();
    expect(store().hasSeenIntro).toBe(false);
  });

  it('makes a numeric stored id text', async () => {
    await seedDevice({ user: JSON.stringify({ ...buyer(), id: 77 }), token: 'tok-1' });
    await store().hydrate();
    expect(store().currentUser?.id).toBe('77');
  });

  // Each row lays some fields over the fixture buyer, then names the fields that must be read back
  // and the keys that must be gone. One odd field costs only itself, never the session: the text
  // '0.15' becomes the number 0.15, while 'high' is dropped.
  it.each<[string, Record<string, unknown>, Partial<User>, (keyof User)[]]>([
    ['keeps "female"', { gender: 'female' }, { gender: 'female' }, []],
    ['keeps "male"', { gender: 'male' }, { gender: 'male' }, []],
    ['drops a gender it does not know', { gender: 'other' }, {}, ['gender']],
    ['reads a delivery place of null as none', { deliveryLocation: null }, {}, ['deliveryLocation']],
    ['keeps a commission rate as a number', { commissionRate: 0.1 }, { commissionRate: 0.1 }, []],
    [
      'reads a numeric commission text as its number',
      { commissionRate: '0.15' },
      { commissionRate: 0.15 },
      [],
    ],
    ['drops a commission rate that is no number', { commissionRate: 'high' }, {}, ['commissionRate']],
  ])('reading the stored user back %s, without failing', async (_label, over, kept, dropped) => {
    await seedDevice({ user: JSON.stringify({ ...buyer(), ...over }), token: 'tok-1' });
    await expect(store().hydrate()).resolves.toBeUndefined();
    expect(store()).toMatchObject({ currentUser: { id: 'u1', name: 'Ali', ...kept }, sessionToken: 'tok-1' });
    // The key itself must be missing; a leftover null would fail here.
    for (const key of dropped) expect(store().currentUser).not.toHaveProperty(key);
  });

  // These three reads are essential: when one fails, the whole restore is given up. Even readable
  // values such as the stored 'en' and 'true' are not applied, so the state shows 'ar' and an
  // unseen intro. The store must still be marked as restored, or anything waiting for isHydrated
  // would wait forever.
  it.each([
    ['the user record', STORAGE_KEYS.USER],
    ['the intro flag', STORAGE_KEYS.HAS_SEEN_INTRO],
    ['the mode', ACTIVE_MODE],
  ])('a failed read of %s only marks the store restored', async (_label, key) => {
    await seedDevice({ user: JSON.stringify(buyer()), token: 'tok-1', intro: 'true', language: 'en' });
    // Taken before the spy replaces the method; calling keyValueStore.getItem inside the mock
    // would call the mock again without end.
    const real = keyValueStore.getItem;
    spy(keyValueStore, 'getItem').mockImplementation((k: string) =>
      k === key ? Promise.reject(new Error('disk')) : real(k),
    );
    await store().hydrate();
    expect(store()).toMatchObject({
      isHydrated: true,
      currentUser: null,
      hasSeenIntro: false,
      language: 'ar',
    });
  });

  it('a failed read of the token, language or layout counts as no value', async () => {
    await seedDevice({ user: JSON.stringify(buyer()), token: 'tok-1', intro: 'true', language: 'en' });
    // A failed token read is the same as no token, so the stored user is not signed in. The rest
    // of the restore goes on: the intro flag is still read as true, and only the language, whose
    // own read fails, falls back to 'ar'.
    spy(secureStore, 'getItem').mockRejectedValue(new Error('keystore'));
    const real = keyValueStore.getItem;
    spy(keyValueStore, 'getItem').mockImplementation((k: string) =>
      k === STORAGE_KEYS.LANGUAGE ? Promise.reject(new Error('disk')) : real(k),
    );
    await store().hydrate();
    expect(store()).toMatchObject({
      isHydrated: true,
      currentUser: null,
      hasSeenIntro: true,
      language: 'ar',
    });
  });

  it('a failed removal of an unreadable user only marks the store restored', async () => {
    await seedDevice({ user: '{oops', token: 'tok-1', intro: 'true' });
    // Erasing the broken record is part of the restore proper, so this failure ends it early: the
    // intro flag stays false although 'true' is stored. The next test shows that a failed token
    // removal is treated more mildly.
    spy(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk'));
    await store().hydrate();
    expect(store()).toMatchObject({ isHydrated: true, hasSeenIntro: false });
  });

  it('a failed removal of the token beside an unreadable user is ignored', async () => {
    await seedDevice({ user: '{oops', token: 'tok-1', mode: 'merchant', intro: 'true', language: 'en' });
    // The token removal may fail without stopping anything: user and mode are still erased, and
    // the preferences are still applied.
    spy(secureStore, 'deleteItem').mockRejectedValue(new Error('keystore'));
    await store().hydrate();
    expect(store()).toMatchObject({
      isHydrated: true,
      currentUser: null,
      hasSeenIntro: true,
      language: 'en',
    });
    expect(await stored(STORAGE_KEYS.USER)).toBeNull();
    expect(await stored(ACTIVE_MODE)).toBeNull();
  });

  // Only a 401 says that the token is no longer valid. Other refusals and a missing network say
  // nothing certain about it, so signing out on them would cost users their session during an
  // outage.
  it.each<[string, Reply, boolean]>([
    ['401 signs out', { status: 401, json: {} }, true],
    ['500 keeps the session', { status: 500, json: {} }, false],
    ['403 keeps the session', { status: 403, json: {} }, false],
    ['no network keeps the session', { networkError: 'offline' }, false],
  ])('session check: %s', async (_label, reply, signedOut) => {
    installFetch(
      byRoute({
        [`POST ${VERIFY}`]: () => reply,
        [`GET ${WON}`]: () => ok({ success: true, wonOrders: [] }),
      }),
    );
    await seedDevice({ user: JSON.stringify(buyer()), token: 'tok-1' });
    await store().hydrate();
    await flush();
    expect(store().sessionToken).toBe(signedOut ? null : 'tok-1');
    // Memory and secure storage must agree; a token left behind after a 401 would outlive the
    // sign-out on the device.
    expect(secureItems().has(STORAGE_KEYS.SESSION_TOKEN)).toBe(!signedOut);
  });

  it('a 401 for the restored token does not sign out a newer session', async () => {
    // Holds back the answer to the check of 'old' until another user has signed in. The 401 then
    // concerns a token no longer in use, so the store has to compare the checked token with the
    // current one before it signs out; acting on the status alone would end the session of u2.
    const answer = deferred<Reply>();
    installFetch(
      byRoute({
        [`POST ${VERIFY}`]: () => answer.promise,
        [`GET ${WON}`]: () => ok({ success: true, wonOrders: [] }),
      }),
    );
    await seedDevice({ user: JSON.stringify(buyer()), token: 'old' });
    await store().hydrate();
    store().loginWithSession('new', buyer({ id: 'u2' }));
    answer.resolve({ status: 401, json: {} });
    await flush();
    expect(store()).toMatchObject({ sessionToken: 'new', currentUser: { id: 'u2' } });
  });
});

describe('sign-in and sign-out', () => {
  // Values unlike those a sign-in or sign-out sets, so a field that is not reset shows up in the
  // comparison, and so does a field that is cleared although it should stay. The const assertions
  // keep the literal types that setState expects.
  const busySession = {
    userRole: 'merchant' as const,
    isAuthModalOpen: true,
    activeTab: 'profile' as const,
    activeScreen: 'leaderboard' as const,
    selectedAuctionId: 'a9',
    merchantScreen: 'orders' as const,
    bagSection: 'won' as const,
    activeAlert: { id: '1', type: 'win' as const, title: 't', message: 'm', auctionId: 'a9', priceIqd: 1 },
    watchlistIds: ['a1'],
    wonOrders: [{ orderId: 'o', title: 't', winningBidIqd: 1 }],
    isLoadingWonOrders: true,
    wonOrdersFetchError: true,
    myBids: [{ auctionId: 'a1', amountIqd: 5000, isLeading: true }],
    buyerPoints: 40,
    lastCheckInDate: '2027-01-01',
    language: 'en' as const,
    searchQuery: 'lamp',
  };

  it('a sign-in resets the per-session fields, starts as a buyer on the auctions tab and keeps the open lot', async () => {
    useAppStore.setState(busySession);
    // The user can act as a merchant and the state is in merchant mode, yet the sign-in must start
    // as a buyer; merchant mode is entered only by an explicit switch.
    const merchant = buyer({ isMerchant: true, sellerId: 's1' });
    store().loginWithSession('tok-9', merchant);
    expect(store()).toMatchObject({
      currentUser: merchant,
      sessionToken: 'tok-9',
      userRole: 'buyer',
      isAuthModalOpen: false,
      activeTab: 'auctions',
      bagSection: 'active',
      wonOrders: [],
      wonOrdersFetchError: false,
      myBids: [],
      merchantAuctions: [],
      buyerPoints: 0,
      lastCheckInDate: null,
      // left as they were
      selectedAuctionId: 'a9',
      activeScreen: 'leaderboard',
      merchantScreen: 'orders',
      watchlistIds: ['a1'],
      activeAlert: busySession.activeAlert,
    });
    await flush();
    expect(secureItems().get(STORAGE_KEYS.SESSION_TOKEN)).toBe('tok-9');
    // A missing record parses to null and fails the comparison with a readable difference, instead
    // of handing null to JSON.parse.
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? 'null')).toEqual(merchant);
    expect(await stored(ACTIVE_MODE)).toBeNull();
  });

  it('a sign-out resets the session and navigation, erases token and user, and keeps the stored mode', async () => {
    const merchant = buyer({ isMerchant: true });
    store().loginWithSession('tok-1', merchant);
    // Stores 'merchant' as the mode on the device, which the last check of this test expects to
    // outlive the sign-out.
    store().switchActiveMode('merchant');
    useAppStore.setState({ ...busySession, auctions: [], isLocationSetupOpen: true });
    // Lets the writes of sign-in and mode switch land first, so the sign-out has a real token and
    // user to erase.
    await flush();
    store().logout();
    expect(store()).toMatchObject({
      currentUser: null,
      sessionToken: null,
      userRole: 'guest',
      activeTab: 'auctions',
      activeScreen: null,
      selectedAuctionId: null,
      merchantScreen: 'dashboard',
      bagSection: 'active',
      activeAlert: null,
      watchlistIds: [],
      wonOrders: [],
      isLoadingWonOrders: false,
      wonOrdersFetchError: false,
      myBids: [],
      buyerPoints: 0,
      lastCheckInDate: null,
      // untouched
      language: 'en',
      searchQuery: 'lamp',
      isAuthModalOpen: true,
      isLocationSetupOpen: true,
    });
    await flush();
    expect(secureItems().has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    expect(await stored(STORAGE_KEYS.USER)).toBeNull();
    expect(await stored(ACTIVE_MODE)).toBe('merchant');
  });

  it('failed device writes of a sign-in are ignored', async () => {
    // A sign-in counts as done once it is in memory, so a device that cannot store it does not
    // undo it. Profile and location saves do the opposite and fail when the device write fails.
    spy(secureStore, 'setItem').mockRejectedValue(new Error('keystore'));
    spy(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    store().loginWithSession('tok-1', buyer());
    await flush();
    expect(store().sessionToken).toBe('tok-1');
  });
});

describe('modes and navigation', () => {
  it('switching to merchant mode needs a merchant-capable user', async () => {
    seedSession(buyer());
    useAppStore.setState({ activeTab: 'bag' });
    // Refused without an error: role and tab stay, and no mode is written that a later restore
    // could pick up.
    store().switchActiveMode('merchant');
    await flush();
    expect(store()).toMatchObject({ userRole: 'buyer', activeTab: 'bag' });
    expect(await stored(ACTIVE_MODE)).toBeNull();

    // The role alone is enough here, without isMerchant. An accepted switch also clears the
    // navigation, so the lot, page and merchant screen set below must all be back at their start.
    seedSession(buyer({ role: 'merchant' }));
    useAppStore.setState({ selectedAuctionId: 'a1', activeScreen: 'leaderboard', merchantScreen: 'ledger' });
    store().switchActiveMode('merchant');
    await flush();
    expect(store()).toMatchObject({
      userRole: 'merchant',
      activeTab: 'auctions',
      merchantScreen: 'dashboard',
      activeScreen: null,
      selectedAuctionId: null,
    });
    expect(await stored(ACTIVE_MODE)).toBe('merchant');
  });

  // The starting point for every setActiveScreen row. All four fields differ from their values
  // after a sign-out, so it shows whether a name clears a field or leaves it alone.
  const before = {
    activeTab: 'watchlist' as const,
    activeScreen: 'leaderboard' as const,
    selectedAuctionId: 'a1',
    merchantScreen: 'create_auction' as const,
  };
  // Names fall into three groups. The merchant_ names change only the merchant screen; leaderboard
  // and the two legal pages open over the current tab and lot; tab names close the page and keep
  // the lot, except 'auctions', which closes the lot as well. Unknown names and null act like
  // 'auctions'. 'toString' is among them because every plain object inherits it, so a careless
  // lookup in a table of names would find a function.
  it.each([
    [
      'merchant_orders',
      {
        merchantScreen: 'orders',
        activeTab: 'watchlist',
        activeScreen: 'leaderboard',
        selectedAuctionId: 'a1',
      },
    ],
    ['merchant_commissions', { merchantScreen: 'ledger' }],
    ['merchant_home', { merchantScreen: 'dashboard' }],
    ['leaderboard', { activeScreen: 'leaderboard', activeTab: 'watchlist' }],
    ['privacy_policy', { activeScreen: 'privacy_policy', selectedAuctionId: 'a1' }],
    ['terms_of_service', { activeScreen: 'terms_of_service' }],
    [
      'profile',
      { activeTab: 'profile', activeScreen: null, selectedAuctionId: 'a1', merchantScreen: 'create_auction' },
    ],
    ['watchlist', { activeTab: 'watchlist', activeScreen: null, selectedAuctionId: 'a1' }],
    ['won_lots', { activeTab: 'bag', activeScreen: null, selectedAuctionId: 'a1' }],
    ['checkout', { activeTab: 'bag', activeScreen: null }],
    ['bag', { activeTab: 'bag', activeScreen: null }],
    [
      'auctions',
      {
        activeTab: 'auctions',
        activeScreen: null,
        selectedAuctionId: null,
        merchantScreen: 'create_auction',
      },
    ],
    ['toString', { activeTab: 'auctions', activeScreen: null, selectedAuctionId: null }],
    [null, { activeTab: 'auctions', activeScreen: null, selectedAuctionId: null }],
  ])('setActiveScreen(%j)', (name, want) => {
    useAppStore.setState(before);
    store().setActiveScreen(name);
    expect(store()).toMatchObject(want);
  });

  it('a page opened over a lot returns to that lot when left with "profile"', () => {
    store().setSelectedAuctionId('a7');
    // Opening a page must leave the selected lot alone; otherwise there would be nothing to return
    // to once the page is left.
    store().setActiveScreen('privacy_policy');
    store().setActiveScreen('profile');
    expect(store()).toMatchObject({ selectedAuctionId: 'a7', activeTab: 'profile', activeScreen: null });
  });

  it('setActiveTab closes the lot and any page', () => {
    useAppStore.setState(before);
    // Unlike setActiveScreen('profile'), which keeps the open lot, choosing a tab always drops it.
    store().setActiveTab('bag');
    expect(store()).toMatchObject({ activeTab: 'bag', activeScreen: null, selectedAuctionId: null });
  });

  it('toggleWatchlist adds at the end and removes; a sign-out empties it, a sign-in does not', () => {
    store().toggleWatchlist('a1');
    store().toggleWatchlist('a2');
    // After two additions the list is a1, a2. This call removes a1 and leaves a2; the next adds a1
    // again at the end, giving a2, a1 and not the first order.
    store().toggleWatchlist('a1');
    store().toggleWatchlist('a1');
    expect(store().watchlistIds).toEqual(['a2', 'a1']);
    store().loginWithSession('tok-1', buyer());
    expect(store().watchlistIds).toEqual(['a2', 'a1']);
    store().logout();
    expect(store().watchlistIds).toEqual([]);
  });

  it('language, layout and intro flag are kept on the device', async () => {
    store().setLanguage('badini');
    store().setAuctionLayout('cards');
    store().completeIntro();
    await flush();
    expect(store()).toMatchObject({ language: 'badini', auctionLayout: 'cards', hasSeenIntro: true });
    expect(await stored(STORAGE_KEYS.LANGUAGE)).toBe('badini');
    expect(await stored(STORAGE_KEYS.AUCTION_LAYOUT)).toBe('cards');
    // Stored as the text 'true', the one value that hydrate accepts as having seen the intro.
    expect(await stored(STORAGE_KEYS.HAS_SEEN_INTRO)).toBe('true');
  });
});

describe('profile and location saves', () => {
  const place = { lat: 36.19, lng: 44.01, city: 'أربيل', address: 'Ankawa 3' };

  it('saveDeliveryLocation sends the place, stores the new user and closes the sheet', async () => {
    const backend = installFetch(
      byRoute({ [`PATCH ${PROFILE}`]: () => ok({ success: true, user: { name: 'ignored' } }) }),
    );
    seedSession();
    useAppStore.setState({ isLocationSetupOpen: true });
    await store().saveDeliveryLocation(place, 'tok-1');
    const [call] = backend.callsTo(PROFILE);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers.authorization).toBe('Bearer tok-1');
    // The nested place is sent as flat fields: address becomes deliveryAddress, lat and lng become
    // deliveryLat and deliveryLng.
    expect(call.body).toEqual({
      city: 'أربيل',
      deliveryAddress: 'Ankawa 3',
      deliveryLat: 36.19,
      deliveryLng: 44.01,
    });
    // The name stays 'Ali' although the answer carries a user with another name: a location save
    // takes nothing over from the answer's user, whereas a profile save does.
    expect(store().currentUser).toMatchObject({ name: 'Ali', city: 'أربيل', deliveryLocation: place });
    expect(store().isLocationSetupOpen).toBe(false);
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? '{}')).toEqual(store().currentUser);
  });

  // The server's own error text comes first, then a fixed fallback. An answer that is not JSON
  // fails even with status 200, and so does a JSON answer with success false, so the status alone
  // does not decide. The sheet stays open and the user unchanged, so the save can be tried again.
  it.each<[string, Reply, string | RegExp]>([
    [
      'the server text',
      { status: 400, json: { success: false, error: 'Address too short' } },
      'Address too short',
    ],
    ['the fallback text', { status: 500, json: { success: false } }, 'Unable to save location'],
    ["the reader's own message for an answer that is not JSON", { status: 200, text: '<html>' }, /JSON/],
    ["the reader's own message for a refusal that is not JSON", { status: 502, text: '<html>' }, /JSON/],
    ['a refusal in a success status', { status: 200, json: { success: false } }, 'Unable to save location'],
  ])('a refused location save fails with %s and changes nothing', async (_label, reply, message) => {
    installFetch(() => reply);
    seedSession();
    useAppStore.setState({ isLocationSetupOpen: true });
    await expect(store().saveDeliveryLocation(place, 'tok-1')).rejects.toThrow(message);
    expect(store().currentUser).toEqual(buyer());
    expect(store().isLocationSetupOpen).toBe(true);
  });

  it('a failed write of the user fails the save before memory changes', async () => {
    installFetch(() => ok({ success: true }));
    seedSession();
    // The server accepts both saves, but the device write comes before the change in memory. When
    // it fails, memory keeps the old user, so the two do not drift apart.
    spy(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(store().saveDeliveryLocation(place, 'tok-1')).rejects.toThrow('disk full');
    await expect(store().updateUserProfile({ name: 'Omar' }, 'tok-1')).rejects.toThrow('disk full');
    expect(store().currentUser).toEqual(buyer());
  });

  it('saveDeliveryLocation without a user sends nothing', async () => {
    const backend = installFetch(() => ok({ success: true }));
    // Nobody is signed in, so the call ends quietly without a request, even though it was handed a
    // token.
    await store().saveDeliveryLocation(place, 'tok-1');
    expect(backend.calls).toHaveLength(0);
  });

  it("updateUserProfile sends only what the update carries and prefers the answer's user", async () => {
    const backend = installFetch(() =>
      ok({ success: true, user: { avatar: 'https://cdn/a2.png', sellerId: 501 } }),
    );
    seedSession();
    // An empty token falls back to the one of the session, which is why the header below carries
    // tok-1.
    await store().updateUserProfile({ avatar: 'https://cdn/a1.png' }, '');
    expect(backend.calls[0].body).toEqual({ avatar: 'https://cdn/a1.png' });
    expect(backend.calls[0].headers.authorization).toBe('Bearer tok-1');
    // Three layers: the current user gives the name, the update lies over it, and the answer's
    // user over both. So a2.png wins over the a1.png that was sent, and the numeric seller id 501
    // becomes the text '501'.
    expect(store().currentUser).toMatchObject({ name: 'Ali', avatar: 'https://cdn/a2.png', sellerId: '501' });
  });

  it('updateUserProfile turns a delivery place into its three body fields and keeps the place whole', async () => {
    const backend = installFetch(() => ok({ success: true }));
    seedSession();
    await store().updateUserProfile(
      { name: 'Omar', gender: 'male', city: 'أربيل', deliveryLocation: place },
      'tok-1',
    );
    // The whole body is compared, so a nested deliveryLocation slipping into the request would
    // fail here; only the stored user keeps the place in one piece.
    expect(backend.calls[0].body).toEqual({
      name: 'Omar',
      gender: 'male',
      city: 'أربيل',
      deliveryAddress: 'Ankawa 3',
      deliveryLat: 36.19,
      deliveryLng: 44.01,
    });
    expect(store().currentUser).toMatchObject({ name: 'Omar', city: 'أربيل', deliveryLocation: place });
  });

  it("updateUserProfile ignores wrong-typed fields of the answer's user", async () => {
    installFetch(() =>
      ok({ success: true, user: { name: 12, gender: 'other', isMerchant: 'yes', deliveryLocation: 'x' } }),
    );
    seedSession();
    await store().updateUserProfile({ name: 'Omar' }, 'tok-1');
    // Wrong-typed fields are dropped before the merge, so they override nothing: the 12 sent as a
    // name gives way to the 'Omar' of the update, and the gender, flag and place in the answer
    // leave no trace.
    expect(store().currentUser).toEqual({ ...buyer(), name: 'Omar' });
  });

  it('updateUserProfile without any token fails with "Sign in required" and sends nothing', async () => {
    const backend = installFetch(() => ok({ success: true }));
    // Neither the argument nor the store has a token here, since no session was seeded.
    await expect(store().updateUserProfile({ name: 'Omar' }, null)).rejects.toThrow('Sign in required');
    expect(backend.calls).toHaveLength(0);
  });

  it('updateUserProfile for a pending sign-in sends the update and changes nothing', async () => {
    const backend = installFetch(() => ok({ success: true, user: { name: 'Omar' } }));
    // The token is valid for the request but the store has no user yet, so there is nothing to
    // merge into. The answer's user must not be adopted either, as that would half sign someone
    // in.
    await store().updateUserProfile({ name: 'Omar' }, 'pending-tok');
    expect(backend.calls[0].headers.authorization).toBe('Bearer pending-tok');
    expect(store().currentUser).toBeNull();
    expect(await stored(STORAGE_KEYS.USER)).toBeNull();
  });

  it.each<[string, Reply, string | RegExp]>([
    ['the server text', { status: 422, json: { success: false, error: 'Name too long' } }, 'Name too long'],
    ['the fallback text', { status: 500, json: { success: false } }, 'Unable to save profile'],
    ["the reader's own message for an answer that is not JSON", { status: 500, text: 'oops' }, /JSON/],
  ])('a refused profile save fails with %s', async (_label, reply, message) => {
    installFetch(() => reply);
    seedSession();
    // The error carries the HTTP status beside its message. A bare pattern would be compared as a
    // value within toMatchObject, so it is wrapped in stringMatching.
    await expect(store().updateUserProfile({ name: 'Omar' }, 'tok-1')).rejects.toMatchObject({
      message: typeof message === 'string' ? message : expect.stringMatching(message),
      status: reply.status,
    });
    expect(store().currentUser).toEqual(buyer());
  });

  it('a request that gets no answer fails the save with its message', async () => {
    installFetch(() => ({ networkError: 'offline' }));
    seedSession();
    await expect(store().updateUserProfile({ name: 'Omar' }, 'tok-1')).rejects.toThrow('offline');
  });

  it('overlapping profile and location saves both survive, in memory and on the device', async () => {
    const profileAnswer = deferred<Reply>();
    const locationAnswer = deferred<Reply>();
    // Both saves go to the same route, so only the body tells them apart: the location save has a
    // latitude and no name.
    installFetch((call) =>
      (call.body as Record<string, unknown>).deliveryLat !== undefined && !('name' in (call.body as object))
        ? locationAnswer.promise
        : profileAnswer.promise,
    );
    seedSession();
    const profile = store().updateUserProfile({ name: 'Omar' }, 'tok-1');
    const location = store().saveDeliveryLocation(place, 'tok-1');
    // The location save, started second, finishes first. The profile save must then merge into the
    // user as it is when its own answer arrives; merging into the user it saw at the start would
    // wipe out the new place.
    locationAnswer.resolve(ok({ success: true }));
    await location;
    profileAnswer.resolve(ok({ success: true }));
    await profile;
    expect(store().currentUser).toMatchObject({ name: 'Omar', deliveryLocation: place, city: 'أربيل' });
    await flush();
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? '{}')).toEqual(store().currentUser);
  });

  it('overlapping saves whose answers arrive together both survive the device write', async () => {
    installFetch(() => ok({ success: true }));
    seedSession();
    // Here both answers are ready at once, so the two saves meet around the device write. A save
    // that built its user before the write and put it into memory afterwards would lose the fields
    // of the other one.
    await Promise.all([
      store().updateUserProfile({ name: 'Omar' }, 'tok-1'),
      store().saveDeliveryLocation(place, 'tok-1'),
    ]);
    await flush();
    expect(store().currentUser).toMatchObject({ name: 'Omar', deliveryLocation: place });
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? '{}')).toEqual(store().currentUser);
  });
});

describe('won orders', () => {
  // Builds n minimal orders with numbered ids: rows(2, 'a') gives a0 and a1.
  const rows = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ orderId: `${tag}${i}`, title: 't', winningBidIqd: 1 }));

  it('loads every page with the user id and the bearer header', async () => {
    // The first request has no cursor and gets page a with the cursor p2; the second gets page b.
    // Its empty nextCursor must end the loop: sent as a cursor, it would fetch page a again and
    // never finish.
    const backend = installFetch((call) =>
      call.query.get('cursor') === 'p2'
        ? ok({ success: true, wonOrders: rows(1, 'b'), nextCursor: '' })
        : ok({ success: true, wonOrders: rows(2, 'a'), nextCursor: 'p2' }),
    );
    seedSession(buyer({ id: 'u/1' }));
    await store().fetchWonOrders();
    // The slash in the user id has to be escaped as %2F.
    expect(backend.calls[0].url).toContain('?userId=u%2F1&limit=200');
    expect(backend.calls[0].headers.authorization).toBe('Bearer tok-1');
    expect(store().wonOrders.map((o) => o.orderId)).toEqual(['a0', 'a1', 'b0']);
    expect(store()).toMatchObject({ isLoadingWonOrders: false, wonOrdersFetchError: false });
  });

  it('makes wrong-typed fields of an order absent, ids text, and drops entries that are no order', async () => {
    // The first three entries are dropped whole: null and a text are no record, and the third has
    // no id. The waybill number NaN ends up absent whether it arrives as NaN or as the null that
    // JSON makes of it, because neither reads as an id.
    installFetch(() =>
      ok({
        success: true,
        wonOrders: [
          null,
          'junk',
          { title: 'no id', winningBidIqd: 1 },
          {
            orderId: 31,
            title: 'Lamp',
            winningBidIqd: '45000',
            platformFeeIqd: 'free',
            deliveryFeeIqd: null,
            totalCodIqd: 0,
            codStatus: 7,
            awbNumber: 'AWB-1',
            deliveryPhone: { n: 1 },
            carrier: 'kept as sent',
          },
          { orderId: 'o2', title: 9, winningBidIqd: 1000 },
          { orderId: 'o3', title: 'Numeric waybill', winningBidIqd: 1, awbNumber: 50011 },
          { orderId: 'o4', title: 'Blank waybill', winningBidIqd: 1, awbNumber: '  ' },
          { orderId: 'o5', title: 'Odd waybill', winningBidIqd: 1, awbNumber: Number.NaN },
        ],
      }),
    );
    seedSession();
    await store().fetchWonOrders();
    // The text '45000' is read as a number, and an amount of 0 is kept because it is a value,
    // while 'free' and null are left out. A title of the wrong type becomes an empty text, since
    // an order always has one. The blank waybill stays as sent, being a text, and the unknown
    // field carrier passes through.
    expect(store().wonOrders).toEqual([
      {
        orderId: '31',
        title: 'Lamp',
        winningBidIqd: 45_000,
        totalCodIqd: 0,
        awbNumber: 'AWB-1',
        carrier: 'kept as sent',
      },
      { orderId: 'o2', title: '', winningBidIqd: 1000 },
      { orderId: 'o3', title: 'Numeric waybill', winningBidIqd: 1, awbNumber: '50011' },
      { orderId: 'o4', title: 'Blank waybill', winningBidIqd: 1, awbNumber: '  ' },
      { orderId: 'o5', title: 'Odd waybill', winningBidIqd: 1 },
    ]);
  });

  it('a failed load sets the error flag and keeps the rows', async () => {
    installFetch(() => ({ status: 500, json: { success: false } }));
    seedSession();
    // Orders loaded earlier must survive the failure, so there is still something to show beside
    // the error flag.
    useAppStore.setState({ wonOrders: rows(1, 'x') });
    await store().fetchWonOrders();
    expect(store()).toMatchObject({
      wonOrders: rows(1, 'x'),
      isLoadingWonOrders: false,
      wonOrdersFetchError: true,
    });
  });

  it('without a session sends nothing', async () => {
    const backend = installFetch(() => ok({ success: true, wonOrders: [] }));
    await store().fetchWonOrders();
    expect(backend.calls).toHaveLength(0);
  });

  it('of two overlapping loads the later-started wins, whichever answers last', async () => {
    const answers = [deferred<Reply>(), deferred<Reply>()];
    let n = 0;
    // Hands out the held answers in the order of the requests. Each load makes just one request,
    // as none of the answers names a next page.
    installFetch(() => answers[n++].promise);
    seedSession();
    const first = store().fetchWonOrders();
    const second = store().fetchWonOrders();
    answers[1].resolve(ok({ success: true, wonOrders: rows(1, 'new') }));
    await second;
    // The older load answers last with three rows. They must be thrown away, or the list would
    // fall back to an earlier state.
    answers[0].resolve(ok({ success: true, wonOrders: rows(3, 'old') }));
    await first;
    expect(store().wonOrders.map((o) => o.orderId)).toEqual(['new0']);
    expect(store().isLoadingWonOrders).toBe(false);
  });

  it('while the later load runs, an earlier answer writes nothing', async () => {
    const answers = [deferred<Reply>(), deferred<Reply>()];
    let n = 0;
    installFetch(() => answers[n++].promise);
    seedSession();
    const first = store().fetchWonOrders();
    const second = store().fetchWonOrders();
    // The outdated load fails, but it may neither raise the error flag nor end the loading state,
    // because the later load is still running and alone decides both.
    answers[0].resolve({ status: 500, json: {} });
    await first;
    expect(store()).toMatchObject({ wonOrders: [], isLoadingWonOrders: true, wonOrdersFetchError: false });
    answers[1].resolve(ok({ success: true, wonOrders: rows(2, 'b') }));
    await second;
    expect(store()).toMatchObject({ wonOrders: rows(2, 'b'), isLoadingWonOrders: false });
  });
});
