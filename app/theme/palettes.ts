/*
 * Defines two complete palettes of the same shape and picks one as `colorTheme` when the module
 * loads. Both spread in `basePalette` and `sharedFamilies`, so an edit to either changes both
 * editions; only the `blue` family is set separately.
 */
import { isDefaultEdition } from '../config/buildConfig';

type Tones = { primary: string; secondary: string };

export interface Palette {
  black: Tones;
  white: {
    lightest: string;
    lighter: string;
    light: string;
    gray: string;
    grayer: string;
    grayest: string;
  };
  /**
   * The only family with a `tertiary` tone. The key is a slot rather than a promise of hue: the
   * white-label palette puts reds in `blue.light`.
   */
  blue: { light: Tones & { tertiary: string }; dark: Tones };
  green: { light: Tones; dark: Tones };
  orange: { light: Tones; dark: Tones };
  red: { light: Tones; dark: Tones };
}

export const basePalette: Pick<Palette, 'black' | 'white'> = {
  black: { primary: '#2F363D', secondary: '#131415' },
  white: {
    lightest: '#FEFEFE',
    lighter: '#F0F2F4',
    light: '#E3E7EA',
    gray: '#D9DEE4',
    grayer: '#B7BFC8',
    grayest: '#8994A1',
  },
};

const sharedFamilies: Pick<Palette, 'green' | 'orange' | 'red'> = {
  green: {
    light: { primary: '#5CBE7C', secondary: '#92dfac' },
    dark: { primary: '#7EAC8A', secondary: '#4C9C66' },
  },
  orange: {
    light: { primary: '#f3a870', secondary: '#efc3a2' },
    dark: { primary: '#F58655', secondary: '#EC4747' },
  },
  red: {
    light: { primary: '#f26d66', secondary: '#ee9893' },
    dark: { primary: '#F59394', secondary: '#C75A54' },
  },
};

/**
 * The spreads copy one level deep, so both palettes hold the same inner objects, and changing a
 * tone at run time would show in both.
 */
export const defaultPalette: Palette = {
  ...basePalette,
  blue: {
    light: { primary: '#43c2f0', secondary: '#24a4d2', tertiary: '#a2e3f9' },
    dark: { primary: '#379FC5', secondary: '#1E87AC' },
  },
  ...sharedFamilies,
};

// The white-label edition's accent family is red; its dark primary keeps the default blue.
export const whiteLabelPalette: Palette = {
  ...basePalette,
  blue: {
    light: { primary: '#dc4c4c', secondary: '#b92525', tertiary: '#f7a3a3' },
    dark: { primary: '#379FC5', secondary: '#f7a3a3' },
  },
  ...sharedFamilies,
};

/** The edition's palette, fixed for the run. */
export const colorTheme: Palette = isDefaultEdition() ? defaultPalette : whiteLabelPalette;
