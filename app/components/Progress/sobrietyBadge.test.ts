/*
 * Pins how a badge name splits into a figure and its caption, with a missing record and a missing
 * badge giving the same result.
 */
import { getSobrietyBadge } from './sobrietyBadge';

test.each([
  ['no record', undefined, '0', 'Days Sober'],
  ['no badge yet', { completed_goals: 2 }, '0', 'Days Sober'],
  ['3 days', { latest_sobriety_badge: { name: '3 days', icon_location: '' } }, '3', 'Days Sober'],
  ['2 years', { latest_sobriety_badge: { name: '2 years', icon_location: '' } }, '2', 'Years Sober'],
  ['a name without a unit', { latest_sobriety_badge: { name: '90', icon_location: '' } }, '90', 'Sober'],
])('%s', (_name, progress, length, description) => {
  expect(getSobrietyBadge(progress)).toEqual({ length, description });
});
