/*
 * Tests the account screen through its rendered text and roles, with navigation, link opening,
 * toasts and the unread-chat hook mocked so that their calls can be checked. The session and the
 * key-value store are used for real by the sign-out tests, which write values first and read the
 * stores again afterwards. Requests are answered by answerWith, whose sent list gives their
 * addresses and bodies in order. That list includes the bell check the screen makes when it
 * mounts, so a test that counts requests has to expect it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { answerWith } from '../../../test/support/fetchFixture';
import { renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { openLink } from '../../lib/openLink';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { config } from '../../config';
import { secureStorage } from '../../platform/secureStorage';
import { clearSession, writeSession } from '../../service/session';
import { backTo } from '../../shell/back';
import { useUnreadChats } from '../../shell/frame/useUnreadChats';
import { push, reset } from '../../shell/navigator';
import { AccountScreen } from './AccountScreen';

jest.mock('../../shell/navigator');
jest.mock('../../lib/openLink');
jest.mock('../../lib/toast');
// With the whole module replaced, the hook sends no request of its own, so the sent lists below
// hold only what the screen causes. By default it reports that the chats have not answered yet.
jest.mock('../../shell/frame/useUnreadChats', () => ({
  useUnreadChats: jest.fn(() => ({ answered: false, count: 0 })),
}));

/**
 * The expected menu, in display order: both the titles and the rows under them are compared by
 * position.
 */
const sections = {
  ข้อมูลส่วนตัว: ['บัญชีของฉัน', 'ที่อยู่ของฉัน'],
  ข้อมูลทั่วไป: ['รายการสั่งซื้อ', 'แต้มสะสมของฉัน'],
  ติดต่อเรา: ['ศูนย์ช่วยเหลือ', 'นโยบาย'],
};

// The session lives outside the component, so values written by one test would otherwise still be
// there for the next.
beforeEach(() => clearSession());

describe('account menu', () => {
  it('checks the bell once when it first shows: an unread notification turns the dot on', async () => {
    const { sent } = answerWith({ status: true, data: [{ orders_id: 'OR1', is_active: 0 }] });
    const setRedDot = jest.fn();
    const { rerenderAsync } = await renderScreen(<AccountScreen />, {
      scene: 'account',
      basket: { setRedDot },
    });
    // A second render must not repeat the check. The single address expected below would appear
    // twice if the effect ran again.
    await rerenderAsync(<AccountScreen />);
    await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(true));
    expect(sent.map(({ url }) => url.replace(/.*lumeko_api/, ''))).toEqual([
      '/apiV2/Notification/getNotificationByusersId',
    ]);
  });

  it('shows the three sections in order, each title above its rows, then sign-out', async () => {
    await renderScreen(<AccountScreen />, { scene: 'account' });
    // An element is named by its accessibility label, or by its first text where it has none, so
    // headers and buttons end up in one list in screen order.
    const shown = screen
      .getAllByRole(/^(header|button)$/)
      .map((element) => element.props.accessibilityLabel ?? within(element).queryByText(/./)?.props.children);
    // Cuts away the page header before the first section and the tabs after sign-out. If sign-out
    // were not found, the end would be -1 + 1 = 0 and the slice empty, so the comparison would
    // fail.
    const body = shown.slice(shown.indexOf('ข้อมูลส่วนตัว'), shown.indexOf('ออกจากระบบ') + 1);
    // Each entry is a [title, [row, row]] pair; flattening two levels gives title, row, row, which
    // makes nine names for the three sections before sign-out is added.
    expect(body).toEqual([...Object.entries(sections).flat(2), 'ออกจากระบบ']);
  });

  it('is the fourth tab, under the main header', async () => {
    await renderScreen(<AccountScreen />, { scene: 'account' });
    expect(screen.getByRole('header', { name: 'บัญชี' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'บัญชี', selected: true })).toBeOnTheScreen();
    // The logo stands where a back control would, with nothing to go back to.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
    for (const name of ['ค้นหา', 'ตะกร้าสินค้า', 'การแจ้งเตือน', 'ข้อความ']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it.each([true, false])(
    'shows the bell dot as redDot says (%s) once the chats have answered',
    async (redDot) => {
      // Overrides the default of the module mock, which leaves the chats unanswered; the dot is
      // tested for the answered state only.
      jest.mocked(useUnreadChats).mockReturnValue({ answered: true, count: 0 });
      await renderScreen(<AccountScreen />, { scene: 'account', basket: { redDot } });
      expect(screen.queryByTestId('shell.header.bellDot') !== null).toBe(redDot);
    },
  );

  // The second item is the full argument list expected for push, so a scene without parameters
  // must be pushed with its name alone. Comparing all recorded calls also catches a second push
  // from one press.
  it.each([
    ['บัญชีของฉัน', ['myAccount']],
    ['ที่อยู่ของฉัน', ['shippingAddress', { myAddress: true }]],
    ['รายการสั่งซื้อ', ['order']],
    ['แต้มสะสมของฉัน', ['rewardPoint']],
    ['ศูนย์ช่วยเหลือ', ['contact']],
  ])('"%s" pushes %j', async (row, call) => {
    await renderScreen(<AccountScreen />, { scene: 'account' });
    await userEvent.press(screen.getByRole('button', { name: row }));
    expect(jest.mocked(push).mock.calls).toEqual([call]);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('"นโยบาย" opens the privacy policy page on the service host, and pushes nothing', async () => {
    await renderScreen(<AccountScreen />, { scene: 'account' });
    await userEvent.press(screen.getByRole('button', { name: 'นโยบาย' }));
    expect(openLink).toHaveBeenCalledWith(`${config.serviceOrigin}/privacy_policy.html`);
    expect(push).not.toHaveBeenCalled();
  });

  it('goes back one scene, and leaves going back one scene when it closes', async () => {
    // The spy has to be in place before rendering, because the screen reads backTo.previous while
    // it renders and would otherwise hand on the unspied function. It still calls the real one.
    // The count goes from 1 after mounting to 2 after unmounting.
    const previous = jest.spyOn(backTo, 'previous');
    const { unmountAsync } = await renderScreen(<AccountScreen />, { scene: 'account' });
    expect(previous).toHaveBeenCalledTimes(1);
    await unmountAsync();
    expect(previous).toHaveBeenCalledTimes(2);
    previous.mockRestore();
  });
});

describe('sign-out', () => {
  // Puts spied methods back even when a test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  // Besides the session values it stores a recent search, so the check for an empty store fails if
  // sign-out removes the session keys alone.
  async function signedIn() {
    await writeSession('id', '42');
    await writeSession('token', 'secret-token');
    await writeSession('first_name', 'สมชาย');
    await AsyncStorage.setItem('recentSearch', 'ปุ๋ยยูเรีย');
  }

  it('tells the service, clears the store and the token, empties the cart and resets to login', async () => {
    await signedIn();
    const { sent } = answerWith({ status: true, data: [] });
    const setBasketData = jest.fn();
    await renderScreen(<AccountScreen />, { scene: 'account', basket: { setBasketData, alertAmount: 2 } });

    await userEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStorage.get('token')).toBeNull();
    expect(setBasketData).toHaveBeenCalledWith([]);
    expect(reset).toHaveBeenCalledWith('login');
    // The logout body still carries the token, which shows the request was put together before the
    // stored session was cleared. Swapping those two steps in the screen would break this
    // expectation.
    expect(sent.map(({ url, body }) => [url.replace(/.*lumeko_api/, ''), body])).toEqual([
      // The bell check of its first show.
      ['/apiV2/Notification/getNotificationByusersId', { users_id: '42', 'x-access-token': 'secret-token' }],
      ['/apiV2/Users/logout', { 'x-access-token': 'secret-token' }],
    ]);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('stays, keeping the cart, and says so when a session is still stored after clearing failed', async () => {
    const warnings = watchWarnings();
    await signedIn();
    answerWith({ status: true, data: [] });
    // A function rather than a ready promise, so each rejection arises only when the storage call
    // is made. Both the token removal and the emptying of the store fail, once each, which leaves
    // a session behind.
    const refuse = () => Promise.reject(new Error('storage unavailable'));
    jest.spyOn(secureStorage, 'remove').mockImplementationOnce(refuse);
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(refuse);
    const setBasketData = jest.fn();
    await renderScreen(<AccountScreen />, { scene: 'account', basket: { setBasketData } });

    await userEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));

    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    expect(reset).not.toHaveBeenCalled();
    expect(setBasketData).not.toHaveBeenCalled();
    // Two warnings in this order show that a failed token removal does not keep the store from
    // being tried as well.
    expect(warnings()).toEqual([
      'sign-out: removing the stored token failed: storage unavailable',
      'sign-out: emptying the key-value store failed: storage unavailable',
    ]);
  });
});
