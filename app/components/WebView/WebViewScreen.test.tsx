import { screen } from '@testing-library/react-native';
import { openFromHome } from '../../testing/screenActs';
import { harnessForEachTest } from '../../testing/serviceHarness';

const harness = harnessForEachTest();

test.each(['javascript:alert(1)', 'file:///data/local/tmp/page.html', 'intent://open#Intent;end'])(
  'a page address of another scheme (%s) is not loaded',
  async (url) => {
    await openFromHome(harness, 'WebView', { url });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
  },
);
