import { screen } from '@testing-library/react-native';
import { resourceSettings } from '../Resources/resourceSettings';
import { openFromHome } from '../../testing/screenActs';
import { harnessForEachTest } from '../../testing/serviceHarness';

const harness = harnessForEachTest();

test.each([
  'javascript:alert(1)',
  'file:///data/local/tmp/page.html',
  'intent://open#Intent;end',
  // A web page, but not one of the resources' own: the screen never dresses a foreign page as the app's.
  'https://example.invalid/login',
])(
  'an address other than the resources\' pages (%s) is not loaded',
  async (url) => {
    await openFromHome(harness, 'WebView', { url });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
  },
);

test.each(['meetingsFinderUrl', 'eventsUrl', 'localEventsUrl'] as const)("the resources' page %s loads", async (page) => {
  const url = resourceSettings()[page];
  await openFromHome(harness, 'WebView', { url });
  expect(screen.getByTestId('web-page')).toHaveTextContent(url);
});
