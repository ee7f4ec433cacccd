import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { GestureRoot } from './components/common/GestureRoot';
import { colorTheme } from './theme/palettes';
import { AppRoot } from './AppRoot';

export function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider theme={colorTheme}>
          <AppRoot />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
