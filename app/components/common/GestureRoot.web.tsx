import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// In the browser the first screens need no gesture library: the main area, which loads on demand,
// brings its own gesture root along with the drawer.
export function GestureRoot({ style, children }: { style?: ViewStyle; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
