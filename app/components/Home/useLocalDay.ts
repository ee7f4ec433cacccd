import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { localDay } from '../../selectors/goalSelectors';

function msUntilNextDay(now: Date): number {
  const next = new Date(now);
  next.setHours(24, 0, 0, 0);
  return next.getTime() - now.getTime();
}

/**
 * Today's local day, which changes when midnight passes while the screen is shown, and is
 * checked again whenever the app comes back to the foreground (timers sleep with the phone).
 */
export function useLocalDay(): string {
  const [today, setToday] = useState(() => localDay());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      setToday(localDay());
      if (timer) clearTimeout(timer);
      // A little past midnight, so the new day has surely begun.
      timer = setTimeout(check, msUntilNextDay(new Date()) + 1000);
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      if (timer) clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return today;
}
