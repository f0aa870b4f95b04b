/*
 * Renders the whole `Main` with a home screen that can be made to throw, and checks the notice
 * shown instead and the way back from it. Startup counts as finished and the cart request never
 * settles, so the home screen's failure is the one under test.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';

import { log } from '../log';
import Main from './Main';

jest.mock('../log');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./startup/useStartup', () => ({
  useStartup: () => ({ ready: true, splash: false, message: '' }),
}));
jest.mock('../service/shop', () => ({ getCart: jest.fn(() => new Promise(() => {})) }));

// The home screen draws a marker, or throws while `mockBroken` holds.
let mockBroken = true;
// Jest lets a lifted factory use an outer variable only if its name starts with `mock`. The flag
// is read at each render, so a test can change it midway.
jest.mock('../screens/catalogue/HomeScreen', () => ({
  HomeScreen: () => {
    if (mockBroken) throw new Error('cannot read property product_name of undefined');
    const { CustomText } =
      jest.requireActual<typeof import('../components/CustomText')>('../components/CustomText');
    return <CustomText>หน้าหลักพร้อม</CustomText>;
  },
}));

beforeEach(() => {
  // The second test leaves the flag false, so it is set again before each test.
  mockBroken = true;
  // React reports a caught render error on the console itself.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('turns a screen that throws into a Thai notice, logged once, with no error text on screen', async () => {
    await renderAsync(<Main />);
    expect(await screen.findByRole('header', { name: 'เกิดข้อผิดพลาด' })).toBeOnTheScreen();
    expect(screen.queryByText(/product_name|Error/)).not.toBeOnTheScreen();
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith('a screen failed to draw', expect.any(Error));
  });

  it('goes back to a home screen built anew', async () => {
    await renderAsync(<Main />);
    // Repairing the screen alone does not remove the notice; the button must still be there to
    // press, and the press draws the home screen again.
    mockBroken = false;
    await userEvent.press(await screen.findByRole('button', { name: 'กลับหน้าหลัก' }));
    expect(await screen.findByText('หน้าหลักพร้อม')).toBeOnTheScreen();
  });
});
