/*
 * Checks the image upload from naming to outcome, without a network. The naming tests call the
 * pure helpers directly; the upload tests replace the global fetch with a canned answer, run
 * uploadImage or uploadAvatar, and then read the outcome, the recorded request or the parts
 * appended to the form. The fake fetch has to be in place before the upload starts. Spies and the
 * replaced platform value are undone after each test, so no case inherits another's setup.
 */
import { Platform } from 'react-native';

import { TAVRO_CONFIG } from '../core/net/config';
import {
  absoluteImageUrl,
  extensionOf,
  mediaTypeFor,
  photoFileName,
  uploadAvatar,
  uploadImage,
} from './upload';

const UPLOAD_URL = `${TAVRO_CONFIG.API_BASE_URL}/api/upload`;

/**
 * Installs a fetch that gives this status and body to every call, and returns the mock so a test
 * can read the request. A string body goes out as it is, which is how a case can answer with text
 * that is not JSON; anything else is serialized first.
 */
function answer(status: number, body: unknown) {
  // The Response is built inside the function, per call, because a response body can be read only
  // once.
  const fetchMock = jest.fn(
    async (..._args: unknown[]) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
  // A plain assignment, which restoring spies does not undo: a test that uploads installs its own
  // fetch first.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const sent = (fetchMock: jest.Mock) => fetchMock.mock.calls[0] as [string, RequestInit];

// Puts back FormData.append, Date.now and Platform.OS. A leftover "web" would make a photo without
// a File be fetched from its address instead of being sent as uri, name and type.
afterEach(() => jest.restoreAllMocks());

describe('upload naming', () => {
  // The extension keeps its case and may hold letters, digits and underscores up to the end of the
  // name. "we.ird-1" has none, because the hyphen interrupts the run after the dot, so its type
  // falls back to image/jpeg.
  it.each([
    ['IMG_20.JPG', 'JPG', 'image/JPG'],
    ['photo.heic', 'heic', 'image/heic'],
    ['scan.raw_1', 'raw_1', 'image/raw_1'],
    ['noext', null, 'image/jpeg'],
    ['trailing.', null, 'image/jpeg'],
    ['we.ird-1', null, 'image/jpeg'],
  ])('reads %p as extension %p and type %p', (name, ext, type) => {
    expect(extensionOf(name)).toBe(ext);
    expect(mediaTypeFor(name)).toBe(type);
  });

  it('names a photo by its last segment, its File name in a browser, else a timed fallback', () => {
    expect(photoFileName({ uri: 'file:///data/cache/ABC.PNG' }, 'avatar')).toBe('ABC.PNG');
    // An address ending in "/" has an empty last segment, so the prefix and the given milliseconds
    // make the name.
    expect(photoFileName({ uri: 'file:///data/cache/' }, 'avatar', 1700000000000)).toBe(
      'avatar-1700000000000.jpg',
    );
    expect(photoFileName({ uri: 'content://x/' }, 'store-avatar', 5)).toBe('store-avatar-5.jpg');
    // A bare Blob is enough here: the naming only asks whether a file is present, then takes
    // fileName. Without the file the name would be "1f2e", the end of the object URL.
    const file = new Blob(['x']);
    expect(photoFileName({ uri: 'blob:local/1f2e', file, fileName: 'Me.webp' }, 'avatar')).toBe('Me.webp');
  });

  // Only a single leading slash is joined to the origin. "//cdn.test/a.jpg" already names a host,
  // so a prefix would break it.
  it.each([
    ['/uploads/a.jpg', `${TAVRO_CONFIG.API_BASE_URL}/uploads/a.jpg`],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', '//cdn.test/a.jpg'],
  ])('stores the address %p as %p', (url, stored) => {
    expect(absoluteImageUrl(url)).toBe(stored);
  });
});

describe('uploadImage', () => {
  it('posts the parts "file" then "folder" with the bearer token and no content type of its own', async () => {
    const fetchMock = answer(200, { success: true, url: '/media/avatars/1.jpg' });
    // The spy still calls the real append, so the form is built as usual while the order and
    // values of its parts are recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    const outcome = await uploadImage(
      { uri: 'file:///c/IMG.PNG' },
      { folder: 'avatars', token: 'tok', fileName: 'IMG.PNG', type: 'image/PNG' },
    );
    expect(outcome).toEqual({ ok: true, url: `${TAVRO_CONFIG.API_BASE_URL}/media/avatars/1.jpg` });
    expect(append.mock.calls.map((c) => c[0])).toEqual(['file', 'folder']);
    expect(append.mock.calls[0][1]).toEqual({ uri: 'file:///c/IMG.PNG', name: 'IMG.PNG', type: 'image/PNG' });
    expect(append.mock.calls[1][1]).toBe('avatars');
    const [url, init] = sent(fetchMock);
    expect(url).toBe(UPLOAD_URL);
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(FormData);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // A multipart content type needs the boundary that fetch generates for the form, so one set by
    // hand would leave the body unreadable to the server. Names are lowercased because header
    // names ignore case.
    expect(Object.keys(init.headers as object).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  it('sends the picked File itself from a browser, and no Authorization without a token', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetchMock = answer(200, { success: true, url: 'https://cdn.test/x.png' });
    const file = new File(['png'], 'Me.png', { type: 'image/png' });
    await expect(uploadAvatar({ uri: 'blob:local/9', file, fileName: 'Me.png' }, null)).resolves.toEqual({
      ok: true,
      url: 'https://cdn.test/x.png',
    });
    const [, init] = sent(fetchMock);
    const form = init.body as FormData;
    // Read back from the finished form: the name is the one passed as the third argument of
    // append.
    const part = form.get('file') as File;
    expect(part).toBeInstanceOf(Blob);
    expect(part.name).toBe('Me.png');
    expect(form.get('folder')).toBe('avatars');
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  // A good status alone is not success: the body must also say success true and carry an address
  // that is not blank. The last column holds the extra keys expected, so only the answer that is
  // not JSON is marked unreadable.
  it.each([
    ['a refusal with its error', 400, { success: false, error: 'File too large' }, 'File too large', {}],
    ['success without an address', 200, { success: true, url: '' }, null, {}],
    ['success false on a good status', 200, { success: false }, null, {}],
    ['an answer that is not JSON', 502, '<html>', null, { unreadable: true }],
  ])('reports %s as failed', async (_label, status, body, error, marks) => {
    answer(status, body);
    // The strict comparison also fails on a key that is present but undefined, so unreadable has
    // to be absent from the ordinary refusals.
    await expect(
      uploadImage(
        { uri: 'file:///a.jpg' },
        { folder: 'auctions', token: 't', fileName: 'a.jpg', type: 'image/jpg' },
      ),
    ).resolves.toStrictEqual({
      ok: false,
      error,
      ...marks,
    });
  });

  // In the last row name and type come from different sources. The address gives no name, so the
  // timed fallback ends in ".jpg", yet the type is worked out from the empty own name and is
  // image/jpeg, not the image/jpg that the fallback name would give.
  it.each([
    ['file:///data/cache/IMG_4.HEIC', 'IMG_4.HEIC', 'image/HEIC'],
    ['file:///data/cache/crop', 'crop', 'image/jpeg'],
    ['file:///data/cache/', 'avatar-1700000000000.jpg', 'image/jpeg'],
  ])('sends the photo %p as %p of type %p', async (uri, name, type) => {
    answer(200, { success: true, url: 'https://cdn.test/a.jpg' });
    // uploadAvatar passes no time to photoFileName, which then reads Date.now, so the clock is
    // pinned to make the fallback name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const append = jest.spyOn(FormData.prototype, 'append');
    await uploadAvatar({ uri }, 't');
    expect(append.mock.calls[0][1]).toEqual({ uri, name, type });
  });

  // A missing answer is a rejection, not an outcome with ok false, so callers have to handle both.
  it('throws when no answer comes', async () => {
    globalThis.fetch = jest.fn(async () =>
      Promise.reject(new TypeError('Network request failed')),
    ) as unknown as typeof fetch;
    await expect(uploadAvatar({ uri: 'file:///a.jpg' }, 't')).rejects.toThrow('Network request failed');
  });
});
