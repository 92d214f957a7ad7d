/*
 * Drives the merchant's four-step listing wizard through a rendered screen, with the picker and
 * alert mocked and the network answered by a fake backend. A test usually installs its routes with
 * backend, mounts the wizard with openWizard, walks forward with toStep2 or toStep3, then checks
 * the screen, the alerts and the recorded requests. The app store is shared by the whole run, so
 * openWizard resets its fields before rendering. Timers are faked: a main button that has just
 * appeared ignores presses until wait has moved the clock, so the walk helpers must call it
 * between steps. Deferred replies hold a request open to show what the screen allows meanwhile.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, ScrollView, Text } from 'react-native';

import { TAVRO_CONFIG } from '../core/net/config';
import { showAlert } from '../core/platform/alert';
import { addBackListener } from '../core/platform/backHandler';
import {
  pickFromLibrary,
  requestCameraPermission,
  takePhoto,
  type PickedImage,
} from '../core/platform/imagePicker';
import { initialFields, useAppStore } from '../core/store/appStore';
import {
  byRoute,
  deferred,
  flush,
  installFetch,
  ok,
  type Deferred,
  type Handler,
  type Reply,
} from '../core/store/testing/fakeBackend';
import type { LanguageCode, User } from '../core/types';
import { touchExtent } from '../core/ui/testing/touchExtent';
import { CreateAuctionScreen } from './CreateAuctionScreen';
import { FRESH_BUTTON_MS } from './intake/freshPress';

// Jest's Babel transform lifts these calls above the imports, so the screen and this test receive
// the same mock functions. Without them a press would reach the real picker or alert.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
  requestCameraPermission: jest.fn(),
}));

const BASE = TAVRO_CONFIG.API_BASE_URL;
const INTAKE = 'POST /api/seller/intake';
const UPLOAD = 'POST /api/upload';

/**
 * The casts only give the imported functions their mock types; the mocking itself is done by the
 * jest.mock calls above.
 */
const gallery = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
const camera = takePhoto as jest.MockedFunction<typeof takePhoto>;
const cameraPermission = requestCameraPermission as jest.MockedFunction<typeof requestCameraPermission>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The session tests spread this user and replace id and sellerId to get a second merchant.
 */
const merchant: User = {
  id: 'usr-m',
  name: 'Noor Store',
  phone: '07701234567',
  role: 'merchant',
  sellerId: 'sel-1',
};

/**
 * Names run on from the given start, so images(3, 9) gives IMG_9, IMG_10 and IMG_11. A later batch
 * can thus use files different from the first.
 */
const images = (n: number, from = 1): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///cache/IMG_${from + i}.jpg` }));

/** Uploads answer "/uploads/auctions/p<n>.jpg", numbered in the order they arrive. */
function storedUpload(): Handler {
  // The counter lives in the closure, so each backend() call starts again at p1 and a test can
  // name its photos without knowing what ran before it.
  let n = 0;
  return () => {
    n += 1;
    return ok({ success: true, url: `/uploads/auctions/p${n}.jpg` });
  };
}
/**
 * The backend answers a path without a host, while the screen is expected to keep the full
 * address. This builds that address from the same base URL the app reads.
 */
const stored = (n: number) => `${BASE}/uploads/auctions/p${n}.jpg`;

/**
 * The test's own routes are spread last, so a handler under the same key replaces the default one.
 * A test names only the route it cares about.
 */
function backend(routes: Record<string, Handler> = {}) {
  return installFetch(
    byRoute({
      [UPLOAD]: storedUpload(),
      [INTAKE]: () => ok({ success: true, intake: { skuCode: 'TVR-SKU-7001' } }),
      ...routes,
    }),
  );
}

/** The root view's part: the wizard while `merchantScreen` is "create_auction", else the dashboard. */
function Host() {
  // Reading the field through the hook makes a store change unmount the wizard. The test of a late
  // answer relies on this to leave the screen while a request is open.
  const merchantScreen = useAppStore((s) => s.merchantScreen);
  if (merchantScreen !== 'create_auction') return <Text testID="dashboard">dashboard</Text>;
  return <CreateAuctionScreen onBack={() => useAppStore.getState().setMerchantScreen('dashboard')} />;
}

function openWizard(language: LanguageCode = 'en', token: string | null = 'tok-m') {
  // The state is written before the render, so the first frame already has the language and
  // session. Spreading initialFields() first clears what an earlier test left in the shared store,
  // and the fields after it override those defaults.
  useAppStore.setState({
    ...initialFields(),
    isHydrated: true,
    hasSeenIntro: true,
    language,
    currentUser: merchant,
    sessionToken: token,
    userRole: 'merchant',
    merchantScreen: 'create_auction',
  });
  return render(<Host />);
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * getByTestId throws when nothing matches, so absence has to be asked through the query form,
 * which returns null.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function press(testID: string) {
  // The async act lets promises started by the press settle, and the flush after it carries on
  // through the fake backend's replies. When press returns, a request answered at once has already
  // changed the screen, while one held by a deferred is still open.
  await act(async () => {
    fireEvent.press(byId(testID));
  });
  await act(flush);
}

/** Lets a main button that came with a new step take presses. */
const wait = (ms = FRESH_BUTTON_MS) => act(() => jest.advanceTimersByTime(ms));

/** A removal first measures the tiles; views that never answer are given up on after 80 ms. */
const settleReflow = () =>
  act(async () => {
    // 100 ms goes past the 80 ms limit on measuring. The clock has to move first, and the flush
    // then runs what was waiting for that limit.
    jest.advanceTimersByTime(100);
    await flush();
  });

async function addFromGallery(picked: PickedImage[], trigger = 'intake-choose-gallery') {
  // The result is queued before the press because the press is what calls the picker. With plain
  // replies the whole batch is uploaded on return; with deferred ones the batch is still running.
  gallery.mockResolvedValueOnce(picked);
  await press(trigger);
}

const typeText = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
/**
 * Gives null when the count isn't on screen, so a failed comparison shows null instead of a lookup
 * error.
 */
const photoCount = () => (shown('intake-photo-count') ? byId('intake-photo-count').props.children : null);
/**
 * The pattern ends after the digits, so intake-photo-0 counts as a tile while
 * intake-photo-remove-0, intake-photo-count and intake-photo-preview don't.
 */
const tiles = () => screen.queryAllByTestId(/^intake-photo-\d+$/).length;

/**
 * Both the photo and the title are needed, since the next button stays disabled without either. It
 * returns without waiting again, so a caller must call wait before pressing the review button of
 * step 2.
 */
async function toStep2(title = 'Desk lamp', photos = 1) {
  await addFromGallery(images(photos));
  typeText('intake-title-1', title);
  await wait();
  await press('intake-next');
  expect(shown('intake-step-2')).toBe(true);
}

/**
 * An undefined title falls through to the default of toStep2. Unlike that helper it ends with a
 * wait, so the submit button takes a press straight away.
 */
async function toStep3(title?: string) {
  await toStep2(title);
  await wait();
  await press('intake-review');
  expect(shown('intake-step-3')).toBe(true);
  await wait();
}

beforeEach(() => {
  // setImmediate stays real, so work queued on it proceeds without the clock being moved. The
  // other timers stand still until a test advances them, which keeps the fresh-button delay exact.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // mockReset drops queued one-time results as well as recorded calls. A picker result left unused
  // by one test would otherwise answer the first press of the next.
  alertMock.mockReset();
  gallery.mockReset();
  camera.mockReset();
  cameraPermission.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('steps', () => {
  it('opens on step 1 with the subtitle, and gates its next button on a photo and a title', async () => {
    backend();
    openWizard('en');
    expect(byId('intake-subtitle').props.children).toBe('Step 1: Listing Method');
    expect(byId('intake-next')).toBeDisabled();
    typeText('intake-title-1', 'Desk lamp');
    expect(byId('intake-next')).toBeDisabled();
    // Three blanks don't count as a title: with a photo present the button still stays disabled,
    // so the text must be trimmed before it is judged.
    typeText('intake-title-1', '   ');
    await addFromGallery(images(1));
    expect(byId('intake-next')).toBeDisabled();
    typeText('intake-title-1', 'Desk lamp');
    expect(byId('intake-next')).toBeEnabled();
    // The button came with the step: a press within its first 400 ms is ignored.
    await press('intake-next');
    // The button was enabled a moment ago and still did nothing, so the delay isn't shown as a
    // disabled state. A test that checks only toBeEnabled may still have its press ignored.
    expect(shown('intake-step-1')).toBe(true);
    await wait();
    await press('intake-next');
    expect(byId('intake-subtitle').props.children).toBe('Step 2: Details & Images');
  });

  it('keeps titles, description, photos, category and condition across back and forth', async () => {
    backend();
    openWizard('en');
    await toStep2('Desk lamp', 2);
    typeText('intake-description', 'Brass, 40 cm');
    await press('intake-category-home_appliances');
    await press('intake-condition-Used');
    await wait();
    await press('intake-review');
    // The header back button takes a press at once, with no wait before it, unlike the main
    // buttons.
    await press('create-auction-back');
    expect(shown('intake-step-2')).toBe(true);
    await press('create-auction-back');
    expect(shown('intake-step-1')).toBe(true);
    expect(byId('intake-title-1').props.value).toBe('Desk lamp');
    expect(tiles()).toBe(2);
    // Coming back to step 1 brings its next button afresh, so the delay applies again.
    await wait();
    await press('intake-next');
    expect(byId('intake-description').props.value).toBe('Brass, 40 cm');
    expect(byId('intake-category-home_appliances').props.accessibilityState).toMatchObject({ checked: true });
    expect(byId('intake-condition-Used').props.accessibilityState).toMatchObject({ checked: true });
    // "New" is what gets sent when no condition is picked, as the exact-body test shows, so seeing
    // it unchecked proves that the tap replaced the default.
    expect(byId('intake-condition-New').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('highlights no category before the first tap and leaves from step 1 through onBack', async () => {
    backend();
    openWizard('en');
    await toStep2();
    for (const id of ['tech_products', 'fashion', 'home_appliances', 'beauty', 'health', 'sports', 'games']) {
      expect(byId(`intake-category-${id}`).props.accessibilityState).toMatchObject({ checked: false });
    }
    // The first press goes from step 2 to step 1. The second finds no earlier step and calls
    // onBack, which Host turns into the dashboard.
    await press('create-auction-back');
    await press('create-auction-back');
    expect(shown('dashboard')).toBe(true);
    expect(useAppStore.getState().merchantScreen).toBe('dashboard');
  });

  it('edits each listing language in its own direction, with labels naming the language', async () => {
    backend();
    openWizard('en');
    await toStep2('Apple Watch');
    const tab = (code: string) => byId(`intake-lang-${code}`);
    // The editor opens on the interface language, and the title typed on step 1 belongs to that
    // language. That is why the English tab already holds "Apple Watch".
    expect(tab('en').props.accessibilityState).toMatchObject({ selected: true });
    expect(byId('intake-title-2').props.accessibilityLabel).toBe('Title (English)');
    // The style prop is an array of style objects, so the check asks for one entry with this
    // alignment and ignores the rest.
    expect(byId('intake-title-2').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'left' })]),
    );
    await press('intake-lang-ckb');
    expect(tab('ckb').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('en').props.accessibilityState).toMatchObject({ selected: false });
    expect(byId('intake-title-2').props.accessibilityLabel).toBe('Title (Kurdish Sorani)');
    expect(byId('intake-description').props.accessibilityLabel).toBe('Description (Kurdish Sorani)');
    // A language nobody has typed in starts empty; it isn't filled from the English title. Going
    // back to English below shows that the Kurdish text didn't overwrite it either.
    expect(byId('intake-title-2').props.value).toBe('');
    expect(byId('intake-title-2').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'right', writingDirection: 'rtl' })]),
    );
    typeText('intake-title-2', 'کاتژمێر');
    await press('intake-lang-en');
    expect(byId('intake-title-2').props.value).toBe('Apple Watch');
  });

  it('labels the Arabic fields by the language’s own name', async () => {
    backend();
    openWizard('ar');
    await toStep2('ساعة');
    expect(byId('intake-title-2').props.accessibilityLabel).toBe('العنوان (العربية)');
    expect(byId('create-auction-back').props.accessibilityLabel).toBe('رجوع');
    expect(byId('intake-subtitle').props.children).toBe('الخطوة 2: مراجعة العناوين والصور');
    // Every control speaks words of the interface language; icons add nothing.
    const controls = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { accessibilityRole?: string } }) =>
        typeof node.type === 'string' &&
        ['button', 'tab', 'radio'].includes(node.props.accessibilityRole ?? ''),
    );
    // The loop below would pass on an empty list, so this first makes sure that the search found a
    // real number of controls. Keeping only string node types limits it to host elements, so a
    // component and the view it renders aren't both counted.
    expect(controls.length).toBeGreaterThan(15);
    for (const control of controls) {
      expect(control.props.accessibilityLabel).toEqual(expect.stringMatching(/\S/));
      expect(control.props.accessibilityLabel).not.toMatch(/icon/i);
    }
    // A category is spoken in the interface language followed by its English name.
    expect(byId('intake-category-fashion').props.accessibilityLabel).toBe('أزياء وموضة, Fashion');
  });
});

describe('submit', () => {
  // Accepts a finished reply or a handler, and returns just after the submit has been pressed and
  // flushed. With a finished reply the outcome, step 4 or an alert, is already on screen.
  async function submitWith(reply: Reply | (() => Reply | Promise<Reply>)) {
    const api = backend({ [INTAKE]: typeof reply === 'function' ? reply : () => reply });
    openWizard('en');
    await toStep3();
    await press('intake-submit');
    return api;
  }

  // The reference is the first usable id: a SKU code wins over the other two, and an empty one is
  // passed over, so '' with shp-4 shows shp-4. A number is shown as text, 7021 as "7021". With no
  // intake at all the request still counts as created and only the reference line is missing.
  it.each<[string, Reply, string | null]>([
    [
      'a sku code',
      ok({ success: true, intake: { skuCode: 'SKU-1', inventoryItemId: 'inv-1', shipmentId: 'shp-1' } }),
      'SKU-1',
    ],
    ['only an inventory id', ok({ success: true, intake: { inventoryItemId: 'inv-9' } }), 'inv-9'],
    [
      'an empty sku and a shipment',
      ok({ success: true, intake: { skuCode: '', shipmentId: 'shp-4' } }),
      'shp-4',
    ],
    ['a numeric id', ok({ success: true, intake: { inventoryItemId: 7021 } }), '7021'],
    ['no intake', ok({ success: true }), null],
  ])('shows step 4 for %s', async (_label, reply, reference) => {
    await submitWith(reply);
    expect(shown('intake-step-4')).toBe(true);
    expect(byId('intake-subtitle').props.children).toBe('Warehouse Intake Request');
    if (reference === null) expect(shown('intake-reference')).toBe(false);
    else expect(byId('intake-reference').props.children).toBe(`Reference · ${reference}`);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Success needs a good status and success: true in the body together. A 500 carrying success:
  // true fails, and so does a 200 carrying success: false or a body that isn't JSON. The alert
  // gets a message only where the server gave an error or the network failed.
  it.each<[string, Reply, string | undefined]>([
    ['a 200 whose body is HTML', { status: 200, text: '<html>oops</html>' }, undefined],
    [
      'a refusal with its error',
      { status: 400, json: { success: false, error: 'Title too long' } },
      'Title too long',
    ],
    ['success on a failed status', { status: 500, json: { success: true } }, undefined],
    ['success false on a good status', ok({ success: false }), undefined],
    ['no network', { networkError: 'Network request failed' }, 'Check your internet connection'],
  ])('stays on step 3 with every field after %s', async (_label, reply, message) => {
    await submitWith(reply);
    expect(alertMock).toHaveBeenCalledWith('Couldn’t submit intake request', message);
    expect(shown('intake-step-3')).toBe(true);
    // The button must come back to life after a failure so that the merchant can try again with
    // the same fields.
    expect(byId('intake-submit')).toBeEnabled();
    await press('create-auction-back');
    await press('create-auction-back');
    expect(byId('intake-title-1').props.value).toBe('Desk lamp');
    expect(tiles()).toBe(1);
  });

  it('sends the exact body with the bearer token, and one POST for a double tap', async () => {
    const answer = deferred<Reply>();
    // The reply is held open, so the checks after the presses see the screen in the middle of a
    // submit.
    const api = backend({ [INTAKE]: () => answer.promise });
    openWizard('ar');
    await addFromGallery(images(2));
    typeText('intake-title-1', ' ساعة ابل ');
    await wait();
    await press('intake-next');
    await press('intake-lang-en');
    typeText('intake-title-2', 'Apple Watch');
    typeText('intake-description', '  Boxed ');
    await press('intake-category-fashion');
    await wait();
    await press('intake-review');
    await wait();
    // The value mixes digit sets, Persian ۷ and ۵ with an Arabic-Indic ٠, and has blanks around
    // it. It has to reach the server as the plain number 750.
    typeText('intake-value', ' ۷۵٠ ');
    // Both presses fall inside one act, before the re-render that disables the button. Sending a
    // single POST therefore takes a guard that holds before that render, since the disabled state
    // comes too late for the second press.
    await act(async () => {
      fireEvent.press(byId('intake-submit'));
      fireEvent.press(byId('intake-submit'));
    });
    await act(flush);
    expect(byId('intake-submit')).toBeDisabled();
    expect(byId('intake-submit').props.accessibilityState).toMatchObject({ busy: true });
    expect(byId('create-auction-back')).toBeDisabled();
    const calls = api.callsTo('/api/seller/intake');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.authorization).toBe('Bearer tok-m');
    expect(calls[0].headers['content-type']).toBe('application/json');
    // Comparing the serialized strings checks the key order too, which toEqual would ignore. The
    // title at the top is the trimmed one of the interface language, untouched languages are sent
    // as empty objects, and only the English entry carries a specs list.
    expect(JSON.stringify(calls[0].body)).toBe(
      JSON.stringify({
        title: 'ساعة ابل',
        condition: 'New',
        estimatedRetailMarketPriceIqd: 750,
        category: 'fashion',
        images: [stored(1), stored(2)],
        multilingual: {
          en: { title: 'Apple Watch', description: 'Boxed', specs: [] },
          ar: { title: 'ساعة ابل' },
          ckb: {},
          badini: {},
        },
      }),
    );
    await act(async () => answer.resolve(ok({ success: true, intake: { skuCode: 'TVR-SKU-7001' } })));
    await act(flush);
    expect(byId('intake-reference').props.children).toBe('الرقم المرجعي · TVR-SKU-7001');
    // Checked again after the answer, so a second press that was merely delayed would show up
    // here.
    expect(api.callsTo('/api/seller/intake')).toHaveLength(1);
  });

  it('sends a Badini title under its own code and "Open Box" as "New Open Box"', async () => {
    const api = backend();
    openWizard('en');
    await toStep2('Desk lamp');
    await press('intake-lang-badini');
    expect(byId('intake-title-2').props.accessibilityLabel).toBe('Title (Kurdish Badini)');
    // The English title is already filled, so this text has to land under badini alone, with ckb a
    // separate entry.
    typeText('intake-title-2', 'چرا');
    await press('intake-condition-New-Open-Box');
    expect(byId('intake-condition-New-Open-Box').props.accessibilityState).toMatchObject({ checked: true });
    await wait();
    await press('intake-review');
    await wait();
    await press('intake-submit');
    const [call] = api.callsTo('/api/seller/intake');
    expect(call.body).toMatchObject({
      condition: 'New Open Box',
      multilingual: { badini: { title: 'چرا' }, ckb: {} },
    });
  });

  // The amount must be plain digits: a comma is refused and not stripped, and so is a minus sign.
  // 9007199254740992 is 2^53, one above the largest integer a JavaScript number holds exactly, so
  // it is turned down before it could be rounded.
  it.each<[string, () => Promise<void>, string, string | undefined]>([
    [
      'no session',
      async () => useAppStore.setState({ sessionToken: null }),
      'Sign in to submit your intake request',
      undefined,
    ],
    [
      'a value with a grouping comma',
      async () => typeText('intake-value', '1,000'),
      'Enter a whole amount in IQD',
      undefined,
    ],
    [
      'a value above 2^53 − 1',
      async () => typeText('intake-value', '9007199254740992'),
      'Enter a whole amount in IQD',
      undefined,
    ],
    ['a minus sign', async () => typeText('intake-value', '-5'), 'Enter a whole amount in IQD', undefined],
  ])('refuses to send with %s', async (_label, spoil, title, message) => {
    const api = backend();
    openWizard('en');
    await toStep3();
    // The change is made on step 3, right before the submit. Clearing only the token leaves
    // merchantScreen as it is, so the wizard stays mounted and can refuse.
    await act(spoil);
    await press('intake-submit');
    // The message is spread in only when there is one, because Jest compares the number of
    // arguments too and these alerts are called with a title alone.
    expect(alertMock).toHaveBeenCalledWith(title, ...(message === undefined ? [] : [message]));
    expect(api.callsTo('/api/seller/intake')).toHaveLength(0);
    expect(shown('intake-step-3')).toBe(true);
  });

  it('ignores the header back button and the back key while a submit runs', async () => {
    const answer = deferred<Reply>();
    // The root view's listener, registered first: in merchant mode it closes the wizard.
    const stopRoot = addBackListener(() => {
      useAppStore.getState().setMerchantScreen('dashboard');
      useAppStore.getState().setActiveTab('auctions');
      return true;
    });
    try {
      backend({ [INTAKE]: () => answer.promise });
      openWizard('en');
      await toStep3();
      await press('intake-submit');
      await press('create-auction-back');
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      // The root's listener would have set this field to "dashboard". That it hasn't changed shows
      // the key was taken before it got there.
      expect(useAppStore.getState().merchantScreen).toBe('create_auction');
      expect(shown('intake-step-3')).toBe(true);
      await act(async () => answer.resolve(ok({ success: true, intake: { skuCode: 'SKU-9' } })));
      await act(flush);
      expect(byId('intake-reference').props.children).toBe('Reference · SKU-9');
      // Once the answer is in, the key leaves the wizard again.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(shown('dashboard')).toBe(true);
    } finally {
      // The listener is registered outside the rendered tree, so unmounting doesn't remove it. The
      // finally block keeps a failed check from leaving it active for later tests.
      stopRoot();
    }
  });

  it('drops an answer that arrives after the wizard was left', async () => {
    const answer = deferred<Reply>();
    backend({ [INTAKE]: () => answer.promise });
    openWizard('en');
    await toStep3();
    await press('intake-submit');
    act(() => useAppStore.getState().setMerchantScreen('dashboard'));
    // A refusal is used because it would raise an alert if it were still handled, so silence here
    // shows that the answer was dropped.
    await act(async () => answer.resolve({ status: 400, json: { success: false, error: 'late' } }));
    await act(flush);
    expect(alertMock).not.toHaveBeenCalled();
    expect(shown('dashboard')).toBe(true);
  });

  it('goes to the dashboard from step 4', async () => {
    await submitWith(ok({ success: true, intake: { skuCode: 'SKU-1' } }));
    // The dashboard button arrived with step 4 and ignores presses during the same delay as the
    // other main buttons.
    await wait();
    await press('intake-to-dashboard');
    expect(useAppStore.getState().merchantScreen).toBe('dashboard');
  });
});

describe('each new step', () => {
  // React Native's Jest setup replaces these two functions with mocks, which is what makes the
  // casts and the reading of their calls work.
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
  // 20 ms is a little more than one 16 ms frame, so work put off to the next frame has run. The
  // tests call this before looking at what was focused or spoken.
  const frame = () => act(() => jest.advanceTimersByTime(20));
  let scrollTo: jest.SpyInstance;
  /** What was focused and spoken since the last look, then forgets it. */
  const met = () => {
    // The lists are built before the mocks are cleared. A call with a missing node shows up as
    // undefined in the list, where it fails the comparison, and doesn't throw.
    const seen = {
      focused: focus.mock.calls.map(([node]) => (node as { props?: { testID?: string } })?.props?.testID),
      spoken: speak.mock.calls.map(([text]) => text),
    };
    focus.mockClear();
    speak.mockClear();
    return seen;
  };

  beforeEach(() => {
    // The spy sits on the prototype because the test has no reference to the scroll view inside
    // the screen. It still calls the original method.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => scrollTo.mockRestore());

  it.each<[LanguageCode, string[]]>([
    [
      'en',
      [
        'Step 2: Details & Images',
        'Step 3: Review intake request',
        'Intake Request Created!, Reference · TVR-SKU-7001',
      ],
    ],
    [
      'ar',
      [
        'الخطوة 2: مراجعة العناوين والصور',
        'الخطوة 3: مراجعة طلب الإيداع',
        'تم إنشاء طلب الإيداع!, الرقم المرجعي · TVR-SKU-7001',
      ],
    ],
  ])('takes the focus, is spoken and starts at its top (%s)', async (language, texts) => {
    backend();
    openWizard(language);
    await frame();
    // Throws away what opening the wizard focused or spoke, so that the checks below see step 2
    // alone.
    met();
    scrollTo.mockClear();
    await toStep2();
    await frame();
    expect(met()).toEqual({ focused: ['intake-subtitle'], spoken: [texts[0]] });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    scrollTo.mockClear();
    await wait();
    await press('intake-review');
    await frame();
    expect(met()).toEqual({ focused: ['intake-subtitle'], spoken: [texts[1]] });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await wait();
    await press('intake-submit');
    await frame();
    expect(shown('intake-step-4')).toBe(true);
    // Step 4 takes the focus on its own heading instead of the subtitle, and the reference is
    // spoken with it, joined by a comma.
    expect(met()).toEqual({ focused: ['intake-created'], spoken: [texts[2]] });
    // Two calls since the last clear: one for reaching step 3 and one for step 4.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('names step 2 again when the review goes back to it, and not step 1', async () => {
    backend();
    openWizard('en');
    await toStep3();
    await frame();
    met();
    await press('create-auction-back');
    await frame();
    expect(met()).toEqual({ focused: ['intake-subtitle'], spoken: ['Step 2: Details & Images'] });
    await press('create-auction-back');
    await frame();
    expect(met()).toEqual({ focused: [], spoken: [] });
  });
});

describe('photo batches', () => {
  it('with 8 photos lets the gallery pick 2, uploads only 2 of 3 picked, then offers no more', async () => {
    const api = backend();
    openWizard('en');
    await addFromGallery(images(8));
    expect(photoCount()).toBe('Selected Photos (8/10)');
    // The limit passed on is 10 − 8 = 2, yet the mock hands back three files as if the picker had
    // ignored it. The screen has to cut the list itself, which gives 8 + 2 = 10 uploads and not
    // 11.
    await addFromGallery(images(3, 9));
    expect(gallery).toHaveBeenLastCalledWith({
      allowsMultipleSelection: true,
      selectionLimit: 2,
      quality: 0.8,
    });
    expect(api.callsTo('/api/upload')).toHaveLength(10);
    expect(photoCount()).toBe('Selected Photos (10/10)');
    expect(byId('intake-take-photo')).toBeDisabled();
    expect(byId('intake-choose-gallery')).toBeDisabled();
    // With ten photos the buttons stay visible but disabled, whereas the add tile is taken away,
    // here and on step 2.
    expect(shown('intake-add-tile')).toBe(false);
    await wait();
    typeText('intake-title-1', 'Lamp');
    await press('intake-next');
    expect(shown('intake-add-photo')).toBe(false);
  });

  it('starts each upload when the previous one has been answered, and shows each tile then', async () => {
    const answers: Deferred<Reply>[] = [];
    const api = backend({
      [UPLOAD]: () => {
        const d = deferred<Reply>();
        // Each request gets its own deferred, so the test decides when upload i is answered. If
        // uploads ran in parallel, the first round would already count three calls and not one.
        answers.push(d);
        return d.promise;
      },
    });
    openWizard('en');
    await addFromGallery(images(3));
    expect(shown('intake-uploading')).toBe(true);
    expect(byId('intake-choose-gallery')).toBeDisabled();
    for (let i = 1; i <= 3; i += 1) {
      expect(api.callsTo('/api/upload')).toHaveLength(i);
      // In round i there are i requests and i − 1 tiles: a tile appears only with its answer. In
      // round 2, for example, two requests have gone out and one photo is shown.
      expect(tiles()).toBe(i - 1);
      // The step-1 add tile stays tappable, and the running batch ignores it.
      if (i > 1) await press('intake-add-tile');
      await act(async () => answers[i - 1].resolve(ok({ success: true, url: `https://cdn.test/${i}.jpg` })));
      await act(flush);
      expect(tiles()).toBe(i);
    }
    // One picker call in total shows that the add-tile presses in rounds 2 and 3 opened nothing.
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(shown('intake-uploading')).toBe(false);
    expect(byId('intake-choose-gallery')).toBeEnabled();
  });

  it('stops at the first failure: the 3rd of 5 failing keeps 2 and sends no more', async () => {
    let n = 0;
    const api = backend({
      [UPLOAD]: () => {
        n += 1;
        // Only the third call is refused, and the counter goes on. The later batch therefore gets
        // p4, a new address, and the count becomes 2 + 1 = 3.
        return n === 3
          ? { status: 507, json: { success: false, error: 'Storage is full' } }
          : ok({ success: true, url: `/uploads/auctions/p${n}.jpg` });
      },
    });
    openWizard('en');
    await addFromGallery(images(5));
    expect(api.callsTo('/api/upload')).toHaveLength(3);
    expect(alertMock).toHaveBeenCalledWith('Couldn’t upload a photo', 'Storage is full');
    expect(photoCount()).toBe('Selected Photos (2/10)');
    expect(byId('intake-choose-gallery')).toBeEnabled();
    // A new batch can start at once for the photos still missing.
    await addFromGallery(images(1, 6));
    expect(photoCount()).toBe('Selected Photos (3/10)');
  });

  it('keeps an address once when the server answers it again', async () => {
    backend({ [UPLOAD]: () => ok({ success: true, url: 'https://cdn.test/same.jpg' }) });
    openWizard('en');
    await addFromGallery(images(2));
    // The address is repeated within the first batch and again by this second one. Three uploads
    // leave one tile, so the check for duplicates has to cover the photos already kept as well as
    // the current batch.
    await addFromGallery(images(1, 3));
    expect(tiles()).toBe(1);
    expect(photoCount()).toBe('Selected Photos (1/10)');
  });

  it('shows the camera refusal and lets a new batch start at once', async () => {
    const api = backend();
    openWizard('en');
    cameraPermission.mockResolvedValueOnce(false);
    await press('intake-take-photo');
    expect(alertMock).toHaveBeenCalledWith('Camera permission required');
    expect(camera).not.toHaveBeenCalled();
    expect(api.callsTo('/api/upload')).toHaveLength(0);
    // The refusal has to end its batch. If the batch still counted as running, this second press
    // would be ignored just as the add tile is during uploads.
    cameraPermission.mockResolvedValueOnce(true);
    camera.mockResolvedValueOnce(images(1));
    await press('intake-take-photo');
    expect(camera).toHaveBeenCalledWith({ allowsEditing: true, quality: 0.8 });
    expect(tiles()).toBe(1);
  });

  it('changes nothing when the picker is cancelled, and reports a picker that fails', async () => {
    const api = backend();
    openWizard('en');
    // null stands for a cancelled picker: no request and no alert. A picker that rejects is
    // different, and its error text becomes the message under the usual upload title.
    gallery.mockResolvedValueOnce(null);
    await press('intake-choose-gallery');
    expect(api.calls).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
    gallery.mockRejectedValueOnce(new Error('Picker crashed'));
    await press('intake-choose-gallery');
    expect(alertMock).toHaveBeenCalledWith('Couldn’t upload a photo', 'Picker crashed');
    expect(byId('intake-choose-gallery')).toBeEnabled();
  });

  it('refuses the submit silently while a batch’s picker is open', async () => {
    const picker = deferred<PickedImage[] | null>();
    const api = backend();
    openWizard('en');
    await toStep2('Lamp');
    await press('intake-add-photo');
    expect(byId('intake-add-photo').props.accessibilityState).toMatchObject({ expanded: true });
    gallery.mockReturnValueOnce(picker.promise);
    await press('intake-source-gallery');
    expect(shown('intake-source-gallery')).toBe(false);
    await wait();
    // An open picker doesn't block the review button, in contrast to running uploads, so step 3
    // can be reached while the batch is still undecided. The submit itself has to hold back, or it
    // would send the listing without the photos being picked.
    await press('intake-review');
    await wait();
    await press('intake-submit');
    expect(api.callsTo('/api/seller/intake')).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
    await act(async () => picker.resolve(null));
    await act(flush);
    // Closing the picker with null ends the batch, and the same button then sends at once. It has
    // been on screen all along, so no new wait is needed.
    await press('intake-submit');
    expect(api.callsTo('/api/seller/intake')).toHaveLength(1);
  });

  it('disables the review button and the add tile while uploads run on step 2', async () => {
    const upload = deferred<Reply>();
    let n = 0;
    backend({
      // The first upload is answered at once so that toStep2 can pass its gate. Later ones hang on
      // the deferred, which keeps the batch running on step 2.
      [UPLOAD]: () => (++n === 1 ? ok({ success: true, url: 'https://cdn.test/1.jpg' }) : upload.promise),
    });
    openWizard('en');
    await toStep2('Lamp', 1);
    await press('intake-add-photo');
    gallery.mockResolvedValueOnce(images(1, 2));
    await press('intake-source-gallery');
    expect(byId('intake-review')).toBeDisabled();
    expect(byId('intake-uploading-2').props.children).toBe('Uploading photos…');
    expect(byId('intake-add-photo')).toBeDisabled();
    await act(async () => upload.resolve(ok({ success: true, url: 'https://cdn.test/2.jpg' })));
    await act(flush);
    expect(byId('intake-review')).toBeEnabled();
    expect(shown('intake-uploading-2')).toBe(false);
    expect(byId('intake-photo-count-2').props.children).toBe('Selected Photos (2/10)');
  });
});

// A submit or a photo batch belongs to the session it began in: after a sign-out or another
// sign-in while it waited, nothing more is sent, added or shown.
describe('across a change of session', () => {
  // Each change is a function so that it runs in the middle of a test, after the request has gone
  // out. The second merchant has another token, id and seller, so a user being signed in isn't
  // enough to let the old work go on.
  const changes: [string, () => void][] = [
    ['the merchant signs out', () => useAppStore.getState().logout()],
    [
      'another merchant signs in',
      () => useAppStore.getState().loginWithSession('tok-2', { ...merchant, id: 'usr-9', sellerId: 'sel-9' }),
    ],
  ];

  it.each(changes)('a photo batch sends no further upload when %s', async (_label, change) => {
    const first = deferred<Reply>();
    const api = backend({ [UPLOAD]: () => first.promise });
    openWizard('en');
    await addFromGallery(images(2));
    expect(api.callsTo('/api/upload')).toHaveLength(1);
    act(change);
    // The answer is a good one, which in an unchanged session would add a tile and start the
    // second upload. Both staying away shows that the session is checked again after the wait.
    await act(async () => first.resolve(ok({ success: true, url: 'https://cdn.test/1.jpg' })));
    await act(flush);
    expect(api.callsTo('/api/upload')).toHaveLength(1);
    expect(tiles()).toBe(0);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each(changes)('a submit whose request fails shows nothing when %s', async (_label, change) => {
    const answer = deferred<Reply>();
    backend({ [INTAKE]: () => answer.promise });
    openWizard('en');
    await toStep3();
    await press('intake-submit');
    act(change);
    // In the same session a network failure raises an alert, so its absence here comes from the
    // change of session.
    await act(async () => answer.resolve({ networkError: 'offline' }));
    await act(flush);
    expect(alertMock).not.toHaveBeenCalled();
    expect(shown('intake-step-4')).toBe(false);
  });
});

describe('touch areas of step 2', () => {
  it.each<[string, string, number | null]>([
    ['a listing-language tab', 'intake-lang-en', 48],
    ['a condition pill', 'intake-condition-Used', 48],
    // Its touch area may not reach beyond it: the button itself is drawn big enough.
    ['a photo’s remove button', 'intake-photo-remove-0', 48],
  ])('%s reaches 48 points high', async (_name, testID, height) => {
    backend();
    openWizard('en');
    await toStep2();
    // The height is compared exactly, so a larger touch area fails as well as a smaller one.
    expect(touchExtent(byId(testID)).height).toBe(height);
  });
});

describe('photo tiles', () => {
  it('marks the first tile as cover, and removing it makes the next one the cover', async () => {
    backend();
    openWizard('en');
    await addFromGallery(images(2));
    // A function and not a stored element, because removing a tile renumbers the rest and an old
    // reference would point at the wrong photo. The test ids count from 0, the spoken labels from
    // 1.
    const tile = (i: number) => byId(`intake-photo-${i}`);
    expect(tile(0).props.accessibilityLabel).toBe('Enlarge photo 1');
    expect(byId('intake-photo-remove-1').props.accessibilityLabel).toBe('Remove photo 2');
    expect(within(tile(0)).getByText('Cover')).toBeTruthy();
    expect(within(tile(1)).queryByText('Cover')).toBeNull();
    await press('intake-photo-remove-0');
    await settleReflow();
    expect(tiles()).toBe(1);
    expect(within(byId('intake-photo-0')).getByText('Cover')).toBeTruthy();
    await press('intake-photo-0');
    // The tile now at index 0 shows the second upload, so the list really moved up and the cover
    // label didn't just jump.
    expect(screen.getByLabelText('Product photo').props.source).toEqual({ uri: stored(2) });
  });

  it('shows the warning on step 2 once the last photo is removed', async () => {
    backend();
    openWizard('en');
    await toStep2('Lamp', 1);
    expect(shown('intake-no-photo-warning')).toBe(false);
    await press('intake-photo-remove-0');
    // The photo leaves the list only once the measuring has been given up, so without this the
    // warning wouldn't be there yet.
    await settleReflow();
    expect(shown('intake-no-photo-warning')).toBe(true);
    expect(byId('intake-photo-count-2').props.children).toBe('Selected Photos (0/10)');
  });

  it('opens the preview from a tile and closes it', async () => {
    backend();
    openWizard('en');
    await addFromGallery(images(1));
    await press('intake-photo-0');
    expect(shown('intake-photo-preview')).toBe(true);
    expect(screen.getByLabelText('Product photo').props.source).toEqual({ uri: stored(1) });
    await press('intake-preview-close');
    expect(shown('intake-photo-preview')).toBe(false);
  });
});

describe('smart import', () => {
  const SCRAPE = 'POST /api/scraper/product';
  const SCAN = 'POST /api/scraper/object';

  it('imports a link through the backend, applies it beside a typed title, and submits it all', async () => {
    const server = backend({
      [SCRAPE]: () =>
        ok({
          success: true,
          data: {
            title: 'Desk Lamp',
            multilingual: { en: { title: 'Desk Lamp', description: 'Warm light' } },
            category: 'Home & Kitchen',
            condition: 'Used',
            specs: ['USB-C', '40 cm'],
            retailPriceUsd: 100,
            images: ['https://cdn.example/lamp.jpg'],
          },
        }),
    });
    openWizard('ar');
    // Typed before the import so that there is something to protect: the imported title may fill
    // the English entry but must leave this Arabic one, and with it the main title, alone.
    typeText('intake-title-1', 'مصباح مكتب');
    await press('listing-method-ai_scraper');
    typeText('smart-import-url', 'https://shop.invalid/item/lamp');
    await press('smart-import-extract');
    expect(byId('quick-fill-title')).toHaveTextContent('Desk Lamp');
    await press('quick-fill-apply');
    // Applying the import moves straight from step 1 to step 2, with no press on the next button.
    expect(shown('intake-step-2')).toBe(true);
    await wait();
    await press('intake-review');
    await wait();
    await press('intake-submit');
    const [intake] = server.callsTo('/api/seller/intake');
    // 100 USD becomes 153000 IQD, which is 1530 for each dollar. The imported specs go into the
    // English entry only, and the image is sent under the address the import gave.
    expect(intake.body).toEqual({
      title: 'مصباح مكتب',
      condition: 'Used',
      estimatedRetailMarketPriceIqd: 153000,
      category: 'electronics',
      images: ['https://cdn.example/lamp.jpg'],
      multilingual: {
        en: { title: 'Desk Lamp', description: 'Warm light', specs: ['USB-C', '40 cm'] },
        ar: { title: 'مصباح مكتب' },
        ckb: {},
        badini: {},
      },
    });
  });

  it('keeps a scanned photo without images in the strip and leaves it out of the request', async () => {
    const server = backend({
      [SCAN]: () => ok({ success: true, method: 'vision', data: { title: 'Headphones', images: [] } }),
    });
    openWizard('en');
    await addFromGallery(images(1));
    // Scanning asks for the camera permission just as taking a photo does, so both results must be
    // queued before the banner is pressed.
    cameraPermission.mockResolvedValueOnce(true);
    camera.mockResolvedValueOnce([{ uri: 'file:///cache/scan.jpg', base64: 'QUJDREVGR0hJSktM' }]);
    await press('scan-banner');
    expect(server.callsTo('/api/scraper/object')[0].body).toEqual({
      imageBase64: 'QUJDREVGR0hJSktM',
      mimeType: 'image/jpeg',
    });
    // The scan also selects the import method, because its result is shown in the same quick-fill
    // card as that of a link.
    expect(byId('listing-method-ai_scraper').props.accessibilityState.selected).toBe(true);
    await press('quick-fill-apply');
    expect(tiles()).toBe(2);
    await wait();
    await press('intake-review');
    await wait();
    await press('intake-submit');
    // Both tiles are in the strip, but the scanned one holds a file on the device that was never
    // uploaded. Such an address means nothing to the server, so only the uploaded photo is sent.
    expect((server.callsTo('/api/seller/intake')[0].body as { images: string[] }).images).toEqual([
      stored(1),
    ]);
  });
});
