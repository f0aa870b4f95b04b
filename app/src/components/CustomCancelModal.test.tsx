/*
 * Tests the cancellation dialog and firstTicked. The dialog holds neither the list nor the text,
 * so cases that need a tap to show wrap it in a small stateful caller: a tap sends out a new list,
 * the caller stores it and the dialog redraws with it. Cases that watch one callback or the static
 * content render the dialog directly with mocks.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCancelModal, firstTicked, type CancelChoice } from './CustomCancelModal';

const reason = (id: number, status_name: string, check = false): CancelChoice => ({
  status_cancel_id: id,
  status_name,
  check,
});

/**
 * Built anew on each call, so no test shares list records with another.
 */
const reasons = () => [reason(1, 'เปลี่ยนใจ'), reason(2, 'สั่งผิด'), reason(3, 'รอนานเกินไป')];

// A caller that keeps the list and the text as the order detail does.
function Caller({ start, onAccept }: { start: CancelChoice[]; onAccept?: (list: CancelChoice[]) => void }) {
  // start is only the initial value; from then on setCancelChoice replaces the list, and onAccept
  // passes on the list of the latest render.
  const [list, setList] = useState(start);
  const [text, setText] = useState('');
  return (
    <CustomCancelModal
      modalVisible
      setModalVisible={jest.fn()}
      cancelChoice={list}
      setCancelChoice={setList}
      cancelText={text}
      setCancelText={setText}
      onAccept={() => onAccept?.(list)}
    />
  );
}

/**
 * Reads name and tick from the accessibility props in rendered order, so comparing the result
 * checks both the order and the state of the rows.
 */
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState?.checked]);

describe('CustomCancelModal', () => {
  it('shows the labels, one unticked row per reason in list order and the text box', async () => {
    await renderAsync(<Caller start={reasons()} />);
    expect(screen.getByText('กรุณาใส่เหตุผล')).toBeOnTheScreen();
    expect(screen.getByText('อื่นๆ')).toBeOnTheScreen();
    expect(ticks()).toEqual([
      ['เปลี่ยนใจ', false],
      ['สั่งผิด', false],
      ['รอนานเกินไป', false],
    ]);
    expect(screen.getByLabelText('อื่นๆ').props.value).toBe('');
  });

  // cancelChoice and cancelText are left out here, so the defaults, an empty list and an empty
  // text, must carry the render.
  it('with no reasons shows only the labels and the text box', async () => {
    await renderAsync(
      <CustomCancelModal
        modalVisible
        setModalVisible={jest.fn()}
        setCancelChoice={jest.fn()}
        setCancelText={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('กรุณาใส่เหตุผล')).toBeOnTheScreen();
    expect(screen.getByLabelText('อื่นๆ')).toBeOnTheScreen();
  });

  it.each<[string, string[], (string | boolean)[][]]>([
    [
      'one tap ticks that reason alone',
      ['สั่งผิด'],
      [
        ['เปลี่ยนใจ', false],
        ['สั่งผิด', true],
        ['รอนานเกินไป', false],
      ],
    ],
    [
      'a second tap on the same reason unticks it',
      ['สั่งผิด', 'สั่งผิด'],
      [
        ['เปลี่ยนใจ', false],
        ['สั่งผิด', false],
        ['รอนานเกินไป', false],
      ],
    ],
    [
      'any number can be ticked',
      ['รอนานเกินไป', 'เปลี่ยนใจ'],
      [
        ['เปลี่ยนใจ', true],
        ['สั่งผิด', false],
        ['รอนานเกินไป', true],
      ],
    ],
  ])('%s, and hands the list back', async (_, taps, expected) => {
    const accepted = jest.fn();
    await renderAsync(<Caller start={reasons()} onAccept={accepted} />);
    // Each press is awaited so that the redraw finishes before the next tap: flip works from the
    // list of the current render, and a tap on a stale one would drop the earlier tick.
    for (const name of taps) await userEvent.press(screen.getByRole('checkbox', { name }));
    expect(ticks()).toEqual(expected);
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    // The list handed back must agree with what the rows show, so both are held against the same
    // expected pairs.
    expect(accepted.mock.calls[0][0].map((r: CancelChoice) => [r.status_name, r.check])).toEqual(expected);
  });

  it('hands every change of the free text back whole', async () => {
    const setCancelText = jest.fn();
    await renderAsync(
      <CustomCancelModal
        modalVisible
        setModalVisible={jest.fn()}
        setCancelChoice={jest.fn()}
        cancelText="ส่ง"
        setCancelText={setCancelText}
      />,
    );
    await userEvent.type(screen.getByLabelText('อื่นๆ'), 'ช้า');
    // The mock never feeds the text back, so the value stays ส่ง and each of the three typed
    // characters is appended to that same text, not to the previous result.
    expect(setCancelText.mock.calls).toEqual([['ส่งช'], ['ส่ง้'], ['ส่งา']]);
  });

  it('does not show textC', async () => {
    await renderAsync(
      <CustomCancelModal
        modalVisible
        setModalVisible={jest.fn()}
        setCancelChoice={jest.fn()}
        setCancelText={jest.fn()}
        textC="ยืนยันการยกเลิก"
      />,
    );
    expect(screen.queryByText('ยืนยันการยกเลิก')).toBeNull();
  });
});

describe('firstTicked', () => {
  // In the last row ids 3 and 1 are both ticked and 3 is expected, since it stands earlier in the
  // list; the smaller id does not win.
  it.each<[string, CancelChoice[], number | undefined]>([
    ['none ticked gives none', reasons(), undefined],
    ['an empty list gives none', [], undefined],
    ['the one ticked', [reason(1, 'a'), reason(2, 'b', true)], 2],
    [
      'of two ticked, the first in list order',
      [reason(5, 'a'), reason(3, 'b', true), reason(1, 'c', true)],
      3,
    ],
  ])('%s', (_, list, id) => {
    expect(firstTicked(list)?.status_cancel_id).toBe(id);
  });
});
