import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// The current state is typed as any text: only the two states of an app out of sight count.
const shows = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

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
