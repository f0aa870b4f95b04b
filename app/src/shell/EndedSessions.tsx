import { useEffect } from 'react';

import { handleEndedSessions } from '../service/sessionEnd';
import { useBasket } from '../state/BasketContext';
import { useForgetSession } from '../state/useForgetSession';
import { endedSession, pendingSignIn } from './sessionResume';

/** Handles the sessions the service ends, for as long as the app's containers live: draws nothing. */
export function EndedSessions() {
  const forget = useForgetSession();
  const { setUpdate } = useBasket();
  useEffect(
    () =>
      handleEndedSessions({
        ended: (token) => endedSession(token, { forget, reload: () => setUpdate((flag) => !flag) }),
        pending: pendingSignIn,
      }),
    [forget, setUpdate],
  );
  return null;
}
