/*
 * Checks the texts and button behaviour of the three two-button dialogs. The general one is tried
 * with and without its optional texts and callbacks, because a missing callback changes what its
 * buttons do. The two fixed dialogs share one table of cases, since they differ in their words but
 * take the same three functions.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomAcceptModal, type CustomAcceptModalProps } from './CustomAcceptModal';
import { CustomAcceptModal1 } from './CustomAcceptModal1';
import { CustomAcceptModal2 } from './CustomAcceptModal2';

// The words drawn, top to bottom (the cross is a glyph, not a word).
const words = () => screen.getAllByText(/[ก-๙]/).map((node) => node.props.children);
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

describe('CustomAcceptModal', () => {
  // The empty props of the first case leave the component's own default texts in force.
  it.each<[string, Partial<CustomAcceptModalProps>, string[]]>([
    ['its default texts', {}, ['แจ้งเตือน', 'ยืนยันการดำเนินการ', 'ยกเลิก', 'ตกลง']],
    [
      'the texts it is given',
      { textC: 'ท่านต้องการลบสินค้าใช่หรือไม่', textL: 'ไม่ลบ', textR: 'ลบ' },
      ['แจ้งเตือน', 'ท่านต้องการลบสินค้าใช่หรือไม่', 'ไม่ลบ', 'ลบ'],
    ],
  ])('shows %s', async (_, props, shown) => {
    await renderAsync(<CustomAcceptModal modalVisible setModalVisible={jest.fn()} {...props} />);
    expect(words()).toEqual(shown);
  });

  // [case, button, given callbacks, callbacks run, setModalVisible calls]
  it.each<[string, string, ('onEject' | 'onAccept')[], string[], boolean[][]]>([
    [
      'the left button with onEject runs it and leaves closing to it',
      'ยกเลิก',
      ['onEject', 'onAccept'],
      ['onEject'],
      [],
    ],
    ['the left button without onEject closes the dialog', 'ยกเลิก', ['onAccept'], [], [[false]]],
    [
      'the right button runs onAccept and leaves closing to it',
      'ตกลง',
      ['onEject', 'onAccept'],
      ['onAccept'],
      [],
    ],
    ['the right button without onAccept does nothing', 'ตกลง', ['onEject'], [], []],
  ])('%s', async (_, button, given, ran, closings) => {
    // Collects name and arguments in call order, so one comparison covers which callback ran, how
    // often and with what.
    const calls: [string, unknown[]][] = [];
    // Builds just the callbacks a case names; the others stay absent, which is the state the
    // dialog branches on.
    const callbacks = Object.fromEntries(
      given.map((name) => [name, (...args: unknown[]) => void calls.push([name, args])]),
    );
    const setModalVisible = jest.fn();
    await renderAsync(<CustomAcceptModal modalVisible setModalVisible={setModalVisible} {...callbacks} />);
    await press(button);
    // The empty argument list shows that the press event is not passed on to the callback.
    expect(calls).toEqual(ran.map((name) => [name, []]));
    // [[false]] means one call that closes the dialog; an empty list means the dialog left its
    // visibility alone.
    expect(setModalVisible.mock.calls).toEqual(closings);
  });
});

/**
 * The three spies both fixed dialogs take, spread into whichever one the row renders.
 */
type Fixed = { onLeft: jest.Mock; onRight: jest.Mock; setModalVisible: jest.Mock };

describe.each<[string, (props: Fixed) => ReactElement, [string, string, string, string]]>([
  [
    'CustomAcceptModal1',
    (props) => <CustomAcceptModal1 modalVisible {...props} />,
    ['แจ้งเตือน', 'เพิ่มลงตะกร้าเรียบร้อย!!', 'เลือกซื้อสินค้าต่อ', 'ดูตะกร้าสินค้า'],
  ],
  [
    'CustomAcceptModal2',
    (props) => <CustomAcceptModal2 modalVisible {...props} />,
    ['แจ้งเตือน', 'ยืนยันการซื้อสินค้านี้!!', 'ยกเลิก', 'ตกลง'],
  ],
])('%s', (_, dialog, shown) => {
  // Positions 2 and 3 of the shown texts are the left and right labels, after the title and the
  // message.
  it.each([
    [shown[2], 'onLeft', 'onRight'],
    [shown[3], 'onRight', 'onLeft'],
  ] as const)('shows its fixed texts; "%s" runs %s alone, without closing', async (label, runs, idle) => {
    const props = { onLeft: jest.fn(), onRight: jest.fn(), setModalVisible: jest.fn() };
    await renderAsync(dialog(props));
    expect(words()).toEqual(shown);
    await press(label);
    // One call with no arguments; a handler passed straight to the button could receive the press
    // event here.
    expect(props[runs].mock.calls).toEqual([[]]);
    expect(props[idle]).not.toHaveBeenCalled();
    expect(props.setModalVisible).not.toHaveBeenCalled();
  });
});
