import { useEffect, useState } from 'react';

import { showAlert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { pop, popTo, reset } from './navigator';

type BackAction = () => void;

let current: BackAction | null = null;
let listening = false;

/** Asks before leaving the app. */
export function exitAlert(): void {
  showAlert(
    'ยืนยันการออก',
    'ท่านต้องการออกจากแอปใช่หรือไม่',
    [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ยืนยัน', onPress: () => backKey.exitApp() },
    ],
    { cancelable: false },
  );
}

/**
 * Makes `action` the back action: from now on the Android back key runs it and
 * is consumed, so the navigator's own back handling never runs. Only the action
 * set last applies.
 */
export function handleAndroidBackButton(action: BackAction): void {
  current = action;
  if (listening) return;
  listening = true;
  backKey.listen(() => {
    current?.();
    return current !== null;
  });
}

/**
 * Called when a root screen closes. The back action is left as it is: every
 * screen that can be uncovered or opened next sets its own.
 */
export function removeAndroidBackButtonHandler(): void {}

/** The back actions that screens set, by name. */
export const backTo = {
  previous: () => handleAndroidBackButton(pop),
  exit: () => handleAndroidBackButton(exitAlert),
  main: () => handleAndroidBackButton(() => popTo('main')),
  resetMain: () => handleAndroidBackButton(() => reset('main')),
  /** When a scene opened with `exit` closes, the exit confirmation applies again. */
  onClose: (exit: boolean | undefined) => handleAndroidBackButton(exit ? exitAlert : pop),
};

/**
 * Sets a screen's back action when it first shows and, optionally, another when
 * it closes, for the screen it uncovers. Both are taken from the first render.
 */
export function useBackActions(onShow: BackAction, onClose?: BackAction): void {
  const [actions] = useState(() => ({ onShow, onClose }));
  useEffect(() => {
    actions.onShow();
    return actions.onClose;
  }, [actions]);
}
