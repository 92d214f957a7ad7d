// The image upload: a multipart POST of the part "file" and then the part "folder". The answer
// names where the image was stored, absolute or relative to the backend origin.
import { Platform } from 'react-native';

import { PATHS, TAVRO_CONFIG } from '../core/net/config';
import { apiRequest, isRecord } from '../core/net/request';
import type { PickedImage } from '../core/platform/imagePicker';

export type UploadFolder = 'avatars' | 'auctions';

export interface UploadResponse {
  success?: boolean;
  url?: string;
  error?: string;
}

export type UploadOutcome =
  | { ok: true; url: string }
  /** `unreadable` marks an answer whose body is not JSON. */
  | { ok: false; error: string | null; unreadable?: true };

/** The text after the last "/" of a local address. */
export function lastSegment(uri: string): string {
  const slash = uri.lastIndexOf('/');
  return slash >= 0 ? uri.slice(slash + 1) : uri;
}

/** The letters, digits and underscores after the last dot at the end of a file name, as written. */
export function extensionOf(fileName: string): string | null {
  const match = /\.(\w+)$/.exec(fileName);
  return match ? match[1] : null;
}

export function mediaTypeFor(fileName: string): string {
  const ext = extensionOf(fileName);
  return ext ? `image/${ext}` : 'image/jpeg';
}

/**
 * The file name of a picked photo: its own name where the browser hands over the file (object
 * URLs carry none), else the last segment of its address, else `prefix-<ms>.jpg`.
 */
export function photoFileName(image: PickedImage, prefix: string, now: number = Date.now()): string {
  return ownFileName(image) || `${prefix}-${now}.jpg`;
}

/** The name the photo came with: its File's name in a browser, else the last segment of its address. */
function ownFileName(image: PickedImage): string {
  if (image.file && image.fileName) return image.fileName;
  return lastSegment(image.uri);
}

/** A stored image's address as the phone can load it: "/…" is joined to the backend origin. */
export function absoluteImageUrl(url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? `${TAVRO_CONFIG.API_BASE_URL}${url}` : url;
}

async function filePart(image: PickedImage): Promise<Blob | null> {
  if (image.file) return image.file;
  if (Platform.OS !== 'web') return null;
  // A browser address without its File (a photo already shown on the page): read it back.
  const response = await fetch(image.uri);
  return response.blob();
}

/**
 * Uploads one image. Answers the stored address (joined to the origin when relative) or the
 * refusal's `error`; throws when the request gets no answer.
 */
export async function uploadImage(
  image: PickedImage,
  options: { folder: UploadFolder; token?: string | null; fileName: string; type: string },
): Promise<UploadOutcome> {
  const form = new FormData();
  const blob = await filePart(image);
  if (blob) {
    form.append('file', blob, options.fileName);
  } else {
    // React Native's FormData sends a part read from a local address given as uri, name and type.
    form.append('file', { uri: image.uri, name: options.fileName, type: options.type } as unknown as Blob);
  }
  form.append('folder', options.folder);
  const res = await apiRequest(`${TAVRO_CONFIG.API_BASE_URL}${PATHS.UPLOAD}`, {
    method: 'POST',
    body: form,
    token: options.token,
  });
  const body = isRecord(res.json) ? (res.json as UploadResponse) : null;
  if (res.ok && body?.success === true && typeof body.url === 'string' && body.url.trim() !== '') {
    return { ok: true, url: absoluteImageUrl(body.url.trim()) };
  }
  const error = typeof body?.error === 'string' && body.error.trim() !== '' ? body.error : null;
  return res.isJson ? { ok: false, error } : { ok: false, error, unreadable: true };
}

/** Uploads a user or store photo to "avatars" under the sign-in sheet's naming rules. */
export function uploadAvatar(
  image: PickedImage,
  token: string | null | undefined,
  prefix = 'avatar',
): Promise<UploadOutcome> {
  const fileName = photoFileName(image, prefix);
  // The type follows the photo's own name; a photo without one is sent as a JPEG.
  const type = mediaTypeFor(ownFileName(image));
  return uploadImage(image, { folder: 'avatars', token, fileName, type });
}
