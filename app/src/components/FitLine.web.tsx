import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fitLineStyles, pickForm, type FitLineProps } from './fitForms';

export { wordForms } from './fitForms';

// In the browser a view's ref is its element.
const element = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * The browser's line: as on the phones, the first form that fits it whole. The widths are read
 * in the layout effects of one commit, so the page is laid out once for every line on it, where
 * a layout event per form would lay it out anew for each.
 */
export function FitLine({ forms, style }: FitLineProps) {
  const line = useRef<View>(null);
  const unseen = useRef<View>(null);
  const [widths, setWidths] = useState<number[] | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  useLayoutEffect(() => {
    const copies = element(unseen.current)?.children;
    if (copies) setWidths(Array.from(copies, (copy) => copy.getBoundingClientRect().width));
  }, []);

  useLayoutEffect(() => {
    const box = element(line.current);
    if (box) setRoom(box.getBoundingClientRect().width);
  }, [windowWidth]);

  return (
    <View ref={line} style={[styles.line, style]}>
      {forms[pickForm(widths, room)]}
      {widths ? null : (
        <View ref={unseen} style={styles.unseen} aria-hidden pointerEvents="none">
          {forms.map((form, at) => (
            <View key={at} style={styles.natural}>
              {form}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create(fitLineStyles);
