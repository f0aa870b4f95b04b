/*
 * Tests the date field by replacing the platform's picker with a mock and reading the props it was
 * last rendered with. openField renders the field, taps its content and returns the onSelect mock;
 * a test then calls onConfirm or onCancel on those props, as the dialog would. Expected dates are
 * built from a local year, month and day, so they match the device's own calendar and not UTC.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';

import type { DatePickerModalProps } from '../platform/datePicker/types';
import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
import { CustomText } from './CustomText';
import { color } from './theme';

// The platform's picker replaced by one that only shows what it was handed.
const mockPicker = jest.fn<null, [DatePickerModalProps]>(() => null);
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with "mock". The arrow around mockPicker puts off reading it until a render, when the
// const has its value.
jest.mock('../platform/datePicker', () => ({
  datePicker: { Modal: (props: DatePickerModalProps) => mockPicker(props) },
}));

/**
 * Gives the props of the newest render, so call it again after each state change: an object kept
 * from before the tap would still say visible is false.
 */
const picker = () => mockPicker.mock.calls.at(-1)![0];
/**
 * Takes months from 1, so day(2024, 5, 5) is local midnight on 5 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function openField(props: Partial<CustomDatePickerProps> = {}) {
  const onSelect = jest.fn();
  // onSelect follows the spread, so the mock returned here is the one the field calls.
  await renderAsync(
    <CustomDatePicker pickDate="2019-03-05" accessibilityLabel="วันที่เริ่ม" {...props} onSelect={onSelect}>
      <CustomText>5/3/2019</CustomText>
    </CustomDatePicker>,
  );
  expect(picker().visible).toBe(false);
  await userEvent.press(screen.getByText('5/3/2019'));
  expect(picker().visible).toBe(true);
  return onSelect;
}

describe('CustomDatePicker', () => {
  it.each<[string, Date, string]>([
    ['the fifth of May', day(2024, 5, 5), '2024-05-05'],
    ['a September day, month in two digits', day(2023, 9, 30), '2023-09-30'],
    ['October onwards as it is', day(2023, 12, 1), '2023-12-01'],
    ['the local day of a late hour', new Date(2024, 0, 31, 23, 59), '2024-01-31'],
  ])('reports %s as YYYY-MM-DD once the picker closes', async (_, chosen, text) => {
    const onSelect = await openField();
    // act applies the state update before the next picker() call, which would otherwise read the
    // props of the open dialog.
    act(() => picker().onConfirm(chosen));
    expect(picker().visible).toBe(false);
    expect(onSelect.mock.calls).toEqual([[text]]);
  });

  it('hands the date itself with dateFormat', async () => {
    const onSelect = await openField({ dateFormat: true });
    const chosen = day(2024, 2, 29);
    act(() => picker().onConfirm(chosen));
    expect(onSelect.mock.calls).toEqual([[chosen]]);
  });

  it('reports nothing when cancelled', async () => {
    const onSelect = await openField();
    act(() => picker().onCancel());
    expect(picker().visible).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CustomDatePickerProps>, Date | undefined, Date | undefined]>([
    ['no bounds unless given', {}, undefined, undefined],
    ['the earliest day', { minDate: '2019-03-01' }, day(2019, 3, 1), undefined],
    ['the latest day', { maxDate: '2019-04-30' }, undefined, day(2019, 4, 30)],
    ['both', { minDate: '2019-01-01', maxDate: '2019-12-31' }, day(2019, 1, 1), day(2019, 12, 31)],
    ['none for texts that name no day', { minDate: '', maxDate: '2019-02-30' }, undefined, undefined],
  ])('opens at the calendar day of pickDate with %s', async (_, bounds, earliest, latest) => {
    await openField(bounds);
    expect(picker()).toMatchObject({ date: day(2019, 3, 5), label: 'วันที่เริ่ม', cancelColor: color.fontGreen });
    // 2019-02-30 has the right shape but names no day, so it must give no bound instead of rolling
    // over to 2 March.
    expect(picker().minimumDate).toEqual(earliest);
    expect(picker().maximumDate).toEqual(latest);
  });

  it('opens at today when pickDate names no day', async () => {
    await openField({ pickDate: '' });
    const today = new Date();
    // Only the calendar day is compared, since the two dates are made at different moments.
    expect(picker().date.toDateString()).toBe(today.toDateString());
  });

  it('is one button named as given, whatever it shows', async () => {
    await openField();
    expect(screen.getByRole('button', { name: 'วันที่เริ่ม' })).toHaveTextContent('5/3/2019');
  });
});
