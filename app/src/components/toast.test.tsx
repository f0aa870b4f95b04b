import { act, render, screen } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { connectionFailed } from '../lib/texts';
import { FailureToast, Toast, ToastAlert, toastTime } from '../lib/toast';
import { ToastHost } from './toast';

const libraryShow = jest.spyOn(ToastMessage, 'show');
const shown = () => libraryShow.mock.calls.map(([options]) => options?.text1);

// Each test starts long after the last toast of the one before.
let now = Date.now();
beforeEach(() => {
  now += 60_000;
  jest.useFakeTimers({ now });
});

afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it.each([
    ['Toast', Toast],
    ['ToastAlert', ToastAlert],
    ['FailureToast', FailureToast],
  ])('%s shows its text at once through the root host', (_, show) => {
    render(<ToastHost />);
    act(() => show(connectionFailed));
    expect(screen.getByText(connectionFailed)).toBeOnTheScreen();
  });

  it('replaces the text shown before', () => {
    render(<ToastHost />);
    act(() => Toast('เพิ่มสินค้าแล้ว'));
    act(() => Toast('ลบสินค้าแล้ว'));
    expect(screen.getByText('ลบสินค้าแล้ว')).toBeOnTheScreen();
    expect(screen.queryByText('เพิ่มสินค้าแล้ว')).toBeNull();
  });
});

describe('how long a toast stays', () => {
  it.each([
    ['a short confirmation, a moment more than its floor', 'แล้ว', 1000, 1200],
    ['a short text keeps the longer floor', 'แล้ว', 1500, 1500],
    ['the connection failure is given time to read', connectionFailed, 1500, 3500],
    ['two lines, longer still', 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง\nโปรดลองอีกครั้งในอีก 21 วินาที', 1500, 4050],
    ['a very long text stops at the ceiling', 'ก'.repeat(500), 1500, 7000],
  ])('%s', (_case, text, floor, time) => {
    expect(toastTime(text, floor)).toBe(time);
  });

  it('hands the library the time the text needs', () => {
    Toast(connectionFailed);
    expect(libraryShow.mock.calls[0]?.[0]).toMatchObject({ visibilityTime: 3500 });
  });
});

describe('one event, one toast', () => {
  it('shows a text again only once the window has passed', () => {
    Toast(connectionFailed);
    jest.advanceTimersByTime(1000);
    Toast(connectionFailed);
    expect(shown()).toEqual([connectionFailed]);
    jest.advanceTimersByTime(1000);
    Toast(connectionFailed);
    expect(shown()).toEqual([connectionFailed, connectionFailed]);
  });

  it('shows a text again once its toast has gone, within the window too', () => {
    ToastAlert('แล้ว');
    jest.advanceTimersByTime(1500);
    ToastAlert('แล้ว');
    expect(shown()).toEqual(['แล้ว', 'แล้ว']);
  });

  it('keeps the first failure of several that come together', () => {
    FailureToast('โหลดข้อมูลตะกร้าสินค้าผิดพลาด');
    FailureToast(connectionFailed);
    expect(shown()).toEqual(['โหลดข้อมูลตะกร้าสินค้าผิดพลาด']);
  });

  it.each([
    ['a failure after another toast', () => Toast('เพิ่มสินค้าแล้ว'), () => FailureToast(connectionFailed)],
    ['another toast after a failure', () => FailureToast(connectionFailed), () => Toast('เพิ่มสินค้าแล้ว')],
  ])('still shows %s', (_case, first, second) => {
    first();
    second();
    expect(shown()).toHaveLength(2);
  });
});

describe('the root host', () => {
  it('keeps toasts above the footer and the home indicator', async () => {
    const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
      'react-native-safe-area-context',
    );
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost clearOf={60} />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_getByType(ToastMessage).props).toMatchObject({ bottomOffset: 34 + 60 + 12 });
  });
});
