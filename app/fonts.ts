import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FACES } from '@/core/theme';

const APP_FONTS = {
  [FONT_FACES.bold]: Roboto_700Bold,
  [FONT_FACES.medium]: Roboto_500Medium,
  [FONT_FACES.regular]: Roboto_400Regular,
};

/**
 * Whether the root may draw. On the phones the faces are packaged with the app and load in a
 * moment: the root waits for them, and a face that fails to load falls back to the system's.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
