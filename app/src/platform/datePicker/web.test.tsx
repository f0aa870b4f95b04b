/*
 * Drives the browser's date picker under the test renderer, which has no page, so the picker's
 * refs are filled with a fake dialog and input. Each case opens the picker at 5 March 2019 through
 * openPicker, then types, submits, clicks, closes or hides. The outcome is read from the fake page
 * and the two callbacks.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DatePicker, DatePickerModalProps } from './types';

// Jest resolves the phone variant by default; this suite is about the browser one.
const { datePicker } = jest.requireActual<{ datePicker: DatePicker }>('./index.tsx');

// The page's dialog and input as far as the picker uses them: closing the dialog, by a button,
// Esc or the page, fires its close event as a browser does.
type Page = { dialog: { open: boolean; showModal: jest.Mock }; input: { value: string; focus: jest.Mock } };

/**
 * The renderer calls createNodeMock for the object a host element's ref receives. Both results
 * share one page, so a case sees what the picker did through its refs.
 */
function pageFor(): { page: Page; createNodeMock: (element: ReactElement) => object | null } {
  const page: Page = {
    dialog: { open: false, showModal: jest.fn(() => void (page.dialog.open = true)) },
    input: { value: '', focus: jest.fn() },
  };
  const createNodeMock = (element: ReactElement) => {
    const props = element.props as { onClose?: () => void };
    // Extends page.dialog itself rather than a copy: the picker compares a click's target with its
    // ref, so both must be the same object.
    if (element.type === 'dialog')
      return Object.assign(page.dialog, {
        close: () => {
          // Closing a closed dialog fires no event, as in a browser.
          if (!page.dialog.open) return;
          page.dialog.open = false;
          // This is the onClose of the render that attached the ref. It serves later renders too,
          // as openPicker passes the same callbacks each time.
          props.onClose?.();
        },
      });
    return element.type === 'input' ? page.input : null;
  };
  return { page, createNodeMock };
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function openPicker(bounds: Partial<DatePickerModalProps> = {}) {
  const { page, createNodeMock } = pageFor();
  const on = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const picker = (visible: boolean) => (
    <datePicker.Modal
      visible={visible}
      date={day(2019, 3, 5)}
      label="วันที่สิ้นสุด"
      cancelColor="#198924"
      {...bounds}
      {...on}
    />
  );
  // Mounted hidden and shown by a second render, so the dialog opens through the effect's change
  // from hidden to visible.
  const view = await renderAsync(picker(false), { createNodeMock });
  await view.rerenderAsync(picker(true));
  const hide = () => view.rerenderAsync(picker(false));
  return { page, on, hide };
}

/**
 * The cast lets a plain tag name such as dialog stand where a component type is expected.
 */
const host = (type: string) => screen.UNSAFE_getByType(type as never);
/**
 * The picker's submit handler calls preventDefault, so the fake event has to carry it.
 */
const submit = () => act(() => fireEvent(host('form'), 'submit', { preventDefault: jest.fn() }));
const click = (name: string) =>
  act(() =>
    fireEvent(
      screen.UNSAFE_getAllByType('button' as never).find((b) => b.props.children === name)!,
      'click',
    ),
  );

describe('web date picker', () => {
  it('opens the page dialog at the day, with the bounds on its date input', async () => {
    const { page } = await openPicker({ minimumDate: day(2019, 1, 1), maximumDate: day(2019, 12, 31) });
    expect(page.dialog.showModal).toHaveBeenCalledTimes(1);
    expect(page.input.value).toBe('2019-03-05');
    expect(host('input').props).toMatchObject({
      type: 'date',
      min: '2019-01-01',
      max: '2019-12-31',
      'aria-label': 'วันที่สิ้นสุด',
    });
    expect(host('dialog').props['aria-label']).toBe('วันที่สิ้นสุด');
  });

  it('gives the input no bounds unless given', async () => {
    await openPicker();
    expect(host('input').props).toMatchObject({ min: undefined, max: undefined });
  });

  it.each<[string, string, Date]>([
    ['the day typed or picked', '2019-09-09', day(2019, 9, 9)],
    ['the latest day for one beyond it', '2020-01-15', day(2019, 12, 31)],
    ['the earliest day for one before it', '2018-06-01', day(2019, 1, 1)],
  ])('Confirm reports %s once and closes', async (_, typed, reported) => {
    const { page, on } = await openPicker({ minimumDate: day(2019, 1, 1), maximumDate: day(2019, 12, 31) });
    page.input.value = typed;
    await submit();
    // The whole call list is compared, which proves a single report: 2020-01-15 lies past the
    // maximum and arrives as 31 December 2019.
    expect(on.onConfirm.mock.calls).toEqual([[reported]]);
    // Confirm closes the dialog as well, which fires the close event; the picker marks the close
    // as reported beforehand, or this would count as a cancel.
    expect(on.onCancel).not.toHaveBeenCalled();
    expect(page.dialog.open).toBe(false);
  });

  it('Confirm with no whole day typed keeps the dialog up and the focus in the input', async () => {
    const { page, on } = await openPicker();
    // A date input's value is empty while its day is incomplete, and dateOfDay answers undefined
    // for that.
    page.input.value = '';
    await submit();
    expect(on.onConfirm).not.toHaveBeenCalled();
    expect(on.onCancel).not.toHaveBeenCalled();
    expect(page.input.focus).toHaveBeenCalled();
    expect(page.dialog.open).toBe(true);
  });

  // All three ways end in the dialog's close event, the one place where the picker calls onCancel.
  it.each<[string, (page: Page) => Promise<void> | void]>([
    ['Cancel', () => click('Cancel')],
    [
      'Esc, which the browser answers by closing the dialog',
      (page) => act(() => (page.dialog as never as { close(): void }).close()),
    ],
    [
      'a tap beside the box',
      (page) => act(() => fireEvent(host('dialog'), 'click', { target: page.dialog })),
    ],
  ])('%s reports a cancel once, without a day', async (_, cancel) => {
    const { page, on } = await openPicker();
    await cancel(page);
    expect(on.onCancel).toHaveBeenCalledTimes(1);
    expect(on.onConfirm).not.toHaveBeenCalled();
    expect(page.dialog.open).toBe(false);
  });

  it('a tap inside the box does not close it', async () => {
    const { page, on } = await openPicker();
    // A click on the input bubbles up to the dialog with the input as its target, so it is not
    // taken for the backdrop.
    await act(() => fireEvent(host('dialog'), 'click', { target: page.input }));
    expect(page.dialog.open).toBe(true);
    expect(on.onCancel).not.toHaveBeenCalled();
  });

  it('closes without a report when its opener hides it', async () => {
    const { page, on, hide } = await openPicker();
    // Here the opener already knows, so the picker marks the close as reported before closing.
    await hide();
    expect(page.dialog.open).toBe(false);
    expect(on.onCancel).not.toHaveBeenCalled();
    expect(on.onConfirm).not.toHaveBeenCalled();
  });
});
