import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastAlert } from '../lib/toast';
import { ToastHost } from './toast';

describe('toasts', () => {
  it.each([
    ['Toast', Toast],
    ['ToastAlert', ToastAlert],
  ])('%s shows its text at once through the root host', (_, show) => {
    render(<ToastHost />);
    act(() => show('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง'));
    expect(screen.getByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง')).toBeOnTheScreen();
  });

  it('replaces the text shown before', () => {
    render(<ToastHost />);
    act(() => Toast('เพิ่มสินค้าแล้ว'));
    act(() => Toast('ลบสินค้าแล้ว'));
    expect(screen.getByText('ลบสินค้าแล้ว')).toBeOnTheScreen();
    expect(screen.queryByText('เพิ่มสินค้าแล้ว')).toBeNull();
  });
});
