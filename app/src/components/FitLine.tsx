import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type FitLineProps = {
  /** The line's forms, longest first; each is drawn whole on one line. */
  forms: ReactElement[];
  style?: StyleProp<ViewStyle>;
};

/**
 * A text and its shortened forms, longest first: its leading words and "…", down to the "…" alone,
 * so that a shortened text never ends inside a word or a number.
 */
export function wordForms(text: string): string[] {
  const words = text.split(' ').filter(Boolean);
  const shortened = words.map((_, count) => `${words.slice(0, count).join(' ')}…`).reverse();
  return [text, ...shortened];
}

// Layout widths come in fractions; a form this much wider than the line still fits it.
const SLACK = 0.5;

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
  const fitting = widths.findIndex((width) => width !== null && room !== null && width <= room + SLACK);
  const shown = !measured || room === null ? 0 : fitting === -1 ? forms.length - 1 : fitting;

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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' },
  // Wide enough for any form to lie at its natural width, and clipped away by the line.
  unseen: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'baseline' },
});
