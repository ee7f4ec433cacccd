import React from 'react';
import { ThemeProvider } from 'styled-components/native';
import { GestureRoot } from './components/common/GestureRoot';
import { colorTheme } from './theme/palettes';
import type { AppStore } from './store/createAppStore';
import { AppRoot } from './AppRoot';

/** The app; `prepared` is a store already restored, where the start could read it at once. */
export function App({ prepared }: { prepared?: AppStore }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <ThemeProvider theme={colorTheme}>
        <AppRoot prepared={prepared} />
      </ThemeProvider>
    </GestureRoot>
  );
}
