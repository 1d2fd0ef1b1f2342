/** A picture chosen from the photo library or taken with the camera. */
export interface PickedImage {
  /** a local address the picture can be shown from; its part after the last "/" is its file name */
  path: string;
  /** size in bytes */
  size: number;
  /** the bytes in Base64, without prefix */
  data: string;
  mime: string;
  width?: number;
  height?: number;
}

/** The picker's settings (a subset of the cropping picker's options). */
export interface PickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  compressImageQuality?: number;
  includeBase64?: boolean;
  includeExif?: boolean;
  /** a crop frame the member can resize */
  freeStyleCropEnabled?: boolean;
  /** the picker always returns photos */
  mediaType?: 'photo';
  /** the library list's order ("none": the system's) */
  sortOrder?: 'none' | 'asc' | 'desc';
  cropperToolbarColor?: string;
  cropperStatusBarColor?: string;
  cropperActiveWidgetColor?: string;
  cropperToolbarWidgetColor?: string;
  /** how a chosen video would be compressed */
  compressVideoPreset?: 'LowQuality' | 'MediumQuality' | 'HighestQuality';
}

/** What the picker needs the member's leave for: the camera, or the photo library. */
export type PickerAccess = 'camera' | 'photos';

/**
 * The picker's failure when the member refused (now or before, or in the phone's settings)
 * the access it needs.
 */
export class PickerAccessRefused extends Error {
  constructor(readonly access: PickerAccess) {
    super(access === 'camera' ? 'No access to the camera' : 'No access to the photos');
    this.name = 'PickerAccessRefused';
  }
}

/**
 * Each resolves to the picture, or to null when the member cancelled. A refused access
 * rejects with `PickerAccessRefused`; other failures reject as they came.
 * pickFromLibrary(options): Promise<PickedImage | null>
 * pickFromCamera(options): Promise<PickedImage | null>
 */
export type Pick = (options: PickerOptions) => Promise<PickedImage | null>;
