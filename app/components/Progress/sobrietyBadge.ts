import type { ProgressRecord } from '../../types/records';

export interface ShownBadge {
  length: string;
  description: string;
}

/** "3 days" is shown as 3 beside "Days Sober"; no badge yet reads 0 Days Sober. */
export function getSobrietyBadge(progress: ProgressRecord | undefined): ShownBadge {
  const name = progress?.latest_sobriety_badge?.name?.trim();
  if (!name) return { length: '0', description: 'Days Sober' };
  const [length, unit] = name.split(/\s+/);
  // A one-word badge names no unit: show its word and "Sober" rather than invent one.
  if (unit === undefined) return { length, description: 'Sober' };
  return { length, description: `${unit.charAt(0).toUpperCase()}${unit.slice(1)} Sober` };
}
