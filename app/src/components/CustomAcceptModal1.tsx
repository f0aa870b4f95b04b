/*
 * Fills the shared dialog frame with a fixed title, message and two labels, and hands both choices
 * to the caller. Neither button closes the dialog by itself, so the caller's handlers must do
 * that.
 */
import { useId } from 'react';

import { CustomText } from './CustomText';
import { DialogFrame, boxShare, type DialogVisibility } from './DialogFrame';

export type CustomAcceptModal1Props = DialogVisibility & {
  /** "เลือกซื้อสินค้าต่อ" */
  onLeft: () => void;
  /** "ดูตะกร้าสินค้า" */
  onRight: () => void;
};

/** Said after a product went into the cart: shop on (green) or see the cart. */
export function CustomAcceptModal1({
  modalVisible,
  setModalVisible,
  onLeft,
  onRight,
}: CustomAcceptModal1Props) {
  // The same id goes to the frame and the text, which links the dialog to its message.
  const message = useId();
  return (
    <DialogFrame
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="แจ้งเตือน"
      share={boxShare.confirm}
      describedBy={message}
      greenLeft
      left={{ label: 'เลือกซื้อสินค้าต่อ', onPress: () => onLeft() }}
      right={{ label: 'ดูตะกร้าสินค้า', onPress: () => onRight() }}
    >
      <CustomText nativeID={message} font_l positionC>
        เพิ่มลงตะกร้าเรียบร้อย!!
      </CustomText>
    </DialogFrame>
  );
}
