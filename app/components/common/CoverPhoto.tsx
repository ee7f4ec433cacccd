import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const photo = require('../../assets/images/Background_Photo.png');

// The photo is far larger than a phone's screen: it fills its box and is cut at the edges.
// Left to its own size (1080 × 1920) it would widen the page in a browser.
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});

/** The background photo scaled to cover the space it is given, with `children` over it. */
export function CoverPhoto({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <ImageBackground source={photo} resizeMode="cover" style={[styles.box, style]} imageStyle={styles.photo} testID="cover-photo">
      {children}
    </ImageBackground>
  );
}
