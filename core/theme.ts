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

/**
 * The other colours the screens use, named by what they are for. Values the screens' own
 * descriptions fix (the details dialog's dim, the gallery band, the status colours…) keep them.
 */
export const PALETTE = {
  /** secondary text: dates, captions, form labels */
  subtle: '#6e6e6e',
  /** softer secondary text: serving hours, locations, detail lines */
  soft: '#666',
  /** muted text, idle tabs and grey buttons, an unchosen option */
  muted: '#999',
  /** the grey of the useful link's "View PDF" */
  mutedLight: '#aaa',
  /** the hint in an empty field on a light page */
  placeholder: '#888',
  /** the hint in an empty field over the dark rig picture, and its underline */
  placeholderOnPicture: '#e4e9f2',
  /** body text a shade lighter than black */
  dark: '#333',
  /** light text over a darkened picture */
  onPicture: '#d0d0d0',
  /** the home feed's top bar and the useful links' page */
  bar: '#efefef',
  /** the box that stands in for an empty list */
  emptyBox: '#f0efed',
  /** the details dialog's "Cancel" */
  cancel: '#f55',
  /** the booking form's "Cancel" */
  cancelDark: '#900',
  /** booking statuses */
  approved: '#5a5',
  rejected: '#a55',
  /** the title band of a detail page: an active offer, an ended one */
  bandBlue: '#00a1e4aa',
  bandDarkRed: '#900500aa',
  /** the page around the phone-width column in a wide browser window */
  page: '#d9dcdf',
  /** a carousel's dots but the current one */
  dot: '#9e9e9e',
  /** the option under the pointer in the browser's drop-down list */
  hover: '#f0f4f8',
  /** a map's bubble for a group of rigs close together */
  mapGroup: '#0a6a99',
} as const;

/** Dark layers: behind a window inside a screen, and over pictures that carry text. */
export const SHADES = {
  /** behind a window or a form inside a screen */
  scrim: '#00000077',
  /** behind the platform's own dialogs: an alert in the browser, a date picker */
  dim: 'rgba(0,0,0,0.4)',
  /** the ring around a map's group bubble */
  mapGroupRing: 'rgba(10, 106, 153, 0.3)',
  /** a light shade over a picture (the trip pictures) */
  light: 'rgba(0,0,0,0.35)',
  /** the band along the bottom of a gallery page */
  band: '#00000066',
  /** over the rig pictures and the menu's header */
  medium: 'rgba(0,0,0,0.45)',
  /** over the rig picture of the account screens */
  strong: '#000000aa',
} as const;

/**
 * The type sizes, by what they are used for most: tab labels 11, badges 12, the base text 15,
 * section titles 17, the home bar's title 18 (the sizes the screens' descriptions give).
 */
export const TYPE = {
  tab: 11,
  small: 12,
  caption: 13,
  detail: 14,
  body: 15,
  title: 16,
  section: 17,
  heading: 18,
  headingLarge: 20,
  page: 22,
  display: 24,
  displayLarge: 25,
} as const;

/** The spacing steps of margins, paddings and gaps. */
export const SPACE = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  base: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  section: 30,
  page: 40,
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

/** The base look of every visible text (AppText, and the adapters' own texts). */
export const TEXT_BASE = {
  fontSize: TYPE.body,
  color: COLORS.black,
  fontFamily: FONTS.bold,
} as const;

/** The soft shadow under a card (lists, feed sections, posts). */
export const CARD_SHADOW = {
  shadowColor: COLORS.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;
