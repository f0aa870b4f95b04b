/*
 * Fills the shared dialog frame with a fixed purchase question and passes both answers to the
 * caller. Cancelling does not hide the dialog by itself either, so onLeft has to close it.
 */
import { useId } from 'react';

import { CustomText } from './CustomText';
import { DialogFrame, boxShare, type DialogVisibility } from './DialogFrame';

export type CustomAcceptModal2Props = DialogVisibility & {
  /** "ยกเลิก" */
  onLeft: () => void;
  /** "ตกลง" */
  onRight: () => void;
};

/** Asked before buying a product at once. */
export function CustomAcceptModal2({
  modalVisible,
  setModalVisible,
  onLeft,
  onRight,
}: CustomAcceptModal2Props) {
  // Generated per instance, so two mounted dialogs do not share an id.
  const question = useId();
  return (
    <DialogFrame
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="แจ้งเตือน"
      share={boxShare.confirm}
      describedBy={question}
      left={{ label: 'ยกเลิก', onPress: () => onLeft() }}
      right={{ label: 'ตกลง', onPress: () => onRight() }}
    >
      <CustomText nativeID={question} font_l positionC>
        ยืนยันการซื้อสินค้านี้!!
      </CustomText>
    </DialogFrame>
  );
}
