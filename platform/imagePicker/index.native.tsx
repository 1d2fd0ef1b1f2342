import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';

import { PickerAccessRefused, type Pick, type PickedImage, type PickerOptions } from './types';

export { PickerAccessRefused } from './types';
export type { Pick, PickedImage, PickerAccess, PickerOptions } from './types';

const codeOf = (error: unknown): unknown =>
  !!error && typeof error === 'object' && 'code' in error ? error.code : undefined;

/** the library's codes of a refused access, on both platforms */
const REFUSED = {
  E_NO_CAMERA_PERMISSION: 'camera',
  E_NO_LIBRARY_PERMISSION: 'photos',
} as const;

/** what the library resolves to: a picture with its file, or nothing when none came */
function isImage(value: unknown): value is Image {
  return (
    !!value &&
    typeof value === 'object' &&
    'path' in value &&
    typeof value.path === 'string' &&
    'mime' in value &&
    typeof value.mime === 'string'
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
    const asked: Options = { ...options, mediaType: 'photo', includeBase64: true };
    const picked = await open(asked);
    const image: unknown = Array.isArray(picked) ? picked[0] : picked;
    return isImage(image) ? toPicked(image) : null;
  } catch (error) {
    const code = codeOf(error);
    if (code === 'E_PICKER_CANCELLED') return null;
    if (code === 'E_NO_CAMERA_PERMISSION' || code === 'E_NO_LIBRARY_PERMISSION') {
      throw new PickerAccessRefused(REFUSED[code]);
    }
    throw error;
  }
}

export const pickFromLibrary: Pick = (options) =>
  run((o) => ImageCropPicker.openPicker(o), options);

export const pickFromCamera: Pick = (options) => run((o) => ImageCropPicker.openCamera(o), options);
