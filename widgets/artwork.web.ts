/**
 * In a browser the same pictures as their SVG sources: a browser draws them sharp at any
 * density, and the four together weigh under 4 KB compressed where the WebP files of one
 * density weigh 30 KB (100 KB at 3x), on a first visit that reaches Welcome over a slow link.
 */
export const artwork = {
  splashTop: require('@/src/art/backgrounds/splash-top.svg'),
  splashBottom: require('@/src/art/backgrounds/splash-bottom.svg'),
  logo: require('@/src/art/logo.svg'),
  rigBackdrop: require('@/src/art/backgrounds/welcome-bg.svg'),
};
