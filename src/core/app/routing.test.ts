/*
 * Pins the shell's routing rules with tables of cases. Each row gives only the navigation fields
 * that differ from a buyer resting on the auctions tab; helpers fill in the rest and the pure
 * functions are called directly, so nothing is drawn and no state passes between cases. Rows that
 * set competing fields at once fix which rule wins.
 */
import {
  backStep,
  isChromeShown,
  isHeaderShown,
  routeFor,
  screenKey,
  transitionKind,
  type BackInput,
  type NavFields,
} from './routing';

const nav = (over: Partial<NavFields> = {}): NavFields => ({
  userRole: 'buyer',
  activeTab: 'auctions',
  activeScreen: null,
  selectedAuctionId: null,
  merchantScreen: 'dashboard',
  ...over,
});

describe('routeFor', () => {
  // Pages cover everything, the auction room covers the tabs, for every role.
  describe.each(['buyer', 'guest', 'merchant'] as const)('pages and the room, %s', (userRole) => {
    // Rows combine a page, a lot, a tab and a merchant screen to prove the order: the page wins
    // over the lot, the lot over the rest. The empty id still opens the room, since routeFor tests
    // for null and not for truthiness.
    it.each([
      [
        { activeScreen: 'privacy_policy', selectedAuctionId: 'a1', activeTab: 'profile' },
        'PrivacyPolicyScreen',
      ],
      [{ activeScreen: 'terms_of_service', selectedAuctionId: 'a1' }, 'TermsOfServiceScreen'],
      [{ activeScreen: 'leaderboard', merchantScreen: 'create_auction' }, 'LeaderboardScreen'],
      [{ selectedAuctionId: 'a1', activeTab: 'profile', merchantScreen: 'orders' }, 'AuctionDetailScreen'],
      [{ selectedAuctionId: '' }, 'AuctionDetailScreen'],
    ] as const)('%j → %s', (over, screen) => {
      expect(routeFor(nav({ userRole, ...over }))).toBe(screen);
    });
  });

  // The profile tab is tested before merchantScreen, so it gives the store settings even with
  // 'orders' set. On the other tabs merchantScreen alone decides, which is why three tabs with
  // 'dashboard' lead to the same home.
  it.each([
    [{ activeTab: 'profile', merchantScreen: 'orders' }, 'MerchantStoreSettingsScreen'],
    [{ activeTab: 'auctions', merchantScreen: 'orders' }, 'MerchantOrdersScreen'],
    [{ activeTab: 'bag', merchantScreen: 'ledger' }, 'MerchantCommissionsScreen'],
    [{ activeTab: 'watchlist', merchantScreen: 'create_auction' }, 'CreateAuctionScreen'],
    [{ activeTab: 'auctions', merchantScreen: 'dashboard' }, 'MerchantHomeScreen'],
    [{ activeTab: 'bag', merchantScreen: 'dashboard' }, 'MerchantHomeScreen'],
    [{ activeTab: 'watchlist', merchantScreen: 'dashboard' }, 'MerchantHomeScreen'],
  ] as const)('merchant %j → %s', (over, screen) => {
    expect(routeFor(nav({ userRole: 'merchant', ...over }))).toBe(screen);
  });

  describe.each(['buyer', 'guest'] as const)('tabs, %s', (userRole) => {
    it.each([
      ['watchlist', 'WatchlistScreen'],
      ['bag', 'BagScreen'],
      ['profile', 'ProfileScreen'],
      ['auctions', 'HomeScreen'],
    ] as const)('%s → %s', (activeTab, screen) => {
      // The merchant screen field means nothing outside merchant mode.
      expect(routeFor(nav({ userRole, activeTab, merchantScreen: 'orders' }))).toBe(screen);
    });
  });
});

describe('chrome, key and kind', () => {
  // A guest's key starts with 'buyer:' too, so signing in as a buyer on the same tab changes no
  // key. The wizard gets 'other' because the kind follows the chrome, which is hidden there, while
  // the ledger keeps its chrome and gets 'tab'.
  it.each([
    // over, chrome, header, key, kind
    [{}, true, true, 'buyer:auctions', 'tab'],
    [{ userRole: 'guest', activeTab: 'bag' }, true, false, 'buyer:bag', 'tab'],
    [{ activeTab: 'profile' }, true, false, 'buyer:profile', 'tab'],
    [{ selectedAuctionId: 'a7' }, false, false, 'auction:a7', 'auction'],
    [{ activeScreen: 'leaderboard' }, false, false, 'page:leaderboard', 'other'],
    [
      { activeScreen: 'privacy_policy', selectedAuctionId: 'a7' },
      false,
      false,
      'page:privacy_policy',
      'other',
    ],
    [{ userRole: 'merchant' }, true, false, 'merchant:dashboard', 'tab'],
    [{ userRole: 'merchant', merchantScreen: 'ledger' }, true, false, 'merchant:ledger', 'tab'],
    [
      { userRole: 'merchant', activeTab: 'profile', merchantScreen: 'orders' },
      true,
      false,
      'merchant:store',
      'tab',
    ],
    [
      { userRole: 'merchant', merchantScreen: 'create_auction' },
      false,
      false,
      'merchant:create_auction',
      'other',
    ],
    [{ userRole: 'merchant', selectedAuctionId: 'm1' }, false, false, 'auction:m1', 'auction'],
    // A buyer's stale wizard value hides nothing.
    [{ merchantScreen: 'create_auction' }, true, true, 'buyer:auctions', 'tab'],
  ] as const)('%j', (over, chrome, header, key, kind) => {
    const n = nav(over as Partial<NavFields>);
    // The four results are compared as one array, so a failing row shows the whole state and not
    // just the first value that differs.
    expect([isChromeShown(n), isHeaderShown(n), screenKey(n), transitionKind(n)]).toEqual([
      chrome,
      header,
      key,
      kind,
    ]);
  });
});

describe('backStep', () => {
  // Infinity means no earlier toast: it is never below the 2000 ms window, so a press at rest
  // gives 'exitToast' and not 'exit'.
  const input = (over: Partial<BackInput> = {}): BackInput => ({
    ...nav(),
    isAuthModalOpen: false,
    isLocationSetupOpen: false,
    sheetsDrawn: true,
    signedIn: true,
    profileComplete: true,
    sinceLastToastMs: Infinity,
    ...over,
  });

  // The exit window is strict: 1999 ms exits, 2000 ms shows the toast again. With the sheets not
  // drawn, location setup closes before the auth sheet, and 'keepAuth' needs a signed-in user with
  // an incomplete profile; a signed-out one may close it.
  it.each([
    [{ activeScreen: 'terms_of_service', selectedAuctionId: 'a1' }, 'closePage'],
    [{ selectedAuctionId: 'a1', activeTab: 'bag' }, 'closeAuction'],
    [{ userRole: 'merchant', merchantScreen: 'orders' }, 'merchantHome'],
    [{ userRole: 'merchant', activeTab: 'profile' }, 'merchantHome'],
    [{ userRole: 'merchant', merchantScreen: 'create_auction' }, 'merchantHome'],
    [{ userRole: 'merchant' }, 'exitToast'],
    [{ activeTab: 'bag' }, 'toAuctionsTab'],
    [{ userRole: 'guest', activeTab: 'profile' }, 'toAuctionsTab'],
    [{}, 'exitToast'],
    [{ sinceLastToastMs: 1999 }, 'exit'],
    [{ sinceLastToastMs: 2000 }, 'exitToast'],
    // A drawn sheet takes the press itself.
    [{ isAuthModalOpen: true }, 'sheetShown'],
    [{ isLocationSetupOpen: true, activeScreen: 'leaderboard' }, 'sheetShown'],
    // During the intro the sheets are not drawn, so their flags are walked here.
    [{ sheetsDrawn: false, isLocationSetupOpen: true, isAuthModalOpen: true }, 'closeLocation'],
    [{ sheetsDrawn: false, isAuthModalOpen: true, signedIn: false }, 'closeAuth'],
    [{ sheetsDrawn: false, isAuthModalOpen: true, profileComplete: false }, 'keepAuth'],
    [{ sheetsDrawn: false, isAuthModalOpen: true }, 'closeAuth'],
    [{ sheetsDrawn: false }, 'exitToast'],
  ] as const)('%j → %s', (over, step) => {
    expect(backStep(input(over as Partial<BackInput>))).toBe(step);
  });
});
