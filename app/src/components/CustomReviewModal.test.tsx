/*
 * Tests the review dialog through what a user can reach: the stars by their labels, the text box
 * and the accept button. star, lit and send are shared lookups that search the screen afresh at
 * each use, so they follow every render. The tests cover how taps become a score, what onAccept
 * receives, and that stars and text outlive a closed dialog.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';

import { CustomReviewModal } from './CustomReviewModal';

const star = (n: number) => screen.getByRole('button', { name: `${n} ดาว` });
/**
 * Reads the lit stars from their selected state, as assistive technology would, and returns their
 * numbers: a score of 3 gives [1, 2, 3].
 */
const lit = () => [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected);
const send = () => userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));

describe('CustomReviewModal', () => {
  it('shows its title, labels and five unlit stars', async () => {
    await renderAsync(<CustomReviewModal modalVisible setModalVisible={jest.fn()} />);
    for (const text of ['รีวิว', 'ให้คะแนน', 'เขียนรีวิว', 'ยกเลิก', 'ตกลง'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(lit()).toEqual([]);
  });

  // Columns are the stars tapped in order, the stars lit afterwards and the score sent. Taps [5,
  // 2] end at 2, because a tap sets the score and neither adds to it nor switches a star off.
  it.each<[string, number[], number[], number]>([
    ['no star tapped sends 0', [], [], 0],
    ['the third star lights one to three', [3], [1, 2, 3], 3],
    ['a lower star after a higher one lowers the score', [5, 2], [1, 2], 2],
    ['the same star twice keeps it', [4, 4], [1, 2, 3, 4], 4],
  ])('%s', async (_, taps, stars, score) => {
    const onAccept = jest.fn();
    const setModalVisible = jest.fn();
    await renderAsync(
      <CustomReviewModal modalVisible setModalVisible={setModalVisible} onAccept={onAccept} />,
    );
    for (const n of taps) await userEvent.press(star(n));
    await userEvent.type(screen.getByLabelText('เขียนรีวิว'), 'ดี');
    expect(lit()).toEqual(stars);
    await send();
    expect(onAccept.mock.calls).toEqual([[score, 'ดี']]);
    // Sending does not close the dialog; that is left to the host's onAccept.
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('keeps its stars and text through closing, sending and opening again', async () => {
    const onAccept = jest.fn();
    const { rerenderAsync } = await renderAsync(
      <CustomReviewModal modalVisible setModalVisible={jest.fn()} onAccept={onAccept} />,
    );
    await userEvent.press(star(4));
    await userEvent.type(screen.getByLabelText('เขียนรีวิว'), 'ส่งไว');
    await send();
    // Rendering the same component in the same place keeps its state; unmounting it here would
    // lose the stars and the text.
    await rerenderAsync(
      <CustomReviewModal modalVisible={false} setModalVisible={jest.fn()} onAccept={onAccept} />,
    );
    // Proves that the dialog really went away, so the values read below have survived a closing.
    expect(screen.queryByText('รีวิว')).toBeNull();
    await rerenderAsync(<CustomReviewModal modalVisible setModalVisible={jest.fn()} onAccept={onAccept} />);
    expect(lit()).toEqual([1, 2, 3, 4]);
    expect(screen.getByLabelText('เขียนรีวิว').props.value).toBe('ส่งไว');
    await send();
    expect(onAccept.mock.calls).toEqual([
      [4, 'ส่งไว'],
      [4, 'ส่งไว'],
    ]);
  });

  it('without onAccept the right button does nothing', async () => {
    const setModalVisible = jest.fn();
    await renderAsync(<CustomReviewModal modalVisible setModalVisible={setModalVisible} />);
    await send();
    expect(setModalVisible).not.toHaveBeenCalled();
    // The label is still on the screen, so the press neither asked to close nor took the dialog
    // down.
    expect(screen.getByText('ให้คะแนน')).toBeOnTheScreen();
  });
});
