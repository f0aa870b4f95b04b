/*
 * Tests the customer-group list through what it shows and what it reports to setUserType. Cases
 * render it, then tap rows or rerender with new props, because the list's content depends on which
 * inputs have arrived and whether their names changed. Rows are read through their accessibility
 * props, and reports through one mock kept across rerenders.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';

import type { CustomerGroup } from '../service/records/users';
import { CustomCheckBox, type CustomCheckBoxProps } from './CustomCheckBox';

const groups = (...names: string[]): CustomerGroup[] => names.map((name) => ({ name }));
/**
 * Differs from the built-in names in length and in its last entry, so a test can tell which of the
 * two lists is drawn.
 */
const serviceGroups = groups('นาข้าว', 'พืชไร่', 'ไม้ผล');
const builtIn = ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'];

/** Each row's name and whether it is checked, as assistive technology sees them. */
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [row.props.accessibilityLabel, Boolean(row.props.accessibilityState?.checked)]);
const unchecked = (names: string[]) => names.map((name) => [name, false]);

async function renderList(props: Omit<CustomCheckBoxProps, 'setUserType'>) {
  const setUserType = jest.fn();
  const view = await renderAsync(<CustomCheckBox setUserType={setUserType} {...props} />);
  // Rerenders the same instance with the same mock, so its state and the recorded calls carry
  // over. next replaces the earlier props entirely, and an optional one left out falls back to its
  // default.
  const update = (next: Omit<CustomCheckBoxProps, 'setUserType'>) =>
    view.rerenderAsync(<CustomCheckBox setUserType={setUserType} {...next} />);
  return { setUserType, update };
}

describe('CustomCheckBox', () => {
  it('draws the title with its addition and the four built-in groups until the service groups arrive', async () => {
    const { update } = await renderList({ textTitle: 'กลุ่มลูกค้า', textTitleEx: '(เลือกได้มากกว่า 1 รายการ)' });
    expect(screen.getByText('กลุ่มลูกค้า  (เลือกได้มากกว่า 1 รายการ)')).toBeOnTheScreen();
    expect(rows()).toEqual(unchecked(builtIn));

    await update({ userTypeData: serviceGroups });
    expect(rows()).toEqual(unchecked(['นาข้าว', 'พืชไร่', 'ไม้ผล']));
  });

  it('reports an empty list as soon as it shows, and a one-entry list after one tap', async () => {
    const { setUserType } = await renderList({ userTypeData: '' });
    // One call with one argument, an empty list: the report effect runs on mount although nothing
    // is checked.
    expect(setUserType.mock.calls).toEqual([[[]]]);

    await userEvent.press(screen.getByRole('checkbox', { name: 'พืชผล' }));
    expect(setUserType).toHaveBeenLastCalledWith([{ name: 'พืชผล' }]);
    expect(screen.getByRole('checkbox', { name: 'พืชผล' })).toBeChecked();
  });

  it('reports the checked groups in the list order, and a second tap unchecks', async () => {
    const { setUserType } = await renderList({ userTypeData: serviceGroups });
    await userEvent.press(screen.getByRole('checkbox', { name: 'ไม้ผล' }));
    await userEvent.press(screen.getByRole('checkbox', { name: 'นาข้าว' }));
    // ไม้ผล was tapped first but stands last in the list; the report filters the items where they
    // stand, so the order of taps is lost.
    expect(setUserType).toHaveBeenLastCalledWith(groups('นาข้าว', 'ไม้ผล'));

    await userEvent.press(screen.getByRole('checkbox', { name: 'ไม้ผล' }));
    expect(setUserType).toHaveBeenLastCalledWith(groups('นาข้าว'));
  });

  it('in editing form checks the user’s group only once both lists have arrived', async () => {
    const { setUserType, update } = await renderList({ edit: true, userTypeData: '', userTypeSelect: '' });
    expect(rows()).toEqual(unchecked(builtIn));

    // The service groups are here but the user's are not. In editing form listFor returns null for
    // that, so the built-in rows stay and the service groups are not shown unchecked in the
    // meantime.
    await update({ edit: true, userTypeData: serviceGroups, userTypeSelect: '' });
    expect(rows()).toEqual(unchecked(builtIn));

    // Only the select names change in this step, which is enough in editing form: the list is
    // rebuilt from the service groups, with a check where a name matches.
    await update({ edit: true, userTypeData: serviceGroups, userTypeSelect: groups('พืชไร่') });
    expect(rows()).toEqual([
      ['นาข้าว', false],
      ['พืชไร่', true],
      ['ไม้ผล', false],
    ]);
    expect(setUserType).toHaveBeenLastCalledWith(groups('พืชไร่'));
  });

  it('keeps the checks when the screen hands the same groups again as new lists', async () => {
    const { setUserType, update } = await renderList({ userTypeData: groups('นาข้าว', 'พืชไร่') });
    await userEvent.press(screen.getByRole('checkbox', { name: 'พืชไร่' }));
    // Counted after the tap, so the comparison below shows that the rerender itself adds no
    // report.
    const reports = setUserType.mock.calls.length;

    await update({ userTypeData: groups('นาข้าว', 'พืชไร่') });
    expect(screen.getByRole('checkbox', { name: 'พืชไร่' })).toBeChecked();
    expect(setUserType).toHaveBeenCalledTimes(reports);
  });

  it('gives every row a touch height of at least 44', async () => {
    await renderList({});
    for (const row of screen.getAllByRole('checkbox')) expect(row).toHaveStyle({ minHeight: 44 });
  });
});
