import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import type { NavigationHandle } from './NavigationHandle';
import { createNavigationHandle, type NativeNavigation } from './createNavigationHandle';

/** The calling screen's handle, for its handlers and the actions it dispatches. */
export function useNavigationHandle(): NavigationHandle {
  const navigation = useNavigation() as unknown as NativeNavigation;
  const route = useRoute();
  return useMemo(() => createNavigationHandle(navigation, route), [navigation, route]);
}
