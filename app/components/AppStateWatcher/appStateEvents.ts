import type { AppStateStatus } from 'react-native';

export type AppStateEventName = 'AppOpen' | 'AppClose';

/** The usage event of a change of the app's state: coming to the foreground opens, any other change closes. */
export function appStateEvent(previous: AppStateStatus | null | undefined, next: AppStateStatus): AppStateEventName | undefined {
  if (previous === next) return undefined;
  return (previous === 'inactive' || previous === 'background') && next === 'active' ? 'AppOpen' : 'AppClose';
}
