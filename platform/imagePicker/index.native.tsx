/*
 * Opens the native library or camera picker and copies its answer into the app's own picture
 * shape. Both exported functions go through one runner, which fixes some options and sorts a
 * cancel from a real failure.
 */
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';

import type { Pick, PickedImage, PickerOptions } from './types';

export type { Pick, PickedImage, PickerOptions } from './types';

function isCancel(error: unknown): boolean {
  return (
    !!error &&
    typeof error === 'object' &&
    (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

function toPicked(image: Image): PickedImage {
  return {
    path: image.path,
    size: image.size,
    data: image.data ?? '',
    mime: image.mime,
    width: image.width,
    height: image.height,
  };
}

/** Runs one of the library's pickers; the member's cancel resolves to null, other failures reject. */
async function run(
  open: (options: Options) => Promise<unknown>,
  options: PickerOptions,
): Promise<PickedImage | null> {
  try {
    // The fixed options come after the spread, so a caller's includeBase64: false cannot win.
    const picked = await open({ ...options, mediaType: 'photo', includeBase64: true } as Options);
    // The library may answer with a list; only its first picture is used, and an empty list gives
    // null.
    const image = (Array.isArray(picked) ? picked[0] : picked) as Image | undefined;
    return image ? toPicked(image) : null;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const pickFromLibrary: Pick = (options) =>
  run((o) => ImageCropPicker.openPicker(o), options);

export const pickFromCamera: Pick = (options) => run((o) => ImageCropPicker.openCamera(o), options);
