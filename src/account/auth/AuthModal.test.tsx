/*
 * Drives the sign-in sheet from phone entry to a stored session, with a fake backend in place of
 * the network and the real app store behind it. A typical test opens the sheet through the store,
 * walks it with the typing and pressing helpers, then checks the request that was sent, what the
 * sheet shows and what the store holds. The store is the shared state: it is refilled when a sheet
 * is opened, so a backend has to be installed before the first press that sends something. Two
 * kinds of session run through the cases: one still held by the sheet until name, gender and place
 * are complete, and one already in the store that the sheet resumes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Modal, StyleSheet } from 'react-native';

import { TAVRO_CONFIG } from '../../core/net/config';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { openExternalUrl } from '../../core/platform/linking';
import { initialFields, useAppStore } from '../../core/store/appStore';
import {
  byRoute,
  deferred,
  flush,
  installFetch,
  ok,
  type Handler,
  type Reply,
} from '../../core/store/testing/fakeBackend';
import type { LanguageCode, User } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { AuthModal } from './AuthModal';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The 400 ms a new step ignores presses is tested with the location step itself; here a press
// stands for a person's later tap.
jest.mock('../../core/ui/arrivalGuard', () => ({
  ...jest.requireActual('../../core/ui/arrivalGuard'),
  useArrivalGuard: () => () => false,
}));
// Both functions are bare mocks that give undefined until a test sets an answer, so a test that
// presses the avatar has to decide first whether access is granted and what is picked.
jest.mock('../../core/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
// The rest of the linking module stays real; only the call that would leave the app is replaced,
// and it reports success.
jest.mock('../../core/platform/linking', () => ({
  ...jest.requireActual('../../core/platform/linking'),
  openExternalUrl: jest.fn(async () => true),
}));
// The helper is required inside the factory because Jest hoists mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../core/platform/secureStore', () =>
  jest.requireActual('../../core/store/testing/secureStoreMock').memorySecureStore(),
);

/**
 * Method and path together form the key under which a test hands its reply to the route table, so
 * a changed verb misses the handler just as a changed path does.
 */
const SEND = 'POST /api/auth/whatsapp/send-otp';
const VERIFY = 'POST /api/auth/whatsapp/verify-otp';
const PROFILE = 'PATCH /api/users/profile';
const UPLOAD = 'POST /api/upload';
const PHONE = '07701234567';

/**
 * Name, gender and city are all present, which is what lets a verified buyer in without further
 * steps. Tests take one of them away to steer the sheet: without gender it stops at the profile,
 * without city at the place.
 */
const completeBuyer = { id: 'u-1', name: 'Sara Ali', phone: PHONE, gender: 'female', city: 'البصرة' };
const newBuyer = { id: 'u-2', phone: PHONE };

const permission = requestLibraryPermission as jest.MockedFunction<typeof requestLibraryPermission>;
const picker = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * Silences the expected warnings while recording them. The spy lives for the whole run, so calls
 * from one test would count in the next if they were not cleared in between.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The test's own routes are spread last, so a test can also replace the default won-orders reply
 * by giving the same key.
 */
function backend(routes: Record<string, Handler>) {
  // Won orders are loaded after every sign-in; they are not what these tests look at.
  return installFetch(
    byRoute({ 'GET /api/users/won-orders': () => ok({ success: true, wonOrders: [] }), ...routes }),
  );
}

/**
 * Refills the store before rendering, so nothing from an earlier test decides the first step.
 * Without a session the user is a guest; with one, user and token are set together and the sheet
 * has somebody to resume.
 */
function openSheet(language: LanguageCode = 'en', session: { user: User; token: string } | null = null) {
  useAppStore.setState({
    ...initialFields(),
    isHydrated: true,
    hasSeenIntro: true,
    language,
    currentUser: session?.user ?? null,
    sessionToken: session?.token ?? null,
    userRole: session ? 'buyer' : 'guest',
  });
  // The sheet is mounted while closed and then opened by the store action, so each test passes
  // through the change from closed to open, which is where the starting step shows.
  const utils = render(<AuthModal />);
  act(() => useAppStore.getState().openAuthModal());
  return utils;
}

/**
 * Presses inside an async act and then flushes inside a second one, so a reply that is ready at
 * once has been handled and drawn before the next line looks at the screen. A reply held by a
 * deferred stays pending all the same.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(flush);
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// The photo is decoration inside the labelled avatar button, hidden from the screen reader.
const avatarImage = () => screen.getByTestId('auth-avatar-image', { includeHiddenElements: true });
/**
 * Walks from the box to its single Text child and takes that child's text, so another wrapper or a
 * second child inside the box would break this helper. It gives null when no box is shown.
 */
const errorText = () => screen.queryByTestId('auth-error')?.props.children.props.children ?? null;

/**
 * Works from the phone step only: the consent box is gone once the code step is reached, and
 * looking it up there would throw. For a second send, tests press the resend button instead.
 */
async function sendCode(phone = PHONE) {
  type('auth-phone', phone);
  fireEvent.press(screen.getByTestId('auth-consent'));
  await press('auth-submit');
}

/**
 * Needs the code step on screen. The same submit button serves both steps, so what it sends
 * depends on where the sheet stands.
 */
async function verify(code = '123456') {
  type('auth-code', code);
  await press('auth-submit');
}

/**
 * A verify reply that lets the user in. The extra fields are spread last, so a test can add a flag
 * such as isBlocked or override the defaults. The token given here is the one later expected in
 * the Bearer header of the profile save and the upload.
 */
const verified = (user: unknown, extra: Record<string, unknown> = {}): Reply =>
  ok({ isValid: true, sessionToken: 'tok-new', user, ...extra });

// The three bare mocks are reset fully, dropping answers left over from the test before. The
// console spy is only cleared, since a reset would also drop its silent implementation.
beforeEach(() => {
  alertMock.mockReset();
  permission.mockReset();
  picker.mockReset();
  warn.mockClear();
});

describe('sign-in sheet: phone and code', () => {
  it('sends the trimmed phone without Authorization and moves to the code step', async () => {
    const api = backend({ [SEND]: () => ok({ isSuccess: true }) });
    openSheet('en');
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
    expect(
      within(screen.getByTestId('auth-submit')).UNSAFE_getByProps({ name: 'chatbubble-ellipses' }),
    ).toBeTruthy();
    expect(screen.getByTestId('auth-consent').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('auth-consent').props.accessibilityLabel).toBe(
      'I confirm I am at least 18 and accept the Terms of Service and Privacy Policy',
    );
    // Without its outer blanks the number is "+964 770 123", 12 characters, so it passes the
    // minimum of ten. The inner blanks are sent as typed.
    await sendCode(' +964 770 123 ');
    const [call] = api.callsTo('/api/auth/whatsapp/send-otp');
    // Comparing the serialised text rather than the object pins the key order and rules out an
    // additional field with a value.
    expect(JSON.stringify(call.body)).toBe('{"phoneNumber":"+964 770 123"}');
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['content-type']).toBe('application/json');
    expect(screen.getByTestId('auth-code')).toBeTruthy();
    expect(screen.getByTestId('auth-phone').props.editable).toBe(false);
    expect(screen.queryByTestId('auth-consent')).toBeNull();
    expect(screen.getByTestId('auth-submit')).toHaveTextContent(/Verify & Continue/);
  });

  // Phone and code are both typed with blanks around them and must arrive trimmed. The consent
  // ticked at the phone step travels with this request as acceptedAdultTerms.
  it('verifies with the exact body and no Authorization header', async () => {
    const api = backend({ [SEND]: () => ok({ isSuccess: true }), [VERIFY]: () => verified(completeBuyer) });
    openSheet('en');
    await sendCode(` ${PHONE} `);
    await verify(' 654321 ');
    const [call] = api.callsTo('/api/auth/whatsapp/verify-otp');
    expect(JSON.stringify(call.body)).toBe(
      `{"phoneNumber":"${PHONE}","code":"654321","acceptedAdultTerms":true,"purpose":"registration"}`,
    );
    expect(call.headers.authorization).toBeUndefined();
  });

  // Each digit is converted on its own, so one entry may mix scripts: "65٤۳2١" becomes 654321 just
  // as the uniform rows do. The conversion has to happen before sending, because the backend is
  // expected to receive 0-9 in both requests.
  it.each([
    ['Arabic-Indic', '٠٧٥٠٩٨٧٦٥٤٣', '٦٥٤٣٢١'],
    ['Extended Arabic-Indic', '۰۷۵۰۹۸۷۶۵۴۳', '۶۵۴۳۲۱'],
    ['mixed', '07٥٠۹٨٧٦٥٤3', '65٤۳2١'],
  ])('reads a phone and a code in %s digits as 0-9, and signs in with them', async (_label, phone, code) => {
    const api = backend({
      [SEND]: () => ok({ isSuccess: true }),
      // The reply carries no phone, so the phone checked on the signed-in user at the end has to
      // come from what was typed, in its converted form.
      [VERIFY]: () => verified({ ...completeBuyer, phone: undefined }),
    });
    openSheet('ar');
    await sendCode(phone);
    await verify(code);
    expect(api.callsTo('/api/auth/whatsapp/send-otp')[0].body).toEqual({ phoneNumber: '07509876543' });
    expect(api.callsTo('/api/auth/whatsapp/verify-otp')[0].body).toMatchObject({
      phoneNumber: '07509876543',
      code: '654321',
    });
    expect(useAppStore.getState().currentUser).toMatchObject({ phone: '07509876543' });
  });

  // A null reply marks a row that must be refused before any request. Length is measured after
  // trimming: "   07701234   " has 14 characters as typed but 8 without its blanks, so it is too
  // short. The row with an empty message shows that an empty text counts as none and the default
  // sentence is used.
  it.each([
    ['a 9-character phone', '077012345', null, 'Please enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)'],
    [
      'blanks around a short phone',
      '   07701234   ',
      null,
      'Please enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)',
    ],
    [
      'a refusal with a message',
      PHONE,
      { status: 429, json: { isSuccess: false, message: 'Too many requests' } },
      'Too many requests',
    ],
    [
      'a good status without isSuccess',
      PHONE,
      ok({ message: '' }),
      'Failed to send OTP code. Please check the number and retry.',
    ],
    [
      'no connection',
      PHONE,
      { networkError: 'Network request failed' },
      'Could not connect to WhatsApp gateway. Please check network connection.',
    ],
    [
      'an answer that is not JSON',
      PHONE,
      { status: 502, text: '<html>Bad gateway</html>' },
      'Could not connect to WhatsApp gateway. Please check network connection.',
    ],
  ])('refuses to send for %s', async (_label, phone, reply, message) => {
    // Rows without a reply would get a success here, so a request that slipped through would move
    // the sheet to the code step and fail the checks below.
    const api = backend({ [SEND]: () => reply ?? ok({ isSuccess: true }) });
    openSheet('en');
    await sendCode(phone);
    expect(errorText()).toBe(message);
    expect(screen.queryByTestId('auth-code')).toBeNull();
    expect(api.callsTo('/api/auth/whatsapp/send-otp')).toHaveLength(reply ? 1 : 0);
    // The field keeps the text exactly as typed, blanks included, so the person can correct it
    // instead of starting again.
    expect(screen.getByTestId('auth-phone').props.value).toBe(phone);
    // An edit clears the message.
    type('auth-phone', `${phone}1`);
    expect(errorText()).toBeNull();
  });

  // "+964 7 123" is ten characters with its plus sign and two blanks counted, the shortest entry
  // let through. The limit is on characters, not on digits.
  it('sends a phone of exactly ten characters of any kind', async () => {
    const api = backend({ [SEND]: () => ok({ isSuccess: true }) });
    openSheet('en');
    await sendCode('+964 7 123');
    expect(api.callsTo('/api/auth/whatsapp/send-otp')).toHaveLength(1);
  });

  // The rows fix which field wins. isBlocked beats both isValid and the status, so a suspended
  // account is refused even with a valid token in the reply. An error status beats isValid, so the
  // 500 row shows its message. A valid reply with an empty token counts as an error, since there
  // would be nothing to sign in with.
  it.each([
    ['a short code', '12345', null, 'Please enter the 6-digit verification code'],
    [
      'a blocked account, even with a valid answer',
      '123456',
      verified(completeBuyer, { isBlocked: true }),
      'This account has been suspended. Contact Tavro Support.',
    ],
    [
      'a blocked account on an error status',
      '123456',
      { status: 403, json: { isBlocked: true, isValid: false } },
      'This account has been suspended. Contact Tavro Support.',
    ],
    [
      'a refused code with a message',
      '123456',
      { status: 400, json: { isValid: false, message: 'Code expired' } },
      'Code expired',
    ],
    [
      'isValid on an error status',
      '123456',
      { status: 500, json: { isValid: true, sessionToken: 't', message: 'Try later' } },
      'Try later',
    ],
    ['a refused code without a message', '123456', ok({ isValid: false }), 'Invalid or expired OTP code.'],
    [
      'a valid answer without a token',
      '123456',
      ok({ isValid: true, sessionToken: '', user: completeBuyer }),
      'Error verifying OTP code. Please try again.',
    ],
    ['no connection', '123456', { networkError: 'offline' }, 'Error verifying OTP code. Please try again.'],
    [
      'an answer that is not JSON',
      '123456',
      { status: 200, text: 'ok' },
      'Error verifying OTP code. Please try again.',
    ],
  ])('refuses to verify %s', async (_label, code, reply, message) => {
    // For the short code the stand-by reply is a full success, so the empty currentUser below
    // proves that five digits are stopped before they could sign anybody in.
    backend({ [SEND]: () => ok({ isSuccess: true }), [VERIFY]: () => reply ?? verified(completeBuyer) });
    openSheet('en');
    await sendCode();
    await verify(code);
    expect(errorText()).toBe(message);
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(screen.getByTestId('auth-code').props.value).toBe(code);
  });

  // The first send is answered at once to reach the code step; the second is held open so the busy
  // state can be looked at. While it runs, verifying is blocked too. The half-typed "12" must
  // survive the resend.
  it('resends the code, with "Resend code?" disabled while a send runs', async () => {
    const held = deferred<Reply>();
    let sends = 0;
    const api = backend({ [SEND]: () => (++sends === 1 ? ok({ isSuccess: true }) : held.promise) });
    openSheet('en');
    await sendCode();
    type('auth-code', '12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-resend'));
    });
    expect(screen.getByTestId('auth-resend')).toBeDisabled();
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
    await act(async () => {
      // Resolving and flushing share one act, so the buttons are drawn enabled again before they
      // are checked.
      held.resolve(ok({ isSuccess: true }));
      await flush();
    });
    expect(api.callsTo('/api/auth/whatsapp/send-otp').map((c) => c.body)).toEqual([
      { phoneNumber: PHONE },
      { phoneNumber: PHONE },
    ]);
    expect(screen.getByTestId('auth-resend')).toBeEnabled();
    expect(screen.getByTestId('auth-code').props.value).toBe('12');
  });

  // U+2066 and U+2069 isolate the number as left-to-right, so its groups keep their order inside
  // right-to-left text. The blanks between the groups must be no-break spaces, or a narrow screen
  // could split the number over two lines.
  it.each<LanguageCode>(['en', 'ar', 'ckb', 'badini'])(
    'keeps the bot number whole in %s: its blanks do not break the line',
    (language) => {
      backend({});
      openSheet(language);
      const bot = TAVRO_CONFIG.WHATSAPP_BOT_NUMBER;
      // The text query treats any white space as a plain blank, so searching with ordinary blanks
      // still finds the no-break ones. The raw children are read afterwards because the query
      // alone could not tell the two apart.
      const shown = screen.getByText(`\u2066${bot}\u2069`).props.children as string;
      expect(shown).toBe(`\u2066${bot.replace(/ /g, '\u00A0')}\u2069`);
      expect(shown).not.toMatch(/[ \t\n]/);
    },
  );

  // Keyboard events do not occur by themselves in a test, so the listeners the app registers are
  // collected by event name and called by hand.
  it('hides the bot notice while the keyboard is shown', () => {
    const listeners: Record<string, ((e: unknown) => void)[]> = {};
    // The spy has to be in place before the sheet is rendered, or the subscriptions would go to
    // the real module and the lists would stay empty.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as (e: unknown) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    backend({});
    openSheet('en');
    const notice = () => screen.queryByText(/OTP arrives from official Tavro bot: /);
    expect(notice()).toBeTruthy();
    act(() =>
      listeners.keyboardDidShow.forEach((l) =>
        l({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 }),
      ),
    );
    expect(notice()).toBeNull();
    act(() =>
      listeners.keyboardDidHide.forEach((l) =>
        l({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 }),
      ),
    );
    expect(notice()).toBeTruthy();
    // Put back at the end because the spy would otherwise keep catching listeners for the tests
    // that follow.
    addListener.mockRestore();
  });

  // Sorani mixes two sources here: the consent sentence has its own Sorani wording, while the
  // title and the connection message appear in Arabic.
  it('shows the Arabic texts and messages right to left for Sorani', async () => {
    backend({ [SEND]: () => ({ networkError: 'offline' }) });
    openSheet('ckb');
    expect(screen.getByText('تسجيل الدخول إلى تافرو')).toBeTruthy();
    expect(
      screen.getByText('تەمەنم ١٨ ساڵ یان زیاترە و مەرجەکان و سیاسەتی تایبەتمەندی قبووڵ دەکەم.'),
    ).toBeTruthy();
    await sendCode();
    expect(errorText()).toBe('تعذر الاتصال بخادم واتساب، يرجى التحقق من اتصال الإنترنت');
    expect(warn).toHaveBeenCalledWith('WhatsApp OTP dispatch error:', expect.any(Error));
  });

  // A wa.me link takes the number as bare digits, so the plus sign, blanks and other marks are
  // stripped before it is built.
  it('opens the WhatsApp chat with the bot number’s digits', async () => {
    backend({ [SEND]: () => ok({ isSuccess: true }) });
    openSheet('en');
    await sendCode();
    fireEvent.press(screen.getByTestId('auth-open-whatsapp'));
    const digits = TAVRO_CONFIG.WHATSAPP_BOT_NUMBER.replace(/\D/g, '');
    expect(openExternalUrl).toHaveBeenCalledWith(`https://wa.me/${digits}`);
    expect(screen.getByText(`\u2066${TAVRO_CONFIG.WHATSAPP_BOT_NUMBER}\u2069`)).toBeTruthy();
  });
});

describe('sign-in sheet: who is signed in when', () => {
  // The user from a verify reply is rebuilt from known fields rather than stored as received: role
  // is added, and the unknown "extra" is left out. Auto-login behaves differently and keeps the
  // record whole.
  it('signs a complete buyer in at once and resets the sheet for the next person', async () => {
    backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => verified({ ...completeBuyer, extra: 'dropped' }),
    });
    openSheet('en');
    await sendCode();
    await verify();
    const state = useAppStore.getState();
    expect(state.sessionToken).toBe('tok-new');
    expect(state.currentUser).toMatchObject({ id: 'u-1', name: 'Sara Ali', role: 'buyer', gender: 'female' });
    expect(state.currentUser).not.toHaveProperty('extra');
    expect(state.isAuthModalOpen).toBe(false);
    // Signing out and reopening the same mounted sheet shows that neither the phone nor the
    // consent tick is carried over to whoever uses the device next.
    act(() => useAppStore.getState().logout());
    act(() => useAppStore.getState().openAuthModal());
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    expect(screen.getByTestId('auth-consent').props.accessibilityState.checked).toBe(false);
  });

  // This record has no name, gender or city, which would hold a buyer back. Being a merchant is
  // enough to be let in, and storeName fills the missing name.
  it('signs a merchant in at once whatever the record lacks', async () => {
    backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => verified({ id: 'm-1', isMerchant: true, storeName: 'Kadhim Tech', sellerId: 's-7' }),
    });
    openSheet('en');
    await sendCode();
    await verify();
    expect(useAppStore.getState().currentUser).toMatchObject({
      id: 'm-1',
      role: 'merchant',
      name: 'Kadhim Tech',
      sellerId: 's-7',
    });
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
    // The profile gate reopens the sheet for the missing gender: the profile step, without a close.
    act(() => useAppStore.getState().openAuthModal());
    expect(screen.getByTestId('auth-profile-step')).toBeTruthy();
    expect(screen.getByTestId('auth-name').props.value).toBe('Kadhim Tech');
    expect(screen.queryByTestId('auth-close')).toBeNull();
  });

  // Auto-login answers the send itself with a token and user, so no verify route is needed. The
  // equality check is exact: loyaltyTier stays and nothing is added to the user.
  it('signs in on auto-login with the server user whole, and resets the sheet', async () => {
    const user = { ...completeBuyer, loyaltyTier: 'gold' };
    backend({ [SEND]: () => ok({ isSuccess: true, autoLogin: true, sessionToken: 'tok-auto', user }) });
    openSheet('en');
    await sendCode();
    expect(useAppStore.getState().currentUser).toEqual(user);
    expect(useAppStore.getState().sessionToken).toBe('tok-auto');
    act(() => useAppStore.getState().logout());
    act(() => useAppStore.getState().openAuthModal());
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    expect(screen.getByTestId('auth-consent').props.accessibilityState.checked).toBe(false);
  });

  // The flag alone signs nobody in. Without a token the reply counts as a plain success and the
  // person still has to enter the code.
  it('treats auto-login without a token as an ordinary send', async () => {
    backend({ [SEND]: () => ok({ isSuccess: true, autoLogin: true, user: completeBuyer }) });
    openSheet('en');
    await sendCode();
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(screen.getByTestId('auth-code')).toBeTruthy();
  });

  // The token from verify stays inside the sheet through two steps, and the store must remain
  // without a user until the profile save succeeds. Leaving is not offered in between: there is no
  // close button at the profile step and no skip at the place step.
  it('holds a new buyer through profile and place, signing in only after the save', async () => {
    const api = backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => verified(newBuyer),
      [PROFILE]: () => ok({ success: true, user: { name: 'ignored' } }),
    });
    openSheet('en');
    await sendCode();
    await verify();
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(screen.getByTestId('auth-step-tag')).toHaveTextContent(/Step 2 of 3: Profile/);
    expect(
      within(screen.getByTestId('auth-step-tag')).UNSAFE_getByProps({ name: 'person-circle-outline' }),
    ).toBeTruthy();
    expect(screen.queryByTestId('auth-close')).toBeNull();
    expect(screen.getByTestId('auth-profile-continue')).toBeDisabled();
    // Three blanks are no name, so Continue stays disabled. "  Ali Hassan " passes and is saved
    // without its outer blanks.
    type('auth-name', '   ');
    expect(screen.getByTestId('auth-profile-continue')).toBeDisabled();
    type('auth-name', '  Ali Hassan ');
    await press('auth-profile-continue');
    expect(screen.getByTestId('auth-step-tag')).toHaveTextContent(/Step 3 of 3: Delivery/);
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(screen.queryByTestId('location-skip')).toBeNull();

    fireEvent.press(screen.getByTestId('governorate-chip-basra'));
    await press('location-confirm');
    // Gender is sent as male although no gender button was pressed, so that is the choice the step
    // starts with for a record without one. City, address and coordinates all follow from the
    // pressed chip.
    const [patch] = api.callsTo('/api/users/profile');
    expect(patch.headers.authorization).toBe('Bearer tok-new');
    expect(patch.body).toEqual({
      name: 'Ali Hassan',
      gender: 'male',
      city: 'Basra',
      deliveryAddress: 'Direct Delivery - Basra',
      deliveryLat: 30.5085,
      deliveryLng: 47.7804,
    });
    const state = useAppStore.getState();
    expect(state.sessionToken).toBe('tok-new');
    // The stored user is put together from what was entered: the name "ignored" in the save reply
    // does not replace Ali Hassan.
    expect(state.currentUser).toMatchObject({
      id: 'u-2',
      name: 'Ali Hassan',
      gender: 'male',
      city: 'Basra',
      deliveryLocation: { lat: 30.5085, lng: 47.7804, city: 'Basra', address: 'Direct Delivery - Basra' },
    });
    expect(state.currentUser).not.toHaveProperty('avatar');
    expect(state.isAuthModalOpen).toBe(false);
  });

  // A value can be present and still count as missing. The placeholder name leads to the profile
  // step with an empty field, so it is not offered back as the person's own, while a real name is
  // kept when only gender is lacking. The last column is unused for the place row.
  it.each([
    ['a placeholder name', { ...completeBuyer, name: 'مشترك تافرو' }, 'profile', ''],
    ['no gender', { ...completeBuyer, gender: undefined }, 'profile', 'Sara Ali'],
    ['the vague city Erbil', { ...completeBuyer, city: 'Erbil' }, 'location', null],
  ])('takes a buyer with %s to the %s step', async (_label, user, step, nameText) => {
    backend({ [SEND]: () => ok({ isSuccess: true }), [VERIFY]: () => verified(user) });
    openSheet('en');
    await sendCode();
    await verify();
    expect(useAppStore.getState().currentUser).toBeNull();
    if (step === 'profile') expect(screen.getByTestId('auth-name').props.value).toBe(nameText);
    else expect(screen.getByTestId('location-picker')).toBeTruthy();
  });

  // A 500 is treated as passing trouble: step, typed address and held token all stay, so a second
  // press repeats the save with the same token and no new code.
  it('keeps the location step and the pending token after a failed save, and sends the same token again', async () => {
    let answers = 0;
    const api = backend({
      [SEND]: () => ok({ isSuccess: true }),
      // Name and gender are on record, so only the city is missing and the sheet goes from the
      // code straight to the place step.
      [VERIFY]: () => verified({ ...completeBuyer, city: undefined }),
      [PROFILE]: () =>
        ++answers === 1
          ? { status: 500, json: { success: false, error: 'Database busy' } }
          : ok({ success: true }),
    });
    openSheet('en');
    await sendCode();
    await verify();
    type('location-address', 'Karrada, near the bridge');
    await press('location-confirm');
    expect(errorText()).toBe('Database busy');
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(screen.getByTestId('location-address').props.value).toBe('Karrada, near the bridge');
    await press('location-confirm');
    expect(api.callsTo('/api/users/profile').map((c) => c.headers.authorization)).toEqual([
      'Bearer tok-new',
      'Bearer tok-new',
    ]);
    expect(useAppStore.getState().currentUser?.deliveryLocation?.address).toBe('Karrada, near the bridge');
  });

  // A 401 means the held token is of no more use, so unlike after a 500 the sheet starts over with
  // an empty phone. The reason has to outlive that reset, or the person would be sent back without
  // an explanation.
  it('drops a pending sign-in that the backend refuses as not authenticated', async () => {
    backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => verified({ ...completeBuyer, city: undefined }),
      [PROFILE]: () => ({ status: 401, json: { success: false, error: 'Authentication required' } }),
    });
    openSheet('en');
    await sendCode();
    await verify();
    await press('location-confirm');
    expect(errorText()).toBe('Authentication required');
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    expect(screen.getByTestId('auth-close')).toBeTruthy();
    expect(useAppStore.getState().currentUser).toBeNull();
  });
});

describe('sign-in sheet: step dots', () => {
  // Reads each dot by its look, since the dots carry no text. Green is a passed step; the primary
  // colour together with a width above 8 is the current one; anything else reads as grey. The
  // styles are flattened first because a style prop may be a nested array.
  const dots = () =>
    [0, 1, 2].map((i) => {
      const style = StyleSheet.flatten(
        screen.getByTestId(`auth-dot-${i}`, { includeHiddenElements: true }).props.style,
      );
      if (style.backgroundColor === AppTheme.colors.green) return 'done';
      return style.backgroundColor === AppTheme.colors.primary && style.width > 8 ? 'current' : 'grey';
    });

  // Phone and code share the first dot, so sending the code changes nothing; the row moves on when
  // the code is verified and again after the profile.
  it('marks the current step wide and the passed ones green', async () => {
    backend({ [SEND]: () => ok({ isSuccess: true }), [VERIFY]: () => verified(newBuyer) });
    openSheet('en');
    expect(dots()).toEqual(['current', 'grey', 'grey']);
    await sendCode();
    expect(dots()).toEqual(['current', 'grey', 'grey']);
    await verify();
    expect(dots()).toEqual(['done', 'current', 'grey']);
    type('auth-name', 'Ali');
    await press('auth-profile-continue');
    expect(dots()).toEqual(['done', 'done', 'current']);
  });
});

describe('sign-in sheet: answers after a close or reset', () => {
  // Either way of leaving must cut off the request under way. The reply used here would sign a
  // complete buyer in at once, so a late one that was still obeyed would sign in somebody who had
  // already walked away.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('auth-close'))],
    ['a policy link', () => fireEvent.press(screen.getByTestId('auth-terms'))],
  ])('drops a verify answer that arrives after %s', async (_label, leave) => {
    const held = deferred<Reply>();
    backend({ [SEND]: () => ok({ isSuccess: true }), [VERIFY]: () => held.promise });
    openSheet('en');
    await sendCode();
    type('auth-code', '123456');
    // The verify request is started and left open; its answer is released only after the sheet has
    // closed.
    fireEvent.press(screen.getByTestId('auth-submit'));
    act(leave);
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
    await act(async () => {
      held.resolve(verified(completeBuyer));
      await flush();
    });
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(useAppStore.getState().sessionToken).toBeNull();
    act(() => useAppStore.getState().openAuthModal());
    expect(screen.getByTestId('auth-phone').props.value).toBe('');
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
  });

  // The held reply is an auto-login with a token, the send reply with the most effect. Dropping it
  // must leave no user, no code step and no message when the sheet is opened again.
  it('drops a send answer that arrives after the sheet was closed, auto-login included', async () => {
    const held = deferred<Reply>();
    backend({ [SEND]: () => held.promise });
    openSheet('en');
    type('auth-phone', PHONE);
    fireEvent.press(screen.getByTestId('auth-consent'));
    fireEvent.press(screen.getByTestId('auth-submit'));
    // Calling onRequestClose stands for the Android back button, which closes the sheet at the
    // phone step.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => {
      held.resolve(
        ok({
          isSuccess: true,
          autoLogin: true,
          sessionToken: 'tok-auto',
          user: { ...completeBuyer, phone: '' },
        }),
      );
      await flush();
    });
    expect(useAppStore.getState().currentUser).toBeNull();
    act(() => useAppStore.getState().openAuthModal());
    expect(screen.queryByTestId('auth-code')).toBeNull();
    expect(errorText()).toBeNull();
  });

  it('opens the chosen page after a policy link, and the terms link closes the sheet', () => {
    backend({});
    openSheet('en');
    type('auth-phone', PHONE);
    fireEvent.press(screen.getByTestId('auth-privacy'));
    expect(useAppStore.getState()).toMatchObject({ isAuthModalOpen: false, activeScreen: 'privacy_policy' });
  });
});

describe('sign-in sheet: profile photo', () => {
  // The user passed in must lack a name or gender, or the sheet would skip the profile step these
  // tests need. The upload handler is read once, when the backend is installed, so it has to be
  // assigned before this runs.
  async function toProfileStep(user: unknown = newBuyer) {
    backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => verified(user),
      [PROFILE]: () => ok({ success: true }),
      [UPLOAD]: uploadReply,
    });
    openSheet('en');
    await sendCode();
    await verify();
  }
  // Giving this a new value after the profile step is reached has no effect on the installed
  // backend. A test that needs the answer to change keeps one handler and lets it read a flag.
  let uploadReply: Handler;

  it('uploads the picked photo with the pending token and stores a relative address with the origin', async () => {
    uploadReply = () => ok({ success: true, url: '/media/avatars/a1.PNG' });
    permission.mockResolvedValue(true);
    picker.mockResolvedValue([{ uri: 'file:///cache/IMG_7.PNG' }]);
    // The spy records the form fields as the app adds them, so the file part can be checked as the
    // plain object of uri, name and type that React Native takes.
    const append = jest.spyOn(FormData.prototype, 'append');
    await toProfileStep();
    await press('auth-avatar');
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
    expect(append.mock.calls.map((c) => c[0])).toEqual(['file', 'folder']);
    // Name and type both come from the picked address: the last path segment gives IMG_7.PNG, and
    // its ending gives image/PNG with the capitals kept.
    expect(append.mock.calls[0][1]).toEqual({
      uri: 'file:///cache/IMG_7.PNG',
      name: 'IMG_7.PNG',
      type: 'image/PNG',
    });
    expect(append.mock.calls[1][1]).toBe('avatars');
    // The upload is looked up among the raw fetch calls, where header names keep the case in which
    // the app wrote them.
    const upload = (globalThis.fetch as jest.Mock).mock.calls.find((c) =>
      String(c[0]).endsWith('/api/upload'),
    );
    expect(upload[1].headers.Authorization).toBe('Bearer tok-new');
    // The preview shows the picked local file, while the address returned by the backend is the
    // one that reaches the stored user.
    expect(avatarImage().props.source).toEqual({ uri: 'file:///cache/IMG_7.PNG' });
    expect(screen.getByText('Tap to change photo')).toBeTruthy();

    type('auth-name', 'Ali');
    await press('auth-profile-continue');
    await press('location-confirm');
    // The backend answered with a path only, "/media/avatars/a1.PNG", so the API origin is put in
    // front before it is stored.
    expect(useAppStore.getState().currentUser?.avatar).toBe(
      `${TAVRO_CONFIG.API_BASE_URL}/media/avatars/a1.PNG`,
    );
    append.mockRestore();
  });

  // The failed photo stays visible in the avatar, so Continue has to refuse: otherwise the person
  // would go on believing that it was saved. A new pick that uploads lifts the block, and the
  // typed name is still there.
  it('refuses to continue after a failed upload until a new pick uploads', async () => {
    let good = false;
    uploadReply = () =>
      good
        ? ok({ success: true, url: 'https://cdn.test/ok.jpg' })
        : { status: 413, json: { success: false, error: 'Too large' } };
    permission.mockResolvedValue(true);
    picker.mockResolvedValue([{ uri: 'file:///cache/big.jpg' }]);
    await toProfileStep();
    await press('auth-avatar');
    type('auth-name', 'Ali');
    await press('auth-profile-continue');
    expect(errorText()).toBe('Please retry the photo upload before continuing.');
    expect(avatarImage().props.source).toEqual({ uri: 'file:///cache/big.jpg' });
    good = true;
    await press('auth-avatar');
    await press('auth-profile-continue');
    expect(screen.getByTestId('location-picker')).toBeTruthy();
  });

  // A refusal in readable JSON is an ordinary answer and is not logged; an unreadable page or a
  // lost connection is. In all three cases the avatar button becomes usable again and no message
  // is shown yet, since that waits for Continue.
  it.each([
    ['a refusal', (): Reply => ({ status: 413, json: { success: false, error: 'Too large' } }), false],
    ['an answer that cannot be read', (): Reply => ({ status: 502, text: '<html>' }), true],
    ['no answer', (): Reply => ({ networkError: 'offline' }), true],
  ])(
    'logs a warning for %s of the upload only when it failed or cannot be read',
    async (_l, reply, logged) => {
      uploadReply = reply;
      permission.mockResolvedValue(true);
      picker.mockResolvedValue([{ uri: 'file:///cache/a.jpg' }]);
      await toProfileStep();
      await press('auth-avatar');
      // Looks for the upload's own prefix, so a warning from somewhere else would not count.
      const warned = warn.mock.calls.some((c) => c[0] === 'Avatar upload failed:');
      expect(warned).toBe(logged);
      expect(screen.getByTestId('auth-avatar')).toBeEnabled();
      expect(errorText()).toBeNull();
    },
  );

  it('shows the permission alert when the library is refused, and nothing for a cancelled pick', async () => {
    uploadReply = () => ok({ success: true, url: 'x' });
    await toProfileStep();
    // The single-use answers are set before each press: first access is refused and the alert
    // appears, then access is granted but the picker gives null, which is a cancelled pick and
    // leaves the avatar as it was.
    permission.mockResolvedValueOnce(false);
    await press('auth-avatar');
    expect(alertMock).toHaveBeenCalledWith(
      'Permission Required',
      'Please grant gallery access to choose an avatar photo',
    );
    permission.mockResolvedValueOnce(true);
    picker.mockResolvedValueOnce(null);
    await press('auth-avatar');
    expect(screen.queryByTestId('auth-avatar-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('+ Add Photo (Optional)')).toBeTruthy();
  });

  // A name is on record but no gender, so the sheet stops at the profile with Continue already
  // usable. The photo's address is absolute and is stored unchanged, without a prefix.
  it('keeps a photo on record without a new upload', async () => {
    uploadReply = () => ok({ success: true, url: 'x' });
    await toProfileStep({ ...newBuyer, avatar: 'https://cdn.test/me.jpg', name: 'Ali' });
    expect(avatarImage().props.source).toEqual({ uri: 'https://cdn.test/me.jpg' });
    await press('auth-profile-continue');
    await press('location-confirm');
    expect(useAppStore.getState().currentUser?.avatar).toBe('https://cdn.test/me.jpg');
  });
});

describe('sign-in sheet: resuming a signed-in user', () => {
  // Gender is absent and the city is one that does not count as a place, so this user has both the
  // profile and the place step to go through. Tests fill in one or both to start further along.
  const stored: User = {
    id: 'u-5',
    name: 'Zahra',
    phone: PHONE,
    role: 'buyer',
    avatar: 'https://cdn.test/z.jpg',
    city: 'العراق',
  };

  // The session is already in the store, so the save uses its token and no code is asked for. The
  // back key must not close the sheet here, as the profile is still incomplete.
  it('continues at the profile step with the stored photo, and the back key changes nothing', async () => {
    const api = backend({ [PROFILE]: () => ok({ success: true }) });
    openSheet('en', { user: stored, token: 'tok-old' });
    expect(screen.getByTestId('auth-name').props.value).toBe('Zahra');
    expect(avatarImage().props.source).toEqual({ uri: 'https://cdn.test/z.jpg' });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    fireEvent.press(screen.getByTestId('auth-gender-female'));
    await press('auth-profile-continue');
    await press('location-confirm');
    expect(api.callsTo('/api/users/profile')[0].headers.authorization).toBe('Bearer tok-old');
    expect(api.callsTo('/api/users/won-orders').length).toBeGreaterThan(0);
    const state = useAppStore.getState();
    expect(state).toMatchObject({
      sessionToken: 'tok-old',
      isAuthModalOpen: false,
      userRole: 'buyer',
      activeTab: 'auctions',
    });
    // No chip is pressed, so the city the place step starts with is saved and takes over from the
    // vague one on record. The photo stays although it was not picked again.
    expect(state.currentUser).toMatchObject({
      gender: 'female',
      avatar: 'https://cdn.test/z.jpg',
      city: 'بغداد',
    });
  });

  it('goes straight to the place for a user with name and gender', () => {
    backend({});
    openSheet('ar', { user: { ...stored, gender: 'female' }, token: 'tok-old' });
    expect(screen.getByTestId('auth-step-tag')).toHaveTextContent(/الخطوة 3 من 3: عنوان التوصيل/);
  });

  // With nothing left to fill in there is no step to resume, so the sheet opens as it does for a
  // new sign-in.
  it('shows a complete user the phone step', () => {
    backend({});
    openSheet('en', { user: { ...stored, gender: 'female', city: 'البصرة' }, token: 'tok-old' });
    expect(screen.getByTestId('auth-phone')).toBeTruthy();
  });

  // Here the refused token is the one in the store, so clearing the sheet is not enough: user and
  // token have to leave the store as well.
  it('signs out a resumed user whose session the backend refuses, back at the phone step', async () => {
    backend({
      [PROFILE]: () => ({ status: 401, json: { success: false, error: 'Authentication required' } }),
    });
    openSheet('en', { user: { ...stored, gender: 'male' }, token: 'tok-old' });
    await press('location-confirm');
    expect(useAppStore.getState().currentUser).toBeNull();
    expect(useAppStore.getState().sessionToken).toBeNull();
    expect(errorText()).toBe('Authentication required');
    expect(screen.getByTestId('auth-phone')).toBeTruthy();
  });

  // The sheet follows the store while it is open. Once the user is gone there is no profile to
  // complete, so it falls back to the phone step, where the close button is available again.
  it('returns to the phone step when the resumed session is signed out elsewhere', () => {
    backend({});
    openSheet('en', { user: stored, token: 'tok-old' });
    act(() => useAppStore.getState().logout());
    expect(screen.getByTestId('auth-phone')).toBeTruthy();
    expect(screen.getByTestId('auth-close')).toBeTruthy();
  });
});

describe('sign-in sheet: what the screen reader meets', () => {
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
  // Focus moves and announcements wait for the next drawn frame.
  const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  // The counts build up over the whole test: one focus move and one sentence for the code step,
  // then a second of each for the refused code. Exact lists also catch a sentence spoken twice.
  it('lands in the code field saying what to type, then on a refused code saying why', async () => {
    backend({
      [SEND]: () => ok({ isSuccess: true }),
      [VERIFY]: () => ({ status: 400, json: { isValid: false, message: 'Code expired' } }),
    });
    openSheet('en');
    await nextFrame();
    // Opening the sheet moves focus and speaks too, so those calls are let through first and
    // cleared; the counts below start at the code step.
    focus.mockClear();
    speak.mockClear();

    await sendCode();
    await nextFrame();
    expect(speak.mock.calls).toEqual([['Enter 6-digit WhatsApp OTP']]);
    expect(focus).toHaveBeenCalledTimes(1);

    await verify('123456');
    await nextFrame();
    expect(errorText()).toBe('Code expired');
    expect(speak.mock.calls).toEqual([['Enter 6-digit WhatsApp OTP'], ['Code expired']]);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  // An empty name and a missing gender make the profile the starting step, so the tag has to be
  // spoken on opening, without any press before it.
  it('announces the profile step of a resumed user by its step tag', async () => {
    openSheet('ar', { user: { ...completeBuyer, name: '', gender: undefined } as User, token: 'tok-1' });
    await nextFrame();
    expect(speak).toHaveBeenCalledWith('الخطوة 2 من 3: الملف الشخصي');
  });

  it('gives the close cross its name in the user’s language', () => {
    openSheet('ckb');
    expect(screen.getByTestId('auth-close').props.accessibilityLabel).toBe('داخستن');
  });
});
