/*
 * Checks the size calculation and the choice of quality as plain functions, then the picking
 * itself with a file input whose `click` is replaced. The picking tests cover the two endings that
 * give no picture, and tell them apart by the recorded toasts: silence for a closed album, a
 * message for an unreadable file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../overlays/test-support';
import { boundedEncoding, fitWithin, pickPhoto, UNREADABLE_PHOTO_TEXT } from './photo-album';

const BOX = { width: 414, height: 276 };
const OPTIONS = { targetWidth: 414, targetHeight: 276, maxLength: 1000 };

describe('fitWithin', () => {
  // The smaller ratio decides: for 1080 × 1920 the height gives 276 / 1920 = 0.14375, and the
  // width becomes 155.25, rounded to 155. The sliver's height would round to 0 and is raised to 1.
  it.each([
    ['a wide photo, by its width', 4000, 2000, { width: 414, height: 207 }],
    ['a tall photo, by its height', 1080, 1920, { width: 155, height: 276 }],
    ['a photo of the box shape', 828, 552, { width: 414, height: 276 }],
    ['a small photo, never enlarged', 200, 100, { width: 200, height: 100 }],
    ['a sliver, at least a pixel', 100_000, 10, { width: 414, height: 1 }],
  ])('draws %s at %j', (_case, width, height, size) => {
    expect(fitWithin(width, height, BOX)).toEqual(size);
  });
});

describe('boundedEncoding', () => {
  it('keeps the best quality that fits, and gives up when none does', () => {
    const tried: number[] = [];
    const encode = (quality: number) => {
      tried.push(quality);
      // The length follows the quality, 100 characters at 1 down to 30 at 0.3. A limit of 75 is
      // first met at 0.7, and a limit of 10 by none.
      return 'x'.repeat(Math.round(quality * 100));
    };
    expect(boundedEncoding(encode, 75)?.length).toBe(70);
    expect(tried).toEqual([1, 0.9, 0.8, 0.7]);
    expect(boundedEncoding(encode, 10)).toBeNull();
  });
});

describe('pickPhoto', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Makes the file input the album opens answer `act` once it is tapped. */
  function answerPicker(act: (input: HTMLInputElement) => void) {
    // The event is dispatched inside `click` itself, which works because the input's listeners are
    // attached before it is clicked. A failed expectation in here rejects the promise of
    // `pickPhoto`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect([this.type, this.accept]).toEqual(['file', 'image/*']);
      act(this);
    });
  }

  it('answers nothing, and says nothing, when the album closes without a picture', async () => {
    const { toasts } = recordToasts();
    answerPicker((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickPhoto(OPTIONS)).resolves.toBeNull();
    expect(toasts()).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('says so when the chosen file cannot be read as a picture', async () => {
    const { toasts } = recordToasts();
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('bad image', 'InvalidStateError')),
    );
    answerPicker((input) => {
      // A script cannot simply assign an array to an input's `files`, so an own property covers it
      // on this one element.
      Object.defineProperty(input, 'files', { value: [new File(['not a picture'], 'notes.jpg')] });
      input.dispatchEvent(new Event('change'));
    });
    await expect(pickPhoto(OPTIONS)).resolves.toBeNull();
    expect(toasts()).toEqual([[UNREADABLE_PHOTO_TEXT, 'danger']]);
    vi.unstubAllGlobals();
  });
});
