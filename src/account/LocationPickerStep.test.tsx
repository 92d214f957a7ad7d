/*
 * Renders the location form and checks what a person sees and what onConfirm receives, and calls
 * the two pure builders directly with odd records. The location service and fetch are replaced by
 * stubs, so a test arranges both answers before it presses the GPS button; the press then runs the
 * form's real sequence of permission, fix and lookup. The arrival guard is wrapped rather than
 * replaced, and a flag shared by the whole file decides whether its answer counts. Hooks reset the
 * service stub, the flag and the timers, so one test's arrangement does not decide another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationPermissionDenied, obtainLocationService } from '../core/platform/location';
import type { DeliveryLocation } from '../core/types';
import { ARRIVAL_GUARD_MS } from '../core/ui/arrivalGuard';
import { GEOCODE_TIMEOUT_MS } from './geocode';
import { IRAQI_GOVERNORATES } from './governorates';
import {
  LocationPickerStep,
  POSITION_FIX_TIMEOUT_MS,
  buildDeliveryLocation,
  seedFromLocation,
} from './LocationPickerStep';

// Outside its own test a press stands for a person's later tap, not the second tap of a double tap.
let mockArrivalGuardOn = false;
// Jest lifts this call above the imports, and its factory may name an outer variable only because
// that name begins with "mock". The flag is read at the moment of a press, not when the factory
// runs, so a beforeEach can still switch it.
jest.mock('../core/ui/arrivalGuard', () => {
  const actual = jest.requireActual('../core/ui/arrivalGuard');
  return {
    ...actual,
    // The real hook runs on every render whatever the flag says, which keeps React's order of
    // hooks stable. With the flag off, the returned function answers false and the press goes
    // through.
    useArrivalGuard: (shown: boolean) => {
      const tooSoon = actual.useArrivalGuard(shown);
      return () => mockArrivalGuardOn && tooSoon();
    },
  };
});

// Everything but obtainLocationService stays real. LocationPermissionDenied must be the same class
// here and in the form, or the form's instanceof check would miss the rejection that a test
// throws.
jest.mock('../core/platform/location', () => {
  const actual = jest.requireActual('../core/platform/location');
  return { ...actual, obtainLocationService: jest.fn() };
});

/**
 * Changes the type only: the factory above already put a jest.fn in this place.
 */
const obtain = obtainLocationService as jest.MockedFunction<typeof obtainLocationService>;
const BAGHDAD = { lat: 33.3152, lng: 44.3661 };

/**
 * Takes a function instead of a promise, so a rejection is created when the form asks for the
 * position and not while the test is being arranged. With granted false the form stops at the
 * permission and never calls fix.
 */
function service(fix: () => Promise<{ latitude: number; longitude: number }>, granted = true) {
  obtain.mockResolvedValue({
    requestPermission: jest.fn(async () => granted),
    currentPosition: jest.fn(fix),
  });
}

/**
 * Builds a new Response for each call because a body can be read only once. The mock is returned
 * so that a test can inspect the requested URL or prove that no lookup was made.
 */
function geocodeAnswer(body: unknown, status = 200) {
  const fetchMock = jest.fn(async (..._args: unknown[]) => new Response(JSON.stringify(body), { status }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Props are spread last, so a test can override the defaults for direction and saving.
 */
function setup(props: Partial<React.ComponentProps<typeof LocationPickerStep>> = {}) {
  const onConfirm = jest.fn<void, [DeliveryLocation]>();
  const utils = render(
    <LocationPickerStep isRtl={false} isSaving={false} onConfirm={onConfirm} {...props} />,
  );
  // Returns the record of the latest onConfirm call. After an ignored press that is an earlier
  // record, or undefined if there was none, so tests of ignored presses look at the mock itself.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('location-confirm'));
    return onConfirm.mock.lastCall?.[0];
  };
  return { ...utils, onConfirm, confirm };
}

/**
 * The awaited act lets the chain of already answered promises run and its state updates land. A
 * fix or lookup that never answers simply leaves the form waiting at that point.
 */
const pressGps = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('location-gps'));
  });
};

/**
 * Uses queryAll, which gives an empty list where getAll would throw, and reads the accessibility
 * state, so it sees the same selection that a screen reader is told.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^governorate-chip-/)
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.testID);

// Drops the service that the last test arranged; each GPS test has to arrange its own.
beforeEach(() => {
  obtain.mockReset();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('location form: starting values and confirm', () => {
  // The default city is the Arabic name even in the English form; only the fallback prefix follows
  // the direction. That is why the expected address mixes both languages.
  it('starts in Baghdad and confirms the English direct-delivery fallback', () => {
    const { confirm } = setup();
    expect(screen.getByTestId('location-city')).toHaveTextContent('بغداد');
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('GPS Satellite Navigation');
    expect(selectedChips()).toEqual(['governorate-chip-baghdad']);
    expect(confirm()).toEqual({ ...BAGHDAD, city: 'بغداد', address: 'Direct Delivery - بغداد' });
  });

  // The spaces around the city survive in the form and are cut at confirm. The chip is still
  // marked, because the match looks for the governorate name inside the city text.
  it('opens a saved place pinned and confirms it trimmed, Arabic fallback right to left', () => {
    const { confirm } = setup({
      isRtl: true,
      initialLocation: { lat: 36.19, lng: 44.0091, city: ' أربيل ', address: '  عينكاوة ' },
    });
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('36.1900° N, 44.0091° E');
    expect(selectedChips()).toEqual(['governorate-chip-erbil']);
    expect(confirm()).toEqual({ lat: 36.19, lng: 44.0091, city: 'أربيل', address: 'عينكاوة' });

    // An address of blanks trims to nothing, so the same form now hands over the fallback built
    // from the trimmed city.
    fireEvent.changeText(screen.getByTestId('location-address'), '   ');
    expect(confirm()).toEqual({ lat: 36.19, lng: 44.0091, city: 'أربيل', address: 'توصيل مباشر - أربيل' });
  });

  it.each([
    [true, 'nameAr'],
    [false, 'nameEn'],
  ] as const)('draws the 18 chips in table order (right to left %p) with %s', (isRtl, field) => {
    setup({ isRtl });
    const chips = screen.getAllByTestId(/^governorate-chip-/);
    expect(chips.map((c) => c.props.testID)).toEqual(
      IRAQI_GOVERNORATES.map((g) => `governorate-chip-${g.id}`),
    );
    chips.forEach((chip, i) => expect(chip).toHaveTextContent(IRAQI_GOVERNORATES[i][field]));
  });

  // The tap replaces city and coordinates together, and the fallback address is built from the new
  // city.
  it('moves to a tapped governorate, named in the form language', () => {
    const { confirm } = setup();
    fireEvent.press(screen.getByTestId('governorate-chip-basra'));
    expect(selectedChips()).toEqual(['governorate-chip-basra']);
    expect(confirm()).toEqual({
      lat: 30.5085,
      lng: 47.7804,
      city: 'Basra',
      address: 'Direct Delivery - Basra',
    });
  });

  // One bad half rejects the pair: latitude 30.5 with longitude 0 gives both Baghdad numbers,
  // never 30.5 beside Baghdad's longitude. City and address are judged separately and stay as
  // saved.
  it.each([
    ['zero coordinates', { lat: 0, lng: 0, city: 'البصرة', address: 'x' }],
    ['one zero coordinate', { lat: 30.5, lng: 0, city: 'البصرة', address: 'x' }],
    ['a broken number', { lat: Number.NaN, lng: 47.7, city: 'البصرة', address: 'x' }],
    ['coordinates as text', { lat: '30.5' as unknown as number, lng: 47.7, city: 'البصرة', address: 'x' }],
  ])('treats %s as no place: Baghdad centre, not pinned', (_label, initialLocation) => {
    const { confirm } = setup({ initialLocation });
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('GPS Satellite Navigation');
    expect(confirm()).toEqual({ ...BAGHDAD, city: 'البصرة', address: 'x' });
  });

  // Calls the builder without the form. The last row shows the pair rule again at this stage:
  // latitude 0 discards longitude 2 as well.
  it.each([
    [
      { city: '   ', address: '  ', lat: 1, lng: 2 },
      true,
      { lat: 1, lng: 2, city: 'بغداد', address: 'توصيل مباشر - بغداد' },
    ],
    [
      { city: 'Kirkuk', address: '', lat: 1, lng: 2 },
      false,
      { lat: 1, lng: 2, city: 'Kirkuk', address: 'Direct Delivery - Kirkuk' },
    ],
    [{ city: 'x', address: 'y', lat: 0, lng: 2 }, false, { ...BAGHDAD, city: 'x', address: 'y' }],
  ])('builds %j (right to left %p) into %j', (values, rtl, record) => {
    expect(buildDeliveryLocation(values, rtl)).toEqual(record);
  });

  it('seeds an empty form from a missing or partial record', () => {
    expect(seedFromLocation(undefined)).toEqual({ city: 'بغداد', ...BAGHDAD, address: '', pinned: false });
    expect(seedFromLocation({ address: 'حي' })).toEqual({
      city: 'بغداد',
      ...BAGHDAD,
      address: 'حي',
      pinned: false,
    });
  });

  // Rerendering keeps the same mounted form, so this also covers the change from idle to saving
  // and back. A GPS attempt stays possible while a save runs.
  it('offers skip only when given, and disables confirm and skip while saving', () => {
    const { rerender, onConfirm } = setup();
    expect(screen.queryByTestId('location-skip')).toBeNull();
    const onSkip = jest.fn();
    rerender(<LocationPickerStep isRtl={false} isSaving onConfirm={onConfirm} onSkip={onSkip} />);
    expect(screen.getByTestId('location-confirm')).toBeDisabled();
    expect(screen.getByTestId('location-skip')).toBeDisabled();
    expect(screen.getByTestId('location-gps')).toBeEnabled();
    fireEvent.press(screen.getByTestId('location-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    rerender(<LocationPickerStep isRtl={false} isSaving={false} onConfirm={onConfirm} onSkip={onSkip} />);
    fireEvent.press(screen.getByTestId('location-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

describe('location form: GPS fix', () => {
  // The typed address is there to be overwritten: a lookup that names a place wins over it. The
  // request asks for Arabic names although this form is left to right.
  it('pins the fix, takes the looked-up city and address and reports success', async () => {
    service(async () => ({ latitude: 31.9961, longitude: 44.3317 }));
    const fetchMock = geocodeAnswer({ address: { road: 'شارع الرسول', town: 'الكوفة' } });
    const { confirm } = setup();
    fireEvent.changeText(screen.getByTestId('location-address'), 'typed');
    await pressGps();
    expect(fetchMock.mock.calls[0][0]).toContain('lat=31.9961&lon=44.3317&format=json&accept-language=ar');
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('31.9961° N, 44.3317° E');
    expect(screen.getByTestId('location-status')).toHaveTextContent('GPS location pinned');
    expect(confirm()).toEqual({ lat: 31.9961, lng: 44.3317, city: 'الكوفة', address: 'شارع الرسول، الكوفة' });
  });

  it('keeps the typed address and city when the lookup names no district and no city', async () => {
    service(async () => ({ latitude: 33.1, longitude: 44.1 }));
    geocodeAnswer({ address: {} });
    const { confirm } = setup({ isRtl: true });
    fireEvent.changeText(screen.getByTestId('location-address'), 'قرب الجامع');
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent('تم تحديد موقعك بدقة عالية');
    expect(confirm()).toEqual({ lat: 33.1, lng: 44.1, city: 'بغداد', address: 'قرب الجامع' });
  });

  // The coordinates are set before the lookup starts, so its failure cannot undo them. The success
  // text also shows that a 503 does not reach the form as a rejection, which would have produced
  // the GPS failure text.
  it('keeps the old texts after a failed lookup and still reads as pinned', async () => {
    service(async () => ({ latitude: 33.1, longitude: 44.1 }));
    geocodeAnswer({}, 503);
    const { confirm } = setup();
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent('GPS location pinned');
    expect(confirm()).toEqual({ lat: 33.1, lng: 44.1, city: 'بغداد', address: 'Direct Delivery - بغداد' });
  });

  // Each row carries a function that runs inside the test, since the reset before each test would
  // wipe a service arranged while the table was built.
  it.each([
    [
      'a refused permission',
      () => service(async () => ({ latitude: 1, longitude: 1 }), false),
      'Location permission not granted',
    ],
    [
      'a refusal at the fix (browser)',
      () => service(async () => Promise.reject(new LocationPermissionDenied())),
      'Location permission not granted',
    ],
    [
      'a failing fix',
      () => service(async () => Promise.reject(new Error('no signal'))),
      'GPS signal unavailable',
    ],
    ['a fix at 0, 0', () => service(async () => ({ latitude: 0, longitude: 0 })), 'GPS signal unavailable'],
    ['no location service', () => obtain.mockResolvedValue(null), 'GPS signal unavailable'],
  ])('changes nothing but the status after %s', async (_label, arrange, statusText) => {
    arrange();
    const fetchMock = geocodeAnswer({ address: { city: 'x' } });
    const { confirm } = setup({ initialLocation: { lat: 36.19, lng: 44.0091, city: 'أربيل', address: 'a' } });
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent(statusText);
    expect(screen.getByTestId('location-gps')).toBeEnabled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(confirm()).toEqual({ lat: 36.19, lng: 44.0091, city: 'أربيل', address: 'a' });
  });

  it.each([
    [
      'a refused permission',
      () => service(async () => ({ latitude: 1, longitude: 1 }), false),
      'يرجى تفعيل صلاحية الموقع من الإعدادات',
    ],
    [
      'a failing fix',
      () => service(async () => Promise.reject(new Error('no signal'))),
      'تعذر جلب إحداثيات GPS',
    ],
  ])('says %s in Arabic right to left', async (_label, arrange, statusText) => {
    arrange();
    setup({ isRtl: true });
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent(statusText);
  });

  // The fix is held open while the direction changes from right to left to left to right; the
  // final status must still be Arabic, like the first.
  it('words every status of one attempt in the direction that held at the press', async () => {
    let answerFix: (fix: { latitude: number; longitude: number }) => void = () => {};
    service(() => new Promise((resolve) => (answerFix = resolve)));
    geocodeAnswer({ address: { city: 'الكوفة' } });
    const { rerender, onConfirm } = setup({ isRtl: true });
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent('جاري الاتصال بالقمر الصناعي...');
    rerender(<LocationPickerStep isRtl={false} isSaving={false} onConfirm={onConfirm} />);
    await act(async () => answerFix({ latitude: 32.03, longitude: 44.4 }));
    expect(screen.getByTestId('location-status')).toHaveTextContent('تم تحديد موقعك بدقة عالية');
  });

  // Only setImmediate stays real, so both time limits pass just when the test advances the clock.
  // The second press also proves that the first timeout released the button.
  it('gives up a fix after 15 s with the failure text, and a lookup after 10 s keeping the texts', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    service(() => new Promise(() => {}));
    setup();
    await pressGps();
    expect(screen.getByTestId('location-status')).toHaveTextContent('Connecting to GPS...');
    expect(screen.getByTestId('location-gps')).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(POSITION_FIX_TIMEOUT_MS);
    });
    expect(screen.getByTestId('location-status')).toHaveTextContent('GPS signal unavailable');
    expect(screen.getByTestId('location-gps')).toBeEnabled();

    service(async () => ({ latitude: 35.1, longitude: 45.1 }));
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    await pressGps();
    // The pin is already visible while the lookup hangs, because it does not wait for the names.
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('35.1000° N, 45.1000° E');
    await act(async () => {
      jest.advanceTimersByTime(GEOCODE_TIMEOUT_MS);
    });
    expect(screen.getByTestId('location-status')).toHaveTextContent('GPS location pinned');
    expect(screen.getByTestId('location-city')).toHaveTextContent('بغداد');
  });

  it('lets a later chip tap move the pin after a fix', async () => {
    service(async () => ({ latitude: 33.1, longitude: 44.1 }));
    geocodeAnswer({ address: { city: 'الموصل' } });
    const { confirm } = setup({ isRtl: true });
    await pressGps();
    // A looked-up part of a chip name marks no chip.
    expect(selectedChips()).toEqual([]);
    fireEvent.press(screen.getByTestId('governorate-chip-duhok'));
    expect(screen.getByTestId('location-beacon')).toHaveTextContent('36.8679° N, 42.9885° E');
    expect(confirm()).toMatchObject({ lat: 36.8679, lng: 42.9885, city: 'دهوك' });
  });
});

describe('location form: arrival under the finger', () => {
  // The clock is faked before the form is rendered, so the guard's whole waiting time is under the
  // test's control.
  beforeEach(() => {
    mockArrivalGuardOn = true;
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  // Leaving the flag on would make later tests lose presses made right after rendering.
  afterEach(() => {
    mockArrivalGuardOn = false;
    jest.useRealTimers();
  });

  // Checks both sides of the limit: at 399 ms the press is still dropped, at 400 ms it counts.
  it('ignores a confirm in its first 400 ms, the second tap of the press that opened it', () => {
    const { confirm, onConfirm } = setup();
    confirm();
    act(() => jest.advanceTimersByTime(ARRIVAL_GUARD_MS - 1));
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(confirm()).toMatchObject({ city: 'بغداد' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
