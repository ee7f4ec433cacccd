/*
 * Draws a header title on one line, cutting what does not fit. The colour comes from the default
 * palette, not the theme in use; a caller's `styles` come last in the array and so override the
 * base ones.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { defaultPalette } from '../../theme/palettes';
import { fonts } from '../../theme/fonts';
import { spaceLetters } from '../../theme/spaceLetters';

interface Props {
  title: string;
  styles?: StyleProp<TextStyle>;
}

/** The spaced, centred title of a header. */
export function SpacedHeaderTitle({ title, styles: extra }: Props) {
  return (
    <Text numberOfLines={1} style={[styles.title, extra]}>
      {spaceLetters(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: 'center',
    alignSelf: 'center',
    color: defaultPalette.white.lightest,
  },
});
