import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { needsSignIn } from './addresses';
import type { RouteParams } from './navigator';
import type { SceneKey } from './scenes';
import { SceneLoading } from './SceneLoading';
import { whenSignedIn } from './signInGuard';

/**
 * The app's own openers ask for a sign-in before they open a scene that needs one; a scene opened
 * from an address (a reload, a link, a deep link: it has no scene id) asks here, before it draws.
 */
export function SignedInFromAddress({ children }: { children: ReactNode }) {
  const route = useRoute();
  const fromAddress = !(route.params as RouteParams | undefined)?.sceneId;
  const [allowed, setAllowed] = useState(() => !(fromAddress && needsSignIn(route.name as SceneKey)));
  useEffect(() => {
    if (!allowed) void whenSignedIn(() => setAllowed(true));
  }, [allowed]);
  return allowed ? children : <SceneLoading />;
}
