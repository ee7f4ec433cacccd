import { fontFiles } from './fonts';

// The page declares and preloads the faces itself (scripts/pageFonts.mjs), so the first screen
// draws at once and its text takes the faces as they land. Naming the files keeps them exported.
void fontFiles;

export const useAppFonts = (): [boolean, Error | null] => [true, null];
