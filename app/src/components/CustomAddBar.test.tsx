/*
 * Drives the quantity stepper through its buttons and its text field, comparing the number shown
 * with the numbers reported to setNum. The reports matter as much as the display: a starting count
 * other than 0 is reported on mount, and a change to the same count is not reported at all.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { CustomAddBar, type CustomAddBarProps } from './CustomAddBar';

const field = () => screen.getByLabelText('จำนวน');
const count = () => field().props.value;
/**
 * Presses one after another, so each press works from the count the previous one left.
 */
const press = (name: 'ลด' | 'เพิ่ม', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};

async function renderBar(props: Partial<CustomAddBarProps> = {}) {
  const setNum = jest.fn();
  await renderAsync(<CustomAddBar setNum={setNum} {...props} />);
  return setNum;
}

describe('CustomAddBar', () => {
  it.each([
    ['a starting 1 is reported at once', 1, [[1]]],
    ['a starting 0 reports nothing', 0, []],
    ['no starting count reports nothing', undefined, []],
  ])('%s', async (_, num, reports) => {
    // The report comes from an effect on mount, so it is already there once rendering has
    // finished.
    const setNum = await renderBar({ num });
    expect(count()).toBe(String(num ?? 0));
    expect(setNum.mock.calls).toEqual(reports);
  });

  it('with 100 points at 30 a piece climbs 1, 2, 3 and stops, while typing 50 still sets 50', async () => {
    const setNum = await renderBar({ maxPoint: 100, point: 30 });
    // Three pieces cost 90 of the 100 points and a fourth would need 120, so the fourth press
    // changes nothing. Typing is not held to the points.
    press('เพิ่ม', 4);
    expect(count()).toBe('3');
    expect(setNum.mock.calls).toEqual([[1], [2], [3]]);

    fireEvent.changeText(field(), '50');
    expect(count()).toBe('50');
    expect(setNum).toHaveBeenLastCalledWith(50);
  });

  it('without points climbs to 9999 and stops there', async () => {
    const setNum = await renderBar({ num: 9998 });
    press('เพิ่ม', 2);
    expect(count()).toBe('9999');
    // The first entry is the starting count's own report; the second press at 9999 adds none.
    expect(setNum.mock.calls).toEqual([[9998], [9999]]);
  });

  it('minus at 0 stays at 0 and reports nothing', async () => {
    const setNum = await await renderBar();
    press('ลด');
    expect(count()).toBe('0');
    expect(setNum).not.toHaveBeenCalled();
  });

  it.each([
    ['clearing the field sets 0', '', '0', 0],
    ['digits set their number', '0042', '42', 42],
    ['a letter is ignored', '7a', '7', undefined],
    ['a sign is ignored', '-3', '7', undefined],
  ])('%s', async (_, typed, shown, reported) => {
    const setNum = await renderBar({ num: 7 });
    fireEvent.changeText(field(), typed);
    expect(count()).toBe(shown);
    // Drops the report of the starting 7; undefined stands for input that must cause no report.
    expect(setNum.mock.calls.slice(1)).toEqual(reported === undefined ? [] : [[reported]]);
  });

  it('offers the numeric keyboard and four characters', async () => {
    await renderBar();
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', maxLength: 4 });
  });
});
