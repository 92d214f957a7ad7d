import * as ExpoPicker from 'expo-image-picker';

import { pickFromLibrary, requestLibraryPermission, takePhoto } from './imagePicker';
import * as web from './imagePicker.web';

// Jest lifts this call above the imports, so the adapter already receives the mocks when it loads.
// Each function returns undefined until a test gives it an answer.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * Changes the type alone: it is the same mocked module the adapter calls, now with the mock
 * methods visible to the compiler.
 */
const picker = ExpoPicker as jest.Mocked<typeof ExpoPicker>;

describe('image picker adapter (phone)', () => {
  it.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
    [null, false],
  ])('reads the library permission %j as %p', async (answer, expected) => {
    // The answer holds for one call, so the rows do not affect each other. The last row gives null
    // in place of an answer, which must count as not granted and must not throw.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(requestLibraryPermission()).resolves.toBe(expected);
  });

  it('asks for one square-cropped image at the given quality and answers its address and name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/IMG_1.PNG', fileName: 'IMG_1.PNG', mimeType: 'image/png' }],
    } as never);
    // The result has base64 set to null although the picked asset has no such field: the adapter
    // fills it in.
    await expect(pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 })).resolves.toEqual([
      { uri: 'file:///tmp/IMG_1.PNG', fileName: 'IMG_1.PNG', mimeType: 'image/png', base64: null },
    ]);
    // Compares the full set of options, including those the caller left out: a single image and no
    // base64 data are the defaults.
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
      allowsMultipleSelection: false,
      base64: false,
    });
  });

  it('passes a selection limit for several images and drops the crop step', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'a' }, { uri: 'b' }],
    } as never);
    const images = await pickFromLibrary({
      allowsMultipleSelection: true,
      selectionLimit: 5,
      allowsEditing: true,
      quality: 0.8,
    });
    expect(images?.map((i) => i.uri)).toEqual(['a', 'b']);
    // Editing was asked for together with multiple selection, and the adapter turns it off: true
    // goes in, false reaches the picker.
    expect(picker.launchImageLibraryAsync.mock.lastCall?.[0]).toMatchObject({
      allowsEditing: false,
      selectionLimit: 5,
    });
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: [] }],
    ['assets without an address', { canceled: false, assets: [{ uri: '' }] }],
  ])('answers null for %s', async (_label, result) => {
    // A picker that reports success may still bring nothing to use: an empty list and an asset
    // with an empty address end in null, just like a cancelled one.
    picker.launchCameraAsync.mockResolvedValueOnce(result as never);
    await expect(takePhoto({ quality: 0.7 })).resolves.toBeNull();
  });
});

describe('image picker adapter (browser)', () => {
  type Listener = () => void;
  // The fake file input, kept outside the tests so that they can read what the adapter set on it
  // and fire its listeners.
  let input: {
    type: string;
    accept: string;
    multiple: boolean;
    style: Record<string, string>;
    files: File[] | null;
    attrs: Record<string, string>;
    listeners: Record<string, Listener>;
    setAttribute(k: string, v: string): void;
    addEventListener(name: string, fn: Listener): void;
    click: jest.Mock;
    remove: jest.Mock;
  };
  const g = globalThis as { document?: unknown };
  const saved = g.document;

  beforeEach(() => {
    let n = 0;
    // A counter gives each file its own address, blob:local/1, then blob:local/2, starting again
    // for each test.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${++n}`);
    input = {
      type: '',
      accept: '',
      multiple: false,
      style: {},
      files: null,
      attrs: {},
      listeners: {},
      setAttribute(k, v) {
        this.attrs[k] = v;
      },
      // Keeps one listener per event name, so a second pick in the same test replaces the
      // listeners of the first.
      addEventListener(name, fn) {
        this.listeners[name] = fn;
      },
      click: jest.fn(),
      remove: jest.fn(),
    };
    // Whatever element is asked for, the same input comes back, so a test that picks twice works
    // on one object and still sees the values left by the first pick.
    g.document = { createElement: () => input, body: { appendChild: jest.fn() } };
  });
  afterEach(() => {
    g.document = saved;
    jest.restoreAllMocks();
  });

  it('opens the file chooser for images and answers the picked File with an object URL', async () => {
    // Not awaited yet: the promise settles when the chooser reports back, which the test does
    // itself further down. Awaiting here would hang.
    const pending = web.pickFromLibrary({ quality: 0.7, allowsEditing: true, aspect: [1, 1] });
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.click).toHaveBeenCalled();
    const file = new File(['png'], 'Photo.PNG', { type: 'image/png' });
    // The files must be in place before the change event, since the adapter reads them from the
    // input when it fires.
    input.files = [file];
    input.listeners.change();
    const images = await pending;
    expect(images).toHaveLength(1);
    expect(images![0]).toMatchObject({ fileName: 'Photo.PNG', mimeType: 'image/png', file });
    expect(images![0].uri).toMatch(/^blob:/);
    // The input was added to the page for this pick alone, so it has to be taken out again once
    // the pick is over.
    expect(input.remove).toHaveBeenCalled();
  });

  it('answers null when the chooser is cancelled or gives no image', async () => {
    const cancelled = web.pickFromLibrary();
    // Dismissing the chooser is played by calling the cancel listener; without an answer to it the
    // caller would wait forever.
    input.listeners.cancel();
    await expect(cancelled).resolves.toBeNull();

    const notImage = web.pickFromLibrary();
    // The accept setting does not decide the result: a file of type text/plain that comes through
    // anyway is left out, and with nothing left the answer is null.
    input.files = [new File(['x'], 'notes.txt', { type: 'text/plain' })];
    input.listeners.change();
    await expect(notImage).resolves.toBeNull();
  });

  it('keeps to the selection limit and asks the camera for a photo', async () => {
    const many = web.pickFromLibrary({ allowsMultipleSelection: true, selectionLimit: 2 });
    expect(input.multiple).toBe(true);
    // Three files against a limit of two: the first two are kept in their order and c.jpg is
    // dropped, so the adapter applies the limit to the result itself.
    input.files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.jpg`, { type: 'image/jpeg' }));
    input.listeners.change();
    expect((await many)?.map((i) => i.fileName)).toEqual(['a.jpg', 'b.jpg']);

    // The promise is left alone on purpose, as no event is fired to settle it; the capture
    // attribute is already set when the call returns.
    void web.takePhoto();
    expect(input.attrs.capture).toBe('environment');
    await expect(web.requestCameraPermission()).resolves.toBe(true);
  });
});
