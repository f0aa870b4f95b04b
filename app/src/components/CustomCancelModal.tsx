import Ionicons from './icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CancelReason } from '../service/records/orders';
import { CustomText } from './CustomText';
import { DialogFrame, DialogTextBox, boxShare, type DialogVisibility } from './DialogFrame';
import { color } from './theme';

/** A reason the service offers, with the tick the caller keeps beside it. */
export type CancelChoice = CancelReason & { check: boolean };

export type CustomCancelModalProps = DialogVisibility & {
  cancelChoice?: CancelChoice[];
  /** Receives the reason list after each tap. */
  setCancelChoice: (choices: CancelChoice[]) => void;
  /** The free-text reason. */
  cancelText?: string;
  setCancelText: (text: string) => void;
  /** Accepted and not shown: the dialog's question is its reason list. */
  textC?: string;
  textL?: string;
  textR?: string;
  /** The left button's action; when absent the left button closes the dialog. */
  onEject?: () => void;
  /** The right button's action; the caller reads its own reasons and text. */
  onAccept?: () => void;
};

/** The reason an order is cancelled with: the first ticked one in list order, if any. */
export function firstTicked(choices: readonly CancelChoice[]): CancelChoice | undefined {
  return choices.find((choice) => choice.check);
}

/** The order-cancellation dialog: ticked reasons and a free text; it enforces no choice. */
export function CustomCancelModal({
  modalVisible,
  setModalVisible,
  cancelChoice = [],
  setCancelChoice,
  cancelText = '',
  setCancelText,
  textL = 'ยกเลิก',
  textR = 'ตกลง',
  onEject,
  onAccept,
}: CustomCancelModalProps) {
  // A new list with the one record flipped, so a caller keeping it in state redraws.
  const flip = (at: number) =>
    setCancelChoice(
      cancelChoice.map((choice, i) => (i === at ? { ...choice, check: !choice.check } : choice)),
    );
  return (
    <DialogFrame
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="แจ้งเตือน"
      share={boxShare.cancel}
      left={{ label: textL, onPress: onEject ? () => onEject() : () => setModalVisible(false) }}
      right={{ label: textR, onPress: onAccept && (() => onAccept()) }}
    >
      <View style={styles.body}>
        <CustomText>กรุณาใส่เหตุผล</CustomText>
        {cancelChoice.map((choice, at) => (
          <Pressable
            key={`${at}:${choice.status_cancel_id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.status_name}
            accessibilityState={{ checked: choice.check }}
            aria-checked={choice.check}
            onPress={() => flip(at)}
            style={styles.reason}
          >
            <Ionicons
              name={choice.check ? 'checkbox' : 'square-outline'}
              size={24}
              color={color.iconLightBlack}
            />
            <CustomText style={styles.reasonName}>{choice.status_name}</CustomText>
          </Pressable>
        ))}
        <CustomText>อื่นๆ</CustomText>
        <DialogTextBox label="อื่นๆ" value={cancelText} onChangeText={setCancelText} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 5 },
  reason: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  reasonName: { flex: 1, paddingLeft: 10 },
});
