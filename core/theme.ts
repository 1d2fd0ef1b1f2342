import { Platform } from 'react-native';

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

/** The base text faces by name (the names the app registers them under). */
export const FONT_FACES = {
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
} as const;

// In a browser a face is a file that may still be on its way: the system's face stands in
// until it has come (font-display: swap), instead of the browser's default serif.
const SYSTEM_FACES = 'system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';
const withStandIn = (face: string) => (Platform.OS === 'web' ? `${face}, ${SYSTEM_FACES}` : face);

/** The base text faces, as the styles name them. */
export const FONTS = {
  bold: withStandIn(FONT_FACES.bold),
  medium: withStandIn(FONT_FACES.medium),
  regular: withStandIn(FONT_FACES.regular),
} as const;
