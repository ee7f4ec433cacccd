import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import type { UserChallengeRecord } from '../../types/records';
import { getDaysOfWeekMapping } from '../../workers/weekdayMappings';

const icons = {
  smile: require('../../assets/images/Smile/Icon_Smile.png'),
  phone: require('../../assets/images/Phone/Icon_Phone.png'),
  group: require('../../assets/images/Group/Icon_Group.png'),
  sunny: require('../../assets/images/Sunny/Icon_Sunny.png'),
  star: require('../../assets/images/Star/Icon_Star.png'),
} as const;

const iconsByName: Record<string, ImageSourcePropType> = {
  'Mood Status': icons.smile,
  Call: icons.phone,
  'Attend Meeting': icons.group,
  Meditate: icons.sunny,
};

/** The row icon of a goal, by its challenge name. */
export function getGoalIcons(challengeName: string | undefined): ImageSourcePropType {
  return (challengeName !== undefined && iconsByName[challengeName]) || icons.star;
}

/** "Due Today" on today's local day, else "Due on Mar 5". */
export function getDueDateText(date: string | null | undefined, now: Date = new Date()): string {
  const due = dayjs(date ?? undefined);
  if (!date || !due.isValid()) return '';
  return due.isSame(now, 'day') ? 'Due Today' : `Due on ${due.format('MMM D')}`;
}

export function weeklyRepeatText(mask: number | null | undefined): string {
  return `Repeats weekly on ${getDaysOfWeekMapping(mask).join(', ')}`;
}

export function getGoalStatusText(goal: UserChallengeRecord, now: Date = new Date()): string {
  if (goal.challenge_id < 8) return 'Preset Goal';
  if (goal.recurrence_schedule === 1) return 'Repeats daily';
  if (goal.recurrence_schedule === 2) return weeklyRepeatText(goal.recurrence_days);
  return getDueDateText(goal.original_due_date, now);
}

/** What a row says under the goal's name. */
export function goalRowStatus(goal: UserChallengeRecord, now: Date = new Date()): string {
  return goal.challenge_type === 'Life Goal' ? 'Life Goal' : getGoalStatusText(goal, now);
}

/** Goals 1 to 6 send the user to where the app does what they ask; goal 7 is an ordinary row. */
export function isRoutedPresetGoal(goal: UserChallengeRecord): boolean {
  return goal.challenge_id > 0 && goal.challenge_id < 7;
}
