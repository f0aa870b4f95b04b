import Ionicons from '../../../components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from '../../../components/KitTextInput';
import { QUANTITY_DIGITS } from '../../../lib/quantity';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import { cardSizes, type CardSize } from './cardSizes';

type CardStepperProps = {
  size: CardSize;
  /** The product the stepper counts, named in its controls' labels. */
  productName: string;
  num: number;
  less: () => void;
  more: () => void;
  type: (text: string) => void;
};

// Between a glyph and the field's drawn box, however wide their touch boxes grow.
const GAP = 4;

/**
 * Minus, the typed quantity and plus, in light red. Each control is a touch box as high as a
 * finger needs; the row the card draws lies along the bottom of the boxes.
 */
export function CardStepper({ size, productName, num, less, more, type }: CardStepperProps) {
  const look = cardSizes[size];
  const above = TOUCH - look.stepperHeight;
  const fieldHeight = look.stepperHeight * 0.8;
  // The field's drawn box lies inside a touch box at least a finger wide, and the glyphs keep
  // their gap to the drawn box.
  const fieldTouch = Math.max(look.fieldWidth, TOUCH);
  const inset = (fieldTouch - look.fieldWidth) / 2;
  const gap = Math.max(0, GAP - inset);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={less}
        accessibilityRole="button"
        accessibilityLabel={`ลด ${productName}`}
        style={[styles.step, styles.less, { paddingTop: above, paddingRight: gap }]}
      >
        <Ionicons name="remove-circle-outline" size={look.stepperIcon} color={color.iconLightRed} />
      </Pressable>
      <View style={{ width: fieldTouch }}>
        <View
          style={[
            styles.fieldBox,
            {
              top: above + (look.stepperHeight - fieldHeight) / 2,
              height: fieldHeight,
              left: inset,
              right: inset,
            },
          ]}
        />
        <KitTextInput
          value={String(num)}
          placeholder={String(num)}
          placeholderTextColor={color.fontLightBlack}
          onChangeText={type}
          keyboardType="number-pad"
          maxLength={QUANTITY_DIGITS}
          // A tap then typing gives the typed count, not digits added to the one shown.
          selectTextOnFocus
          accessibilityLabel={`จำนวน ${productName}`}
          style={[styles.field, { paddingTop: above, fontSize: look.fieldFontSize }]}
        />
      </View>
      <Pressable
        onPress={more}
        accessibilityRole="button"
        accessibilityLabel={`เพิ่ม ${productName}`}
        style={[styles.step, styles.more, { paddingTop: above, paddingLeft: gap }]}
      >
        <Ionicons name="add-circle-outline" size={look.stepperIcon} color={color.iconLightRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TOUCH, flexDirection: 'row', justifyContent: 'center' },
  // As wide as the card leaves beside the field, up to a finger's width.
  step: { flex: 1, maxWidth: TOUCH, justifyContent: 'center' },
  less: { alignItems: 'flex-end' },
  more: { alignItems: 'flex-start' },
  // Drawn over the field, so it lets every tap through to it: a tap on the box focuses the field.
  fieldBox: {
    position: 'absolute',
    pointerEvents: 'none',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F0D0D0',
  },
  field: {
    height: TOUCH,
    paddingBottom: 0,
    paddingHorizontal: 2,
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: 'transparent',
  },
});
