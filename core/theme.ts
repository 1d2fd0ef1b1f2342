import { settings } from './settings';

/** The colour table the screens' styles use by name. */
export const COLORS = {
  Buttoncolor: '#00a1e4',
  themecolor: '#dadde0',
  Themecolor: '#f7f7f7',
  startcolor: '#a5cff2',
  lightblue: '#e0efff',
  imagecolor: '#e3e3e3',
  loadingcolor: 'black',
  yellow: 'yellow',
  black: '#000',
  white: '#fff',
  red: '#a00',
} as const;

/** The settings record: `baseURL` is the image base address. */
export const STATICVariables = {
  baseURL: settings.imageBaseUrl,
} as const;

/** How the post composer opens the photo library and the camera. */
export const ImagePicketOptions = {
  width: 800,
  height: 800,
  cropping: true,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
  compressImageQuality: 0.5,
  includeBase64: true,
  includeExif: true,
  sortOrder: 'none',
  cropperToolbarColor: 'white',
  cropperStatusBarColor: 'white',
  cropperActiveWidgetColor: '#3498DB',
  cropperToolbarWidgetColor: '#3498DB',
  compressVideoPreset: 'MediumQuality',
} as const;

/** The base text faces. */
export const FONTS = {
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
} as const;
