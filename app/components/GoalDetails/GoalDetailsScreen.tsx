/*
 * Keeps the add-goal form in one state object and passes it, with due texts and change callbacks,
 * to GoalDetailsView. formRef mirrors the committed form, so the header's SAVE and the pickers
 * read current values without being rebuilt on each edit. SAVE checks the form, builds the goal
 * and dispatches it; the store's attemptingPostNewGoal flag then governs when SAVE works again. A
 * one-time goal picks a day and then a time, a repeating goal just a time.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { useSaveHeaderButton } from '../../navigation/useSaveHeaderButton';
import { alerts } from '../../platform/alerts';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { PickerError } from '../../platform/types';
import { localDay, selectLifeGoals } from '../../selectors/goalSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { DayKey } from '../../workers/weekdayMappings';
import {
  buildNewGoal,
  dueTexts,
  FUTURE_ONLY,
  goalFormProblem,
  initialGoalForm,
  MAX_LIFE_GOALS,
  type GoalForm,
  type ReminderChoice,
  type RepeatChoice,
} from './goalForm';
import { GoalDetailsView } from './GoalDetailsView';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const tooEarly = () => alerts.show('Oops!', FUTURE_ONLY);

/** The add-goal form; SAVE in the header hands the goal to the goal workers, once at a time. */
export function GoalDetailsScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const lifeGoals = useSelector(selectLifeGoals);
  const attemptingPostNewGoal = useSelector((state: RootState) => state.goals.attemptingPostNewGoal) ?? false;
  const [form, setForm] = useState<GoalForm>(() => initialGoalForm(new Date()));
  const formRef = useRef(form);
  // A layout effect updates the ref before the screen paints, so a tap on SAVE right after an edit
  // sees that edit.
  useLayoutEffect(() => {
    formRef.current = form;
  }, [form]);
  // A ref rather than state, so a second tap is refused at once, before the store's flag has come
  // round through a render.
  const saving = useRef(false);
  const pickerOpen = useRef(false);

  const change = useCallback((changes: Partial<GoalForm>) => setForm((current) => ({ ...current, ...changes })), []);

  // There is no dependency list because configureNext covers just one layout change, so each
  // render of this screen has to arm it again.
  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  // A refusal ends the request: SAVE works again with everything the user entered.
  useEffect(() => {
    if (!attemptingPostNewGoal) saving.current = false;
  }, [attemptingPostNewGoal]);

  const submitNewGoal = useCallback(() => {
    if (saving.current || userId === undefined) return;
    const current = formRef.current;
    // The clock is read at the tap, since a due moment that was ahead when the form opened may
    // have passed by now.
    const problem = goalFormProblem(current, new Date());
    if (problem) {
      alerts.show('Oops!', problem);
      return;
    }
    // Set only after the check, so a form refused with an alert can be corrected and saved again.
    saving.current = true;
    const { challenge, request } = buildNewGoal(current, { userId, navigation });
    dispatch(actionCreators.postNewChallenge(challenge, request));
  }, [dispatch, navigation, userId]);

  useSaveHeaderButton(submitNewGoal);

  const showTimePicker = useCallback(
    async (day?: Date) => {
      // The picked hour and minute land on the given day, or on today for a repeating goal.
      const base = new Date(day ?? new Date());
      // This holds even before the day set by showDatePicker has rendered, because that change
      // keeps the hour and minute.
      base.setHours(formRef.current.due.getHours(), formRef.current.due.getMinutes(), 0, 0);
      try {
        const result = await dateTimePicker.pickTime({ value: base, is24Hour: false });
        if (result.kind === 'dismissed') return;
        // At 10:00, picking 09:30 today is refused for a one-time goal and leaves due unchanged. A
        // daily goal accepts it, as getOriginalDueDate then moves the first due moment to
        // tomorrow.
        if (result.value.getTime() < Date.now() && formRef.current.repeatingValue === 'Never') {
          tooEarly();
          return;
        }
        change({ due: result.value });
      } catch (error) {
        const code = error instanceof PickerError ? error.code : undefined;
        console.warn('Cannot open time picker', error instanceof Error ? error.message : error, code);
      }
    },
    [change],
  );

  const showDatePicker = useCallback(async () => {
    if (pickerOpen.current) return;
    // Held until the time picker awaited below has closed too; the finally block frees it after a
    // dismissal, an early day or an error.
    pickerOpen.current = true;
    try {
      const now = new Date();
      const result = await dateTimePicker.pickDate({ value: now });
      if (result.kind === 'dismissed') return;
      // The picked day at the current time of day: only a day before today is in the past.
      if (localDay(result.value) < localDay(now)) {
        tooEarly();
        return;
      }
      // The row shows the picked day at once, at the time it already had; the time picker refines it.
      const due = new Date(result.value);
      due.setHours(formRef.current.due.getHours(), formRef.current.due.getMinutes(), 0, 0);
      // Dismissing the time picker keeps this value: with due at 10:30, picking 4 January leaves 4
      // January 10:30.
      change({ due });
      await showTimePicker(result.value);
    } catch (error) {
      console.warn('Error with date picker: ', error instanceof Error ? error.message : error);
    } finally {
      pickerOpen.current = false;
    }
  }, [change, showTimePicker]);

  const texts = dueTexts(form.due);
  return (
    <GoalDetailsView
      name={form.name}
      repeatingValue={form.repeatingValue}
      repeatingDays={form.repeatingDays}
      reminderValue={form.reminderValue}
      dueDate={texts.dueDate}
      dueTimeOfDay={texts.dueTimeOfDay}
      isLifeGoal={form.isLifeGoal}
      showLifeGoalRow={lifeGoals.length < MAX_LIFE_GOALS}
      handleNameField={(name) => change({ name })}
      handleDescriptionField={(description) => change({ description })}
      setRepeatValue={(repeatingValue: RepeatChoice) => change({ repeatingValue })}
      setReminderValue={(reminderValue: ReminderChoice) => change({ reminderValue })}
      toggleDayOfWeekAsRepeatingDay={(day: DayKey) =>
        setForm((current) => ({
          ...current,
          repeatingDays: { ...current.repeatingDays, [day]: !current.repeatingDays[day] },
        }))
      }
      toggleIsLifeGoal={() => setForm((current) => ({ ...current, isLifeGoal: !current.isLifeGoal }))}
      showDatePicker={showDatePicker}
      showTimePicker={() => showTimePicker()}
    />
  );
}
