import { useEffect, useRef, type CSSProperties, type FormEvent } from 'react';

import { clampDay, dateOfDay, dayText } from './calendarDay';
import type { DatePicker, DatePickerModalProps } from './types';

// Neither phone library draws in a browser. The web's own modal stands in: an HTML dialog, which
// the browser keeps above the page, moves the focus into and back out of, and closes on Esc,
// holding a date input with the same earliest and latest day. The browser draws the input in its
// own language and order and offers its calendar; Confirm reports the day typed or picked, held
// to the bounds as the phones' wheels hold it, and Cancel, Esc or a tap beside the box report
// nothing. The buttons are worded as the phone's sheet words them.
function WebDatePicker(props: DatePickerModalProps) {
  const { visible, date, minimumDate, maximumDate, label, cancelColor, onConfirm, onCancel } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Set while the dialog closes for a reason already reported, so its close event reports nothing.
  const reported = useRef(false);

  useEffect(() => {
    const box = dialog.current;
    if (!box) return;
    if (visible && !box.open) {
      reported.current = false;
      if (input.current) input.current.value = dayText(date);
      box.showModal();
    } else if (!visible && box.open) {
      reported.current = true;
      box.close();
    }
  }, [visible, date]);

  const confirm = (event: FormEvent) => {
    event.preventDefault();
    const day = dateOfDay(input.current?.value);
    // A day partly typed or cleared: the input keeps the focus until it names a day.
    if (!day) {
      input.current?.focus();
      return;
    }
    reported.current = true;
    dialog.current?.close();
    onConfirm(clampDay(day, minimumDate, maximumDate));
  };
  const closed = () => {
    if (!reported.current) onCancel();
    reported.current = true;
  };

  return (
    <dialog
      ref={dialog}
      aria-label={label}
      onClose={closed}
      // A click on the dialog element itself is one on its backdrop: the form fills the box.
      onClick={(event) => event.target === dialog.current && dialog.current?.close()}
      style={styles.dialog}
    >
      <form onSubmit={confirm} noValidate style={styles.form}>
        <input
          ref={input}
          type="date"
          aria-label={label}
          min={minimumDate && dayText(minimumDate)}
          max={maximumDate && dayText(maximumDate)}
          style={styles.input}
        />
        <div style={styles.buttons}>
          <button
            type="button"
            onClick={() => dialog.current?.close()}
            style={{ ...styles.button, color: cancelColor }}
          >
            Cancel
          </button>
          <button type="submit" style={styles.button}>
            Confirm
          </button>
        </div>
      </form>
    </dialog>
  );
}

const styles = {
  dialog: { padding: 0, border: 'none', borderRadius: 13 },
  form: { display: 'flex', flexDirection: 'column', gap: 16, padding: 20, minWidth: 240 },
  input: { fontSize: 18, minHeight: 44, padding: '0 8px' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: 88,
    minHeight: 44,
    fontSize: 16,
    background: 'none',
    border: 'none',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

export const datePicker = { Modal: WebDatePicker } satisfies DatePicker;
