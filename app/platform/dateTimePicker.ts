/*
 * Opens Android's date and time dialogs and turns their callbacks into one promise. `open` settles
 * with the raw choice or a dismissal, and the two pick methods merge a choice into a copy of the
 * date they were given, so the caller's date is not changed.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { PickerError, type DateTimePicker, type PickedMoment } from './types';

type Mode = 'date' | 'time';

// The system dialogs: a dismissal is an answer like any other, only a failure of the dialog rejects.
function open(mode: Mode, value: Date, extra: { minimumDate?: Date; maximumDate?: Date; is24Hour?: boolean }) {
  return new Promise<PickedMoment>((resolve, reject) => {
    // The returned promise rejects here before the Android module is touched.
    if (Platform.OS !== 'android') {
      reject(new PickerError(`The ${mode} dialog is only available on Android.`, 'E_UNSUPPORTED'));
      return;
    }
    DateTimePickerAndroid.open({
      mode,
      value,
      ...extra,
      onValueChange: (_event, picked) => resolve({ kind: 'picked', value: picked }),
      onDismiss: () => resolve({ kind: 'dismissed' }),
      onNeutralButtonPress: () => resolve({ kind: 'dismissed' }),
      // A code that is not a string is dropped rather than passed on.
      onError: (error: Error & { code?: unknown }) =>
        reject(new PickerError(error.message, typeof error.code === 'string' ? error.code : undefined)),
    });
  });
}

export const dateTimePicker = {
  pickDate: async ({ value, minimumDate, maximumDate }) => {
    const result = await open('date', value, { minimumDate, maximumDate });
    if (result.kind === 'dismissed') return result;
    // The dialog answers with the day; the time of day stays the one it was opened with.
    const day = new Date(value);
    // Year, month and day are set in one call: moving 31 January to February first would roll over
    // into March.
    day.setFullYear(result.value.getFullYear(), result.value.getMonth(), result.value.getDate());
    return { kind: 'picked', value: day };
  },
  pickTime: async ({ value, is24Hour = false }) => {
    const result = await open('time', value, { is24Hour });
    if (result.kind === 'dismissed') return result;
    const moment = new Date(value);
    // Seconds and milliseconds are cleared: 09:30:45 with 14:05 picked gives 14:05:00.
    moment.setHours(result.value.getHours(), result.value.getMinutes(), 0, 0);
    return { kind: 'picked', value: moment };
  },
} satisfies DateTimePicker;
