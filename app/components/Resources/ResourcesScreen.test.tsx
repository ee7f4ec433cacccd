/*
 * Drives the help resources from the Home tab, with fakes for the dialer, the alerts, the system's
 * links and the web view. Before each test both phone numbers are made dialable and the screen is
 * opened; a test then taps a row and reads what the fakes recorded. Each test finishes through
 * endScreenTest, after its own expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '../../config/buildSettings';
import { dialable, dialled } from '../../platform/fakes/dialer';
import { press, shown } from '../../platform/fakes/alerts';
import { opened } from '../../platform/fakes/linking';
import { requestLoad } from '../../platform/fakes/webView';
import { shownPath } from '../../testing/renderApp';
import { openFromHome, waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, untilIdle } from '../../testing/serviceHarness';
import { dialerAddress } from './phoneDialer';
import { HELP_LINE_WARNING } from './ResourcesScreen';

const harness = harnessForEachTest();
const settings = buildSettings();
// The system's answers to what a tap handed on, and the app's own work, all over. Inside act: the
// Home tab's sobriety timer keeps ticking under this screen.
const flush = () => act(() => untilIdle(harness));

// placeCall opens an address only if canOpen agrees, so without these entries nothing would be
// dialled. The addresses use the default prompt, as the rows do, and so match exactly.
beforeEach(async () => {
  dialable.add(dialerAddress(settings.helpLinePhone));
  dialable.add(dialerAddress(settings.alumniTeamPhone));
  await openFromHome(harness, 'Resources');
});

describe('calls', () => {
  test.each([
    ['Cancel', []],
    ['OK', [dialerAddress(settings.helpLinePhone)]],
  ])('the help line warns first; %s dials %j', async (button, calls) => {
    fireEvent.press(screen.getByTestId('resource-help-line'));
    expect(dialled).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Important', message: HELP_LINE_WARNING });
    press(shown[0], button);
    // Lets the asynchronous question and opening finish; otherwise Cancel would pass even with a
    // call on its way.
    await flush();
    expect(dialled).toEqual(calls);
    await endScreenTest(harness);
  });

  test('the alumni team is dialled at once', async () => {
    fireEvent.press(screen.getByTestId('resource-alumni-team'));
    await waitInAct(() => expect(dialled).toEqual([dialerAddress(settings.alumniTeamPhone)]));
    expect(shown).toEqual([]);
    await endScreenTest(harness);
  });
});

describe('event pages', () => {
  // The second row expects the address that resourceSettings picks when isDefaultEdition() is
  // false.
  test.each([
    ['resource-meetings-finder', settings.meetingsFinderUrl],
    ['resource-events', settings.eventsUrlOrvanel],
    ['resource-local-events', settings.localEventsUrl],
  ])('%s opens its page in the web view on the Home tab', async (row, url) => {
    fireEvent.press(screen.getByTestId(row));
    await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'WebView']));
    expect(screen.getByTestId('web-page')).toHaveTextContent(url);
    // The title's letters are parted by hair spaces, so a search for the plain word would not
    // match.
    expect(screen.getByText('M\u200aE\u200aE\u200aT\u200aU\u200aP')).toBeTruthy();
    // The stack's transition ends after the path shows; let it end inside act.
    await endScreenTest(harness);
  });

  test('a page may go on to web pages, hands phone and mail links to the system, and reaches nothing else', async () => {
    fireEvent.press(screen.getByTestId('resource-local-events'));
    await waitInAct(() => expect(screen.getByTestId('web-page')).toBeTruthy());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // True means the page may load in the web view, here only the https address. The tel and
    // mailto links get false but are opened by the system; the last three get false and go
    // nowhere.
    expect(
      ['https://example.org/next', 'tel:5550199', 'mailto:team@example.org', 'file:///etc/hosts', 'intent://x#Intent;end', 'javascript:alert(1)'].map(
        requestLoad,
      ),
    ).toEqual([true, false, false, false, false, false]);
    await flush();
    expect(opened).toEqual(['tel:5550199', 'mailto:team@example.org']);
    expect(warn).not.toHaveBeenCalled();
    await endScreenTest(harness);
  });
});
