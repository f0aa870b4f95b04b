/*
 * Draws the footer's tabs from the shared footer context and opens the one pressed. The screen's
 * own index is written to the context in an effect, and the highlight comes back from there as
 * each tab's `check`. A press goes through the sign-in guard before the tab's action picks the
 * navigator call.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';
import { useFooter, type FooterTab } from '../../state/FooterContext';
import { push, replace, reset } from '../navigator';
import { whenSignedIn } from '../signInGuard';
import { footerStyles } from './footerStyles';

function openTab({ path, action }: FooterTab): void {
  // An action other than `reset` or `replace` falls through to `push`, which keeps the current
  // scene beneath the new one.
  if (action === 'reset') reset(path);
  else if (action === 'replace') replace(path);
  else push(path);
}

/** The main tabs; `state` is the index of the screen's own tab, the one selected. */
export function TabBar({ state }: { state?: number }) {
  const { arrayData, setfooterState } = useFooter();
  useEffect(() => {
    if (state !== undefined) setfooterState(state);
  }, [state, setfooterState]);

  const press = (index: number, tab: FooterTab) => {
    // Compares with the prop, not with `tab.check`: without a `state` no index matches, so even
    // the highlighted tab opens.
    if (index === state) return;
    void whenSignedIn(() => openTab(tab));
  };
  return (
    <View role="tablist" style={footerStyles.bar}>
      {arrayData.map((tab, index) => (
        <Pressable
          key={tab.path}
          role="tab"
          aria-selected={tab.check}
          onPress={() => press(index, tab)}
          style={[styles.tab, tab.check && styles.selected]}
        >
          <CustomText font_m bold={tab.check} positionC numberOfLines={1} fontWhite={tab.check}>
            {tab.name}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  selected: { backgroundColor: color.bgRed },
});
