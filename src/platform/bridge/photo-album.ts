/**
 * The photo album: the user picks one picture from the device's files (pictures only; the camera itself
 * is not offered), which is drawn on a canvas scaled down to fit a target size, keeping its shape and
 * its orientation, and answered as a JPEG data URL of bounded length.
 */
import { clock } from '../clock';
import { toast } from '../overlays/toast';
import { inUnitTests } from './device-calls';

export interface PhotoOptions {
  /** The picture is scaled down (never up) to fit this box. */
  targetWidth: number;
  targetHeight: number;
  /** The longest data URL answered, in characters: the JPEG quality is lowered until it fits. */
  maxLength: number;
}

export const UNREADABLE_PHOTO_TEXT = 'This picture cannot be read. Please choose another one.';
export const LARGE_PHOTO_TEXT = 'This picture is too large. Please choose another one.';

/** Tried from the best down; the first one that fits is kept. */
const QUALITIES = [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3];
/** After the window has the focus back without a choice, the picker is taken as closed. */
const CLOSED_AFTER_FOCUS_MS = 1000;

/** The size a picture of `width` × `height` is drawn at to fit the box, whole pixels, never enlarged. */
export function fitWithin(width: number, height: number, box: { width: number; height: number }) {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The first encoding, from the best quality down, of at most `maxLength` characters; null when none fits. */
export function boundedEncoding(encode: (quality: number) => string, maxLength: number): string | null {
  for (const quality of QUALITIES) {
    const encoded = encode(quality);
    if (encoded.length <= maxLength) return encoded;
  }
  return null;
}

/** Lets the user choose one picture; null when the picker closes without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's cancel event give the focus back to the window instead.
    const onFocus = () => clock().setTimeout(() => settle(input.files?.[0] ?? null), CLOSED_AFTER_FOCUS_MS);
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/** The picture drawn to fit the box as a bounded JPEG data URL; null when it is too large even so. */
async function encodePicture(file: File, options: PhotoOptions): Promise<string | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, {
      width: options.targetWidth,
      height: options.targetHeight,
    });
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    // A JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return boundedEncoding((quality) => canvas.toDataURL('image/jpeg', quality), options.maxLength);
  } finally {
    bitmap.close();
  }
}

async function pickFromDevice(options: PhotoOptions): Promise<string | null> {
  const file = await chooseFile();
  if (!file) return null;
  let photo: string | null;
  try {
    photo = await encodePicture(file, options);
  } catch {
    toast(UNREADABLE_PHOTO_TEXT, { style: 'danger' });
    return null;
  }
  if (photo === null) toast(LARGE_PHOTO_TEXT, { style: 'danger' });
  return photo;
}

export type PhotoPicker = (options: PhotoOptions) => Promise<string | null>;

let standIn: PhotoPicker | undefined;

/** Makes `pickPhoto` answer through `picker` (unit tests); the returned function puts the device's back. */
export function usePhotoAlbum(picker: PhotoPicker): () => void {
  const previous = standIn;
  standIn = picker;
  return () => {
    standIn = previous;
  };
}

/**
 * One picture from the album as a JPEG data URL; null when the user closes the album without one, or
 * when the picture cannot be read or made small enough (a toast says which). Call it straight from the
 * tap: the file picker needs a recent gesture.
 */
export function pickPhoto(options: PhotoOptions): Promise<string | null> {
  const picker = (inUnitTests ? standIn : undefined) ?? pickFromDevice;
  return picker(options);
}
