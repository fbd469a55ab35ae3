import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_500Medium } from '@expo-google-fonts/caveat/500Medium';
import { Caveat_600SemiBold } from '@expo-google-fonts/caveat/600SemiBold';
import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { family, familyCaveat } from './typography';

export const fontFiles = {
  [family.regular]: Montserrat_400Regular,
  [family.medium]: Montserrat_500Medium,
  [family.semiBold]: Montserrat_600SemiBold,
  [family.bold]: Montserrat_700Bold,
  [familyCaveat.regular]: Caveat_400Regular,
  [familyCaveat.medium]: Caveat_500Medium,
  [familyCaveat.semiBold]: Caveat_600SemiBold,
  [familyCaveat.bold]: Caveat_700Bold,
};

/**
 * True once the app's fonts are ready to draw with. A font that fails to load also
 * ends the wait, so the app starts in the system font rather than staying on the splash.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
