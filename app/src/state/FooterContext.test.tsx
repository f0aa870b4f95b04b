/*
 * Mounts the real provider and checks that one tab carries the mark at start and after a new
 * selection, while paths and actions survive the rebuild.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FooterProvider, useFooter } from './FooterContext';

it('marks exactly the selected tab whenever the selection changes', () => {
  const { result } = renderHook(() => useFooter(), { wrapper: FooterProvider });
  // Joins names and marks into one text, so a single comparison covers order too.
  const marks = () => result.current.arrayData.map((tab) => `${tab.name}:${tab.check ? 1 : 0}`).join(' ');
  expect(marks()).toBe('หน้าหลัก:1 ค้นหาร้านค้า:0 ติดตามพัสดุ:0 บัญชี:0');
  act(() => result.current.setfooterState(3));
  expect(marks()).toBe('หน้าหลัก:0 ค้นหาร้านค้า:0 ติดตามพัสดุ:0 บัญชี:1');
  expect(result.current.arrayData.map((tab) => [tab.path, tab.action])).toEqual([
    ['main', 'replace'],
    ['branch', 'replace'],
    ['trackingOrder', 'replace'],
    ['account', 'replace'],
  ]);
});
