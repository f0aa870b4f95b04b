import Ionicons from './icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from './KitTextInput';
import { QUANTITY_DIGITS, lessOf, moreWithinPoints, typedQuantity } from '../lib/quantity';
import { color, dimens } from './theme';

export type CustomAddBarProps = {
  /** The starting count; later changes of it are not followed. */
  num?: number;
  /** Receives the count after each change, and a starting count other than 0 at once. */
  setNum: (count: number) => void;
  /** The user's available points... */
  maxPoint?: number;
  /** ...and what one piece costs: with both, plus stops at what the points pay for. */
  point?: number;
  /** Plus is drawn faded and cannot be pressed, as when one more piece is beyond the points. */
  plusDisabled?: boolean;
};

/** The quantity stepper: minus, the typed count and plus. */
export function CustomAddBar({ num, setNum, maxPoint, point, plusDisabled }: CustomAddBarProps) {
  const [count, setCount] = useState(num || 0);

  // The starting count is reported once, as the count's first change.
  const reportStart = useEffectEvent(() => {
    if (num) setNum(num);
  });
  useEffect(() => reportStart(), []);

  const change = (next: number) => {
    if (next === count) return;
    setCount(next);
    setNum(next);
  };

  return (
    <View style={styles.row}>
      <StepButton icon="remove" label="ลด" onPress={() => change(lessOf(count))} />
      <KitTextInput
        accessibilityLabel="จำนวน"
        value={String(count)}
        onChangeText={(text) => change(typedQuantity(text, count))}
        keyboardType="number-pad"
        maxLength={QUANTITY_DIGITS}
        selectTextOnFocus
        style={styles.field}
      />
      <StepButton
        icon="add"
        label="เพิ่ม"
        disabled={plusDisabled}
        onPress={() => change(moreWithinPoints(count, maxPoint, point))}
      />
    </View>
  );
}

type StepButtonProps = { icon: 'remove' | 'add'; label: string; disabled?: boolean; onPress: () => void };

function StepButton({ icon, label, disabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={24} color={color.iconWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 8 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.bgLightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 150,
    height: 44,
    paddingVertical: 0,
    borderRadius: 5,
    backgroundColor: color.bgGray,
    textAlign: 'center',
    fontSize: dimens.font_l,
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
