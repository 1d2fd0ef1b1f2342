import type { Pick, PickedImage, PickerOptions } from './types';

export type { Pick, PickedImage, PickerOptions } from './types';

/*
 * The browser's own file chooser stands in for the photo library and the camera. The input
 * is created and clicked synchronously inside the press that asked for it (browsers open a
 * chooser only from a user's gesture), kept hidden in the page while the chooser is up, and
 * removed afterwards. The picture is handed back as the phone's picker does: an address to
 * show it from (an object URL), its size in bytes, its Base64 bytes without prefix and its
 * type. Cropping and compression settings have no browser counterpart and are not applied.
 */

/** how long after the page regains focus a chooser without a "change" counts as cancelled */
const CANCEL_GRACE_MS = 1000;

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

async function toPicked(file: File): Promise<PickedImage> {
  const data = await readBase64(file);
  return { path: URL.createObjectURL(file), size: file.size, data, mime: file.type };
}

function choose(camera: boolean, _options: PickerOptions): Promise<PickedImage | null> {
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
      toPicked(file).then(resolve, reject);
    });
    input.addEventListener('cancel', cancel);
    window.addEventListener('focus', onFocus);

    document.body.appendChild(input);
    input.click();
  });
}

export const pickFromLibrary: Pick = (options) => choose(false, options);

export const pickFromCamera: Pick = (options) => choose(true, options);
