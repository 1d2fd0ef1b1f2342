import { COLORS } from '@/core/theme';
import type { Pick, PickedImage, PickerOptions } from './types';

// the browser's chooser needs no leave: it never rejects with a refused access
export { PickerAccessRefused } from './types';
export type { Pick, PickedImage, PickerAccess, PickerOptions } from './types';

/*
 * The browser's own file chooser stands in for the photo library and the camera. The input
 * is created and clicked synchronously inside the press that asked for it (browsers open a
 * chooser only from a user's gesture), kept hidden in the page while the chooser is up, and
 * removed afterwards.
 *
 * The picture is made as the phone's picker makes it: with `cropping`, the largest centred box
 * of the `width` : `height` shape is cut out (the browser shows no cropping frame to move, free
 * style or not) and drawn at `width` by `height`; the result is shrunk to fit
 * `compressImageMaxWidth` by `compressImageMaxHeight` (never enlarged) and encoded as a JPEG at
 * `compressImageQuality`. Without any of these options the file is handed back as
 * it is, and so is a file the browser cannot draw (a HEIC picture in most browsers).
 *
 * It is handed back in the phone picker's shape: an address to show it from, whose part after
 * the last "/" is the picture's file name (the chosen file's own name, its extension turned to
 * ".jpg" when the picture was encoded anew from another kind), its size in bytes, its Base64
 * bytes without prefix, its type and, once drawn, its width and height.
 */

/** how long after the page regains focus a chooser without a "change" counts as cancelled */
const CANCEL_GRACE_MS = 1000;

/** the quality of a picture encoded anew when the options name none */
const DEFAULT_QUALITY = 0.8;

const JPEG = 'image/jpeg';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture is cut from and the size it is drawn at. */
interface DrawPlan {
  source: Box;
  width: number;
  height: number;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Whether the options ask for a picture other than the file as it is. */
function reshapes(options: PickerOptions): boolean {
  return (
    (options.cropping === true && positive(options.width) && positive(options.height)) ||
    positive(options.compressImageMaxWidth) ||
    positive(options.compressImageMaxHeight) ||
    typeof options.compressImageQuality === 'number'
  );
}

/** The cut and the drawn size of a picture of `width` by `height` under the options. */
function drawPlan(width: number, height: number, options: PickerOptions): DrawPlan {
  let source: Box = { x: 0, y: 0, width, height };
  let outWidth = width;
  let outHeight = height;
  if (options.cropping === true && positive(options.width) && positive(options.height)) {
    const shape = options.width / options.height;
    const cutWidth = Math.min(width, height * shape);
    const cutHeight = Math.min(height, width / shape);
    source = {
      x: (width - cutWidth) / 2,
      y: (height - cutHeight) / 2,
      width: cutWidth,
      height: cutHeight,
    };
    outWidth = options.width;
    outHeight = options.height;
  }
  const maxWidth = positive(options.compressImageMaxWidth)
    ? options.compressImageMaxWidth
    : Infinity;
  const maxHeight = positive(options.compressImageMaxHeight)
    ? options.compressImageMaxHeight
    : Infinity;
  const scale = Math.min(1, maxWidth / outWidth, maxHeight / outHeight);
  return {
    source,
    width: Math.max(1, Math.round(outWidth * scale)),
    height: Math.max(1, Math.round(outHeight * scale)),
  };
}

/** The quality the picture is encoded at: the option's, within 0 to 1. */
function qualityOf(options: PickerOptions): number {
  const q = options.compressImageQuality;
  return typeof q === 'number' && Number.isFinite(q)
    ? Math.min(1, Math.max(0, q))
    : DEFAULT_QUALITY;
}

/** The name the picture is sent under: the file's own, with an extension true to its bytes. */
function pictureName(fileName: string, fileType: string, mime: string): string {
  const name = fileName || 'picture';
  if (mime === fileType) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma >= 0 ? url.slice(comma + 1) : '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

interface Drawn {
  blob: Blob;
  width: number;
  height: number;
}

/** Draws the picture as the options ask; null when the browser cannot draw it. */
async function redraw(file: File, options: PickerOptions): Promise<Drawn | null> {
  if (typeof createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const plan = drawPlan(bitmap.width, bitmap.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // a JPEG has no transparency: clear parts show white
    context.fillStyle = COLORS.white;
    context.fillRect(0, 0, plan.width, plan.height);
    context.imageSmoothingQuality = 'high';
    const { x, y, width, height } = plan.source;
    context.drawImage(bitmap, x, y, width, height, 0, 0, plan.width, plan.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, JPEG, qualityOf(options)),
    );
    return blob ? { blob, width: plan.width, height: plan.height } : null;
  } finally {
    bitmap.close?.();
  }
}

async function toPicked(file: File, options: PickerOptions): Promise<PickedImage> {
  const drawn = reshapes(options) ? await redraw(file, options) : null;
  const picture: Blob = drawn?.blob ?? file;
  const mime = drawn ? picture.type || JPEG : file.type;
  const name = pictureName(file.name, file.type, mime);
  const data = await readBase64(picture);
  return {
    // an object URL has no name of its own: the name follows as its fragment, which
    // loading the address ignores
    path: `${URL.createObjectURL(picture)}#/${name}`,
    size: picture.size,
    data,
    mime,
    ...(drawn ? { width: drawn.width, height: drawn.height } : {}),
  };
}

function choose(camera: boolean, options: PickerOptions): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      settled = true;
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
    };
    const cancel = () => {
      if (settled) return;
      finish();
      resolve(null);
    };
    // Browsers without the input's "cancel" event: the page regains focus when the chooser
    // closes; if no file arrived shortly after, the member cancelled.
    const onFocus = () => {
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      focusTimer = setTimeout(() => {
        if (!input.files?.length) cancel();
      }, CANCEL_GRACE_MS);
    };

    input.addEventListener('change', () => {
      if (settled) return;
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      if (file.type && !file.type.startsWith('image/')) {
        resolve(null);
        return;
      }
      toPicked(file, options).then(resolve, reject);
    });
    input.addEventListener('cancel', cancel);
    window.addEventListener('focus', onFocus);

    document.body.appendChild(input);
    input.click();
  });
}

export const pickFromLibrary: Pick = (options) => choose(false, options);

export const pickFromCamera: Pick = (options) => choose(true, options);
