/*
 * Shows that transitionsEnded and transitionsOver differ after a change of tab: the navigator's
 * events report the end while the tab view still holds the old tab, and runTransitionsOut closes
 * that gap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endScreenTest } from './endScreenTest';
import { runTransitionsOut, transitionsEnded, transitionsOver } from './navigatorTransitions';
import { renderApp, rootHistory, settle, shownPath } from './renderApp';
import { waitInAct } from './screenActs';
import { harnessForEachTest, logInDemo } from './serviceHarness';

const harness = harnessForEachTest();
afterEach(() => endScreenTest(harness));

test('a change of tab is going until the tab view has let the tab it left go, after the end its events tell', async () => {
  await logInDemo(harness);
  renderApp(harness.store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  await settle(harness);
  expect(transitionsOver()).toBe(true);
  // With a fake clock the tab view's own timer cannot fire between the checks below.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByRole('button', { name: /^Friends, tab/ }));
    expect(shownPath().at(-1)).toBe('Friends');
    // Steps 16 ms at a time and stops at the first frame where the events have ended, before the
    // later timer runs.
    for (let frames = 0; !transitionsEnded() && frames < 100; frames += 1) act(() => jest.advanceTimersByTime(16));
    expect(transitionsEnded()).toBe(true);
    expect(transitionsOver()).toBe(false);
    runTransitionsOut();
    expect(transitionsOver()).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
