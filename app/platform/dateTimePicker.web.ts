/*
 * Picks a date or a time in a browser through a dialog drawn in the page. `openDialog` fills the
 * field from the given moment and waits for an answer; `pick` reads the field back into a copy of
 * that moment, and every way out passes through `finish`, which closes the dialog before the
 * promise resolves.
 */
import { buttonRow, dialogButton, dialogCard, showDialog, textButtonLook } from './pageDialog.web';
import type { DatePickOptions, DateTimePicker, PickedMoment, TimePickOptions } from './types';

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Date fields take year-month-day with two-digit parts, and `getMonth` counts from 0: 5 March 2024
 * gives "2024-03-05". Local parts are used, so the day does not shift with the time zone.
 */
const dayText = (moment: Date) => `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
const timeText = (moment: Date) => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

// The preview's stand-in for the system dialogs: a small in-page dialog over a dimmed page with
// the browser's own date or time field, "Cancel" (a dismissal, as are Escape and the backdrop) and "OK".
function openDialog(mode: 'date' | 'time', value: Date, limits: Omit<DatePickOptions, 'value'> = {}) {
  return new Promise<PickedMoment>((resolve) => {
    const card = dialogCard();
    const field = document.createElement('input');
    field.type = mode;
    field.value = mode === 'date' ? dayText(value) : timeText(value);
    if (mode === 'date' && limits.minimumDate) field.min = dayText(limits.minimumDate);
    if (mode === 'date' && limits.maximumDate) field.max = dayText(limits.maximumDate);
    field.setAttribute('data-testid', 'dateTimePicker-input');
    field.setAttribute('aria-label', mode === 'date' ? 'Date' : 'Time');
    Object.assign(field.style, { fontSize: '18px', width: '100%', boxSizing: 'border-box' });
    const buttons = buttonRow();
    const cancel = dialogButton('dateTimePicker-cancel', 'Cancel', textButtonLook);
    const ok = dialogButton('dateTimePicker-ok', 'OK', textButtonLook);
    buttons.append(cancel, ok);
    card.append(field, buttons);

    // `dialog` is declared further down, so this may run only after `showDialog` has returned, as
    // it does from clicks and keys.
    const finish = (result: PickedMoment) => {
      dialog.close();
      resolve(result);
    };
    const dismiss = () => finish({ kind: 'dismissed' });
    const pick = () => {
      const moment = new Date(value);
      if (mode === 'date') {
        const [year, month, day] = field.value.split('-').map(Number);
        // An emptied field splits into a single 0, so nothing is picked and the dialog stays open.
        if (!year || !month || !day) return;
        moment.setFullYear(year, month - 1, day);
      } else {
        const [hours, minutes] = field.value.split(':').map(Number);
        // Zero is a valid hour and minute, hence the NaN tests. The empty text needs its own test:
        // it gives hours 0 and minutes undefined, and `Number.isNaN(undefined)` is false.
        if (Number.isNaN(hours) || Number.isNaN(minutes) || field.value === '') return;
        moment.setHours(hours, minutes, 0, 0);
      }
      finish({ kind: 'picked', value: moment });
    };
    cancel.addEventListener('click', dismiss);
    ok.addEventListener('click', pick);
    const dialog = showDialog({
      testId: 'dateTimePicker',
      role: 'dialog',
      label: mode === 'date' ? 'Pick a date' : 'Pick a time',
      card,
      controls: [field, cancel, ok],
      onEscape: dismiss,
      onTapBeside: dismiss,
    });
  });
}

export const dateTimePicker = {
  pickDate: ({ value, minimumDate, maximumDate }: DatePickOptions) =>
    openDialog('date', value, { minimumDate, maximumDate }),
  pickTime: ({ value }: TimePickOptions) => openDialog('time', value),
} satisfies DateTimePicker;
