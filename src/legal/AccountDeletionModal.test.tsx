// Account deletion from the privacy page: what is sent, which answers count as a deletion, the
// guards against a guest and a double press, the window's steps, and the success view's timer
// that ends in the sign-out and the back callback.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Modal } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { STORAGE_KEYS } from '../core/store/helpers';
import { byRoute, deferred, flush, installFetch, ok, type Reply } from '../core/store/testing/fakeBackend';
import { buyer, resetStore, secureItems } from '../core/store/testing/storeFixtures';
import type { LanguageCode } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { accountDeletionBody } from './accountDeletion';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and requires
// the in-memory store itself. The app store imported above is therefore loaded against the mock.
jest.mock('../core/platform/secureStore', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../core/store/testing/secureStoreMock').memorySecureStore(),
);

const DELETION = '/api/users/account-deletion';
const store = () => useAppStore.getState();
let alerts: jest.SpyInstance;

/**
 * Puts the session in three places: the secure store, AsyncStorage and the live store. A test can
 * then tell the erasing of what is stored, done when the answer comes, from the sign-out in memory
 * 2.5 s later. An explicit undefined phone still gets the default number.
 */
async function signIn(token = 'tok-1', phone: string | undefined = '+9647700000001') {
  const user = buyer({ phone: phone as string });
  secureItems().set(STORAGE_KEYS.SESSION_TOKEN, token);
  await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(user));
  useAppStore.setState({ currentUser: user, sessionToken: token, userRole: 'buyer' });
}

/**
 * Takes a ready reply, or a function when the test must hold the answer back with a deferred
 * promise. The returned backend records its calls, so a test can count requests.
 */
function answer(reply: Reply | (() => Reply | Promise<Reply>)) {
  return installFetch(byRoute({ [`POST ${DELETION}`]: typeof reply === 'function' ? reply : () => reply }));
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const backToProfile = () => store().setActiveScreen('profile');

/**
 * No callback has to be passed as null: undefined would bring in the default, backToProfile. The
 * null is turned back to undefined before it reaches the page.
 */
function renderPage(onBack: (() => void) | null = backToProfile) {
  useAppStore.setState({ activeScreen: 'privacy_policy' });
  return render(<PrivacyPolicyScreen onBack={onBack ?? undefined} />);
}

/** Opens the window and walks to the confirmation with the reason typed. */
function toConfirmation(reason = '') {
  press('privacy-delete-cta');
  // Proceed and confirm ignore a press that comes too soon after they appear, so each view needs
  // this pause. Without it the next press does nothing and the walk stops at step 1.
  wait(400);
  if (reason) fireEvent.changeText(screen.getByTestId('deletion-reason'), reason);
  press('deletion-proceed');
  wait(400);
}

/**
 * The press only starts the async handler. The flush inside act lets the request, its answer and
 * the state changes that follow settle before the test looks at the screen.
 */
async function confirm() {
  press('deletion-confirm');
  await act(flush);
}

const shownAlerts = () => alerts.mock.calls.map((c) => [c[0], c[1]]);

beforeEach(async () => {
  // Time stands still until a test advances it, which lets the 2.5 s of the success view be
  // checked to the millisecond. setImmediate stays real, so work queued with it runs without
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStore();
  useAppStore.setState({ language: 'en' });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

describe('the request', () => {
  it.each([
    [
      'a padded reason, trimmed with its inner line break',
      '  Moving abroad\n  for work \n',
      { source: 'mobile', reason: 'Moving abroad\n  for work' },
    ],
    ['a blank reason, left out', ' \n\t ', { source: 'mobile' }],
    ['no reason', '', { source: 'mobile' }],
  ])('carries %s', (_name, reason, body) => {
    expect(accountDeletionBody(reason)).toEqual(body);
    // toEqual ignores the order of keys, so the place of source as the first key needs a check of
    // its own.
    expect(Object.keys(accountDeletionBody(reason))[0]).toBe('source');
  });

  it('is one POST with the bearer and the trimmed reason typed in step 1', async () => {
    await signIn('tok-9');
    const backend = answer(ok({ success: true, status: 'completed' }));
    renderPage();
    toConfirmation('  too many notifications ');
    await confirm();
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.tavro.iq/api/users/account-deletion',
      body: { source: 'mobile', reason: 'too many notifications' },
    });
    expect(backend.calls[0].headers).toMatchObject({
      authorization: 'Bearer tok-9',
      'content-type': 'application/json',
    });
  });
});

describe('the answer', () => {
  // The last column is the alert text expected, and null marks the one answer that counts as a
  // deletion: success true together with status completed. A failure that brings no text, or an
  // empty one as in the pending case, gets the fixed English words.
  it.each<[string, Reply, string | null]>([
    ['completed', ok({ success: true, status: 'completed' }), null],
    ['success without a status', ok({ success: true }), 'Account deletion could not be completed'],
    [
      'pending',
      ok({ success: true, status: 'pending', error: '' }),
      'Account deletion could not be completed',
    ],
    [
      'success false with completed',
      ok({ success: false, status: 'completed', error: 'Account is locked' }),
      'Account is locked',
    ],
    [
      'a server error',
      { status: 500, json: { success: false, error: 'Internal server error' } },
      'Internal server error',
    ],
    [
      'a page that is not JSON',
      { status: 200, text: '<html>Bad gateway</html>' },
      'Account deletion could not be completed',
    ],
    ['no network', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s', async (_name, reply, failure) => {
    await signIn();
    answer(reply);
    renderPage();
    toConfirmation('why not');
    await confirm();
    if (failure === null) {
      expect(screen.getByTestId('deletion-success')).toContainElement(screen.getByText('Account Deleted'));
      expect(shownAlerts()).toEqual([]);
      return;
    }
    expect(shownAlerts()).toEqual([['Error', failure]]);
    // Still signed in, on step 2 with the reason, and free to confirm again.
    expect(store().sessionToken).toBe('tok-1');
    // Read from the secure store as well, since a refused deletion must leave intact what a
    // restart would load, not just the session in memory.
    expect(secureItems().get(STORAGE_KEYS.SESSION_TOKEN)).toBe('tok-1');
    expect(screen.getByTestId('deletion-step-2')).toBeOnTheScreen();
    expect(screen.getByTestId('deletion-confirm')).not.toBeDisabled();
    // The reason field is drawn only in step 1, so the test steps back to read it. The back button
    // has no arrival guard and works without a pause.
    press('deletion-back');
    expect(screen.getByTestId('deletion-reason').props.value).toBe('why not');
  });

  // The alert title comes from an English and Arabic pair, so ckb falls to the Arabic. The text is
  // the message of the thrown error, which is shown without translation.
  it('titles a failure in Arabic for a Kurdish reader, with the failure text as it came', async () => {
    await signIn();
    useAppStore.setState({ language: 'ckb' });
    answer(ok({ success: true, status: 'queued' }));
    renderPage();
    toConfirmation();
    await confirm();
    expect(shownAlerts()).toEqual([['خطأ', 'Account deletion could not be completed']]);
  });
});

describe('guards', () => {
  // No signIn here, so the held session has no token and the handler throws before it calls the
  // backend. The sign-in message travels as that error's text, hence English under the Arabic
  // title too.
  it.each<[LanguageCode, string]>([
    ['en', 'Error'],
    ['ar', 'خطأ'],
  ])('a guest (%s) can walk the steps but confirming sends nothing', async (language, title) => {
    useAppStore.setState({ language });
    const backend = answer(ok({ success: true, status: 'completed' }));
    renderPage();
    toConfirmation('x');
    await confirm();
    expect(backend.calls).toHaveLength(0);
    expect(shownAlerts()).toEqual([[title, 'Sign in is required to delete your account']]);
  });

  it('a double press sends one request, and the confirm button waits disabled meanwhile', async () => {
    await signIn();
    // Holding the reply keeps the handler between its start and its finally block, the only time
    // in which the busy state can be seen.
    const held = deferred<Reply>();
    const backend = answer(() => held.promise);
    renderPage();
    toConfirmation();
    // Two taps within one frame: the button has not been redrawn disabled in between.
    act(() => {
      const { onPress } = screen
        .UNSAFE_getAllByType(AccessibleTouchableOpacity)
        .find((node) => node.props.testID === 'deletion-confirm')!.props;
      // Both calls use the handler of one render, in which busy is still false and the button
      // enabled. Only busyRef, set synchronously by the first call, stops the second.
      onPress();
      onPress();
    });
    // This third press comes after the redraw and meets the disabled button. The single request
    // expected below covers all three presses.
    press('deletion-confirm');
    await act(flush);
    expect(screen.getByTestId('deletion-confirm')).toBeDisabled();
    expect(screen.getByTestId('deletion-confirm')).toHaveTextContent('Deleting...');
    expect(screen.getByTestId('deletion-back')).not.toBeDisabled();
    await act(async () => {
      held.resolve(ok({ success: true, status: 'completed' }));
      await flush();
    });
    expect(backend.calls).toHaveLength(1);
    expect(screen.getByTestId('deletion-success')).toBeOnTheScreen();
  });

  it('ignores a press on a button that has just appeared under the finger', () => {
    renderPage();
    press('privacy-delete-cta');
    // No time has passed since the window opened, so the arrival guard drops this press. The same
    // press after 400 ms goes through.
    press('deletion-proceed');
    expect(screen.getByTestId('deletion-step-1')).toBeOnTheScreen();
    wait(400);
    press('deletion-proceed');
    expect(screen.getByTestId('deletion-step-2')).toBeOnTheScreen();
  });
});

// The test id of each view that took the focus, read when it took it (a redraw may reuse the view).
let focusedIds: (string | undefined)[] = [];
// Stands at file level, so it also serves the success view tests further down, which read
// focusedIds as well.
beforeEach(() => {
  focusedIds = [];
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation((node) => focusedIds.push((node as { props?: { testID?: string } })?.props?.testID));
});

describe('the window', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Final Irreversible Confirmation', 'Permanent Account Deletion'],
    ['ar', 'تأكيد الحذف النهائي', 'طلب حذف الحساب نهائياً'],
  ])('moves the focus to each step’s heading and speaks it (%s)', (language, step2, step1) => {
    useAppStore.setState({ language });
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    renderPage();
    press('privacy-delete-cta');
    wait(400);
    // Opening the window makes an announcement of its own. Clearing both records here leaves just
    // what the step changes cause.
    spoken.mockClear();
    focusedIds = [];
    press('deletion-proceed');
    wait(20);
    expect(spoken.mock.calls).toEqual([[step2]]);
    expect(focusedIds).toEqual(['deletion-step-2-title']);
    press('deletion-back');
    wait(20);
    // Going back counts as a change of view too: viewChanges goes from 1 to 2, so the step 1
    // heading takes the focus and is spoken, though it stayed silent when the window opened.
    expect(spoken.mock.calls).toEqual([[step2], [step1]]);
    expect(focusedIds).toEqual(['deletion-step-2-title', 'deletion-title']);
    spoken.mockRestore();
  });

  it('asks with the phone of the user, or fallback words', async () => {
    await signIn('tok-1', '+9647501112233');
    const view = renderPage();
    press('privacy-delete-cta');
    expect(screen.getByTestId('deletion-question')).toHaveTextContent(
      'Are you sure you want to delete your account (+9647501112233)? This will irrevocably:',
    );
    view.unmount();
    useAppStore.setState({ currentUser: buyer({ phone: '' }), language: 'ar' });
    renderPage();
    press('privacy-delete-cta');
    expect(screen.getByTestId('deletion-question')).toHaveTextContent(
      'هل أنت متأكد من رغبتك في حذف الحساب المرتبط برقم (هاتفك)؟ سيؤدي هذا الإجراء إلى:',
    );
  });

  it('closed in step 2 reopens there with the reason; a new visit of the page starts over', () => {
    const first = renderPage();
    toConfirmation('keep me');
    // Calls the modal's close request directly, as the Android back button would. Closing only
    // hides the window; step and reason live in the page's hook, so they last until the page
    // unmounts.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('deletion-step-2')).toBeNull();
    press('privacy-delete-cta');
    expect(screen.getByTestId('deletion-step-2')).toBeOnTheScreen();
    press('deletion-back');
    expect(screen.getByTestId('deletion-reason').props.value).toBe('keep me');
    first.unmount();
    renderPage();
    press('privacy-delete-cta');
    expect(screen.getByTestId('deletion-step-1')).toBeOnTheScreen();
    expect(screen.getByTestId('deletion-reason').props.value).toBe('');
  });

  it('the cancel button closes the window and keeps the reason', () => {
    renderPage();
    press('privacy-delete-cta');
    fireEvent.changeText(screen.getByTestId('deletion-reason'), 'maybe later');
    press('deletion-cancel');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    press('privacy-delete-cta');
    expect(screen.getByTestId('deletion-reason').props.value).toBe('maybe later');
  });
});

// An answer that arrives after a sign-out or another sign-in belongs to no session the window
// shows: it erases nothing now stored and shows neither the success view nor an alert.
describe('an answer after a change of session', () => {
  const changes: [string, () => void][] = [
    ['the user signs out', () => store().logout()],
    ['someone else signs in', () => store().loginWithSession('tok-2', buyer({ id: 'u2', name: 'Sara' }))],
  ];
  const replies: [string, Reply][] = [
    ['a deletion', ok({ success: true, status: 'completed' })],
    ['a refusal', { status: 500, json: { success: false, error: 'Try later' } }],
  ];

  // Crosses the two changes with the two replies into four cases. The two labels come first in
  // each row because the title fills its placeholders in that order.
  it.each(
    changes.flatMap(([change, run]) => replies.map(([kind, reply]) => [change, kind, run, reply] as const)),
  )('when %s while the request runs, %s changes and shows nothing', async (_change, _kind, run, reply) => {
    const gate = deferred<Reply>();
    answer(() => gate.promise);
    await signIn();
    renderPage();
    toConfirmation();
    await confirm();
    act(run);
    await act(flush);
    // Read after the change has settled: nothing after a sign-out, the new token after another
    // sign-in. The late answer must leave either as it is.
    const storedToken = secureItems().get(STORAGE_KEYS.SESSION_TOKEN);
    await act(async () => gate.resolve(reply));
    await act(flush);
    expect(secureItems().get(STORAGE_KEYS.SESSION_TOKEN)).toBe(storedToken);
    expect(screen.queryByTestId('deletion-success')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    const after = store().sessionToken;
    // Passes the full length of the success view, to show that the late answer started no sign-out
    // timer.
    wait(2500);
    expect(store().sessionToken).toBe(after);
  });
});

describe('after a confirmed deletion', () => {
  beforeEach(() => answer(ok({ success: true, status: 'completed' })));

  it('erases the stored session at once, shows the success view for 2.5 s, then leaves a guest on the profile tab', async () => {
    await signIn();
    renderPage();
    toConfirmation();
    await confirm();
    // The handler does not await the erasing of the stored session, so one more flush lets it
    // finish before storage is read.
    await act(flush);
    expect(secureItems().has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull();
    wait(2499);
    expect(screen.getByTestId('deletion-success')).toBeOnTheScreen();
    // The live store keeps the token while the success view shows, though the stored copy is
    // already gone. One more millisecond reaches 2500 and finish signs out.
    expect(store().sessionToken).toBe('tok-1');
    wait(1);
    expect(store()).toMatchObject({
      sessionToken: null,
      currentUser: null,
      userRole: 'guest',
      activeTab: 'profile',
      activeScreen: null,
    });
  });

  it('leaves nothing for a restart within the success view to bring back', async () => {
    await signIn();
    renderPage();
    toConfirmation();
    await confirm();
    await act(flush);
    screen.unmount();
    // Plays a restart: memory goes back to its initial fields while both storages keep their
    // contents. The clock has not moved, so the timed sign-out cannot be what removed the session.
    useAppStore.setState(initialFields());
    await act(() => store().hydrate());
    expect(store()).toMatchObject({
      isHydrated: true,
      sessionToken: null,
      currentUser: null,
      userRole: 'guest',
    });
  });

  it.each([
    [
      'the window is closed meanwhile',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
    ['the page is left meanwhile', () => screen.unmount()],
  ])('signs out on time when %s', async (_name, leave) => {
    // The timer is not cleared on close or unmount, and finish reads the back callback from a ref.
    // The profile tab expected below shows that the callback still ran.
    await signIn();
    renderPage();
    toConfirmation();
    await confirm();
    leave();
    wait(2500);
    expect(store()).toMatchObject({ sessionToken: null, userRole: 'guest', activeTab: 'profile' });
  });

  it('keeps a session signed in before the timer fires, and still goes back', async () => {
    await signIn();
    renderPage();
    toConfirmation();
    await confirm();
    // finish compares the store's token with the deleted one: tok-2 is not tok-1, so it skips the
    // logout but still runs the back callback.
    act(() => store().loginWithSession('tok-2', buyer({ id: 'u2', name: 'Sara' })));
    wait(2500);
    expect(store()).toMatchObject({ sessionToken: 'tok-2', userRole: 'buyer', activeTab: 'profile' });
    expect(store().currentUser?.id).toBe('u2');
  });

  it('ends on the auctions tab without a back callback', async () => {
    await signIn();
    renderPage(null);
    toConfirmation();
    await confirm();
    wait(2500);
    expect(store()).toMatchObject({ sessionToken: null, activeTab: 'auctions', activeScreen: null });
  });

  // Unlike the alert title, the success view has its own words for ckb and badini, so neither
  // falls back to Arabic here.
  it.each<[LanguageCode, string]>([
    ['ckb', 'هەژمارەکە سڕایەوە'],
    ['badini', 'هەژمار هاتە ژێبرن'],
    ['ar', 'تم حذف الحساب'],
  ])('speaks %s in the success view', async (language, title) => {
    await signIn();
    useAppStore.setState({ language });
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    renderPage();
    toConfirmation();
    // Drops what the opening and step 2 announced, so the one call and one focus expected below
    // belong to the success heading.
    spoken.mockClear();
    focusedIds = [];
    await confirm();
    wait(20);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The view replaces the confirmation inside the open window, so a screen reader is told.
    expect(spoken.mock.calls).toEqual([[title]]);
    expect(focusedIds).toEqual(['deletion-success-title']);
    spoken.mockRestore();
  });
});
