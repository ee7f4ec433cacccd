import { useFonts } from 'expo-font';
import { fontFiles } from './fonts';

/** Loads the app's faces on the phone: [loaded, error], as expo-font reports them. */
export const useAppFonts = () => useFonts(fontFiles);
