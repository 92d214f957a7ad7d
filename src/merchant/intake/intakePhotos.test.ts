/*
 * Drives the photo upload against a stubbed fetch and checks both ends of it: the multipart form
 * and headers that go out, and the stored address or alert text that comes back. Each test
 * installs its single canned reply before calling `uploadSingleImage`. Failures are passed on to
 * `uploadFailureMessage`, so those rows pin the wording a merchant reads and not just the error
 * thrown.
 */
import { TAVRO_CONFIG } from '../../core/net/config';
import { NetworkError } from '../../core/net/request';
import type { PickedImage } from '../../core/platform/imagePicker';
import { installFetch, type Reply } from '../../core/store/testing/fakeBackend';
import { resolveUploadUrl, uploadFailureMessage, uploadSingleImage } from './intakePhotos';

const BASE = TAVRO_CONFIG.API_BASE_URL;

// `jest.spyOn` on a method that is already spied returns the existing spy, so without this the
// `append` calls of earlier rows would pile up and `calls[0]` would belong to the first row.
afterEach(() => jest.restoreAllMocks());

function answering(reply: Reply) {
  return installFetch(() => reply);
}

describe('uploadSingleImage', () => {
  // Each row gives label, picked image, expected name and expected type. Name and type fall back
  // separately: "IMG_2.png" still goes out as "image/jpeg", because the extension is not
  // consulted.
  it.each<[string, PickedImage, string, string]>([
    [
      'the picker’s name and type',
      { uri: 'file:///c/IMG_1.HEIC', fileName: 'Holiday.heic', mimeType: 'image/heic' },
      'Holiday.heic',
      'image/heic',
    ],
    ['the last piece of the address, as a JPEG', { uri: 'file:///c/IMG_2.png' }, 'IMG_2.png', 'image/jpeg'],
    [
      'empty picker fields',
      { uri: 'content://media/external/77', fileName: '', mimeType: '' },
      '77',
      'image/jpeg',
    ],
    ['an address ending in "/"', { uri: 'file:///c/', mimeType: 'image/png' }, 'photo.jpg', 'image/png'],
  ])('sends %s to "auctions" with the bearer token', async (_label, image, name, type) => {
    const api = answering({ json: { success: true, url: '/uploads/auctions/a.jpg' } });
    // The spy still calls the real `append`, so the form is built as usual while its arguments are
    // recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    await expect(uploadSingleImage(image, 'tok-m')).resolves.toBe(`${BASE}/uploads/auctions/a.jpg`);
    expect(append.mock.calls.map((c) => c[0])).toEqual(['file', 'folder']);
    expect(append.mock.calls[0][1]).toEqual({ uri: image.uri, name, type });
    expect(append.mock.calls[1][1]).toBe('auctions');
    expect(api.calls[0].url).toBe(`${BASE}/api/upload`);
    expect(api.calls[0].headers.authorization).toBe('Bearer tok-m');
  });

  // The scheme-relative row depends on "//" being tested before "/"; the other way round, the host
  // would end up as a path behind the backend origin.
  it.each([
    ['/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', `${BASE.slice(0, BASE.indexOf(':'))}://cdn.test/a.jpg`],
    ['uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    [' /uploads/b.jpg ', `${BASE}/uploads/b.jpg`],
  ])('stores the answered url %p as %p', async (url, stored) => {
    answering({ json: { success: true, url } });
    await expect(uploadSingleImage({ uri: 'file:///a.jpg' }, 't')).resolves.toBe(stored);
    expect(resolveUploadUrl(url)).toBe(stored);
  });

  // The file and script urls already have a scheme, so `resolveUploadUrl` leaves them alone and
  // the `isWebAddress` check after it refuses them. The empty url has to fail earlier, in the
  // outcome of `uploadImage`, since that is where "Storage full" comes from.
  it.each<[string, Reply, string]>([
    [
      'a refusal with its error',
      { status: 413, json: { success: false, error: 'File too large' } },
      'File too large',
    ],
    [
      'success with an empty url and an error',
      { json: { success: true, url: '', error: 'Storage full' } },
      'Storage full',
    ],
    ['success with an empty url', { json: { success: true, url: '' } }, 'Photo upload failed'],
    [
      'success with a url of no web scheme',
      { json: { success: true, url: 'file:///data/a.jpg' } },
      'Photo upload failed',
    ],
    [
      'success with a script url',
      { json: { success: true, url: 'javascript:alert(1)' } },
      'Photo upload failed',
    ],
    ['success false on a good status', { json: { success: false } }, 'Photo upload failed'],
    [
      'an answer that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'The server’s answer could not be read',
    ],
    ['no network', { networkError: 'Network request failed' }, 'Check your internet connection'],
  ])('fails on %s with %p', async (_label, reply, message) => {
    answering(reply);
    // The catch turns the rejection into a value. An upload that wrongly succeeded would leave an
    // address string here and fail the `Error` check.
    const error = await uploadSingleImage({ uri: 'file:///a.jpg' }, 't').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(uploadFailureMessage(error, 'en')).toBe(message);
  });

  it('words its own failures in Arabic for the other languages', () => {
    expect(uploadFailureMessage(new NetworkError('x'), 'ckb')).toBe('تحقق من اتصالك بالإنترنت');
    // Text carried by the error is passed through untranslated, whatever the language.
    expect(uploadFailureMessage(new Error('File too large'), 'ar')).toBe('File too large');
  });
});
