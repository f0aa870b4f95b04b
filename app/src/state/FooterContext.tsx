/*
 * Keeps the tab bar's list and the index of the selected tab, and shares both through a context.
 * Selecting a tab sets the index alone; the provider then re-marks the list while rendering.
 * useFooter throws outside the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Setter } from '../lib/setter';

/** The scenes the tab bar opens; the navigator checks them against the scene table. */
export type TabScene = 'main' | 'branch' | 'trackingOrder' | 'account';

export type FooterTab = {
  name: string;
  check: boolean;
  path: TabScene;
  /** "reset", "replace", or anything else for push. */
  action: string;
};

const tabs: Omit<FooterTab, 'check'>[] = [
  { name: 'หน้าหลัก', path: 'main', action: 'replace' },
  { name: 'ค้นหาร้านค้า', path: 'branch', action: 'replace' },
  { name: 'ติดตามพัสดุ', path: 'trackingOrder', action: 'replace' },
  { name: 'บัญชี', path: 'account', action: 'replace' },
];

export type FooterState = {
  arrayData: FooterTab[];
  setArrayData: Setter<FooterTab[]>;
  footerState: number;
  setfooterState: Setter<number>;
};

export const FooterContext = createContext<FooterState | null>(null);

export function FooterProvider({ children }: { children: ReactNode }) {
  const [footerState, setfooterState] = useState(0);
  const [arrayData, setArrayData] = useState<FooterTab[]>(() => markTab(tabs, 0));
  // The index the list was last marked for; a difference from footerState means the marks are
  // stale.
  const [markedState, setMarkedState] = useState(0);
  // The list is rebuilt whenever the selected tab changes.
  if (markedState !== footerState) {
    // Setting state while rendering makes React render again before the children, so they do not
    // get new index and old marks together. Without this line the condition would stay true and
    // the renders would not end.
    setMarkedState(footerState);
    setArrayData((list) => markTab(list, footerState));
  }
  const value = useMemo(
    () => ({ arrayData, setArrayData, footerState, setfooterState }),
    [arrayData, footerState],
  );
  return <FooterContext.Provider value={value}>{children}</FooterContext.Provider>;
}

/**
 * An index outside the list, such as 4 with four tabs, leaves all of them unmarked.
 */
function markTab(list: Omit<FooterTab, 'check'>[], selected: number): FooterTab[] {
  return list.map((tab, index) => ({ ...tab, check: index === selected }));
}

export function useFooter(): FooterState {
  const value = useContext(FooterContext);
  if (!value) throw new Error('useFooter must be used inside FooterProvider');
  return value;
}
