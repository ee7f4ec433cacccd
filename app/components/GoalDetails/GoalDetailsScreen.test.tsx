/*
 * Exercises the goal form inside the running app: what SAVE refuses, what it sends, and how the
 * due row reacts to the date and time pickers. openForm brings each test to the form with no
 * alerts recorded; picker answers are queued before the due row is pressed. The tests then compare
 * the recorded alerts, picker calls and request bodies with what the form shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, calls } from '../../platform/fakes/dateTimePicker';
import { shown } from '../../platform/fakes/alerts';
import { PickerError } from '../../platform/types';
import { allowOnlyWarnings } from '../../testing/console';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { DAY_NEEDED, FUTURE_ONLY, NAME_NEEDED } from './goalForm';

const harness = harnessForEachTest();
/**
 * Warnings matching these patterns are allowed, and they are kept so that a test can read them
 * back.
 */
const captured = allowOnlyWarnings(
  /InteractionManager has been deprecated/,
  /Error with date picker/,
  /Cannot open time picker/,
);

/**
 * Opens the form from the first goal row within the Home list.
 */
async function openForm() {
  await logInDemo(harness);
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  fireEvent.press(within(screen.getByTestId('home-scroll')).getByTestId('goal-row-1'));
  await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'GoalDetails']));
  // The stack's push ends before the form is used.
  await settle(harness);
  // Truncates the shared array in place, so alerts raised on the way here do not count in a test.
  shown.length = 0;
}

const save = () => fireEvent.press(screen.getByTestId('save-header-button'));
/**
 * Opens a row's choices and presses one; the item's id is built from the row's, as in
 * goal-repeat-Weekly.
 */
const choose = (row: string, item: string) => {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByTestId(`${row}-${item}`));
};
const sentGoals = () => harness.requestsTo('POST', 'user/1/goals').map((request) => request.body as Record<string, unknown>);

describe('the add-goal form', () => {
  // Each fill is a function because the form's fields exist only after openForm has run.
  test.each<[string, () => void, string]>([
    ['no name', () => {}, NAME_NEEDED],
    ['a name of blanks', () => fireEvent.changeText(screen.getByTestId('goal-name'), '   '), NAME_NEEDED],
    [
      'weekly with no day',
      () => {
        fireEvent.changeText(screen.getByTestId('goal-name'), 'Swim');
        choose('goal-repeat', 'Weekly');
      },
      DAY_NEEDED,
    ],
  ])('%s is refused with an alert, and nothing is sent', async (_name, fill, message) => {
    await openForm();
    fill();
    save();
    // Checked without waiting: the refusal has to come during the press itself.
    expect(shown).toEqual([{ title: 'Oops!', message, buttons: undefined }]);
    await act(() => untilIdle(harness));
    // Waiting for idle first means that a request sent late would be found too.
    expect(harness.requestsTo('POST', 'goals')).toEqual([]);
  });

  test('SAVE tapped again while the goal is on its way sends one goal, without the days of an earlier weekly choice', async () => {
    await openForm();
    // The blanks around the name must be gone from the body sent, which is compared with
    // 'Stretch'.
    fireEvent.changeText(screen.getByTestId('goal-name'), ' Stretch ');
    choose('goal-repeat', 'Weekly');
    // Picks a day under Weekly and then switches to Daily, to show that the leftover day is not
    // sent.
    fireEvent.press(screen.getByTestId('goal-day-M'));
    choose('goal-repeat', 'Daily');
    choose('goal-reminder', '15Minutes');
    save();
    // Pressed again with no wait, while the first save is still under way.
    save();
    save();
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
    await act(() => untilIdle(harness));
    expect(harness.requestsTo('POST', 'goals')).toHaveLength(1);
    expect(sentGoals()).toHaveLength(1);
    expect(sentGoals()[0]).toMatchObject({ name: 'Stretch', recurrence_schedule: 1 });
    expect(sentGoals()[0]).not.toHaveProperty('recurrence_days');
  });

  test('a one-time moment that passed while the form stood open is refused at SAVE', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('goal-name'), 'Call mum');
    const shownDue = screen.getByTestId('goal-due-text').props.children;
    // Moves the clock two hours ahead, past the due moment the form opened with. The timers and
    // queues listed stay real, so the app's asynchronous work goes on as usual.
    jest.useFakeTimers({ now: Date.now() + 2 * 60 * 60 * 1000, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      save();
    } finally {
      // Restored even when the press throws, or later tests would run on the shifted clock.
      jest.useRealTimers();
    }
    expect(shown).toEqual([{ title: 'Oops!', message: FUTURE_ONLY, buttons: undefined }]);
    // A refusal leaves the due moment as it was instead of moving it forward.
    expect(screen.getByTestId('goal-due-text').props.children).toBe(shownDue);
    expect(harness.requestsTo('POST', 'goals')).toEqual([]);
  });
});

describe('the due row', () => {
  // Tomorrow keeps any hour in the future. setDate rolls over the month's end, and zeroed seconds
  // let the moment be compared exactly with the one sent.
  const tomorrowAt = (hours: number, minutes: number) => {
    const moment = new Date();
    moment.setDate(moment.getDate() + 1);
    moment.setHours(hours, minutes, 0, 0);
    return moment;
  };

  test('a picked day and time are shown and sent as that moment', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('goal-name'), 'Dentist');
    const due = tomorrowAt(14, 5);
    // Two answers, for the date picker and then the time picker.
    answer({ pick: due }, { pick: due });
    await act(async () => fireEvent.press(screen.getByTestId('goal-due')));
    expect(calls.map((call) => call.mode)).toEqual(['date', 'time']);
    // getMonth counts from 0, hence the 1 added; 14:05 is shown as 2:05 PM.
    const text = `${due.getMonth() + 1}/${due.getDate()}/${due.getFullYear()} 2:05 PM`;
    expect(screen.getByTestId('goal-due-text').props.children).toBe(text);
    save();
    await waitFor(() => expect(sentGoals()).toHaveLength(1));
    // The body carries the moment in UTC with the month first. The replacement turns 03/09/2031
    // and a time into 2031-03-09T and that time, and the Z makes Date read it as UTC.
    expect(new Date(`${String(sentGoals()[0].original_due_date).replace(/(\d+)\/(\d+)\/(\d+) /, '$3-$1-$2T')}Z`)).toEqual(due);
    await act(() => untilIdle(harness));
  });

  test.each<[string, () => void, string | undefined]>([
    [
      'yesterday',
      () => {
        const yesterday = new Date();
        yesterday.setDate(yesterday.getDate() - 1);
        // One answer only: the date is refused before a time is asked for.
        answer({ pick: yesterday });
      },
      FUTURE_ONLY,
    ],
    [
      'today at a time already past',
      () => {
        // Five minutes back, but never before the day's start: just after midnight that is yesterday.
        const startOfDay = new Date();
        startOfDay.setHours(0, 0, 0, 0);
        // At 00:03, five minutes back would be 23:58 of the day before; the maximum holds it at
        // 00:00 today.
        const earlier = new Date(Math.max(startOfDay.getTime(), Date.now() - 5 * 60_000));
        // Today passes as a date, so it is the time that gets refused.
        answer({ pick: new Date() }, { pick: earlier });
      },
      FUTURE_ONLY,
    ],
    ['a dismissed date', () => answer('dismiss'), undefined],
    ['a picker that fails', () => answer(new PickerError('no activity', 'E_NO_ACTIVITY')), undefined],
  ])('%s changes nothing', async (_name, queue, alert) => {
    await openForm();
    const before = screen.getByTestId('goal-due-text').props.children;
    queue();
    await act(async () => fireEvent.press(screen.getByTestId('goal-due')));
    // An undefined alert means that none may appear: dismissing or a failing picker stays silent
    // for the user.
    expect(shown.map((shownAlert) => shownAlert.message)).toEqual(alert ? [alert] : []);
    expect(screen.getByTestId('goal-due-text').props.children).toBe(before);
  });

  test("a picker failure is written to the console", async () => {
    await openForm();
    answer(new PickerError('no activity'));
    await act(async () => fireEvent.press(screen.getByTestId('goal-due')));
    expect(captured.warnings).toContain('Error with date picker:  no activity');
  });

  test('a daily goal takes a time earlier than now', async () => {
    await openForm();
    // Chosen before the due row is pressed, because the repeat decides which pickers open: Daily
    // asks for a time only.
    choose('goal-repeat', 'Daily');
    const early = new Date();
    early.setHours(0, 1, 0, 0);
    answer({ pick: early });
    await act(async () => fireEvent.press(screen.getByTestId('goal-due')));
    expect(calls.map((call) => call.mode)).toEqual(['time']);
    expect(shown).toEqual([]);
    // One minute past midnight is written with hour 12, and no date is shown for a daily goal.
    expect(screen.getByTestId('goal-due-text').props.children).toBe('12:01 AM');
    await act(() => untilIdle(harness));
  });
});
