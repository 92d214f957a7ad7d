// What both image-picker adapters hand over and accept.

export interface PickedImage {
  /** Local address of the image (a file or content address; in a browser an object URL). */
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  base64?: string | null;
  /** The picked file itself where the platform hands one over (browsers). */
  file?: Blob | null;
}

export interface PickOptions {
  /** Editing (crop) step; with `aspect` the crop has that fixed ratio. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Compression, 0 to 1. */
  quality?: number;
  /** Several images at once, up to `selectionLimit` (0 or absent: no limit). */
  allowsMultipleSelection?: boolean;
  selectionLimit?: number;
  base64?: boolean;
}
