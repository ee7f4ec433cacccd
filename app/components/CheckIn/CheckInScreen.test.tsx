/*
 * Drives the check-in screen inside the whole app, from the bar on Home to the request that
 * reaches the service. Drags are simulated by calling the dial handle's responder props with
 * hand-built touches, and the result is read from the dial's accessibility label, the posted
 * bodies, the alerts and the navigation path. The view and the dial are wrapped in counting mocks
 * so that redraws can be measured. Each test opens the screen with openCheckIn, lets work settle
 * before judging its outcome, and ends with leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { shown } from '../../platform/fakes/alerts';
import { CHECK_IN_FAILED_TITLE } from '../../workers/checkInWorkers';
import { spacedCaption } from '../../theme/spacedCaption';
import { harnessForEachTest, loadGoals, logInDemo } from '../../testing/serviceHarness';
import { renderApp, settle as settleWork, settleAndUnmount, shownPath } from '../../testing/renderApp';
import { CheckInView } from './CheckInView';
import { MoodDial } from './MoodDial';

// Render counters: the real components, counted.
jest.mock('./CheckInView', () => {
  const actual = jest.requireActual<typeof import('./CheckInView')>('./CheckInView');
  // A memo component keeps its inner function under type. Counting that function and wrapping it
  // in memo again counts real renders, while renders that memo skips stay uncounted; a bare mock
  // would redraw with its parent and spoil the count.
  const inner = (actual.CheckInView as unknown as { type: React.FC<object> }).type;
  const React = jest.requireActual<typeof import('react')>('react');
  return { ...actual, CheckInView: React.memo(jest.fn(inner)) };
});
jest.mock('./MoodDial', () => {
  const actual = jest.requireActual<typeof import('./MoodDial')>('./MoodDial');
  const inner = (actual.MoodDial as unknown as { type: React.FC<object> }).type;
  const React = jest.requireActual<typeof import('react')>('react');
  return { ...actual, MoodDial: React.memo(jest.fn(inner)) };
});
const renders = (component: unknown) => ((component as { type: jest.Mock }).type.mock.calls.length);

const harness = harnessForEachTest();
// The Home tab's sobriety timer ticks under the check-in screen: each test ends with the app taken down inside act.
const leave = () => settleAndUnmount(harness);
let userId: number;
beforeEach(async () => {
  userId = await logInDemo(harness);
  // The worker completes preset goal 4 after a check-in, from the goal list the app holds.
  await loadGoals(harness, userId);
});

// The dial's container on screen at (100, 200): its centre is 111 further in each axis.
const CENTRE = { x: 211, y: 311 };
const TOUCH_SIZE = 44;

async function openCheckIn() {
  renderApp(harness.store);
  await waitFor(() => expect(shownPath()).toContain('HomeTabs'));
  fireEvent.press(screen.getByTestId('check-in-bar'));
  await waitFor(() => expect(shownPath()).toEqual(['Home', 'HomeTabs', 'HomeStack', 'CheckIn']));
  await settle();
}

/** Lets the feed loads of the tab roots and the screen's slide-in finish inside act. */
const settle = () => settleWork(harness);

let clock = 1;
/** A responder event for one finger at a point, with the touch history a PanResponder reads. */
function touchAt(x: number, y: number, start: { x: number; y: number }, location = { x: 0, y: 0 }) {
  // Time must move on with each event: PanResponder ignores a move whose timestamp equals the one
  // it last handled.
  clock += 16;
  const touch = { pageX: x, pageY: y, locationX: location.x, locationY: location.y, identifier: 0, timestamp: clock, target: 1 };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: clock - 16,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: start.x,
          previousPageY: start.y,
          previousTimeStamp: clock - 16,
        },
      ],
    },
    persist() {},
    preventDefault() {},
    stopPropagation() {},
  };
}

/** Drags the handle to each angle in turn (radians clockwise from 12 o'clock), 100 out from the centre. */
function dragTo(...angles: number[]) {
  const handle: ReactTestInstance = screen.getByTestId('mood-dial-handle');
  // Zero radians points up, and screen y grows downwards, hence sine for x and minus cosine for y.
  // For example, 0 gives (211, 211) and a quarter turn gives (311, 311).
  const points = angles.map((angle) => ({ x: CENTRE.x + 100 * Math.sin(angle), y: CENTRE.y - 100 * Math.cos(angle) }));
  // The finger lands in the middle of the handle's target, wherever the handle is now.
  const { left, top } = handle.props.style as { left: number; top: number };
  // The handle's left and top are relative to the container at (100, 200), and half of the 44
  // target, 22, leads to its middle. They are read afresh for each drag because an earlier one has
  // moved the handle.
  const start = { x: 100 + left + TOUCH_SIZE / 2, y: 200 + top + TOUCH_SIZE / 2 };
  const inside = { x: TOUCH_SIZE / 2, y: TOUCH_SIZE / 2 };
  act(() => {
    expect(handle.props.onMoveShouldSetResponderCapture(touchAt(start.x, start.y, start, inside))).toBe(true);
    handle.props.onResponderGrant(touchAt(start.x, start.y, start, inside));
  });
  // One act per point, so each move is rendered on its own; the render count of the redraw test
  // depends on this.
  for (const point of points) act(() => handle.props.onResponderMove(touchAt(point.x, point.y, start)));
  // The release is reported at the starting point, so a mood that stays at the last angle must
  // have come from the moves.
  act(() => handle.props.onResponderRelease(touchAt(start.x, start.y, start)));
}

const centreText = () => screen.getByLabelText(/^Mood: /).props.accessibilityLabel;
const posted = () => harness.requestsTo('POST', `user/${userId}/checkins`).map((request) => request.body);
const submit = () => fireEvent.press(screen.getByTestId('checkin-submit'));

describe('the dial', () => {
  test('opens on "Okay", and a first small nudge stays near it instead of jumping to "Awful"', async () => {
    await openCheckIn();
    expect(screen.getByText(spacedCaption('WHY DO YOU FEEL THIS WAY?'))).toBeTruthy();
    expect(centreText()).toBe('Mood: Okay');
    // Both angles lie close to the bottom of the dial, on either side of pi, and still read as the
    // opening mood; the change comes between 3.3 and 3.6.
    dragTo(3.1, 3.3);
    expect(centreText()).toBe('Mood: Okay');
    dragTo(3.6);
    expect(centreText()).toBe('Mood: Pretty Good');
    await leave();
  });

  test.each([
    [0.5001, 'Poor', 2],
    [5.5001, 'Awesome', 7],
    [0.05, 'Awful', 1],
    [2 * Math.PI - 0.05, 'Awesome', 7],
  ])('dragged just past a boundary, to %p radians, it reads %p and posts mood %p', async (angle, name, mood) => {
    await openCheckIn();
    dragTo(angle);
    expect(centreText()).toBe(`Mood: ${name}`);
    submit();
    await settle();
    expect(posted()).toEqual([{ type: 'mood', mood_id: mood, description: '' }]);
    await leave();
  });

  test('across 12 o\'clock the mood switches between Awesome and Awful directly', async () => {
    await openCheckIn();
    const seen: string[] = [];
    // These are three separate drags, each starting where the handle was left. 6.2 is just short
    // of a full turn (about 6.28) and 0.1 just past it, so the short way across the top must not
    // pass through the moods between.
    for (const angle of [6.2, 0.1, 6.2]) {
      dragTo(angle);
      seen.push(centreText());
    }
    expect(seen).toEqual(['Mood: Awesome', 'Mood: Awful', 'Mood: Awesome']);
    await leave();
  });

  test('a drag redraws the dial alone, not the screen around it', async () => {
    await openCheckIn();
    const viewBefore = renders(CheckInView);
    const dialBefore = renders(MoodDial);
    dragTo(3.2, 3.6, 4.6, 5.6, 0.2);
    expect(centreText()).toBe('Mood: Awful');
    expect(renders(CheckInView)).toBe(viewBefore);
    // Five angles make five moves and five renders, so neither the grant nor the release may
    // redraw the dial.
    expect(renders(MoodDial) - dialBefore).toBe(5);
    await leave();
  });
});

describe('SUBMIT', () => {
  test('untouched: mood 4 and an empty reason; the worker thanks, goes back and the feed shows it', async () => {
    await openCheckIn();
    submit();
    await settle();
    expect(shownPath()).toEqual(['Home', 'HomeTabs', 'HomeStack', 'Home']);
    expect(posted()).toEqual([{ type: 'mood', mood_id: 4, description: '' }]);
    expect(shown.map((alert) => alert.message)).toEqual(['Thanks for checking in!', 'Completed: Check in']);
    // The refreshed feed starts with the check-in (and the preset goal's completion above it).
    expect(harness.store.getState().feed.feed.slice(0, 2)).toContainEqual(
      expect.objectContaining({ type: 'mood', user_id: userId, mood_id: 4 }),
    );
    await leave();
  });

  test('a reason of blanks is posted as typed', async () => {
    await openCheckIn();
    fireEvent.changeText(screen.getByTestId('checkin-reason'), '   ');
    submit();
    await settle();
    expect(posted()).toEqual([{ type: 'mood', mood_id: 4, description: '   ' }]);
    await leave();
  });

  test('two quick presses post one check-in', async () => {
    await openCheckIn();
    // Both presses share one outer act, so the second comes before the button has been redrawn as
    // disabled. Something other than the disabled look has to stop it.
    act(() => {
      submit();
      submit();
    });
    expect(screen.getByTestId('checkin-submit')).toBeDisabled();
    await settle();
    expect(posted()).toHaveLength(1);
    await leave();
  });

  test.each([
    ['a refused post', { status: 400, body: { status: 'Error', message: 'no' } }],
    // Such a reply once showed "Thanks for checking in!" and closed the screen, the check-in lost.
    ['a 200 whose status says error', { status: 200, body: { status: 'error', message: 'no' } }],
  ])('%s keeps the mood and reason, and SUBMIT works again', async (_name, reply) => {
    // Just the next matching POST fails, so the second SUBMIT further down goes through to the
    // normal reply.
    harness.service.failNext('POST', `user/${userId}/checkins`, reply);
    await openCheckIn();
    dragTo(5.5);
    fireEvent.changeText(screen.getByTestId('checkin-reason'), 'Long week');
    submit();
    await settle();
    expect(shownPath()).toEqual(['Home', 'HomeTabs', 'HomeStack', 'CheckIn']);
    expect(screen.getByTestId('checkin-submit')).toBeEnabled();
    expect(centreText()).toBe('Mood: Awesome');
    expect(shown.map((alert) => alert.title)).toEqual([CHECK_IN_FAILED_TITLE]);
    submit();
    await settle();
    // The refused request is recorded too, which makes two. The second body equals the first
    // although nothing was dragged or typed again, proving that the mood and reason survived the
    // failure.
    expect(posted()).toEqual([
      { type: 'mood', mood_id: 7, description: 'Long week' },
      { type: 'mood', mood_id: 7, description: 'Long week' },
    ]);
    await leave();
  });
});
