/**
 * @jest-environment jsdom
 */
import '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'util';

import { pickFromCamera, pickFromLibrary } from './index.web';
import type { PickerOptions } from './types';

// the runtime's URL needs the text codecs, which this page environment lacks
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Takes the last file input in the page, which is the one the newest pick has appended.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll('input[type="file"]');
  return inputs[inputs.length - 1] as HTMLInputElement;
}

/**
 * An input's files cannot be filled by script with a plain array, so an own property hides the
 * built-in one before the change event is sent.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // Assigned rather than spied on, because a spy needs an existing method and jsdom has none here.
  globalThis.URL.createObjectURL = jest.fn(() => 'blob:picked-1');
  // The click is silenced; the tests play the chooser's part by sending the events themselves.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops any input left behind, so lastInput cannot find one from an earlier test.
  document.body.innerHTML = '';
});

describe('web picture picker', () => {
  test.each([
    ['library', pickFromLibrary, null],
    ['camera', pickFromCamera, 'environment'],
  ])(
    'the %s opens an image chooser and returns the phone picker’s shape',
    async (_n, pick, capture) => {
      const result = pick({ includeBase64: true });
      // The input can be read without waiting, because the picker creates and clicks it before it
      // returns its promise.
      const input = lastInput();
      expect(input.accept).toBe('image/*');
      // For the library the expected value is null, meaning the attribute is absent.
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.click).toHaveBeenCalled();

      // includeBase64 alone does not reshape the picture, so the file comes back as it is: hello
      // is 5 bytes, and no width or height is given.
      choose(input, [new File(['hello'], 'face.png', { type: 'image/png' })]);
      await expect(result).resolves.toEqual({
        path: 'blob:picked-1#/face.png',
        size: 5,
        data: 'aGVsbG8=',
        mime: 'image/png',
      });
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  // All three endings give null and must also remove the hidden input. The text file is turned
  // away by its type, although the chooser was asked for images only.
  test.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file arrives', (input: HTMLInputElement) => choose(input, [])],
    [
      'a file that is not a picture is chosen',
      (input: HTMLInputElement) =>
        choose(input, [new File(['x'], 'a.txt', { type: 'text/plain' })]),
    ],
  ])('resolves null when %s', async (_n, act) => {
    const result = pickFromLibrary({});
    act(lastInput());
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('an address that shows the picture ends in the file’s own name, as the screens read it', async () => {
    const result = pickFromLibrary({});
    // The space and the brackets show that the name is put in the path as it stands, not
    // percent-encoded.
    choose(lastInput(), [new File(['x'], 'my photo (2).jpg', { type: 'image/jpeg' })]);
    const { path } = (await result)!;
    expect(path.slice(path.lastIndexOf('/') + 1)).toBe('my photo (2).jpg');
    // the name rides in the fragment, which loading the address leaves out
    expect(new URL(path).hash).not.toBe('');
    expect(path.split('#')[0]).toBe('blob:picked-1');
  });

  test('counts a chooser closed without a file as cancelled once the page has focus again', async () => {
    jest.useFakeTimers();
    const result = pickFromLibrary({});
    // No change or cancel event is sent here, so only the timer started by regained focus can
    // settle the pick.
    window.dispatchEvent(new Event('focus'));
    // This equals the picker's grace time exactly; a longer grace there would leave the promise
    // open and the test hanging.
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await expect(result).resolves.toBeNull();
  });
});

/*
 * Drawing: the page environment has no canvas and no picture decoder, so both are stood in for.
 * The stand-in canvas encodes a text that tells its size and quality; the bitmap has the size
 * of the chosen photo.
 */
describe('web picture picker: the options shape the picture as on the phone', () => {
  // Holds the eight numbers of each drawImage call: the cut's x, y, width and height, then the
  // target's.
  let drawn: number[][];
  let bitmap: { width: number; height: number; close: jest.Mock };

  beforeEach(() => {
    drawn = [];
    bitmap = { width: 4000, height: 3000, close: jest.fn() };
    // jsdom has no createImageBitmap, and without one the picker would hand the file back undrawn.
    // The fake returns the shared bitmap, so a test sets the photo's size by changing that object.
    Object.assign(globalThis, { createImageBitmap: jest.fn(async () => bitmap) });
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          fillRect: jest.fn(),
          drawImage: (_image: unknown, ...box: number[]) => drawn.push(box),
        }) as unknown as CanvasRenderingContext2D,
    );
    // A regular function is needed so that this is the canvas. An 800 by 800 canvas at quality 0.5
    // encodes to the text "800x800 q0.5".
    jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done,
      type,
      quality,
    ) {
      done(new Blob([`${this.width}x${this.height} q${quality}`], { type }));
    });
  });

  afterEach(() => {
    // Restoring the mocks does not undo a plain assignment, so the global is removed by hand.
    delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  });

  // The file must be chosen before the result is awaited, as the pick stays open until then.
  async function pick(options: PickerOptions, file: File) {
    const result = pickFromLibrary(options);
    choose(lastInput(), [file]);
    return (await result)!;
  }

  const photo = (name: string, type = 'image/jpeg') =>
    new File([new Uint8Array(5_000_000)], name, { type });
  const COMPOSER: PickerOptions = {
    width: 800,
    height: 800,
    cropping: true,
    compressImageMaxWidth: 1000,
    compressImageMaxHeight: 1000,
    compressImageQuality: 0.5,
    includeBase64: true,
    includeExif: true,
  };
  // Width and height give a 3:4 shape, and with no maximum bounds the drawn size stays 300 by 400.
  const PROFILE: PickerOptions = {
    cropping: true,
    freeStyleCropEnabled: true,
    width: 300,
    height: 400,
    includeBase64: true,
    compressImageQuality: 1,
  };

  // Take the crop larger than the bounds: 2000 by 1000 is a 2:1 shape, so a 4000 by 3000 photo is
  // cut to 4000 by 2000, starting at y = (3000 - 2000) / 2 = 500. The scale is the smaller of
  // 1000/2000 and 1000/1000, so 0.5, and the picture is drawn at 1000 by 500.
  test.each([
    // source size, options, the cut [x, y, width, height], drawn size, quality
    ['the composer’s square crop', [4000, 3000], COMPOSER, [500, 0, 3000, 3000], [800, 800], 0.5],
    ['the profile’s 3:4 crop', [4000, 3000], PROFILE, [875, 0, 2250, 3000], [300, 400], 1],
    ['a crop of a tall photo', [3000, 6000], COMPOSER, [0, 1500, 3000, 3000], [800, 800], 0.5],
    [
      'a crop larger than the bounds',
      [4000, 3000],
      { ...COMPOSER, width: 2000, height: 1000 },
      [0, 500, 4000, 2000],
      [1000, 500],
      0.5,
    ],
    [
      'bounds alone',
      [4000, 2000],
      { compressImageMaxWidth: 1000 },
      [0, 0, 4000, 2000],
      [1000, 500],
      0.8,
    ],
    [
      'a photo within the bounds',
      [640, 480],
      { compressImageMaxWidth: 1000, compressImageMaxHeight: 1000 },
      [0, 0, 640, 480],
      [640, 480],
      0.8,
    ],
    ['a quality above 1', [640, 480], { compressImageQuality: 3 }, [0, 0, 640, 480], [640, 480], 1],
  ] as const)('%s', async (_n, [w, h], options, cut, [outW, outH], quality) => {
    bitmap.width = w;
    bitmap.height = h;
    const picked = await pick(options, photo('photo.jpg'));
    // One draw is expected, with the target starting at 0, 0 so that the cut fills the canvas.
    expect(drawn).toEqual([[...cut, 0, 0, outW, outH]]);
    // The size and the Base64 must come from this encoded text, not from the 5,000,000 bytes of
    // the chosen file.
    const bytes = `${outW}x${outH} q${quality}`;
    expect(picked).toEqual({
      path: 'blob:picked-1#/photo.jpg',
      size: bytes.length,
      data: Buffer.from(bytes).toString('base64'),
      mime: 'image/jpeg',
      width: outW,
      height: outH,
    });
    // Bitmaps hold decoded pixels until closed, so the picker must release each one after drawing.
    expect(bitmap.close).toHaveBeenCalled();
  });

  // The name changes only when the type does: a JPEG keeps even its upper-case extension, a PNG
  // swaps the part after the last dot, and a name without a dot has .jpg added.
  test.each([
    ['a JPEG keeps its name', 'IMG_0042.JPEG', 'image/jpeg', 'IMG_0042.JPEG'],
    ['a PNG drawn as a JPEG is named so', 'screen shot.png', 'image/png', 'screen shot.jpg'],
    ['a name without an extension gets one', 'photo', 'image/webp', 'photo.jpg'],
  ])('%s', async (_n, name, type, sent) => {
    const { path, mime } = await pick(COMPOSER, photo(name, type));
    expect(path.slice(path.lastIndexOf('/') + 1)).toBe(sent);
    expect(mime).toBe('image/jpeg');
  });

  test('a picture the browser cannot draw is handed back as it is, under its own name', async () => {
    // The failed decoding is not an error for the caller: the original file is used, so its 4
    // bytes, type and name return without a width or height.
    jest.mocked(createImageBitmap).mockRejectedValueOnce(new Error('unsupported'));
    const file = new File(['heic'], 'IMG_7.HEIC', { type: 'image/heic' });
    await expect(pick(COMPOSER, file)).resolves.toEqual({
      path: 'blob:picked-1#/IMG_7.HEIC',
      size: 4,
      data: Buffer.from('heic').toString('base64'),
      mime: 'image/heic',
    });
    expect(drawn).toEqual([]);
  });
});
