/*
 * Drives the delivery address sheet through the real app store, with only the network, the alert
 * and the arrival guard replaced. Most tests set up a session, open the sheet through the store,
 * press a button and then check the request, the store and the alert. The fake fetch keeps
 * requests unanswered, so a test can close the sheet, sign out or switch user while a save is
 * still running. That makes the order of steps significant: whatever happens before the answer is
 * resolved is what the late answer meets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '../core/net/config';
import { showAlert } from '../core/platform/alert';
import { initialFields, useAppStore } from '../core/store/appStore';
import type { LanguageCode, User } from '../core/types';
import { LocationModal } from './LocationModal';

// Jest moves this call above the imports, so the sheet and this test get the same mock function.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The 400 ms a new step ignores presses is tested with the location step itself; here a press
// stands for a person's later tap.
jest.mock('../core/ui/arrivalGuard', () => ({
  ...jest.requireActual('../core/ui/arrivalGuard'),
  useArrivalGuard: () => () => false,
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The starting place that tests compare against: a refused save must leave it unchanged, and a
 * reopened form must show it again.
 */
const saved = { lat: 36.1901, lng: 44.0091, city: 'أربيل', address: 'عينكاوة، شارع 100' };
const user: User = {
  id: 'u1',
  name: 'Sara',
  phone: '07701234567',
  role: 'buyer',
  gender: 'female',
  city: 'أربيل',
  deliveryLocation: saved,
};

/**
 * One captured request: what was sent, plus the function that answers it.
 */
type Pending = {
  resolve: (r: Response) => void;
  body: unknown;
  headers: Record<string, string>;
  url: string;
};

/** A fetch fake that holds every request until the test answers it. */
function heldFetch() {
  // Filled in call order, so index 0 is the first request and the length is the number sent. The
  // body is parsed as JSON, so every request made through this fake must carry one.
  const pending: Pending[] = [];
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) =>
        pending.push({
          resolve,
          url,
          body: JSON.parse(String(init.body)),
          headers: init.headers as Record<string, string>,
        }),
      ),
  ) as unknown as typeof fetch;
  return pending;
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * Resets the store fields first so that nothing leaks in from an earlier test. The token follows
 * the user: any user gets tok-1, and null means signed out.
 */
function open(language: LanguageCode = 'en', who: User | null = user) {
  useAppStore.setState({
    ...initialFields(),
    isHydrated: true,
    hasSeenIntro: true,
    language,
    currentUser: who,
    sessionToken: who ? 'tok-1' : null,
  });
  render(<LocationModal />);
  // Opened after rendering, and inside act so that the sheet is on screen before the test looks
  // for it.
  act(() => useAppStore.getState().openLocationSetup());
}

const confirm = () => fireEvent.press(screen.getByTestId('location-confirm'));

// Clears earlier calls, which the checks that no alert was shown depend on.
beforeEach(() => alertMock.mockReset());

describe('LocationModal', () => {
  it('shows nothing while closed, and the saved place when opened', () => {
    // No language is set here, so the Arabic title below is the one for the store's initial
    // language.
    useAppStore.setState({ ...initialFields(), currentUser: user, sessionToken: 'tok-1' });
    render(<LocationModal />);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    act(() => useAppStore.getState().openLocationSetup());
    expect(screen.getByText('تحديث عنوان التوصيل')).toBeTruthy();
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('36.1901° N, 44.0091° E');
    expect(screen.getByTestId('location-address').props.value).toBe('عينكاوة، شارع 100');
    expect(screen.getByTestId('governorate-chip-erbil').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['en', 'Update Delivery Address', 'Skip for now'],
    ['ckb', 'تحديث عنوان التوصيل', 'تخطي الآن والمتابعة لاحقاً'],
  ] as const)('speaks %s', (language, title, skip) => {
    open(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(skip)).toBeTruthy();
  });

  it('saves the confirmed place with the session token, then closes', async () => {
    const pending = heldFetch();
    open('en');
    fireEvent.changeText(screen.getByTestId('location-address'), ' Ankawa, Street 40 ');
    confirm();
    // A second confirm while the first save runs sends nothing.
    confirm();
    expect(pending).toHaveLength(1);
    expect(pending[0].url).toBe(ENDPOINTS.PATCH_PROFILE);
    expect(pending[0].headers.Authorization).toBe('Bearer tok-1');
    // The typed address had a space at each end, and the request must carry it trimmed. City and
    // coordinates were not touched, so the saved ones are sent.
    expect(pending[0].body).toEqual({
      city: 'أربيل',
      deliveryAddress: 'Ankawa, Street 40',
      deliveryLat: 36.1901,
      deliveryLng: 44.0091,
    });
    expect(screen.getByTestId('location-confirm')).toBeDisabled();
    // The async act lets the promise chain behind the answer finish before the store is read.
    await act(async () => pending[0].resolve(json(200, { success: true })));
    const state = useAppStore.getState();
    expect(state.isLocationSetupOpen).toBe(false);
    expect(state.currentUser?.deliveryLocation).toEqual({ ...saved, address: 'Ankawa, Street 40' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the backend error',
      400,
      { success: false, error: 'Address outside delivery area' },
      'Address outside delivery area',
    ],
    ['the store fallback', 500, { success: false }, 'Unable to save location'],
  ])(
    'keeps the sheet and the typed values open after a refusal, showing %s',
    async (_label, status, body, message) => {
      // The second case sends no error text, so the alert's message falls back to the same words
      // as its title.
      const pending = heldFetch();
      open('ar');
      fireEvent.changeText(screen.getByTestId('location-address'), 'قرب المستشفى');
      confirm();
      await act(async () => pending[0].resolve(json(status, body)));
      expect(alertMock).toHaveBeenCalledWith('Unable to save location', message);
      expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
      expect(screen.getByTestId('location-address').props.value).toBe('قرب المستشفى');
      expect(screen.getByTestId('location-confirm')).toBeEnabled();
      expect(useAppStore.getState().currentUser?.deliveryLocation).toEqual(saved);
    },
  );

  // Closing the sheet does not cancel the save. The busy state has to outlive the form, or the
  // reopened one could send a second request.
  it('lets a save run on after a close: a reopened form waits busy, and the success closes it', async () => {
    const pending = heldFetch();
    open('en');
    fireEvent.changeText(screen.getByTestId('location-address'), 'Ankawa');
    confirm();
    fireEvent.press(screen.getByTestId('location-close'));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
    act(() => useAppStore.getState().openLocationSetup());
    expect(screen.getByTestId('location-confirm')).toBeDisabled();
    expect(screen.getByTestId('location-skip')).toBeDisabled();
    confirm();
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].resolve(json(200, { success: true })));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
    expect(useAppStore.getState().currentUser?.deliveryLocation?.address).toBe('Ankawa');
  });

  it('still shows the refusal after the sheet was closed', async () => {
    const pending = heldFetch();
    open('en');
    confirm();
    fireEvent.press(screen.getByTestId('location-close'));
    await act(async () => pending[0].resolve(json(400, { success: false, error: 'Out of area' })));
    expect(alertMock).toHaveBeenCalledWith('Unable to save location', 'Out of area');
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
  });

  it('shows the connection failure as its own message', async () => {
    globalThis.fetch = jest.fn(async () =>
      Promise.reject(new TypeError('Network request failed')),
    ) as unknown as typeof fetch;
    open('en');
    await act(async () => confirm());
    expect(alertMock).toHaveBeenCalledWith('Unable to save location', 'Network request failed');
  });

  // Sets the store by hand because open() would give this user a token. No request may be sent,
  // and the sheet must stay open.
  it('reports "Sign in required" for a user without a session instead of closing as saved', async () => {
    const pending = heldFetch();
    useAppStore.setState({ ...initialFields(), language: 'en', currentUser: user, sessionToken: null });
    render(<LocationModal />);
    act(() => useAppStore.getState().openLocationSetup());
    await act(async () => confirm());
    expect(pending).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledWith('Unable to save location', 'Sign in required');
    expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
  });

  it('closes when the user signs out', () => {
    open('en');
    act(() => useAppStore.getState().logout());
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
    expect(screen.queryByTestId('location-picker')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the user signs out', () => useAppStore.getState().logout()],
    ['someone else signs in', () => useAppStore.getState().loginWithSession('tok-2', { ...user, id: 'u2' })],
  ])('shows no refusal that arrives after %s', async (_label, change) => {
    const pending = heldFetch();
    open('en');
    confirm();
    // Runs while the request is still held, so the refusal arrives in a session that did not start
    // the save.
    act(change);
    await act(async () => pending[0].resolve(json(400, { success: false, error: 'Out of area' })));
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('leaves the next session’s sheet open when the old save succeeds', async () => {
    const pending = heldFetch();
    open('en');
    confirm();
    act(() => useAppStore.getState().loginWithSession('tok-2', { ...user, id: 'u2' }));
    // The new user's sheet is open before the old answer arrives, so closing on success must
    // depend on the session that started the save.
    act(() => useAppStore.getState().openLocationSetup());
    await act(async () => pending[0].resolve(json(200, { success: true })));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
  });

  it('skips and closes without a request, and a reopened form shows the saved values, not the typed ones', () => {
    const pending = heldFetch();
    open('en');
    fireEvent.changeText(screen.getByTestId('location-address'), 'typed and dropped');
    fireEvent.press(screen.getByTestId('location-skip'));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
    act(() => useAppStore.getState().openLocationSetup());
    expect(screen.getByTestId('location-address').props.value).toBe(saved.address);
    fireEvent.press(screen.getByTestId('location-close'));
    expect(useAppStore.getState().isLocationSetupOpen).toBe(false);
    expect(pending).toHaveLength(0);
  });

  // The user's own city is still set here, yet Baghdad is expected: the defaults depend on the
  // missing delivery location, not on the profile's city.
  it('opens with the Baghdad defaults for a user without a saved place', () => {
    open('en', { ...user, deliveryLocation: undefined });
    expect(screen.getByTestId('location-city')).toHaveTextContent('بغداد');
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('GPS Satellite Navigation');
  });
});
