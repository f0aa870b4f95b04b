import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { datePicker } from '../platform/datePicker';
import { dateOfDay, dayText } from '../platform/datePicker/calendarDay';
import { color } from './theme';
import { TOUCH } from './touch';

type Report =
  /** `onSelect` receives the chosen date itself. */
  | { dateFormat: true; onSelect: (date: Date) => void }
  /** `onSelect` receives the chosen day as YYYY-MM-DD. */
  | { dateFormat?: false; onSelect: (day: string) => void };

export type CustomDatePickerProps = Report & {
  /** What the field shows; all of it is one tappable area. */
  children: ReactNode;
  /** The day the picker opens at, YYYY-MM-DD; today when it names no day. */
  pickDate: string;
  /** The earliest day that can be chosen, YYYY-MM-DD. */
  minDate?: string;
  /** The latest day that can be chosen, YYYY-MM-DD. */
  maxDate?: string;
  /** What the field sets, named to assistive technology; its content otherwise. */
  accessibilityLabel?: string;
};

/** A date field: a tap opens the platform's date picker, and a confirmed day goes to `onSelect`. */
export function CustomDatePicker(props: CustomDatePickerProps) {
  const { children, pickDate, minDate, maxDate, accessibilityLabel } = props;
  const [open, setOpen] = useState(false);
  // Dates made again only when the texts change: today, where the opening day names none, would
  // otherwise move at every render, and Android's dialog opens again when its date moves while up.
  const opening = useMemo(() => dateOfDay(pickDate) ?? new Date(), [pickDate]);
  const earliest = useMemo(() => dateOfDay(minDate), [minDate]);
  const latest = useMemo(() => dateOfDay(maxDate), [maxDate]);
  const confirm = (date: Date) => {
    setOpen(false);
    if (props.dateFormat) props.onSelect(date);
    else props.onSelect(dayText(date));
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        {children}
      </Pressable>
      <datePicker.Modal
        visible={open}
        date={opening}
        minimumDate={earliest}
        maximumDate={latest}
        label={accessibilityLabel}
        cancelColor={color.fontGreen}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: TOUCH, minHeight: TOUCH, justifyContent: 'center' },
});
