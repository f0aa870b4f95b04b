import { useContext, useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import { shopToast, showRunningToast } from '../lib/toast';
import { CustomText } from './CustomText';
import { color } from './theme';

// The library shows a toast in the host whose handle it was given last, and a host hands it a new
// one at every render of its own: with two hosts up, a toast could land in the one under a dialog.
// So one host alone draws the library's toast: the one mounted last inside a modal, else the root.
type Host = { id: string; inModal: boolean };
let hosts: Host[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function setHosts(next: Host[]) {
  hosts = next;
  listeners.forEach((listener) => listener());
}

const topHost = () => (hosts.findLast((host) => host.inModal) ?? hosts.at(-1))?.id;

// The library's own looks use the system font and cut the text at one line;
// Thai messages need the shop's font and room for a second line. A screen reader reads each
// toast as it comes.
const toastConfig: ToastConfig = {
  [shopToast]: ({ text1 }) => (
    <View role="status" accessibilityLiveRegion="polite" style={styles.box}>
      <CustomText fontWhite positionC numberOfLines={2}>
        {text1}
      </CustomText>
    </View>
  ),
};

// Between a toast and what it keeps clear of at the bottom.
const GAP = 12;

type ToastHostProps = {
  /** A host inside a native modal screen, mounted only while the modal shows. */
  inModal?: boolean;
  /** The height of the bar at the bottom of the screen that toasts keep clear of, above the home indicator. */
  clearOf?: number;
};

/**
 * The toast root; mounted once at the app's root, with the footer's height to keep clear of, and
 * once inside any native modal screen.
 */
export function ToastHost({ inModal = false, clearOf = 0 }: ToastHostProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const id = useId();
  const top = useSyncExternalStore(subscribe, topHost) === id;
  useEffect(() => {
    setHosts([...hosts, { id, inModal }]);
    return () => setHosts(hosts.filter((host) => host.id !== id));
  }, [id, inModal]);
  useEffect(() => {
    if (top) showRunningToast();
  }, [top]);
  return top ? <ToastMessage config={toastConfig} bottomOffset={bottomInset + clearOf + GAP} /> : null;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: color.bgBlack,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
