import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '../store/assembleStore';
import { colorTheme } from '../theme/palettes';

/** One part of a screen (a card, a view) with the store and theme it needs, without navigation. */
export function renderInStore(ui: React.ReactElement, store: AppStore) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={colorTheme}>
        <SafeAreaProvider>{ui}</SafeAreaProvider>
      </ThemeProvider>
    </Provider>,
  );
}
