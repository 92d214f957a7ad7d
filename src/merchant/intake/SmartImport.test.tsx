/*
 * Drives the listing tabs, the scan banner and the smart-import card through the real
 * useSmartImport hook, while the camera, gallery, alert and both import calls are mocks. A test
 * queues mock answers, renders Step1, presses elements by testID and then reads the error line,
 * the draft card or the patches collected in applied. The applied list, the mocks and the session
 * token in the app store are shared by the tests, so they are set again before each one. Async act
 * lets settled promises reach the screen before an assertion, and deferred answers hold a request
 * open where the state in between matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestCameraPermission, takePhoto } from '../../core/platform/imagePicker';
import { deferred } from '../../core/store/testing/fakeBackend';
import { useAppStore } from '../../core/store/appStore';
import type { LanguageCode } from '../../core/types';
import { scanProductFromImage, scrapeProductFromUrl, type ScrapedProduct } from '../productImport';
import { ListingMethodTabs, ScanBanner, SmartImportCard } from './SmartImport';
import type { ImportableForm, ImportPatch } from './smartImport';
import { useSmartImport } from './useSmartImport';

// With isLoaded true the icon components draw their glyph on the first render. Otherwise they
// would load the font asynchronously and update their state after the render, outside act. The
// rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// babel-jest hoists jest.mock above the imports, so the functions imported at the top are already
// these mocks. For the same reason a factory must not use constants declared further down.
jest.mock('../../core/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../productImport', () => ({ scanProductFromImage: jest.fn(), scrapeProductFromUrl: jest.fn() }));

/**
 * These five names only retype the imported mocks so that the mockResolvedValueOnce family
 * compiles; they are the same function objects that the hook calls.
 */
const scan = scanProductFromImage as jest.MockedFunction<typeof scanProductFromImage>;
const scrape = scrapeProductFromUrl as jest.MockedFunction<typeof scrapeProductFromUrl>;
const camera = takePhoto as jest.MockedFunction<typeof takePhoto>;
const gallery = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
const permission = requestCameraPermission as jest.MockedFunction<typeof requestCameraPermission>;

/**
 * The two fields take different routes: base64 is what the scanner is called with, and uri is what
 * ends up in the patch when the scan answer brings no image.
 */
const PHOTO = { uri: 'file:///cache/scan.jpg', base64: 'QUJD' };

const emptyForm = (): ImportableForm => ({
  listingTexts: { ar: {}, en: {}, ckb: {}, badini: {} },
  listingLanguage: 'ar',
  category: 'electronics',
  condition: 'New',
  specs: [],
  intakePhotos: [],
  estimatedValueText: '',
});

/**
 * Step1 pushes every applied patch here. The array is emptied in place through its length, because
 * the binding is const and Step1's callback keeps writing to the same array.
 */
const applied: ImportPatch[] = [];

/** Step 1 as the wizard lays it out: tabs, then the manual card's banner or the smart-import card. */
function Step1({ language = 'en' as LanguageCode }) {
  // React calls emptyForm once, on the first render, so the form keeps one identity across
  // re-renders. The setter is not taken: patches are recorded in applied and never merged back
  // into the form.
  const [form] = useState(emptyForm);
  // The hook is called above the tab switch, so the draft and the typed link outlive the card,
  // which unmounts when the manual tab is chosen.
  const smart = useSmartImport({ language, form: () => form, onApply: (patch) => applied.push(patch) });
  const rtl = language !== 'en';
  return (
    <>
      <ListingMethodTabs listingMethod={smart.listingMethod} onChange={smart.setListingMethod} isRtl={rtl} />
      {smart.listingMethod === 'manual' ? (
        <>
          <Text testID="manual-card">manual</Text>
          <ScanBanner smart={smart} isRtl={rtl} />
        </>
      ) : (
        <SmartImportCard smart={smart} isRtl={rtl} onPreviewPhoto={() => {}} />
      )}
    </>
  );
}

const toSmartTab = () => fireEvent.press(screen.getByTestId('listing-method-ai_scraper'));
const typeLink = (text: string) => fireEvent.changeText(screen.getByTestId('smart-import-url'), text);
/**
 * Gives undefined when no error line is drawn, because queryByTestId returns null instead of
 * throwing; toBeUndefined therefore means that no message is shown.
 */
const error = () => screen.queryByTestId('smart-import-error')?.props.children;

let warn: jest.SpyInstance;
beforeEach(() => {
  useAppStore.setState({ sessionToken: 'tok-merchant' });
  applied.length = 0;
  // Clears recorded calls but not answers queued with a Once method. A queued answer that its own
  // test does not use up would be served to a later test.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  // Installed anew for each test so that warn.mock.calls starts empty; it also keeps the warnings
  // of the deliberate failures out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('link import', () => {
  // Each row queues its answer in a closure that runs inside its own test. Queued while the table
  // is built, both answers would be waiting before the first row ran, and the wrong row could use
  // them.
  it.each<[string, () => void, string]>([
    ['a link of spaces', () => undefined, 'Please enter a valid product URL'],
    [
      'an answer without title or image',
      () => scrape.mockResolvedValueOnce({ title: '', images: [] }),
      'Failed to scrape URL',
    ],
    [
      'a failed import',
      () => scrape.mockRejectedValueOnce(new Error('Could not extract product data from URL')),
      'Error scraping product link',
    ],
  ])('shows its own message for %s', async (name, arrange, message) => {
    arrange();
    render(<Step1 />);
    toSmartTab();
    // The row's name also selects the input: the spaces row types three spaces and expects 0 calls
    // below, the others type a link and expect 1. Renaming that row means changing it here and in
    // the call count too.
    typeLink(name === 'a link of spaces' ? '   ' : 'https://shop.invalid/x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });
    expect(error()).toBe(message);
    expect(scrape).toHaveBeenCalledTimes(name === 'a link of spaces' ? 0 : 1);
  });

  // The deferred answer keeps the first request open while the second press lands, which is the
  // situation of a double tap.
  it('sends the trimmed link with the session token once for a double tap, and shows the draft', async () => {
    const answer = deferred<ScrapedProduct>();
    scrape.mockReturnValueOnce(answer.promise);
    render(<Step1 />);
    toSmartTab();
    typeLink('  https://shop.invalid/products/desk-lamp ');
    fireEvent.press(screen.getByTestId('smart-import-extract'));
    fireEvent.press(screen.getByTestId('smart-import-extract'));
    expect(screen.getByText('Extracting data & mirroring media...')).toBeTruthy();
    await act(async () => answer.resolve({ title: 'Desk Lamp', images: [] }));
    // Comparing the whole call list checks three things at once: the spaces around the link are
    // gone, the token is the one from the store, and there was exactly one call.
    expect(scrape.mock.calls).toEqual([['https://shop.invalid/products/desk-lamp', 'tok-merchant']]);
    expect(screen.getByTestId('quick-fill-title')).toHaveTextContent('Desk Lamp');
  });

  it('keeps a shown message while typing, and Apply hands the patch over and closes the card', async () => {
    // The queued answers are used in order: the first press fails, the second succeeds.
    scrape.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({ title: 'Lamp', titleEn: 'Lamp' });
    render(<Step1 />);
    toSmartTab();
    typeLink('https://shop.invalid/a');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });
    typeLink('https://shop.invalid/b');
    expect(error()).toBe('Error scraping product link');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });
    expect(error()).toBeUndefined();
    fireEvent.press(screen.getByTestId('quick-fill-apply'));
    expect(applied).toHaveLength(1);
    // toEqual skips fields that are undefined, so this proves that no other English text has a
    // value, not that its key is absent.
    expect(applied[0].listingTexts?.en).toEqual({ title: 'Lamp' });
    expect(screen.queryByTestId('quick-fill-card')).toBeNull();
  });
});

describe('photo scan', () => {
  it('from the manual banner: scans the photo, holds its local address when the answer has no image, and opens the smart tab', async () => {
    camera.mockResolvedValueOnce([PHOTO]);
    // The empty images list is what makes the draft fall back to the photo's own uri, seen in the
    // patch at the end of the test.
    scan.mockResolvedValueOnce({ title: 'Headphones', sourcePlatform: 'gemini_vision_camera', images: [] });
    render(<Step1 />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-banner'));
    });
    expect(camera).toHaveBeenCalledWith({ allowsEditing: true, quality: 0.7, base64: true });
    expect(scan).toHaveBeenCalledWith('QUJD', 'image/jpeg', 'tok-merchant');
    // The test never presses the smart tab. The quick-fill card is drawn only inside
    // SmartImportCard, so finding its badge shows that the hook switched the tab.
    expect(screen.getByTestId('quick-fill-badge')).toHaveTextContent('Identified with Gemini Vision AI');
    expect(screen.getByTestId('quick-fill-photo-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quick-fill-apply'));
    expect(applied[0].intakePhotos).toEqual([PHOTO.uri]);
  });

  it('shows the scan status while it runs and the gallery failure after', async () => {
    // The promise executor runs synchronously, so fail is set as soon as the promise is built; the
    // exclamation mark tells TypeScript what it cannot work out itself.
    let fail!: (error: Error) => void;
    gallery.mockResolvedValueOnce([PHOTO]);
    scan.mockReturnValueOnce(new Promise<ScrapedProduct>((_, reject) => (fail = reject)));
    render(<Step1 language="ar" />);
    toSmartTab();
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-scan-gallery'));
    });
    expect(
      within(screen.getByTestId('smart-scan-status')).getByText(
        'جارٍ فحص الصورة واستخراج المواصفات بالذكاء الاصطناعي...',
      ),
    ).toBeTruthy();
    // A gallery scan blocks the camera button as well, since both are disabled by the same
    // isScanning flag.
    expect(screen.getByTestId('smart-scan-camera').props.accessibilityState.disabled).toBe(true);
    await act(async () => fail(new Error('down')));
    expect(error()).toBe('تعذر فحص الصورة المحددة');
    expect(warn.mock.calls[0][0]).toBe('Gallery scan error:');
    expect(screen.queryByTestId('smart-scan-status')).toBeNull();
  });

  it('a refused camera shows the alert and starts nothing; a cancelled camera changes nothing', async () => {
    // A draft is put in place first, so that the end of the test can show it survived both the
    // refusal and the cancelled camera.
    scrape.mockResolvedValueOnce({ title: 'Held draft' });
    render(<Step1 />);
    toSmartTab();
    typeLink('https://shop.invalid/x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });

    permission.mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-scan-camera'));
    });
    expect(showAlert).toHaveBeenCalledWith(
      'Camera Permission Required',
      'Please enable camera access to scan and identify item',
    );
    expect(camera).not.toHaveBeenCalled();

    // The refusal applied to one call only, so permission is granted again here and the press gets
    // as far as the camera; null stands for a picker closed without a photo.
    camera.mockResolvedValueOnce(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-scan-camera'));
    });
    expect(scan).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-fill-title')).toHaveTextContent('Held draft');
  });

  it('runs beside a link import; each clears the draft when it starts and the one that ends last wins', async () => {
    const scanned = deferred<ScrapedProduct>();
    const scraped = deferred<ScrapedProduct>();
    camera.mockResolvedValueOnce([PHOTO]);
    scan.mockReturnValueOnce(scanned.promise);
    scrape.mockReturnValueOnce(scraped.promise);
    render(<Step1 />);
    toSmartTab();
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-scan-camera'));
    });
    typeLink('https://shop.invalid/x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scrape).toHaveBeenCalledTimes(1);
    // The scan started first but is answered last. The link's draft shows in between and is then
    // replaced, so the order of the answers decides, not the order of the presses.
    await act(async () => scraped.resolve({ title: 'From the link' }));
    expect(screen.getByTestId('quick-fill-title')).toHaveTextContent('From the link');
    await act(async () =>
      scanned.resolve({ title: 'From the photo', images: ['https://cdn.example/p.jpg'] }),
    );
    expect(screen.getByTestId('quick-fill-title')).toHaveTextContent('From the photo');
  });

  it('drops an answer that arrives after the wizard was left', async () => {
    const answer = deferred<ScrapedProduct>();
    scrape.mockReturnValueOnce(answer.promise);
    render(<Step1 />);
    toSmartTab();
    typeLink('https://shop.invalid/x');
    fireEvent.press(screen.getByTestId('smart-import-extract'));
    // Unmounting while the request is open makes the hook's continuation run with no view left.
    screen.unmount();
    await act(async () => answer.resolve({ title: 'late' }));
    expect(applied).toHaveLength(0);
  });
});

describe('tabs', () => {
  it('marks the selected tab and keeps a held draft across a switch', async () => {
    scrape.mockResolvedValueOnce({ title: 'Kept' });
    render(<Step1 language="ar" />);
    expect(screen.getByTestId('listing-method-manual').props.accessibilityState.selected).toBe(true);
    toSmartTab();
    expect(screen.getByTestId('listing-method-ai_scraper').props.accessibilityState.selected).toBe(true);
    typeLink('https://shop.invalid/x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-import-extract'));
    });
    // Leaving the smart tab unmounts the card and its input; coming back must show the draft and
    // the link from the hook's state.
    fireEvent.press(screen.getByTestId('listing-method-manual'));
    expect(screen.queryByTestId('quick-fill-card')).toBeNull();
    toSmartTab();
    expect(screen.getByTestId('quick-fill-title')).toHaveTextContent('Kept');
    expect(screen.getByTestId('smart-import-url').props.value).toBe('https://shop.invalid/x');
  });
});
