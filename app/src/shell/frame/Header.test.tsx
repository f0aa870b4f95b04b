/*
 * Covers the header's controls: which ones are drawn, in what order, where a press leads and when
 * the unread dots show. The navigator and checkLogin are mocked, so a press is judged by the push,
 * reset or pop it causes. Cart contents come in through the render helper's basket option.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/render';
import { checkLogin } from '../../service/session';
import { pop, push, reset } from '../navigator';
import { Header, type HeaderProps } from './Header';

jest.mock('../navigator');
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
// Only appName is overridden, which gives the logo a fixed name to be found by; the other settings
// stay real.
jest.mock('../../config', () => ({
  config: {
    ...jest.requireActual<typeof import('../../config')>('../../config').config,
    appName: 'ร้านปุ๋ยเกษตร',
  },
}));

/**
 * These three flags bring up four shortcuts: search, cart, notifications and chat.
 */
const allShortcuts: HeaderProps = { headerIconR: true, headerCartIcon: true, headerChatIcon: true };

beforeEach(() => {
  // Several tests count calls or expect none, so records from an earlier test must go. Clearing
  // keeps implementations, so an answer set for checkLogin stays until a later test sets another.
  jest.clearAllMocks();
});

describe('Header', () => {
  it('shows the title and the shortcuts in their order, then the cancel pill', async () => {
    await renderScreen(<Header headerText="ตะกร้าสินค้า" cancelBtn {...allShortcuts} />);
    expect(screen.getByRole('header', { name: 'ตะกร้าสินค้า' })).toBeOnTheScreen();
    // The cancel pill carries no accessibilityLabel, so it is listed as "pill"; its visible text
    // is checked separately below.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'pill');
    expect(names).toEqual(['ย้อนกลับ', 'ค้นหา', 'ตะกร้าสินค้า', 'การแจ้งเตือน', 'ข้อความ', 'pill']);
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeOnTheScreen();
  });

  it('shows only the shortcuts asked for', async () => {
    await renderScreen(<Header headerCartIcon />);
    expect(screen.getByRole('button', { name: 'ตะกร้าสินค้า' })).toBeOnTheScreen();
    for (const name of ['ค้นหา', 'การแจ้งเตือน', 'ข้อความ', 'ยกเลิก']) {
      expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
    }
  });

  // Search appears twice because it opens whether or not the user is signed in; the other
  // shortcuts are tried here only with a signed-in user.
  it.each([
    ['ค้นหา', false, 'searchPage'],
    ['ค้นหา', true, 'searchPage'],
    ['ตะกร้าสินค้า', true, 'basket'],
    ['การแจ้งเตือน', true, 'bellAlert'],
    ['ข้อความ', true, 'chat'],
  ])('%s, signed in: %s, pushes %s over the root screen', async (name, isSignedIn, scene) => {
    // checkLogin resolves to true when the user is signed out, hence the negation: a row with true
    // makes it answer false.
    jest.mocked(checkLogin).mockResolvedValue(!isSignedIn);
    await renderScreen(<Header {...allShortcuts} />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(push).toHaveBeenCalledWith(scene, { exit: true });
    expect(reset).not.toHaveBeenCalled();
  });

  // Search is left out, as it needs no sign-in. The shortcut must reset to the login scene and
  // must not push its own scene as well.
  it.each(['ตะกร้าสินค้า', 'การแจ้งเตือน', 'ข้อความ'])('%s sends a signed-out user to sign in', async (name) => {
    jest.mocked(checkLogin).mockResolvedValue(true);
    await renderScreen(<Header {...allShortcuts} />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(reset).toHaveBeenCalledWith('login');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['ตะกร้าสินค้า', 'headerOnPressCart'],
    ['ข้อความ', 'headerOnPressChat'],
  ] as const)('%s runs %s instead of the sign-in check', async (name, input) => {
    const own = jest.fn();
    // The computed key passes the handler under the prop named in the row, so one test body serves
    // both the cart and the chat.
    await renderScreen(<Header {...allShortcuts} {...{ [input]: own }} />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(checkLogin).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("on a root screen shows the app's logo, named after the shop, where the back control would be", async () => {
    await renderScreen(<Header headerIconL headerMainMode {...allShortcuts} />);
    expect(screen.getByRole('image', { name: 'ร้านปุ๋ยเกษตร' })).toBeOnTheScreen();
    // headerIconL is set too, so this shows that the logo takes the place of the back control in
    // main mode.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
  });

  it('the back control pops unless the screen gives its own action', async () => {
    await renderScreen(<Header />);
    await userEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(pop).toHaveBeenCalledTimes(1);

    const own = jest.fn();
    await screen.rerenderAsync(<Header headerOnPress={own} headerIconL />);
    await userEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(own).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first press, which proves that the screen's own action
    // replaces pop and does not run beside it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the cancel pill runs onCancel', async () => {
    const onCancel = jest.fn();
    await renderScreen(<Header cancelBtn onCancel={onCancel} />);
    await userEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The dot only says whether the cart holds something: 0 hides it, while 1 and 250 show the same
  // dot, and the number itself is not drawn.
  it.each([
    [0, false],
    [1, true],
    [250, true],
  ])('with %i units in the cart the cart dot shows: %s', async (units, shown) => {
    await renderScreen(<Header {...allShortcuts} headerMainMode />, { basket: { alertAmount: units } });
    const cart = screen.getByRole('button', { name: 'ตะกร้าสินค้า' });
    // Searching within the cart button ties the dot to that shortcut, not just to the header.
    expect(within(cart).queryByTestId('shell.header.cartDot') !== null).toBe(shown);
    expect(screen.queryByText(String(units))).not.toBeOnTheScreen();
  });

  it('keeps the bell and chat dots hidden until the unread-chat query answers, even with headerAlert', async () => {
    // The basket's 3 units make the cart dot appear, so the missing bell and chat dots cannot be
    // blamed on a header that draws no dots.
    await renderScreen(<Header {...allShortcuts} headerAlert />, { basket: { alertAmount: 3 } });
    expect(screen.getByTestId('shell.header.cartDot')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell.header.bellDot')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('shell.header.chatDot')).not.toBeOnTheScreen();
  });
});
