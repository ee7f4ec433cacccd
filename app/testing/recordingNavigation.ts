import type { NavigationHandle } from '../navigation/NavigationHandle';

export type RecordingNavigation = NavigationHandle & { moves: string[] };

/** A navigation handle that records each move as text ("navigate Home", "goBack", "reset Home"). */
export function recordingNavigation(): RecordingNavigation {
  const moves: string[] = [];
  return {
    moves,
    navigate: (key) => moves.push(`navigate ${key}`),
    goBack: () => moves.push('goBack'),
    reset: (key) => moves.push(`reset ${key}`),
    setParams: () => moves.push('setParams'),
  };
}
