import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const shows = (state: AppStateStatus | null) => state !== 'background' && state !== 'inactive';

/** Whether the customer sees the scene now: on top of the stack, with the app in front. */
export function useInView(): boolean {
  const focused = useIsFocused();
  const [active, setActive] = useState(() => shows(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(shows(state)));
    return () => subscription.remove();
  }, []);
  return focused && active;
}
