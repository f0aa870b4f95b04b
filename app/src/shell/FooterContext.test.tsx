/*
 * Checks that the footer's tab list follows the selected index, with one tab marked at a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FooterProvider, useFooter, type FooterState } from './FooterContext';

/**
 * Probe renews this on each render, so the test can call the setter from outside the component and
 * then read the latest tabs.
 */
let footer: FooterState;
function Probe() {
  footer = useFooter();
  return <Text>{footer.arrayData.map((tab) => `${tab.name}:${tab.check ? 1 : 0}`).join(' ')}</Text>;
}

it('marks exactly the selected tab whenever the selection changes', () => {
  render(<FooterProvider><Probe /></FooterProvider>);
  expect(screen.getByText('หน้าหลัก:1 ค้นหาร้านค้า:0 ติดตามพัสดุ:0 บัญชี:0')).toBeOnTheScreen();
  // The index counts from zero, so 3 marks the fourth tab.
  act(() => footer.setfooterState(3));
  expect(screen.getByText('หน้าหลัก:0 ค้นหาร้านค้า:0 ติดตามพัสดุ:0 บัญชี:1')).toBeOnTheScreen();
  expect(footer.arrayData.map((tab) => [tab.path, tab.action])).toEqual([
    ['main', 'replace'],
    ['branch', 'replace'],
    ['trackingOrder', 'replace'],
    ['account', 'replace'],
  ]);
});
