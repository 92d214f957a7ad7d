/*
 * Drives the whole store page through its test ids, with the real app store underneath and only
 * the alert, the image picker and the network replaced. Each test starts from a seeded merchant
 * session, installs a fake backend where requests matter, renders, presses, and lets the fake
 * clock run so that pending promises settle. Results are then read in three places: the requests
 * the backend recorded, the alerts and warnings raised, and the state of the store. The store is
 * shared by all tests, so the seeding before each one is what keeps them apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TAVRO_CONFIG } from '../../core/net/config';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { initialFields, useAppStore } from '../../core/store/appStore';
import {
  byRoute,
  deferred,
  installFetch,
  ok,
  type Handler,
  type Reply,
} from '../../core/store/testing/fakeBackend';
import type { LanguageCode, User } from '../../core/types';
import { FRESH_BUTTON_GUARD_MS, MerchantStoreSettingsScreen } from './MerchantStoreSettingsScreen';

// Jest lifts these mocks above the imports, so the screen already receives the fakes when it
// loads. No dialog opens; tests read the arguments of the call instead.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// By default access is granted and one photo is picked. Tests that need another outcome queue it
// for a single call.
jest.mock('../../core/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  pickFromLibrary: jest.fn(async () => [{ uri: 'file:///photos/logo.png' }]),
}));

/**
 * Route keys are the method, a space and the path, while callsTo is asked with the path alone.
 */
const PROFILE = 'PATCH /api/users/profile';
const UPLOAD = 'POST /api/upload';
const API = TAVRO_CONFIG.API_BASE_URL;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const permission = requestLibraryPermission as jest.MockedFunction<typeof requestLibraryPermission>;
const picker = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
/**
 * Keeps expected warnings out of the test output and records them, since several tests check
 * whether a failure was logged.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Overrides are spread last, so even an undefined wins: merchant({ city: undefined }) yields a
 * user without a usable city, not one in Basra.
 */
const merchant = (over: Partial<User> = {}): User => ({
  id: 'usr-7',
  name: 'Karrar',
  phone: '07701234567',
  city: 'Basra',
  role: 'merchant',
  storeName: 'Basra Tech',
  sellerId: 'sel-1',
  ...over,
});

/**
 * The initial fields come first and the session fields after them, so the merchant session wins
 * over the defaults. Call it before show() when a test needs another user or language.
 */
function seed(user: User = merchant(), language: LanguageCode = 'en') {
  useAppStore.setState({
    ...initialFields(),
    language,
    currentUser: user,
    sessionToken: 'tok-1',
    userRole: 'merchant',
    activeTab: 'profile',
  });
}

/**
 * Echoes the patch as the saved user, so the answer holds only the fields that were sent.
 */
const profileOk: Handler = (call) => ok({ success: true, user: { ...(call.body as object) } });

/**
 * Moves the fake clock inside act, so the promises and state updates this sets off are finished
 * before the next line. passTime(0) moves no time and just lets pending work settle.
 */
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function show() {
  render(<MerchantStoreSettingsScreen />);
  await passTime(0);
}

/**
 * Reads the raw child of the text element, so toBe compares the exact string, white space
 * included.
 */
const nameShown = () => screen.getByTestId('store-name-text').props.children;

/**
 * Waits out the guard time after typing, because the save button ignores a press that comes too
 * soon after it appeared. A test of that guard must open the editor by hand instead.
 */
async function openEditorAndType(text: string) {
  fireEvent.press(screen.getByTestId('store-name'));
  fireEvent.changeText(screen.getByTestId('store-name-input'), text);
  await passTime(FRESH_BUTTON_GUARD_MS);
}

// mockClear empties the recorded calls but leaves the default implementations in place, so access
// is still granted and the picker still answers a photo in the next test.
beforeEach(() => {
  // setImmediate stays real, so code waiting on it is not held until the fake clock is moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alertMock.mockClear();
  warn.mockClear();
  permission.mockClear();
  picker.mockClear();
  seed();
});

afterEach(() => jest.useRealTimers());

describe('store name', () => {
  it('fills the editor with the shown name, even the default one, and saves it trimmed', async () => {
    // With both storeName and name empty the page falls back to its default name, here the Arabic
    // one, and the editor must open with that same text.
    seed(merchant({ storeName: '', name: '' }), 'ar');
    const backend = installFetch(byRoute({ [PROFILE]: profileOk }));
    await show();
    expect(nameShown()).toBe('متجري في تافرو');
    fireEvent.press(screen.getByTestId('store-name'));
    expect(screen.getByTestId('store-name-input').props.value).toBe('متجري في تافرو');

    fireEvent.changeText(screen.getByTestId('store-name-input'), '  Zakho Gadgets  ');
    await passTime(FRESH_BUTTON_GUARD_MS);
    fireEvent.press(screen.getByTestId('store-name-save'));
    // The second press comes while the first save is still under way and must not send again: the
    // list below holds exactly one body, with the outer spaces gone.
    fireEvent.press(screen.getByTestId('store-name-save'));
    await passTime(0);
    expect(backend.callsTo('/api/users/profile').map((c) => c.body)).toEqual([
      { storeName: 'Zakho Gadgets' },
    ]);
    expect(nameShown()).toBe('Zakho Gadgets');
    expect(useAppStore.getState().currentUser?.storeName).toBe('Zakho Gadgets');
  });

  // Presses save without letting any time pass after opening. The editor must stay open and
  // nothing may be sent, so a quick double tap on the name cannot save by accident.
  it('ignores a press on the save button right after it appeared', async () => {
    const backend = installFetch(byRoute({ [PROFILE]: profileOk }));
    await show();
    fireEvent.press(screen.getByTestId('store-name'));
    fireEvent.press(screen.getByTestId('store-name-save'));
    await passTime(0);
    expect(backend.calls).toEqual([]);
    expect(screen.getByTestId('store-name-input')).toBeTruthy();
  });

  // Three spaces trim to nothing, so the refusal happens on the page: an alert, no request, and
  // the editor still open.
  it('refuses a blank name without sending it', async () => {
    const backend = installFetch(byRoute({ [PROFILE]: profileOk }));
    await show();
    await openEditorAndType('   ');
    fireEvent.press(screen.getByTestId('store-name-save'));
    await passTime(0);
    expect(alertMock).toHaveBeenCalledWith('Error', 'Please enter a valid store name');
    expect(backend.calls).toEqual([]);
    expect(screen.getByTestId('store-name-input')).toBeTruthy();
  });

  // The server's own error text is shown when there is one, otherwise the general message. In both
  // cases the typed draft survives and the store keeps the old name, so the merchant can try
  // again.
  it.each<[string, Reply, string]>([
    ['with the server’s text', { status: 409, json: { success: false, error: 'Name taken' } }, 'Name taken'],
    ['without a text', { status: 500, json: { success: false } }, 'Unable to save profile'],
  ])('a refusal %s keeps the editor open with the draft', async (_, reply, message) => {
    installFetch(byRoute({ [PROFILE]: () => reply }));
    await show();
    await openEditorAndType('New Name');
    fireEvent.press(screen.getByTestId('store-name-save'));
    await passTime(0);
    expect(alertMock).toHaveBeenCalledWith('Unable to save store name', message);
    expect(screen.getByTestId('store-name-input').props.value).toBe('New Name');
    expect(useAppStore.getState().currentUser?.storeName).toBe('Basra Tech');
  });

  // Reopening after the cancel must show the saved name; finding 'Something else' there would mean
  // the draft outlived the cancel.
  it('cancel puts the shown name back and closes the editor', async () => {
    await show();
    await openEditorAndType('Something else');
    fireEvent.press(screen.getByTestId('store-name-cancel'));
    expect(nameShown()).toBe('Basra Tech');
    fireEvent.press(screen.getByTestId('store-name'));
    expect(screen.getByTestId('store-name-input').props.value).toBe('Basra Tech');
  });
});

describe('store logo', () => {
  // The third column is the address expected in the profile patch, and null means the upload's
  // answer must be refused. A path with one leading slash gets the API base in front, while
  // '//cdn.example/a.png' is refused although it also starts with a slash, because it names
  // another host.
  it.each<[string, Reply, string | null]>([
    [
      'an absolute https address',
      ok({ success: true, url: 'https://cdn.example/a.png' }),
      'https://cdn.example/a.png',
    ],
    [
      'an address on the backend',
      ok({ success: true, url: '/uploads/avatars/a.png' }),
      `${API}/uploads/avatars/a.png`,
    ],
    ['a scheme in capitals', ok({ success: true, url: 'HTTPS://cdn.example/a.png' }), null],
    ['a scheme-relative address', ok({ success: true, url: '//cdn.example/a.png' }), null],
    ['another scheme', ok({ success: true, url: 'javascript:alert(1)' }), null],
    ['an empty address', ok({ success: true, url: '' }), null],
    ['a refusal', { status: 413, json: { success: false, error: 'Too big' } }, null],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, null],
  ])('an upload answering %s', async (_, reply, saved) => {
    const backend = installFetch(byRoute({ [UPLOAD]: () => reply, [PROFILE]: profileOk }));
    await show();
    fireEvent.press(screen.getByTestId('store-logo'));
    await passTime(0);
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
    const patches = backend.callsTo('/api/users/profile').map((c) => c.body);
    // An accepted address is patched as the avatar and drawn. A refused one must leave the profile
    // untouched and raise both the alert and the logged warning. Hidden elements are included in
    // the image lookup, so null means the image is absent and not merely hidden from
    // accessibility.
    if (saved) {
      expect(patches).toEqual([{ avatar: saved }]);
      expect(screen.getByTestId('store-logo-image', { includeHiddenElements: true }).props.source).toEqual({
        uri: saved,
      });
      expect(alertMock).not.toHaveBeenCalled();
    } else {
      expect(patches).toEqual([]);
      expect(alertMock).toHaveBeenCalledWith('Unable to save photo', 'Please retry the upload.');
      expect(warn).toHaveBeenCalledWith('Store photo update failed:', expect.any(Error));
      expect(screen.queryByTestId('store-logo-image', { includeHiddenElements: true })).toBeNull();
    }
    // Holds for both outcomes: the upload carries the session's token, and the busy mark is gone
    // once the answer has been handled.
    expect(backend.callsTo('/api/upload')[0].headers.authorization).toBe('Bearer tok-1');
    expect(screen.queryByTestId('store-logo-busy')).toBeNull();
  });

  it('asks for gallery access in the user’s language and stops when refused', async () => {
    seed(merchant(), 'badini');
    // Queued for one call only, so later tests get the default grant again. The refusal has to
    // stop the flow before the picker opens.
    permission.mockResolvedValueOnce(false);
    const backend = installFetch(() => ok({ success: true }));
    await show();
    fireEvent.press(screen.getByTestId('store-logo'));
    await passTime(0);
    expect(alertMock).toHaveBeenCalledWith(
      'صلاحية الاستوديو',
      'يرجى السماح بالوصول لمعرض الصور لتغيير شعار أو صورة متجرك',
    );
    expect(picker).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([]);
  });

  // Takes two picks in a row: the rejected one leaves only a warning, and null, the answer for a
  // cancelled pick, leaves no trace. Neither reaches the backend.
  it('logs a failing picker without an alert, and a cancelled pick sends nothing', async () => {
    const backend = installFetch(() => ok({ success: true }));
    await show();
    picker.mockRejectedValueOnce(new Error('no gallery'));
    fireEvent.press(screen.getByTestId('store-logo'));
    await passTime(0);
    expect(warn).toHaveBeenCalledWith('Store photo picker error:', expect.any(Error));
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('store-logo'));
    await passTime(0);
    expect(alertMock).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([]);
  });
});

// A save whose session ended while it waited sends nothing and shows nothing: the old token would
// change the old account after its owner left, the new one would put this photo or name on the
// next user's store.
const sessionChanges: [string, () => void][] = [
  ['the user signs out', () => useAppStore.getState().logout()],
  [
    'another merchant signs in',
    () =>
      useAppStore.getState().loginWithSession('tok-2', merchant({ id: 'usr-9', storeName: 'Erbil Parts' })),
  ],
];

describe('saves across a change of session', () => {
  // Crosses the two session changes with two upload answers, giving four cases. The two texts come
  // first in each tuple because the title's %s marks are filled in order.
  it.each(
    sessionChanges.flatMap(([change, run]) =>
      [
        ['answers an address', ok({ success: true, url: 'https://cdn.example/new.png' })],
        ['is refused', { status: 413, json: { success: false, error: 'Too big' } }],
      ].map(([upload, reply]) => [change, upload as string, run, reply as Reply] as const),
    ),
  )('logo: when %s during the upload and it %s, nothing is sent or shown', async (_c, _u, change, reply) => {
    // The upload's answer is held back, so the session can change after the request has gone out
    // and before its answer arrives.
    const upload = deferred<Reply>();
    const backend = installFetch(byRoute({ [UPLOAD]: () => upload.promise, [PROFILE]: profileOk }));
    await show();
    fireEvent.press(screen.getByTestId('store-logo'));
    await passTime(0);
    act(change);
    await act(async () => upload.resolve(reply));
    await passTime(0);
    expect(backend.callsTo('/api/users/profile')).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // merchant() sets no avatar, so any value here could only have come from the old session's
    // upload.
    expect(useAppStore.getState().currentUser?.avatar).toBeUndefined();
  });

  // Here the patch has already gone out when the session changes, so only its late refusal is at
  // stake: it must raise no alert for whoever is on the page now.
  it.each(sessionChanges)('name: when %s during the save, its refusal shows nothing', async (_c, change) => {
    const save = deferred<Reply>();
    installFetch(byRoute({ [PROFILE]: () => save.promise }));
    await show();
    await openEditorAndType('New Name');
    fireEvent.press(screen.getByTestId('store-name-save'));
    await passTime(0);
    act(change);
    await act(async () => save.resolve({ status: 500, json: { success: false } }));
    await passTime(0);
    expect(alertMock).not.toHaveBeenCalled();
    expect(useAppStore.getState().currentUser?.storeName).not.toBe('New Name');
  });
});

describe('store page', () => {
  // The rows follow the order of choice: a saved address wins over the city, the city is shown
  // with the country, and an empty or undefined city gives the text for no location. The row with
  // {} keeps the seeded Basra.
  it.each<[string, Partial<User>, LanguageCode, string]>([
    [
      'the saved address',
      { deliveryLocation: { lat: 1, lng: 2, city: 'Basra', address: 'Al-Ashar, street 5' } },
      'en',
      'Al-Ashar, street 5',
    ],
    ['the city with the country, also in English', {}, 'en', 'Basra - العراق'],
    ['nothing set, in English', { city: '' }, 'en', 'No pickup location set'],
    ['nothing set, in Arabic', { city: undefined }, 'ar', 'لم يتم تحديد موقع الاستلام بعد'],
  ])('pickup text: %s', async (_, over, language, text) => {
    seed(merchant(over), language);
    await show();
    expect(screen.getByTestId('store-pickup-text').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('store-pickup'));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
  });

  // The page is rendered once and read before and after the press, so it has to follow the store's
  // language without being mounted again.
  it('switches the language at once and marks the chosen option', async () => {
    seed(merchant(), 'ar');
    await show();
    expect(screen.getByText('لغة التطبيق')).toBeTruthy();
    expect(screen.getByTestId('store-language-ar').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('store-language-en'));
    expect(useAppStore.getState().language).toBe('en');
    expect(screen.getByText('App Language')).toBeTruthy();
    expect(screen.getByTestId('store-language-en').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('store-language-ar').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // Role and tab are checked together, since switching has to leave the merchant's profile tab as
  // well.
  it('switches to buyer mode', async () => {
    await show();
    fireEvent.press(screen.getByTestId('merchant-store-settings-buyer-mode'));
    expect(useAppStore.getState()).toMatchObject({ userRole: 'buyer', activeTab: 'auctions' });
  });

  it('signs out only after the confirmation', async () => {
    await show();
    fireEvent.press(screen.getByTestId('store-sign-out'));
    // The confirmation exists only as arguments to the mocked alert, so the test takes the buttons
    // from the call and presses them itself. Their order matters: cancel first, then confirm.
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Sign Out',
      'Are you sure you want to sign out of your merchant account?',
    ]);
    const [cancel, confirm] = buttons!;
    expect([cancel.text, cancel.style, confirm.text, confirm.style]).toEqual([
      'Cancel',
      'cancel',
      'Sign Out',
      'destructive',
    ]);

    // Cancel may come without a handler, hence the optional call. The user must still be there
    // afterwards, and only the confirm handler may clear the session.
    act(() => cancel.onPress?.());
    expect(useAppStore.getState().currentUser?.id).toBe('usr-7');
    act(() => confirm.onPress?.());
    expect(useAppStore.getState()).toMatchObject({
      currentUser: null,
      sessionToken: null,
      userRole: 'guest',
    });
  });
});

describe('store page controls', () => {
  it.each<LanguageCode>(['ckb', 'en'])(
    'every control has a name in %s, icons adding nothing',
    async (language) => {
      seed(merchant(), language);
      await show();
      // Opens the editor first, so that its input buttons are on the page and get checked too.
      fireEvent.press(screen.getByTestId('store-name'));
      // Only host elements have a string as their type; without that test the wrapping components
      // carrying the same props could be matched too.
      const controls = screen.UNSAFE_root.findAll(
        (n: typeof screen.UNSAFE_root) =>
          typeof n.type === 'string' &&
          (n.props.accessibilityRole === 'button' || n.props.accessibilityRole === 'radio'),
      );
      // Guards the loop below, which would pass without checking anything if the search found no
      // controls.
      expect(controls.length).toBeGreaterThan(8);
      for (const control of controls) {
        expect(control.props.accessibilityLabel).toMatch(/\S/);
        expect(control.props.accessibilityLabel).not.toMatch(/Ionicons|Icon/);
      }
      if (language === 'ckb')
        expect(screen.getByTestId('store-name-save').props.accessibilityLabel).toBe(
          'پاشەکەوتکردنی ناوی فرۆشگا',
        );
    },
  );
});
