import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fitLineStyles, pickForm, type FitLineProps } from './fitForms';

export { wordForms } from './fitForms';

/**
 * One line that shows the first of its forms that fits it whole, or the last when none does, so
 * that its text ends where a form ends (after a word or a number) and never where the line ends.
 * Each form is measured once, unseen; a change of the line's width only picks again. Give the
 * line a new key when its forms change.
 */
export function FitLine({ forms, style }: FitLineProps) {
  const [room, setRoom] = useState<number | null>(null);
  const [widths, setWidths] = useState<(number | null)[]>(() => forms.map(() => null));
  const measured = widths.every((width) => width !== null);
  const shown = pickForm(measured ? widths : null, room);

  const measure = (at: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((known) => known.map((was, index) => (index === at ? width : was)));
  };

  return (
    <View style={[styles.line, style]} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      {forms[shown]}
      {measured ? null : (
        <View style={styles.unseen} aria-hidden pointerEvents="none">
          {forms.map((form, at) => (
            <View key={at} style={styles.natural} onLayout={measure(at)}>
              {form}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create(fitLineStyles);
