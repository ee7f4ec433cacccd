import type React from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its top, where a pull begins. */
  isAtTop: () => boolean;
  children: React.ReactNode;
}

/** On the phone the list's own refresh control does the pulling; nothing to add. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
