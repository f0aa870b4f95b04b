/*
 * Draws the account menu from the accountMenu data and runs the sign-out. Each row's open action
 * becomes the item's press handler, while its other fields pass through as props. The header's
 * bell dot follows redDot from the basket context, and a check started on mount refreshes it.
 */
import { useEffect } from 'react';

import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { signOutOnService } from '../../service/users';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { reset } from '../../shell/navigator';
import { useBasket } from '../../state/BasketContext';
import { useBellCheck } from '../../state/bellCheck';
import { useForgetSession } from '../../state/useForgetSession';
import { accountMenu } from './accountMenu';
import { CustomAccountItem } from './components/CustomAccountItem';
import { MenuSection } from './components/MenuSection';
import { SignOutButton } from './components/SignOutButton';

/** The fourth tab: the way to the profile, addresses, orders, points and help, and sign-out. */
export function AccountScreen() {
  const { redDot } = useBasket();
  const forgetSession = useForgetSession();
  useBackActions(backTo.previous, backTo.previous);
  const checkBell = useBellCheck();
  useEffect(() => {
    // The effect depends on checkBell keeping its identity between renders; a new function each
    // time would send the check again.
    void checkBell();
  }, [checkBell]);

  // At once and without a question; the service is told to end the session, without waiting.
  const signOutNow = async () => {
    // Comes before forgetting the session, because the logout request carries the stored token.
    await signOutOnService();
    // False means a session may still be stored, so the user stays here with a message instead of
    // reaching the login scene while still signed in.
    if (!(await forgetSession())) {
      Toast(connectionFailed);
      return;
    }
    reset('login');
  };

  return (
    <CustomView
      header
      headerText="บัญชี"
      headerMainMode
      headerIconL
      headerIconR
      headerCartIcon
      headerChatIcon
      headerAlert={redDot}
      footer
      state={3}
    >
      {accountMenu.map((section) => (
        <MenuSection key={section.title} title={section.title}>
          {section.rows.map(({ open, ...row }) => (
            <CustomAccountItem key={row.text} {...row} onPress={open} />
          ))}
        </MenuSection>
      ))}
      <SignOutButton onPress={() => void signOutNow()} />
    </CustomView>
  );
}
