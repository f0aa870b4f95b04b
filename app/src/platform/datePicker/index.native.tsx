import { useMemo } from 'react';
import DateTimePickerModal, {
  CancelButton,
  type CustomCancelButtonPropTypes,
} from 'react-native-modal-datetime-picker';

import type { DatePicker, DatePickerModalProps } from './types';

// The wheel (display "spinner") in days only, en_GB and a 24-hour clock, always light. The library
// shows the native dialog on Android and its own sheet with Cancel and Confirm on iOS.
function PhoneDatePicker({
  visible,
  date,
  minimumDate,
  maximumDate,
  cancelColor,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The library draws the iOS buttons in one colour; the cancel button is drawn here in its own.
  const Cancel = useMemo(
    () =>
      function TintedCancel(props: CustomCancelButtonPropTypes) {
        return <CancelButton {...props} buttonTextColorIOS={cancelColor} />;
      },
    [cancelColor],
  );
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      display="spinner"
      locale="en_GB"
      is24Hour
      isDarkModeEnabled={false}
      themeVariant="light"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      customCancelButtonIOS={Cancel}
      negativeButton={{ textColor: cancelColor }}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export const datePicker = { Modal: PhoneDatePicker } satisfies DatePicker;
