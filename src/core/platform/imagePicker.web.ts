// Photos in a browser: the browser's own file chooser through a hidden <input type="file">. There
// is no permission to ask and no crop step; the picked File travels with the image for the upload.

import type { PickedImage, PickOptions } from './imagePickerTypes';

export type { PickedImage, PickOptions };

export async function requestLibraryPermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function requestCameraPermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/**
 * Never rejects on a read error: the image is then handed over with a null base64 instead of
 * failing the whole selection.
 */
function readBase64(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      // The reader yields a data URL, and only the part after the first comma is the payload:
      // "data:image/png;base64,AAAA" gives "AAAA".
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * Runs without a pause up to the click on the input. Browsers open a file chooser only in response
 * to a user action, so call this directly from the tap handler, with no long wait before it.
 */
function choose(options: PickOptions, capture: boolean): Promise<PickedImage[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.allowsMultipleSelection === true;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // The promise is settled by whichever event comes first; the flag makes a later `finish` do
    // nothing.
    let settled = false;
    const finish = (value: PickedImage[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      // A limit of 0 or none becomes Infinity, because slicing to 0 would drop every file. Without
      // multiple selection the limit is 1.
      const limit = options.allowsMultipleSelection ? options.selectionLimit || Infinity : 1;
      // Files of unknown type are kept, since a browser reports an empty type when it cannot tell.
      // Filtering comes before slicing so that a non-image does not use up a place: with a limit
      // of 2, a PDF followed by two photos still gives both photos.
      const files = Array.from(input.files ?? [])
        .filter((f) => f.type === '' || f.type.startsWith('image/'))
        .slice(0, limit);
      if (files.length === 0) {
        finish(null);
        return;
      }
      Promise.all(
        files.map(async (file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name || null,
          mimeType: file.type || null,
          base64: options.base64 ? await readBase64(file) : null,
          file,
        })),
      ).then(finish, (error) => {
        // Does the cleanup of `finish` by hand, because `finish` would resolve the promise rather
        // than reject it.
        settled = true;
        input.remove();
        reject(error);
      });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage[] | null> {
  return choose(options, false);
}

export function takePhoto(options: PickOptions = {}): Promise<PickedImage[] | null> {
  return choose({ ...options, allowsMultipleSelection: false }, true);
}
