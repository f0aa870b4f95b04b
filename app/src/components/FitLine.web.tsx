import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewInstance } from 'react-native';

import { fitLineStyles, pickForm, type FitLineProps } from './fitForms';

export { wordForms } from './fitForms';

// In the browser a view's ref is its element.
const element = (view: ViewInstance | null) => view as unknown as HTMLElement | null;

// Every line that waits to be measured reads in the same animation frame, before any of them
// changes the page: the browser lays the page out once for all of them, where each read of its
// own would lay it out anew.
const waiting = new Set<() => void>();

function readAll(): void {
  const reads = [...waiting];
  waiting.clear();
  for (const read of reads) read();
}

function measureInNextFrame(read: () => void): () => void {
  if (waiting.size === 0) requestAnimationFrame(readAll);
  waiting.add(read);
  return () => waiting.delete(read);
}

/** The browser's line: as on the phones, the first form that fits it whole. */
export function FitLine({ forms, style }: FitLineProps) {
  const line = useRef<ViewInstance>(null);
  const unseen = useRef<ViewInstance>(null);
  const [widths, setWidths] = useState<number[] | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  useEffect(
    () =>
      measureInNextFrame(() => {
        const copies = element(unseen.current)?.children;
        if (copies) setWidths(Array.from(copies, (copy) => copy.getBoundingClientRect().width));
      }),
    [],
  );

  useEffect(
    () =>
      measureInNextFrame(() => {
        const box = element(line.current);
        if (box) setRoom(box.getBoundingClientRect().width);
      }),
    [windowWidth],
  );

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
