import { useId } from 'react';

import { CustomText } from './CustomText';
import { DialogFrame, boxShare, type DialogVisibility } from './DialogFrame';

export type CustomAcceptModalProps = DialogVisibility & {
  /** The question; "ยืนยันการดำเนินการ" when absent. */
  textC?: string;
  textL?: string;
  textR?: string;
  /** The left button's action; when absent the left button closes the dialog. */
  onEject?: () => void;
  /** The right button's action; when absent the right button does nothing. */
  onAccept?: () => void;
};

/** The general confirmation: "แจ้งเตือน", one centred line and two buttons. */
export function CustomAcceptModal({
  modalVisible,
  setModalVisible,
  textC = 'ยืนยันการดำเนินการ',
  textL = 'ยกเลิก',
  textR = 'ตกลง',
  onEject,
  onAccept,
}: CustomAcceptModalProps) {
  const question = useId();
  return (
    <DialogFrame
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="แจ้งเตือน"
      share={boxShare.confirm}
      describedBy={question}
      left={{ label: textL, onPress: onEject ? () => onEject() : () => setModalVisible(false) }}
      right={{ label: textR, onPress: onAccept && (() => onAccept()) }}
    >
      <CustomText nativeID={question} font_l positionC>
        {textC}
      </CustomText>
    </DialogFrame>
  );
}
