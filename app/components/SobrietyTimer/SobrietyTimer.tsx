import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { calculateSoberTimer } from './soberTimer';
import { SobrietyTimerView } from './SobrietyTimerView';

interface Props {
  navigation: NavigationHandle;
  /** "MM/DD/YYYY"; empty when the service holds none, absent until the user record is loaded. */
  sobrietyDate?: string;
  /** The signed-in user's record is in the store, so a missing date means none is set. */
  userLoaded: boolean;
}

/**
 * Counts up once a second from the sobriety date. It computes at mount, so a date already stored
 * shows at once; one interval runs at a time and stops with the screen.
 */
export function SobrietyTimer({ navigation, sobrietyDate, userLoaded }: Props) {
  const [now, setNow] = useState(() => new Date());
  const counters = useMemo(
    () => (sobrietyDate ? calculateSoberTimer(sobrietyDate, now) : undefined),
    [sobrietyDate, now],
  );
  // Settled from the first draw: a date counts, a loaded record without one invites the user to set it.
  const didLoadCounter = Boolean(sobrietyDate) || userLoaded;

  // Ticks only while its screen is shown: a Home hidden under other screens is not redrawn each second.
  const focused = useIsFocused();
  useEffect(() => {
    if (!sobrietyDate || !focused) return undefined;
    const interval = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(interval);
  }, [sobrietyDate, focused]);

  const navigateToEditUserInfo = useCallback(() => navigation.navigate('EditUserInfo'), [navigation]);

  return (
    <SobrietyTimerView
      didLoadCounter={didLoadCounter}
      sobrietyDate={sobrietyDate}
      counters={counters}
      navigateToEditUserInfo={navigateToEditUserInfo}
    />
  );
}
