import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme';
import { TOUCH } from './touch';
import { DialogScreen, type DialogVisibility } from './DialogFrame';

/** A payment method as the picker lists it, made by the caller from the service's record. */
export type PaymentEntry = { payment_id: number; name: string };

export type CustomSelectListModalProps = DialogVisibility & {
  data?: PaymentEntry[];
  /** Receives the chosen entry's `payment_id`; the picker then closes. */
  setStatus: (paymentId: number) => void;
  /** Accepted and never called: the caller names the method once the change is made. */
  setPaymentTypeName?: (name: string) => void;
};

/** The payment-method picker: a list over the faded backdrop, without title, buttons or cross. */
export function CustomSelectListModal({
  modalVisible,
  setModalVisible,
  data = [],
  setStatus,
}: CustomSelectListModalProps) {
  const { height } = useWindowDimensions();
  return (
    <DialogScreen modalVisible={modalVisible} setModalVisible={setModalVisible} label="เลือกวิธีชำระเงิน">
      <View style={[styles.box, { maxHeight: height * 0.8 }]}>
        <ScrollView>
          {data.map((entry, at) => (
            <Pressable
              key={`${at}:${entry.payment_id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => {
                setStatus(entry.payment_id);
                setModalVisible(false);
              }}
              style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
            >
              <View style={styles.row}>
                <CustomText positionC numberOfLines={2}>
                  {entry.name}
                </CustomText>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DialogScreen>
  );
}

const styles = StyleSheet.create({
  box: { width: '50%', minHeight: TOUCH, backgroundColor: color.bgWhite },
  // Each row is drawn 40 high inside a touch box a finger high.
  touch: { minHeight: TOUCH, justifyContent: 'center', paddingVertical: (TOUCH - 40) / 2 },
  row: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.bgLight,
    backgroundColor: color.bgWhite,
  },
  pressed: { opacity: 0.7 },
});
