import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { FONT_FACES } from '@/core/theme';

/*
 * In the browser the faces are files fetched over the network, and nothing waits for them:
 * text draws at once in the system's face (the styles name it after Roboto) and takes Roboto
 * when the file has come (font-display: swap). The page preloads the files beside its scripts,
 * so that is usually before the first paint. The faces are registered through the browser's
 * own font loading, without a font library in the first bundle.
 */

/** The address of a packaged file: the bundler hands it over as text or as `{ uri }`. */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string')
    return asset.uri;
  return '';
}

const FACES: [family: string, file: unknown][] = [
  [FONT_FACES.bold, Roboto_700Bold],
  [FONT_FACES.medium, Roboto_500Medium],
  [FONT_FACES.regular, Roboto_400Regular],
];

let requested = false;
function requestFonts() {
  if (requested || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  requested = true;
  for (const [family, file] of FACES) {
    const uri = assetUri(file);
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    // a face that cannot be fetched leaves the system face in its place
    face.load().catch(() => {});
  }
}

export function useAppFonts(): boolean {
  requestFonts();
  return true;
}
