import Ionicons from '../../../components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from '../../../components/KitTextInput';
import { QUANTITY_DIGITS } from '../../../components/quantity';
import { color } from '../../../components/theme';
import { cardSizes, type CardSize } from './cardSizes';

type CardStepperProps = {
  size: CardSize;
  num: number;
  less: () => void;
  more: () => void;
  type: (text: string) => void;
};

/** Minus, the typed quantity and plus, in light red. */
export function CardStepper({ size, num, less, more, type }: CardStepperProps) {
  const look = cardSizes[size];
  return (
    <View style={[styles.row, { height: look.stepperHeight }]}>
      <Pressable onPress={less} accessibilityRole="button" accessibilityLabel="ลด" hitSlop={4}>
        <Ionicons name="remove-circle-outline" size={look.stepperIcon} color={color.iconLightRed} />
      </Pressable>
      <KitTextInput
        value={String(num)}
        placeholder={String(num)}
        placeholderTextColor={color.fontLightBlack}
        onChangeText={type}
        keyboardType="number-pad"
        maxLength={QUANTITY_DIGITS}
        accessibilityLabel="จำนวน"
        style={[styles.field, { width: look.fieldWidth, fontSize: look.fieldFontSize }]}
      />
      <Pressable onPress={more} accessibilityRole="button" accessibilityLabel="เพิ่ม" hitSlop={4}>
        <Ionicons name="add-circle-outline" size={look.stepperIcon} color={color.iconLightRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: {
    height: '80%',
    marginHorizontal: 4,
    paddingVertical: 0,
    paddingHorizontal: 2,
    textAlign: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F0D0D0',
  },
});
