/*
 * Drives the tab bar through presses and checks which navigator call follows. The navigator is
 * mocked as a whole and the session in part, so each test that presses a tab first picks the login
 * answer, then reads the result from the calls recorded on `reset`, `replace` and `push`. The bar
 * takes its tabs from the footer context, which `WithAction` rewrites to reach the openers.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderScreen } from '../../../test/support/render';
import { checkLogin } from '../../service/session';
import { useFooter, type FooterTab } from '../../state/FooterContext';
import { push, replace, reset } from '../navigator';
import { TabBar } from './TabBar';

jest.mock('../navigator');
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));

/**
 * `checkLogin` resolves to true when the user must sign in, hence the negation: `signedIn(true)`
 * makes it resolve to false.
 */
const signedIn = (yes: boolean) => jest.mocked(checkLogin).mockResolvedValue(!yes);

// This clears recorded calls but keeps a resolved value set earlier, so a test that depends on the
// login answer has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('TabBar', () => {
  it('marks the tab given by state, and follows a change of state', async () => {
    await renderScreen(<TabBar state={2} />);
    expect(screen.getByRole('tab', { name: 'ติดตามพัสดุ', selected: true })).toBeOnTheScreen();
    await screen.rerenderAsync(<TabBar state={3} />);
    expect(screen.getByRole('tab', { name: 'บัญชี', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('sends a signed-out user to sign in instead of opening another tab', async () => {
    signedIn(false);
    await renderScreen(<TabBar state={1} />);
    await userEvent.press(screen.getByRole('tab', { name: 'หน้าหลัก' }));
    expect(reset).toHaveBeenCalledWith('login');
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens another tab for a signed-in user by replacing the scene', async () => {
    signedIn(true);
    await renderScreen(<TabBar state={1} />);
    await userEvent.press(screen.getByRole('tab', { name: 'หน้าหลัก' }));
    expect(replace).toHaveBeenCalledWith('main');
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([true, false])('the selected tab does nothing (signed in: %s)', async (isSignedIn) => {
    signedIn(isSignedIn);
    await renderScreen(<TabBar state={1} />);
    await userEvent.press(screen.getByRole('tab', { name: 'ค้นหาร้านค้า' }));
    // The press must end before the session is asked; otherwise a signed-out user tapping the
    // current tab would be sent to sign in.
    expect(checkLogin).not.toHaveBeenCalled();
    expect([reset, replace, push].flatMap((open) => jest.mocked(open).mock.calls)).toEqual([]);
  });

  // Gives all tabs the same action through the context, keeping their other fields, and selects
  // tab 0 so that the account tab at index 3 remains pressable.
  function WithAction({ action }: { action: string }) {
    const { setArrayData } = useFooter();
    useEffect(() => {
      setArrayData((tabs) => tabs.map((tab): FooterTab => ({ ...tab, action })));
    }, [action, setArrayData]);
    return <TabBar state={0} />;
  }

  it.each([
    ['reset', reset],
    ['replace', replace],
    ['open', push],
  ])('opens a tab whose action is "%s"', async (action, opener) => {
    signedIn(true);
    await renderScreen(<WithAction action={action} />);
    await userEvent.press(screen.getByRole('tab', { name: 'บัญชี' }));
    expect(opener).toHaveBeenCalledWith('account');
  });
});
