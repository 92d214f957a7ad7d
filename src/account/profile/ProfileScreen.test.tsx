/*
 * Renders the real profile screen against the real app store and checks what a guest, a buyer and
 * a merchant see and can do. Only the edges are replaced: the network by a fake backend that
 * records calls, and the alert, the image picker and the chat loader by mocks. A test installs its
 * backend or fake clock first, then seeds the store, which also renders, then presses and waits
 * for pending work. Results are read from three places: the screen, the store's state and the
 * recorded requests. The later groups hold a reply back to see what happens to a press, or a
 * change of session, in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TAVRO_CONFIG } from '../../core/net/config';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { initialFields, useAppStore } from '../../core/store/appStore';
import {
  deferred,
  flush,
  installFetch,
  ok,
  type Call,
  type Reply,
} from '../../core/store/testing/fakeBackend';
import { buyer } from '../../core/store/testing/storeFixtures';
import type { LanguageCode, User } from '../../core/types';
import { CHECK_IN_MESSAGE_MS, ProfileScreen } from './ProfileScreen';

// babel-jest lifts jest.mock calls above the imports, so the screen already receives these
// replacements when it is loaded.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The real chat sheet is handed over in a resolved promise, so the lazy path is still exercised
// but its code is certain to arrive.
jest.mock('../loadSupportChat', () => ({
  loadSupportChat: () => Promise.resolve(jest.requireActual('../supportChat/SupportChatModal')),
}));
// These start without any result; beforeEach gives them their normal answers.
jest.mock('../../core/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
}));

/**
 * The imports are already mocks at this point; the casts only give TypeScript the mock methods.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const permission = requestLibraryPermission as jest.MockedFunction<typeof requestLibraryPermission>;
const picker = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;

/**
 * Lets pending replies and promise callbacks run inside act, so the state updates they cause are
 * rendered before the next check.
 */
const settle = () => act(() => flush());

/**
 * Fills the store and then renders, so the first draw already sees the seeded state. A null user
 * means a guest without a token.
 */
function seed(user: User | null, language: LanguageCode = 'en', over: Record<string, unknown> = {}) {
  // The store is shared by the whole module, so initialFields clears what the previous test left.
  // The overrides are spread last and win over the defaults; userRole starts as buyer for any
  // signed-in user, even one whose own role is merchant.
  useAppStore.setState({
    ...initialFields(),
    language,
    currentUser: user,
    sessionToken: user ? 'tok-1' : null,
    userRole: user ? 'buyer' : 'guest',
    ...over,
  });
  render(<ProfileScreen />);
}

/**
 * Hidden elements are included so that false means "not rendered", not merely "hidden from
 * accessibility".
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  // mockReset also drops one-time answers a test queued but did not use, which would otherwise
  // reach the next test.
  alertMock.mockReset();
  permission.mockReset().mockResolvedValue(true);
  picker.mockReset().mockResolvedValue([{ uri: 'file:///cache/me.jpg' }]);
  // Keeps expected warnings out of the output and also makes console.warn a spy, which the avatar
  // tests check.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// A test that fails halfway would otherwise leave its fake clock or console spy to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileScreen guest view', () => {
  it('offers sign-in, the languages and the legal pages, and no counts, check-in or support', () => {
    seed(null);
    for (const id of [
      'profile-counts',
      'profile-check-in',
      'profile-support',
      'profile-logout',
      'profile-avatar',
    ])
      expect(shown(id)).toBe(false);
    expect(screen.getByText('Doorstep inspection guarantee & statutory data privacy')).toBeTruthy();
    expect(screen.getByText('⚖️ Civil Code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    fireEvent.press(screen.getByTestId('profile-terms'));
    expect(useAppStore.getState().activeScreen).toBe('terms_of_service');
    fireEvent.press(screen.getByTestId('profile-privacy'));
    expect(useAppStore.getState().activeScreen).toBe('privacy_policy');
  });

  // Only the language card's title row turns right-to-left here; the privacy row keeps its normal
  // direction even in Kurdish.
  it('switches the language at once, marking the chosen one, and mirrors only the language title row', () => {
    seed(null, 'en');
    expect(screen.getByText('Sign Up / Log In')).toBeTruthy();
    expect(screen.getByTestId('profile-language-en').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('profile-language-ckb'));
    expect(useAppStore.getState().language).toBe('ckb');
    expect(screen.getByText('تسجيل الدخول / إنشاء حساب')).toBeTruthy();
    expect(screen.getByText('زمان / Language')).toBeTruthy();
    expect(screen.getByTestId('profile-language-ckb').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('profile-language-title')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('profile-privacy')).toHaveStyle({ flexDirection: 'row' });
  });
});

describe('ProfileScreen hub', () => {
  // The two results follow different rules: badges depend on the role alone, while the switch card
  // appears for the merchant role or the isMerchant flag. The second row separates them, with
  // buyer badges and the card together.
  it.each([
    ['a merchant by role', { role: 'merchant', isMerchant: false, gender: 'female' }, ['merchant'], true],
    [
      'a buyer with isMerchant',
      { role: 'buyer', isMerchant: true, gender: 'male' },
      ['gender', 'phone'],
      true,
    ],
    ['a buyer', { role: 'buyer', isMerchant: false, gender: 'female' }, ['gender', 'phone'], false],
    ['a buyer without gender', { role: 'buyer', gender: undefined }, ['phone'], false],
  ] as const)('shows %s the right badges and switch card', (_label, over, badges, switchCard) => {
    seed(buyer(over as Partial<User>));
    const present = ['merchant', 'gender', 'phone'].filter((b) => shown(`profile-badge-${b}`));
    expect(present).toEqual(badges);
    expect(shown('profile-merchant-switch')).toBe(switchCard);
  });

  // Only "female" picks the female word; the last row pins that any other non-empty value reads as
  // Male.
  it.each([
    ['female', 'Female'],
    ['male', 'Male'],
    ['other', 'Male'],
  ])('words the gender %p as %p', (gender, text) => {
    seed(buyer({ gender: gender as User['gender'] }));
    expect(within(screen.getByTestId('profile-badge-gender')).getByText(text)).toBeTruthy();
  });

  it('switches a merchant-capable user to the console, showing the store name', () => {
    seed(buyer({ isMerchant: true, storeName: 'Noor Tech' }));
    expect(screen.getByText('Noor Tech')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-merchant-switch'));
    expect(useAppStore.getState().userRole).toBe('merchant');
  });

  // Bids and wins are list lengths, so one bid and two orders show as 1 and 2, while the points
  // are the stored number. The backend is installed only to prove that nothing is requested.
  it('counts bids, wins and weekly points from the store, loading nothing itself', () => {
    const api = installFetch(() => ok({ success: true }));
    seed(buyer(), 'ar', {
      myBids: [{ auctionId: '1', amountIqd: 1, isLeading: true }],
      wonOrders: [
        { orderId: 'o1', title: 'x', winningBidIqd: 1 },
        { orderId: 'o2', title: 'y', winningBidIqd: 1 },
      ],
      buyerPoints: 1450,
    });
    // Searching within one count keeps an equal number elsewhere on the screen from satisfying the
    // check.
    expect(within(screen.getByTestId('profile-count-bids')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-bids')).getByText('عطاءاتي الموضوعة')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-wins')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-points')).getByText('1450')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-points')).getByText('نقاط الأسبوع')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  // A blank address counts as none, so " " with the city Erbil reads "Erbil (Tap to set address)".
  // With no city either, the hint stands alone without a leading space.
  it.each([
    [
      'a saved address',
      { deliveryLocation: { lat: 1, lng: 1, city: 'بغداد', address: 'Karrada 12' } },
      'ar',
      'Karrada 12',
    ],
    [
      'no address, an Arabic-script language',
      { deliveryLocation: undefined, city: 'العراق' },
      'ckb',
      'العراق (اضغط لتحديد العنوان)',
    ],
    [
      'a blank address in English',
      { deliveryLocation: { lat: 1, lng: 1, city: 'Erbil', address: ' ' }, city: 'Erbil' },
      'en',
      'Erbil (Tap to set address)',
    ],
    [
      'neither address nor city',
      { deliveryLocation: undefined, city: undefined },
      'en',
      '(Tap to set address)',
    ],
  ] as const)(
    'reads the address row for %s, and opens the location sheet',
    (_label, over, language, line) => {
      seed(buyer(over as Partial<User>), language);
      // Comparing children with toBe needs the line to be one string; text assembled from several
      // JSX pieces would be an array and fail.
      expect(screen.getByTestId('profile-address-line').props.children).toBe(line);
      fireEvent.press(screen.getByTestId('profile-address'));
      expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
    },
  );

  // Upper case changes "sara" to "S" and leaves the Arabic letter alone. A name of 42 gives no
  // letter, so the letter element is absent.
  it.each([
    ['a lower-case Latin name', 'sara', 'S'],
    ['an Arabic name', 'علي', 'ع'],
    ['a name that is not text', 42, null],
  ])('draws the avatar letter of %s', (_label, name, letter) => {
    seed(buyer({ name: name as string, avatar: undefined }));
    if (letter === null) expect(shown('profile-avatar-letter')).toBe(false);
    else expect(screen.getByTestId('profile-avatar-letter').props.children).toBe(letter);
  });

  // A row with a second line joins both with a comma in its label, while sign-out and the avatar
  // button have a single phrase. Icon names must not leak into either.
  it('names each row by its own words only, in the user’s language', () => {
    seed(buyer({ isMerchant: true, storeName: 'Noor Tech' }), 'ar');
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect(label('profile-merchant-switch')).toBe('التبديل إلى وضع التاجر, PRO MERCHANT, Noor Tech');
    expect(label('profile-address')).toBe('عنوان التوصيل المعتمد, Karrada, street 12');
    expect(label('profile-terms')).toBe(
      'شروط وأحكام المزايدة في العراق, نظام المزايدة العادل، وتمديد الدقيقة الأخيرة',
    );
    expect(label('profile-logout')).toBe('تسجيل الخروج');
    expect(label('profile-avatar')).toBe('تغيير الصورة الشخصية');
  });

  // No confirmation step stands between the press and the sign-out. The points drop from 40 to 0,
  // but the profile tab stays active, so the guest view appears in place.
  it('signs out on the first press and shows the guest view', () => {
    seed(buyer(), 'en', { buyerPoints: 40, activeTab: 'profile' });
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(useAppStore.getState()).toMatchObject({ currentUser: null, buyerPoints: 0, activeTab: 'profile' });
    expect(shown('profile-sign-in')).toBe(true);
    expect(shown('profile-counts')).toBe(false);
  });

  // The chat must be absent before the press, and settling is needed afterwards because its code
  // arrives through a promise. Opening it makes exactly one ticket request.
  it('opens the leaderboard page and, loaded on first use, the support chat', async () => {
    const backend = installFetch(() => ok({ success: true, ticket: { id: 't-1' } }));
    seed(buyer());
    fireEvent.press(screen.getByTestId('profile-leaderboard'));
    expect(useAppStore.getState().activeScreen).toBe('leaderboard');
    expect(shown('support-chat')).toBe(false);
    fireEvent.press(screen.getByTestId('profile-support'));
    await settle();
    expect(screen.getByTestId('support-chat')).toBeTruthy();
    expect(backend.callsTo('/api/support/tickets')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('support-close'));
    expect(shown('support-chat')).toBe(false);
  });
});

describe('ProfileScreen daily check-in', () => {
  it('counts as claimed by the Iraq-time day: claimed at 01:30, open again at 00:30 the next night', async () => {
    // The clock is faked before rendering so that the timers and dates the screen uses on mount
    // belong to it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Iraq is three hours ahead of UTC, so this is 01:30 on the 2nd there while UTC still says the
    // 1st. A comparison by UTC date would not match the seeded claim.
    jest.setSystemTime(new Date('2027-01-01T22:30:00.000Z'));
    seed(buyer(), 'en', { lastCheckInDate: '2027-01-02' });
    expect(screen.getByTestId('profile-check-in')).toBeDisabled();
    expect(screen.getByText('Claimed')).toBeTruthy();
    expect(screen.getByText("Today's points claimed ✅")).toBeTruthy();
    // 21:30 UTC on the 2nd is 00:30 on the 3rd in Iraq: a new day, redrawn without a touch.
    await act(async () => jest.advanceTimersByTime(23 * 60 * 60 * 1000));
    expect(screen.getByTestId('profile-check-in')).toBeEnabled();
    expect(screen.getByText('+20 Pts')).toBeTruthy();
  });

  it('claims once for a double tap, shows the success line and clears it after 3.5 s', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The promise callback stores its resolver here, so the test decides when the claim is
    // answered.
    let release: (r: Reply) => void = () => {};
    const backend = installFetch(() => new Promise<Reply>((r) => (release = r)));
    seed(buyer());
    // Taking the handler once and calling it twice within one act runs both calls before any
    // redraw. The disabled state cannot stop the second, so the claim logic itself must.
    const press = screen.UNSAFE_getAllByProps({ testID: 'profile-check-in' })[0].props.onPress;
    act(() => {
      press();
      press();
    });
    expect(backend.calls).toHaveLength(1);
    expect(screen.getByText('Claiming...')).toBeTruthy();
    await act(async () =>
      release(ok({ success: true, message: '+20 weekly points added', newWeeklyPoints: 165 })),
    );
    await settle();
    expect(screen.getByText('Claimed')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-points')).getByText('165')).toBeTruthy();
    expect(screen.getByTestId('profile-check-in-ok-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('+20 weekly points added')).toBeTruthy();
    // Checks both sides of the limit: one millisecond early the line is still there, and at the
    // full time it is gone.
    await act(async () => jest.advanceTimersByTime(CHECK_IN_MESSAGE_MS - 1));
    expect(shown('profile-check-in-message')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown('profile-check-in-message')).toBe(false);
  });

  // The wording falls back in steps: the server's message if there is one, a general failure text
  // if the refusal has none, and a separate text when no reply came at all. The day is not marked
  // as claimed, so the user can try again.
  it.each([
    [
      'a refusal with the server’s message',
      { status: 409, json: { success: false, message: 'Already claimed' } },
      'Already claimed',
    ],
    ['a refusal without words', { status: 500, json: { success: false } }, 'Check-in failed'],
    ['no network', { networkError: 'offline' }, 'Unable to claim daily points. Please retry.'],
  ])('shows %s as a failure line and leaves the button enabled', async (_label, reply, line) => {
    installFetch(() => reply as Reply);
    seed(buyer());
    fireEvent.press(screen.getByTestId('profile-check-in'));
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('profile-check-in-failed-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(shown('profile-check-in-ok-icon')).toBe(false);
    expect(screen.getByTestId('profile-check-in')).toBeEnabled();
  });

  // Without a message the claim still counts, but no empty line with a success icon may appear.
  it('shows no line for a success without a message', async () => {
    installFetch(() => ok({ success: true }));
    seed(buyer());
    fireEvent.press(screen.getByTestId('profile-check-in'));
    await settle();
    expect(screen.getByText('Claimed')).toBeTruthy();
    expect(shown('profile-check-in-message')).toBe(false);
  });
});

describe('ProfileScreen avatar change', () => {
  const ORIGIN = TAVRO_CONFIG.API_BASE_URL;

  // Answers the upload and the profile save, and gives 404 to everything else. The save succeeds
  // unless a test says otherwise; passing undefined also selects that default.
  function backend(upload: Reply, save: Reply = ok({ success: true })) {
    return installFetch((call: Call) => {
      if (call.path === '/api/upload') return upload;
      if (call.method === 'PATCH' && call.path === '/api/users/profile') return save;
      return { status: 404, json: {} };
    });
  }

  // The upload may answer with a path or a full address. A path such as /uploads/avatars/a.jpg
  // gets the API origin in front, and the full address is saved unchanged.
  it.each([
    [
      'a "/…" answer, joined to the origin',
      ok({ success: true, url: '/uploads/avatars/a.jpg' }),
      `${ORIGIN}/uploads/avatars/a.jpg`,
    ],
    [
      'an absolute answer',
      ok({ success: true, url: 'https://cdn.tavro.iq/a.jpg' }),
      'https://cdn.tavro.iq/a.jpg',
    ],
  ])('saves %s with only the avatar and shows it', async (_label, upload, saved) => {
    const api = backend(upload);
    seed(buyer({ avatar: undefined }));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
    expect(api.callsTo('/api/upload')[0].headers.authorization).toBe('Bearer tok-1');
    const patch = api.callsTo('/api/users/profile')[0];
    // toEqual compares the whole body, so sending any further profile field along with the avatar
    // fails here.
    expect(patch.body).toEqual({ avatar: saved });
    expect(patch.headers.authorization).toBe('Bearer tok-1');
    expect(useAppStore.getState().currentUser?.avatar).toBe(saved);
    expect(screen.getByTestId('profile-avatar-image', { includeHiddenElements: true }).props.source).toEqual({
      uri: saved,
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The last column is the number of profile saves expected. An unusable address or a refused
  // upload stops before the save, giving 0; only the failed save gets that far, giving 1. The "//"
  // row matters because it begins with a slash and yet is not a path on the API's origin.
  it.each([
    ['an address that is not http(s)', ok({ success: true, url: 'javascript:alert(1)' }), undefined, 0],
    ['a host-relative "//" address', ok({ success: true, url: '//cdn.example/a.jpg' }), undefined, 0],
    ['a refused upload', { status: 413, json: { success: false, error: 'Too large' } }, undefined, 0],
    [
      'a failed save',
      ok({ success: true, url: '/uploads/avatars/b.jpg' }),
      { status: 500, json: { success: false } },
      1,
    ],
  ] as const)(
    'reports %s in English in every language and keeps the old photo',
    async (_l, upload, save, patches) => {
      const api = backend(upload as Reply, save as Reply | undefined);
      seed(buyer({ avatar: 'https://cdn.tavro.iq/old.jpg' }), 'ar');
      fireEvent.press(screen.getByTestId('profile-avatar'));
      await settle();
      expect(api.callsTo('/api/users/profile')).toHaveLength(patches);
      // The user's language is Arabic here, yet this alert stays in English, unlike the gallery
      // permission alert.
      expect(alertMock).toHaveBeenCalledWith('Unable to save photo', 'Please retry the upload.');
      expect(console.warn).toHaveBeenCalledWith('Avatar update failed:', expect.anything());
      // The store may take the new address only after the save succeeds, so a failure leaves the
      // old photo showing.
      expect(useAppStore.getState().currentUser?.avatar).toBe('https://cdn.tavro.iq/old.jpg');
      expect(screen.getByTestId('profile-avatar')).toBeEnabled();
    },
  );

  // Three attempts run in one test: access denied, picker cancelled, picker failed. Each one-time
  // answer covers a single press and the defaults from beforeEach fill the rest. The button must
  // be usable again after each, or the next press would do nothing.
  it('asks for gallery access, and stops quietly when the picker is cancelled or fails', async () => {
    const api = backend(ok({ success: true, url: '/u.jpg' }));
    seed(buyer(), 'ar');
    permission.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(
      'صلاحية الاستوديو',
      'يرجى السماح بالوصول للاستوديو لتغيير صورتك الشخصية',
    );
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    picker.mockRejectedValueOnce(new Error('picker broke'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('Avatar picker error:', expect.any(Error));
    // The total after all three attempts: only the denied access spoke to the user.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(api.calls).toHaveLength(0);
    expect(screen.getByTestId('profile-avatar')).toBeEnabled();
  });

  it('is busy while the photo uploads, so a second press starts nothing', async () => {
    let release: (r: Reply) => void = () => {};
    const api = installFetch((call) =>
      call.path === '/api/upload' ? new Promise<Reply>((r) => (release = r)) : ok({ success: true }),
    );
    seed(buyer());
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(screen.getByTestId('profile-avatar')).toBeDisabled();
    // Calling the handler directly goes round the disabled button, so this proves that the handler
    // itself refuses to run while a photo is on its way.
    const press = screen.UNSAFE_getAllByProps({ testID: 'profile-avatar' })[0].props.onPress;
    await act(async () => press());
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => release(ok({ success: true, url: 'https://cdn.tavro.iq/n.jpg' })));
    await settle();
    expect(api.callsTo('/api/users/profile')).toHaveLength(1);
    expect(screen.getByTestId('profile-avatar')).toBeEnabled();
  });
});

// A save whose session ended while it waited sends nothing and shows nothing: the old token would
// change the old account after its owner left, the new one would put this photo on the next
// user's account.
describe('ProfileScreen across a change of session', () => {
  // The two ways a session can end under a waiting request: no user at all, or another user with
  // another token. Neither leaves an avatar in the store, so one check for undefined serves both.
  const sessionChanges: [string, () => void][] = [
    ['the user signs out', () => useAppStore.getState().logout()],
    [
      'someone else signs in',
      () =>
        useAppStore
          .getState()
          .loginWithSession('tok-2', buyer({ id: 'u-9', name: 'Sara', avatar: undefined })),
    ],
  ];

  // Crosses the two session changes with two upload answers, making four cases. The refusal
  // matters too, because its alert would otherwise appear in front of the wrong user.
  it.each(
    sessionChanges.flatMap(([change, run]) =>
      [
        ['answers an address', ok({ success: true, url: 'https://cdn.tavro.iq/new.jpg' })],
        ['is refused', { status: 413, json: { success: false, error: 'Too large' } }],
      ].map(([upload, reply]) => [change, upload as string, run, reply as Reply] as const),
    ),
  )(
    'avatar: when %s during the upload and it %s, nothing is sent or shown',
    async (_c, _u, change, reply) => {
      const upload = deferred<Reply>();
      // A profile save would succeed here, so a save sent by mistake shows up among the recorded
      // calls.
      const api = installFetch((call: Call) =>
        call.path === '/api/upload'
          ? upload.promise
          : call.method === 'PATCH'
            ? ok({ success: true })
            : ok({}),
      );
      seed(buyer({ avatar: undefined }));
      fireEvent.press(screen.getByTestId('profile-avatar'));
      await settle();
      // The order is the point: the upload is already under way with the old session, the session
      // changes, and only then does the answer arrive.
      act(change);
      await act(async () => upload.resolve(reply));
      await settle();
      expect(api.callsTo('/api/users/profile')).toEqual([]);
      expect(alertMock).not.toHaveBeenCalled();
      expect(console.warn).not.toHaveBeenCalled();
      expect(useAppStore.getState().currentUser?.avatar).toBeUndefined();
    },
  );

  // The late success must not mark the day as claimed either, or the next user would find the
  // button already used; lastCheckInDate therefore stays null.
  it.each(sessionChanges)('check-in: when %s during the claim, no line is shown', async (_c, change) => {
    const claim = deferred<Reply>();
    installFetch((call: Call) => (call.path === '/api/leaderboard/check-in' ? claim.promise : ok({})));
    seed(buyer());
    fireEvent.press(screen.getByTestId('profile-check-in'));
    await settle();
    act(change);
    await act(async () => claim.resolve(ok({ success: true, message: '+20 weekly points added' })));
    await settle();
    expect(shown('profile-check-in-message')).toBe(false);
    expect(useAppStore.getState().lastCheckInDate).toBeNull();
  });
});
