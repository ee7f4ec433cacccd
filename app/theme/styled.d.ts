import 'styled-components/native';
import type { Palette } from './palettes';

declare module 'styled-components/native' {
  // The edition's palette is the styled-components theme.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Palette {}
}
