/* eslint-disable @typescript-eslint/no-require-imports -- module factories load their stand-ins */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { resolveSettings, SETTINGS } from '../net/settings';
import { addBackListener } from '../platform/backHandler';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { showToast } from '../platform/toast';
import { initialFields, useAppStore, type AppStateFields } from '../store/appStore';
import type { AppAlert, User } from '../types';
import { useAccessibilityPreferences } from '../ui/accessibilityPreferences';
import { App } from './App';
import { preloadLazyScreens } from './lazyScreen';
import { mockScreenFaults, mockScreenProps } from './routedScreenMocks';

// Jest lifts these mock calls above the imports, so the app already gets the replacements when it
// loads. For the same reason the factories call require themselves and cannot lean on the imports
// above.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Records the handler the app registers, which pressBack later takes from the call list. It
// returns a function because the app calls the result to unregister.
jest.mock('../platform/backHandler', () => ({ addBackListener: jest.fn(() => () => {}) }));
// A toast is only seen as a call; its host draws nothing.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// This replaces the whole module, its alert timer included, so an alert seeded here stays until a
// test taps it and no live connection is opened.
jest.mock('./useRootLive', () => ({ useRootLive: jest.fn() }));
jest.mock('../platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));
// The build's settings, as a record a test may change.
jest.mock('../net/settings', () => {
  // resolveSettings stays real. SETTINGS becomes a copy, so a test that writes into it leaves the
  // module's own record alone.
  const actual = jest.requireActual('../net/settings');
  return { ...actual, SETTINGS: { ...actual.SETTINGS } };
});
// Both preferences are off by default, which lets the transition tests see animations.
jest.mock('../ui/accessibilityPreferences', () => ({
  useAccessibilityPreferences: jest.fn(() => ({ screenReaderEnabled: false, reduceMotionEnabled: false })),
}));

jest.mock('../../account/auth/AuthModal', () => require('./routedScreenMocks').mockScreenModule('AuthModal'));
jest.mock('../../account/LocationModal', () =>
  require('./routedScreenMocks').mockScreenModule('LocationModal'),
);
jest.mock('../../account/IntroCarouselScreen', () =>
  require('./routedScreenMocks').mockScreenModule('IntroCarouselScreen'),
);
jest.mock('../../account/BagScreen', () => require('./routedScreenMocks').mockScreenModule('BagScreen'));
jest.mock('../../account/profile/ProfileScreen', () =>
  require('./routedScreenMocks').mockScreenModule('ProfileScreen'),
);
jest.mock('../../account/leaderboard/LeaderboardScreen', () =>
  require('./routedScreenMocks').mockScreenModule('LeaderboardScreen'),
);
jest.mock('../../auctions/HomeScreen', () => require('./routedScreenMocks').mockScreenModule('HomeScreen'));
jest.mock('../../auctions/WatchlistScreen', () =>
  require('./routedScreenMocks').mockScreenModule('WatchlistScreen'),
);
jest.mock('../../auctions/room/AuctionDetailScreen', () =>
  require('./routedScreenMocks').mockScreenModule('AuctionDetailScreen'),
);
jest.mock('../../legal/PrivacyPolicyScreen', () =>
  require('./routedScreenMocks').mockScreenModule('PrivacyPolicyScreen'),
);
jest.mock('../../legal/TermsOfServiceScreen', () =>
  require('./routedScreenMocks').mockScreenModule('TermsOfServiceScreen'),
);
jest.mock('../../merchant/dashboard/MerchantHomeScreen', () =>
  require('./routedScreenMocks').mockScreenModule('MerchantHomeScreen'),
);
jest.mock('../../merchant/MerchantOrdersScreen', () =>
  require('./routedScreenMocks').mockScreenModule('MerchantOrdersScreen'),
);
jest.mock('../../merchant/MerchantCommissionsScreen', () =>
  require('./routedScreenMocks').mockScreenModule('MerchantCommissionsScreen'),
);
jest.mock('../../merchant/settings/MerchantStoreSettingsScreen', () =>
  require('./routedScreenMocks').mockScreenModule('MerchantStoreSettingsScreen'),
);
jest.mock('../../merchant/CreateAuctionScreen', () =>
  require('./routedScreenMocks').mockScreenModule('CreateAuctionScreen'),
);

/**
 * Passes the profile gate as it stands. The gate tests copy it and spoil a field at a time, so a
 * change here that makes it incomplete would open the sign-in sheet in nearly every signed-in
 * test.
 */
const complete: User = {
  id: 'u1',
  name: 'Sara Ahmed',
  phone: '+9647700000001',
  role: 'buyer',
  gender: 'female',
  city: 'بغداد',
  deliveryLocation: { lat: 33.3, lng: 44.4, city: 'بغداد', address: 'Karrada, street 62' },
};
/**
 * Keeps the complete profile, so merchant tests are not stopped by the gate either.
 */
const merchant: User = { ...complete, id: 'm1', role: 'merchant', isMerchant: true, sellerId: 's1' };

/**
 * Leaves the store untouched, because seed sets isHydrated itself; tests about the restore put in
 * their own version.
 */
const hydrate = jest.fn(async () => {});

/** A store already restored, in the shell, with the given fields. */
function seed(fields: Partial<AppStateFields> = {}) {
  // The order matters: the given fields come after the defaults, so a case can turn hasSeenIntro
  // off again, and hydrate comes last, so the app's call at mount cannot undo the seed.
  useAppStore.setState({ ...initialFields(), isHydrated: true, hasSeenIntro: true, ...fields, hydrate });
}

/**
 * The user, the token and the role have to agree, so the role is derived from the user. The extra
 * fields still come last and may override any of them.
 */
const signedIn = (user: User, fields: Partial<AppStateFields> = {}) =>
  seed({
    currentUser: user,
    sessionToken: 'tok-1',
    userRole: user.role === 'merchant' ? 'merchant' : 'buyer',
    ...fields,
  });

/** The back key as the platform delivers it; answers whether the press was consumed. */
function pressBack(): boolean {
  // The last registration is the live one when a test mounts the app more than once. If the app
  // has registered nothing, the lookup throws and the test fails.
  const calls = jest.mocked(addBackListener).mock.calls;
  const handler = calls[calls.length - 1][0];
  // act does not hand back what its callback returns, so the answer is carried out through this
  // variable.
  let consumed = false;
  act(() => {
    consumed = handler();
  });
  return consumed;
}

const shown = (name: string) => screen.queryByTestId(`mock-${name}`) !== null;
/**
 * Both bars go into one object, so a failed comparison shows the state of the two together.
 */
const chrome = () => ({
  header: screen.queryByTestId('header') !== null,
  nav: screen.queryByTestId('bottom-nav') !== null,
});

// The screens' code is loaded up front, as it is once the app has been up for a moment.
beforeAll(() => preloadLazyScreens());

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the module mocks above still work
  // in the next test.
  jest.clearAllMocks();
  // The set of failing screens is shared by all tests; a name left in it would break that screen
  // in later ones.
  mockScreenFaults.clear();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // With the clock fixed, Date moves only when a test advances the timers, which makes limits such
  // as 1999 against 2000 ms exact.
  jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  // One insecure address is enough: the second row has a secure API address and only its socket
  // address is not.
  it.each([
    [{ apiBaseUrl: 'http://api.tavro.example' }, 'is not secure'],
    [{ apiBaseUrl: 'https://api.tavro.example', wsUrl: 'ws://api.tavro.example/ws' }, 'is not secure'],
  ])('shows only the settings problem when the session would travel in the clear (%j)', (extra, words) => {
    // SETTINGS is one shared object that is changed in place, so its values are copied first and
    // put back in the finally block. Otherwise a failed expectation would leave the later tests on
    // the settings problem as well.
    const sound = { ...SETTINGS };
    Object.assign(SETTINGS, resolveSettings(extra));
    try {
      // The store is seeded as fully restored, so nothing but the settings can be what holds the
      // screens back.
      seed();
      render(<App />);
      expect(screen.getByTestId('settings-problem')).toHaveTextContent(new RegExp(words));
      expect([shown('HomeScreen'), shown('AuthModal')]).toEqual([false, false]);
      // With bad settings the app must not even start the restore, nor take over the back key.
      expect(hydrate).not.toHaveBeenCalled();
      expect(addBackListener).not.toHaveBeenCalled();
    } finally {
      Object.assign(SETTINGS, sound);
    }
  });

  it('shows an empty screen until the store is restored, then only the intro, then the shell', async () => {
    // Gets its real body when the app calls hydrate, so the test itself decides when the restore
    // ends.
    let finish = () => {};
    useAppStore.setState({
      ...initialFields(),
      hydrate: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = () => {
              // The flag is set before the promise resolves, so whatever waits for the promise
              // finds a restored store.
              useAppStore.setState({ isHydrated: true });
              resolve();
            };
          }),
      ),
    });
    render(<App />);
    expect(useAppStore.getState().hydrate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-empty')).toBeTruthy();
    expect(shown('IntroCarouselScreen') || shown('HomeScreen')).toBe(false);

    // The async form of act lets the work that follows the resolved promise finish before the
    // checks.
    await act(async () => finish());
    expect(shown('IntroCarouselScreen')).toBe(true);
    // During the intro the two sheets are not mounted at all, unlike in the shell, where they are
    // present but closed.
    expect([shown('HomeScreen'), shown('AuthModal'), shown('LocationModal')]).toEqual([false, false, false]);
    expect(chrome()).toEqual({ header: false, nav: false });

    act(() => useAppStore.getState().completeIntro());
    expect(shown('HomeScreen')).toBe(true);
    expect(chrome()).toEqual({ header: true, nav: true });
    // The restore and the end of the intro both redraw the app, and neither may start a second
    // restore.
    expect(useAppStore.getState().hydrate).toHaveBeenCalledTimes(1);
  });

  it('shows a guest the shell with both sheets present and closed', () => {
    seed();
    render(<App />);
    expect(shown('HomeScreen')).toBe(true);
    expect([shown('AuthModal'), shown('LocationModal')]).toEqual([true, true]);
    expect(screen.getByTestId('header-sign-in')).toBeTruthy();
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
  });

  it('keeps the sign-in sheet closed for a restored session with a complete profile', async () => {
    useAppStore.setState({
      ...initialFields(),
      hasSeenIntro: true,
      // Fills the store as soon as it is called, with user, token and flag in one step, so the
      // gate never sees a session with only part of its data.
      hydrate: async () =>
        useAppStore.setState({
          isHydrated: true,
          currentUser: complete,
          sessionToken: 't',
          userRole: 'buyer',
        }),
    });
    render(<App />);
    await act(async () => {});
    expect(shown('HomeScreen')).toBe(true);
    expect(screen.queryByTestId('header-sign-in')).toBeNull();
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
  });

  it('opens the sign-in sheet at once for a restored session of "مشترك جديد", and the back key leaves it open', async () => {
    useAppStore.setState({
      ...initialFields(),
      hasSeenIntro: true,
      // Waits one turn before filling the store, so there is a moment after the first draw in
      // which the gate can be shown to stay quiet.
      hydrate: async () => {
        await Promise.resolve();
        useAppStore.setState({
          isHydrated: true,
          currentUser: { ...complete, name: 'مشترك جديد' },
          sessionToken: 't',
          userRole: 'buyer',
        });
      },
    });
    render(<App />);
    // Nothing is gated before the restore has finished.
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
    // Lets the pending restore finish and the app react to it.
    await act(async () => {});
    expect(shown('HomeScreen')).toBe(true);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    // The press counts as consumed although nothing closes; otherwise the platform would go on to
    // leave the app.
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('routing', () => {
  // A guest is a store with neither user nor token, so signedIn serves only the other two roles.
  const seedRole = (role: 'buyer' | 'guest' | 'merchant', fields: Partial<AppStateFields>) => {
    if (role === 'guest') seed(fields);
    else signedIn(role === 'merchant' ? merchant : complete, fields);
  };

  // role, fields, screen, header shown, bottom navigation shown
  const rows: [string, Partial<AppStateFields>, string, boolean, boolean][] = [
    [
      'privacy',
      { activeScreen: 'privacy_policy', selectedAuctionId: 'a1' },
      'PrivacyPolicyScreen',
      false,
      false,
    ],
    ['terms', { activeScreen: 'terms_of_service' }, 'TermsOfServiceScreen', false, false],
    ['leaderboard', { activeScreen: 'leaderboard' }, 'LeaderboardScreen', false, false],
    ['room', { selectedAuctionId: 'a1', activeTab: 'bag' }, 'AuctionDetailScreen', false, false],
  ];

  // Pages and the room come before anything that depends on the role, hence the same rows for all
  // three. The privacy row also has a lot selected, which shows that a page wins over the room,
  // and the room row has the bag tab active, which shows that the room wins over the tabs.
  describe.each(['buyer', 'guest', 'merchant'] as const)('pages and the room for a %s', (role) => {
    it.each(rows)('%s', (_name, fields, name, header, nav) => {
      seedRole(role, fields);
      render(<App />);
      expect(shown(name)).toBe(true);
      expect(chrome()).toEqual({ header, nav });
    });
  });

  // The first row has both a profile tab and a merchant screen, and the tab wins. The last shows
  // that a merchant on the bag tab still gets the dashboard. The header is absent in all of them,
  // and only the wizard hides the navigation too.
  it.each([
    [{ activeTab: 'profile', merchantScreen: 'orders' }, 'MerchantStoreSettingsScreen', true],
    [{ merchantScreen: 'orders' }, 'MerchantOrdersScreen', true],
    [{ merchantScreen: 'ledger' }, 'MerchantCommissionsScreen', true],
    [{ merchantScreen: 'create_auction' }, 'CreateAuctionScreen', false],
    [{ merchantScreen: 'dashboard' }, 'MerchantHomeScreen', true],
    [{ activeTab: 'bag' }, 'MerchantHomeScreen', true],
  ] as const)('merchant %j shows %s', (fields, name, nav) => {
    signedIn(merchant, fields as Partial<AppStateFields>);
    render(<App />);
    expect(shown(name)).toBe(true);
    expect(chrome()).toEqual({ header: false, nav });
  });

  describe.each(['buyer', 'guest'] as const)('tabs for a %s', (role) => {
    it.each([
      ['watchlist', 'WatchlistScreen', false],
      ['bag', 'BagScreen', false],
      ['profile', 'ProfileScreen', false],
      ['auctions', 'HomeScreen', true],
    ] as const)('%s shows %s', (activeTab, name, header) => {
      // The merchant screen is set on purpose: for a buyer or a guest it must have no effect.
      seedRole(role, { activeTab, merchantScreen: 'create_auction' });
      render(<App />);
      expect(shown(name)).toBe(true);
      expect(chrome()).toEqual({ header, nav: true });
    });
  });

  it.each([
    ['PrivacyPolicyScreen', { activeScreen: 'privacy_policy' }],
    ['TermsOfServiceScreen', { activeScreen: 'terms_of_service' }],
    ['LeaderboardScreen', { activeScreen: 'leaderboard' }],
  ] as const)('%s goes back to the profile tab', (name, fields) => {
    seed({ ...fields, activeTab: 'profile' });
    render(<App />);
    fireEvent.press(screen.getByTestId(`mock-${name}-onBack`));
    // Only asks that the page has been left; the check of the drawn screen below settles where to.
    expect(useAppStore.getState().activeScreen).not.toBe(fields.activeScreen);
    expect(shown('ProfileScreen')).toBe(true);
  });

  it('gives the leaderboard its way to the auctions and the wizard its way back', () => {
    seed({ activeScreen: 'leaderboard', activeTab: 'profile' });
    render(<App />);
    fireEvent.press(screen.getByTestId('mock-LeaderboardScreen-onNavigateToAuctions'));
    expect(useAppStore.getState()).toMatchObject({ activeTab: 'auctions', activeScreen: null });
    expect(shown('HomeScreen')).toBe(true);

    // Reseeds the store under the mounted app, so the same tree switches from guest to merchant.
    act(() => signedIn(merchant, { merchantScreen: 'create_auction' }));
    fireEvent.press(screen.getByTestId('mock-CreateAuctionScreen-onBack'));
    expect(useAppStore.getState().merchantScreen).toBe('dashboard');
    expect(shown('MerchantHomeScreen')).toBe(true);
    // The screens the table gives no inputs get none.
    expect(mockScreenProps.MerchantHomeScreen).toEqual({});
  });

  it('draws the shell within the safe area, keeping only the top inset in the auction room', () => {
    seed();
    render(<App />);
    // A function, because the edges have to be read afresh after the lot is selected.
    const edges = () => screen.getByTestId('app-shell').props.edges;
    expect(edges()).toMatchObject({ top: 'additive', bottom: 'additive' });
    act(() => useAppStore.getState().setSelectedAuctionId('a1'));
    // In the room the shell gives up the bottom inset, so the room's content can reach the lower
    // edge of the screen.
    expect(edges()).toMatchObject({ top: 'additive', bottom: 'off' });
  });
});

describe('back key', () => {
  it('registers one handler and removes it when the app ends', () => {
    const remove = jest.fn();
    // Replaces the remover for the next registration only; later tests get the default one back.
    jest.mocked(addBackListener).mockReturnValueOnce(remove);
    seed();
    const { unmount } = render(<App />);
    expect(addBackListener).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('closes a page, then the lot beneath it, then returns to the auctions tab, then shows the toast', () => {
    signedIn(complete, { activeScreen: 'terms_of_service', selectedAuctionId: 'a1', activeTab: 'auctions' });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(shown('AuctionDetailScreen')).toBe(true);
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState().selectedAuctionId).toBeNull();
    // The test began on the auctions tab, so seeing the profile proves that the tab was changed on
    // the way out of the page and the lot. That is why one more press is needed before the toast.
    expect(shown('ProfileScreen')).toBe(true);
    expect(pressBack()).toBe(true);
    expect(shown('HomeScreen')).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('takes a buyer on the bag tab to the auctions tab without a toast', () => {
    signedIn(complete, { activeTab: 'bag' });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(shown('HomeScreen')).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes a merchant from the store settings to the dashboard, then toasts, then leaves', () => {
    // Two things are away from the start here, the tab and the merchant screen. A single press
    // must reset both, or the ledger would show up after the settings.
    signedIn(merchant, { activeTab: 'profile', merchantScreen: 'ledger' });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState()).toMatchObject({ merchantScreen: 'dashboard', activeTab: 'auctions' });
    expect(shown('MerchantHomeScreen')).toBe(true);
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
    // 1500 ms after the toast is inside the 2000 ms window, so the next press is not consumed and
    // the platform may leave the app.
    act(() => jest.advanceTimersByTime(1500));
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['orders', 'MerchantOrdersScreen'],
    ['create_auction', 'CreateAuctionScreen'],
  ] as const)('takes a merchant from %s to the dashboard', (merchantScreen, name) => {
    signedIn(merchant, { merchantScreen });
    render(<App />);
    expect(shown(name)).toBe(true);
    expect(pressBack()).toBe(true);
    expect(shown('MerchantHomeScreen')).toBe(true);
  });

  // Only English has its own text; the other three languages share the Arabic one.
  it.each([
    ['en', 'Press back again to exit'],
    ['ar', 'اضغط مرة أخرى للخروج من التطبيق'],
    ['ckb', 'اضغط مرة أخرى للخروج من التطبيق'],
    ['badini', 'اضغط مرة أخرى للخروج من التطبيق'],
  ] as const)('toasts in %s', (language, text) => {
    seed({ language });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith(text, 'short');
  });

  // The limit is exclusive. A press exactly 2000 ms after the first toast is too late and shows a
  // second toast, which opens a new window; 1999 ms after that one, the press is let through.
  it('leaves only on a second press less than 2000 ms after the toast', () => {
    seed();
    render(<App />);
    expect(pressBack()).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1999));
    expect(pressBack()).toBe(false);
  });

  // The back key has to be handled before the shell is ever drawn, so the handler cannot belong to
  // the shell.
  it('during the intro shows the toast and leaves on a second press within 2000 ms', () => {
    seed({ hasSeenIntro: false });
    render(<App />);
    expect(shown('IntroCarouselScreen')).toBe(true);
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(800));
    expect(pressBack()).toBe(false);
  });

  // With both flags set, each press clears one, the location first and then the sign-in. Both
  // presses are used up by that, so no toast appears.
  it('during the intro walks the flags of the sheets, which are not drawn', () => {
    seed({ hasSeenIntro: false, isLocationSetupOpen: true, isAuthModalOpen: true });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState()).toMatchObject({ isLocationSetupOpen: false, isAuthModalOpen: true });
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Same flag as in the previous test, but this user is signed in and lacks a gender: the press is
  // consumed and the sheet's flag stays set.
  it('during the intro keeps the sheet open for a signed-in user with an incomplete profile', () => {
    signedIn({ ...complete, gender: undefined }, { hasSeenIntro: false, isAuthModalOpen: true });
    render(<App />);
    expect(pressBack()).toBe(true);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
  });

  // Here the sheets are drawn, and their own window deals with the key. The app's handler must
  // answer true and change nothing; if it went on with its order, the bag tab would turn into the
  // auctions tab.
  it.each([{ isAuthModalOpen: true }, { isLocationSetupOpen: true }])(
    'leaves a drawn sheet to handle the press itself (%j)',
    (fields) => {
      seed({ activeTab: 'bag', ...fields });
      render(<App />);
      expect(pressBack()).toBe(true);
      expect(useAppStore.getState()).toMatchObject({ activeTab: 'bag', ...fields });
    },
  );
});

describe('profile gate', () => {
  // Each row spoils the complete user in one way. Two different names count as not filled in, and
  // a city needs an address with it when it is as vague as Erbil.
  it.each([
    ['named "مشترك جديد"', { ...complete, name: 'مشترك جديد' }],
    ['named "مشترك تافرو"', { ...complete, name: 'مشترك تافرو' }],
    ['in "Erbil" without an address', { ...complete, city: 'Erbil', deliveryLocation: undefined }],
    ['without a gender', { ...complete, gender: undefined }],
  ])('opens the sign-in sheet for a user %s', (_name, user) => {
    signedIn(user as User);
    render(<App />);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
  });

  it('gates merchants too, and never a user without a session token', () => {
    signedIn({ ...merchant, name: 'مشترك جديد' });
    const { unmount } = render(<App />);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    // The first app must be gone before the store is seeded again, or it would react to the new
    // user as well.
    unmount();
    // The name alone would open the gate, so only the missing token can be what keeps the sheet
    // closed.
    seed({ currentUser: { ...complete, name: 'مشترك جديد' }, sessionToken: null });
    render(<App />);
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
  });

  it('opens the sheet again after a profile save that leaves the profile incomplete', () => {
    // Fails the gate twice, by its name and by a city without an address, so mending one of them
    // is not enough.
    const erbil: User = { ...complete, name: 'مشترك جديد', city: 'Erbil', deliveryLocation: undefined };
    signedIn(erbil);
    render(<App />);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);

    // Closing and saving are separate steps, as in use: the sheet closes first, and the changed
    // user then makes the gate look again.
    act(() => useAppStore.getState().closeAuthModal());
    // The name is saved, but the city is still too vague for a delivery.
    act(() => useAppStore.setState({ currentUser: { ...erbil, name: 'Sara Ahmed' } }));
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);

    act(() => useAppStore.getState().closeAuthModal());
    // The city is still Erbil; the delivery location is what completes the profile this time, so
    // the sheet stays closed.
    act(() =>
      useAppStore.setState({
        currentUser: { ...erbil, name: 'Sara Ahmed', deliveryLocation: complete.deliveryLocation },
      }),
    );
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
  });
});

describe('alert banner in the shell', () => {
  const outbid: AppAlert = { id: '1', type: 'outbid', title: 'Outbid', message: 'Lamp', auctionId: 'a9' };

  it('shows above the shell, never during the intro', () => {
    // The alert is in the store from the start and is kept through the intro, so it appears as
    // soon as the shell does.
    seed({ hasSeenIntro: false, activeAlert: outbid });
    render(<App />);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    act(() => useAppStore.getState().completeIntro());
    expect(screen.getByTestId('alert-banner')).toBeTruthy();
  });

  it('an outbid tapped on a page selects the lot beneath it; leaving the page shows the room', () => {
    signedIn(complete, { activeScreen: 'leaderboard', activeTab: 'profile', activeAlert: outbid });
    render(<App />);
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(useAppStore.getState()).toMatchObject({ selectedAuctionId: 'a9', activeAlert: null });
    // The tap selects the lot but leaves the page open, and a page is drawn before the room. The
    // lot waits beneath until the page is left.
    expect([shown('LeaderboardScreen'), shown('AuctionDetailScreen')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('mock-LeaderboardScreen-onBack'));
    expect([shown('LeaderboardScreen'), shown('AuctionDetailScreen')]).toEqual([false, true]);
  });
});

describe('screen transition in the shell', () => {
  // The spy only records; the real animation still runs. It is taken off after each test so that
  // other groups use the plain function.
  beforeEach(() => jest.spyOn(Animated, 'timing'));
  afterEach(() => jest.mocked(Animated.timing).mockRestore());

  // Each wipe is known by its duration: 380 ms between tabs and 460 ms into the room. Comparing
  // the whole list also catches a wipe that should not have happened.
  const timings = () => jest.mocked(Animated.timing).mock.calls.map(([, config]) => config.duration);

  it('wipes between tabs and into the room, but not onto a page or the wizard', () => {
    signedIn(complete, { activeTab: 'profile' });
    render(<App />);
    // The first screen simply appears, since there is no earlier one to wipe from.
    expect(timings()).toEqual([]);
    act(() => useAppStore.getState().setActiveScreen('leaderboard'));
    expect(timings()).toEqual([]);
    // Leaving a page does wipe, although entering it did not, because the screen arrived at is a
    // tab.
    act(() => useAppStore.setState({ activeScreen: null }));
    expect(timings()).toEqual([380]);
    act(() => useAppStore.getState().setSelectedAuctionId('a1'));
    expect(timings()).toEqual([380, 460]);

    // Seeding again drops the selected lot and changes the role in one step, so the app goes from
    // the room straight to the dashboard, which counts as one 380 ms wipe.
    act(() => signedIn(merchant, { merchantScreen: 'dashboard' }));
    expect(timings()).toEqual([380, 460, 380]);
    act(() => useAppStore.getState().setMerchantScreen('create_auction'));
    expect(timings()).toEqual([380, 460, 380]);
  });

  it('never wipes with reduce motion on', () => {
    // Has to be set before the first draw, so that the app never sees the preference as off.
    jest
      .mocked(useAccessibilityPreferences)
      .mockReturnValue({ screenReaderEnabled: false, reduceMotionEnabled: true });
    seed();
    render(<App />);
    // The same kinds of step as in the previous test, a tab and then the room, so an empty list
    // can only be due to the preference.
    act(() => useAppStore.getState().setActiveTab('bag'));
    act(() => useAppStore.getState().setSelectedAuctionId('a1'));
    expect(timings()).toEqual([]);
  });
});

describe('a screen that fails to draw', () => {
  // A failing screen is expected in this group, so its warnings are kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.warn).mockRestore());
  // React reports the caught error on the console as well.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows an error view inside the shell with a way back to the auctions tab', () => {
    mockScreenFaults.add('WatchlistScreen');
    seed({ activeTab: 'watchlist', language: 'en' });
    render(<App />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The watchlist has no header even when it works; the navigation must survive, because only
    // the screen's own area is replaced by the error.
    expect(chrome()).toEqual({ header: false, nav: true });
    fireEvent.press(screen.getByText('Back to auctions'));
    expect(shown('HomeScreen')).toBe(true);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('lets the auctions tab draw again once it has recovered', () => {
    mockScreenFaults.add('HomeScreen');
    seed();
    render(<App />);
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    // The way back leads to the very screen that failed, so the fault is removed first. The test
    // then shows that the old error is not held on to after the press.
    mockScreenFaults.clear();
    fireEvent.press(screen.getByText('العودة إلى المزادات'));
    expect(shown('HomeScreen')).toBe(true);
  });

  it('the first-run intro shows the error view in place of a blank page, and the back key still works', () => {
    mockScreenFaults.add('IntroCarouselScreen');
    seed({ hasSeenIntro: false, language: 'en' });
    render(<App />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // There is no other place to go during the intro, so the error view offers only another try.
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    // The back handler lives outside the failed screen, so it goes on working while the error is
    // shown.
    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Press back again to exit', 'short');
    mockScreenFaults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(shown('IntroCarouselScreen')).toBe(true);
  });

  // Makes a query include elements hidden from accessibility, which it would otherwise pass over.
  const hidden = { includeHiddenElements: true };

  it.each([
    ['LocationModal', 'the back key', { isLocationSetupOpen: true }, 'isLocationSetupOpen'],
    ['AuthModal', 'its close button', { isAuthModalOpen: true }, 'isAuthModalOpen'],
  ] as const)('a failed %s shows its error over the shell; %s closes it', (name, how, open, flag) => {
    // Only the sheet fails, so the bag screen behind it must still be there once the sheet is
    // closed.
    mockScreenFaults.add(name);
    seed({ ...open, activeTab: 'bag', language: 'en' });
    render(<App />);
    // The shell behind the sheet's window is out of the screen reader's reach, as behind any sheet.
    expect(screen.getByTestId('screen-error', hidden)).toBeTruthy();
    // The back key reaches the window as its close request, and the shell's order leaves it alone.
    if (how === 'the back key') {
      // The app's handler consumes the press and leaves the flag set; closing is up to the window
      // that shows the error.
      expect(pressBack()).toBe(true);
      expect(useAppStore.getState()[flag]).toBe(true);
      // React Native reports the back key to an open modal through its close request, so the event
      // is sent to the modal itself.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    } else fireEvent.press(screen.getByText('Close', hidden));
    expect(shown('BagScreen')).toBe(true);
    expect(useAppStore.getState()[flag]).toBe(false);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // With the sheet closed, the shell's back order runs again.
    expect(pressBack()).toBe(true);
    // From the bag tab, the first step of the usual order is the auctions tab, which shows that
    // the closed sheet no longer holds the key.
    expect(useAppStore.getState().activeTab).toBe('auctions');
  });

  it('the sign-in sheet of a signed-in user with an incomplete profile stays, failed, until it is drawn', () => {
    mockScreenFaults.add('AuthModal');
    // The missing gender makes the gate open the sheet at mount, without the test setting the
    // flag.
    signedIn({ ...complete, gender: undefined }, { language: 'en' });
    render(<App />);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    fireEvent.press(screen.getByText('Close', hidden));
    // Closing must not be a way round the gate: the profile is still incomplete, so the sheet
    // remains open even though it shows only an error.
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    mockScreenFaults.clear();
    // Another try draws the sheet anew, which works now that the fault is gone.
    fireEvent.press(screen.getByText('Try again', hidden));
    expect(screen.queryByTestId('mock-AuthModal', hidden)).toBeTruthy();
    expect(screen.queryByTestId('screen-error', hidden)).toBeNull();
  });

  it('takes a merchant back to the dashboard', () => {
    mockScreenFaults.add('MerchantCommissionsScreen');
    signedIn(merchant, { merchantScreen: 'ledger' });
    render(<App />);
    // The ledger has to be left as well: going to the auctions tab alone would keep the failed
    // merchant screen selected and show the error again.
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(shown('MerchantHomeScreen')).toBe(true);
  });
});

describe('the page language', () => {
  // Keeps the languages in the order they were reported, so a repeated or needless call shows up
  // as an extra entry.
  const told = () => jest.mocked(setDocumentLanguage).mock.calls.map(([language]) => language);

  it.each([
    ['the shell', true],
    ['the first-run intro', false],
  ])('follows the app language in %s, on every change', (_name, hasSeenIntro) => {
    seed({ language: 'ckb', hasSeenIntro });
    render(<App />);
    // The first draw reports the language exactly once, before any change has been made.
    expect(told()).toEqual(['ckb']);
    act(() => useAppStore.setState({ language: 'en' }));
    act(() => useAppStore.setState({ language: 'ar' }));
    expect(told()).toEqual(['ckb', 'en', 'ar']);
  });
});
