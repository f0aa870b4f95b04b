import type { ReactNode } from 'react';

export type DatePickerModalProps = {
  visible: boolean;
  /** The day the picker opens at. */
  date: Date;
  /** The earliest day that can be chosen. */
  minimumDate?: Date;
  /** The latest day that can be chosen. */
  maximumDate?: Date;
  /** What the day is for, named to assistive technology. */
  label?: string;
  /** The cancel button's text colour. */
  cancelColor: string;
  /** The chosen day, after the picker has closed. */
  onConfirm: (date: Date) => void;
  /** The picker closed without a choice. */
  onCancel: () => void;
};

/** The platform's modal date picker: days only, on a wheel where the platform has one. */
export type DatePicker = {
  Modal: (props: DatePickerModalProps) => ReactNode;
};
