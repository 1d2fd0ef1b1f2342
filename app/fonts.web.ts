/*
 * In the browser the faces are declared by the page itself: the web build writes their
 * `@font-face` rules into index.html, for WOFF2 files cut to the characters the app shows
 * (scripts/web-fonts.cjs), and preloads the one Welcome draws with. Nothing waits for them:
 * text draws at once in the system's face (the styles name it after Roboto) and takes Roboto
 * when the file has come (font-display: swap). The development server has no such page: there
 * the faces are registered from the packaged Roboto files, through the browser's own loading.
 */
import { FONT_FACES } from '@/core/theme';

/** The address of a packaged file: the bundler hands it over as text or as `{ uri }`. */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string')
    return asset.uri;
  return '';
}

let requested = false;
function requestDevelopmentFonts() {
  if (requested || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  requested = true;
  // (in an export this branch and its font files are left out of the bundle: a static import
  // would bring them in)
  /* eslint-disable @typescript-eslint/no-require-imports */
  const faces: [family: string, file: unknown][] = [
    [FONT_FACES.bold, require('@expo-google-fonts/roboto/700Bold').Roboto_700Bold],
    [FONT_FACES.medium, require('@expo-google-fonts/roboto/500Medium').Roboto_500Medium],
    [FONT_FACES.regular, require('@expo-google-fonts/roboto/400Regular').Roboto_400Regular],
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const [family, file] of faces) {
    const uri = assetUri(file);
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    // a face that cannot be fetched leaves the system face in its place
    face.load().catch(() => {});
  }
}

export function useAppFonts(): boolean {
  if (process.env.NODE_ENV !== 'production') requestDevelopmentFonts();
  return true;
}
