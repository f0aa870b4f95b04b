import { useCallback } from 'react';

import { signOut } from '../service/session';
import { useBasket } from './BasketContext';
import { useRewardPoint } from './RewardPointContext';

/**
 * Forgets the signed-in session here: the stored session (the device proofs stay), the cart
 * rows and the points balance, so that nothing of the user is shown after it. Sign-out and a
 * session the service ended both forget it through this. Answers whether the user is signed out
 * afterwards, as `signOut` does.
 */
export function useForgetSession(): () => Promise<boolean> {
  const { setBasketData } = useBasket();
  const { forgetPoint } = useRewardPoint();
  return useCallback(async () => {
    const signedOut = await signOut();
    if (signedOut) {
      setBasketData([]);
      forgetPoint();
    }
    return signedOut;
  }, [setBasketData, forgetPoint]);
}
