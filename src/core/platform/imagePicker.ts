// Photos from the library or the camera through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickOptions } from './imagePickerTypes';

export type { PickedImage, PickOptions };

/**
 * A grant is read from either field, so `{ status: 'granted' }` passes even without `granted`. A
 * null answer or any other status counts as a refusal.
 */
const granted = (answer: { granted?: boolean; status?: string } | null | undefined) =>
  answer?.granted === true || answer?.status === 'granted';

export async function requestLibraryPermission(): Promise<boolean> {
  return granted(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

export async function requestCameraPermission(): Promise<boolean> {
  return granted(await ImagePicker.requestCameraPermissionsAsync());
}

/**
 * Keeps only assets with a non-empty uri and turns missing optional fields into null, so callers
 * test for one kind of absence.
 */
function toPicked(result: ImagePicker.ImagePickerResult): PickedImage[] | null {
  if (!result || result.canceled || !Array.isArray(result.assets)) return null;
  const images = result.assets
    .filter((a) => a && typeof a.uri === 'string' && a.uri !== '')
    .map((a) => ({
      uri: a.uri,
      fileName: a.fileName ?? null,
      mimeType: a.mimeType ?? null,
      base64: a.base64 ?? null,
    }));
  // An empty list becomes null, so a caller that receives an array can rely on a first image being
  // there.
  return images.length > 0 ? images : null;
}

/**
 * Several images win over cropping: with `allowsMultipleSelection` and `allowsEditing` both true,
 * editing is switched off and an absent `selectionLimit` becomes 0, meaning no limit. For a single
 * image the limit is left out altogether.
 */
function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  const multiple = options.allowsMultipleSelection === true;
  return {
    mediaTypes: ['images'],
    // The platform offers no crop step when several images are picked.
    allowsEditing: multiple ? false : options.allowsEditing === true,
    ...(options.aspect ? { aspect: options.aspect } : {}),
    quality: options.quality ?? 1,
    allowsMultipleSelection: multiple,
    ...(multiple ? { selectionLimit: options.selectionLimit ?? 0 } : {}),
    base64: options.base64 === true,
  };
}

/** The picked images, or null when the picker was cancelled or gave none. */
export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage[] | null> {
  return toPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}

export async function takePhoto(options: PickOptions = {}): Promise<PickedImage[] | null> {
  // The override comes after the spread so that it beats a true value from the caller; cropping
  // therefore stays available for a photo.
  return toPicked(
    await ImagePicker.launchCameraAsync(pickerOptions({ ...options, allowsMultipleSelection: false })),
  );
}
