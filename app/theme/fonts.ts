import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

// Every text names one of these three families.
export const fonts = {
  light: 'MuseoSansRounded-300',
  regular: 'MuseoSansRounded-500',
  bold: 'MuseoSansRounded-700',
} as const;

// The brand face is licensed and not shipped; a free rounded face stands in under its names.
export const fontFiles = {
  [fonts.light]: Nunito_300Light,
  [fonts.regular]: Nunito_500Medium,
  [fonts.bold]: Nunito_700Bold,
};
