// The intake photos: one picked image uploaded to "auctions", and one batch (a picker, then the
// picked images uploaded strictly one after another, each shown as soon as its own upload ends).
import { lastSegment, uploadImage } from '../../account/upload';
import { TAVRO_CONFIG } from '../../core/net/config';
import { NetworkError } from '../../core/net/request';
import type { PickedImage } from '../../core/platform/imagePicker';
import type { LanguageCode } from '../../core/types';
import { intakeText } from './intakeCopy';
import { isWebAddress, MAX_INTAKE_PHOTOS } from './intakeRequest';

export const PHOTO_UPLOAD_FAILED = 'Photo upload failed';

/** A refused or unusable upload; `unreadable` marks an answer whose body is not JSON. */
export class PhotoUploadError extends Error {
  readonly unreadable: boolean;
  constructor(message: string, unreadable = false) {
    super(message);
    this.name = 'PhotoUploadError';
    this.unreadable = unreadable;
  }
}

const nonEmpty = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The picker's file name, else the last "/" piece of the local address, else "photo.jpg". */
export function intakePhotoName(image: PickedImage): string {
  return nonEmpty(image.fileName) ?? nonEmpty(lastSegment(image.uri)) ?? 'photo.jpg';
}

/** The picker's type, else "image/jpeg". */
export function intakePhotoType(image: PickedImage): string {
  return nonEmpty(image.mimeType) ?? 'image/jpeg';
}

/**
 * A stored image's address as the backend can fetch it: absolute addresses stay, "//host/…" takes
 * the backend's scheme, "/…" and bare paths are joined to the backend origin.
 */
export function resolveUploadUrl(url: string): string {
  const base = TAVRO_CONFIG.API_BASE_URL;
  const u = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return u;
  if (u.startsWith('//')) return `${base.slice(0, base.indexOf(':') + 1)}${u}`;
  if (u.startsWith('/')) return `${base}${u}`;
  return `${base}/${u}`;
}

/**
 * Uploads one picked image to "auctions" and answers its stored http(s) address. Fails with the
 * server's `error`, else "Photo upload failed"; throws a NetworkError when no answer comes.
 */
export async function uploadSingleImage(
  image: PickedImage,
  token: string | null | undefined,
): Promise<string> {
  const outcome = await uploadImage(image, {
    folder: 'auctions',
    token,
    fileName: intakePhotoName(image),
    type: intakePhotoType(image),
  });
  if (!outcome.ok) {
    throw new PhotoUploadError(outcome.error ?? PHOTO_UPLOAD_FAILED, outcome.unreadable === true);
  }
  const address = resolveUploadUrl(outcome.url);
  // Anything else would show a tile that the request then silently leaves out.
  if (!isWebAddress(address)) throw new PhotoUploadError(PHOTO_UPLOAD_FAILED);
  return address;
}

/** The message of a failed batch's alert. */
export function uploadFailureMessage(error: unknown, language: LanguageCode): string {
  if (error instanceof NetworkError) return intakeText(language, 'checkConnection');
  if (error instanceof PhotoUploadError && error.unreadable && error.message === PHOTO_UPLOAD_FAILED) {
    return intakeText(language, 'unreadableAnswer');
  }
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return PHOTO_UPLOAD_FAILED;
}

/** Each address once (its first place counts), at most ten. */
export function keepPhotos(photos: readonly string[]): string[] {
  return Array.from(new Set(photos)).slice(0, MAX_INTAKE_PHOTOS);
}

/** What a picker answers: the picked images in its order, or "cancelled". */
export type OpenPicker = (freePlaces: number) => Promise<PickedImage[] | 'cancelled'>;

export interface PhotoBatchHost {
  /** Photos held now. */
  photoCount(): number;
  /** Set from before the picker opens until the batch ends. */
  running: { current: boolean };
  setUploading(on: boolean): void;
  /** Appends one stored address (the host keeps each address once and at most ten). */
  addPhoto(address: string): void;
  upload(image: PickedImage): Promise<string>;
  onFailure(error: unknown): void;
}

/**
 * One batch: nothing while another runs or no place is free; otherwise the picker, then the first
 * images up to the places free at the start (a picker may ignore its limit), uploaded one after
 * another. The first failure stops the batch; what was added before it stays.
 */
export async function pickAndUploadPhotos(openPicker: OpenPicker, host: PhotoBatchHost): Promise<void> {
  const free = MAX_INTAKE_PHOTOS - host.photoCount();
  if (free <= 0 || host.running.current) return;
  host.running.current = true;
  try {
    const picked = await openPicker(free);
    if (picked === 'cancelled') return;
    host.setUploading(true);
    for (const image of picked.slice(0, free)) {
      host.addPhoto(await host.upload(image));
    }
  } catch (error) {
    host.onFailure(error);
  } finally {
    host.running.current = false;
    host.setUploading(false);
  }
}
