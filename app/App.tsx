import React from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { GestureRoot } from './components/common/GestureRoot';
import { colorTheme } from './theme/palettes';
import type { AppStore } from './store/createAppStore';
import { AppRoot } from './AppRoot';

// Given no metrics to start from, the provider draws nothing until it has measured the window, a
// frame after the start. A page (no "viewport-fit=cover") has no insets: it starts from the window.
const startMetrics = (): Metrics | null =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : initialWindowMetrics;

/** The app; `prepared` is a store already restored, where the start could read it at once. */
export function App({ prepared }: { prepared?: AppStore }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ThemeProvider theme={colorTheme}>
          <AppRoot prepared={prepared} />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
