/*
 * Tests the item component in its three forms: basket row, gift line and order line. Basket tests
 * render through showRow, which supplies mocked updateBasket and deleteBasket as the basket state
 * and setIsLoad as a prop, so a change can be followed from a press or typed text to the number
 * sent and the value shown. Controls are found by their Thai labels, which carry the product name,
 * and the figures are read back as label and text pairs.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { fakeCartLine } from '../../../../test/support/fakes';
import { renderScreen } from '../../../../test/support/render';
import { readPromotion } from '../../../service/records/catalogue';
import type { OrderLine } from '../../../service/records/orders';
import type { CartLine } from '../../../service/records/shop';
import type { PromotionGift } from '../promotionGifts';
import { CustomOrderItemList } from './CustomOrderItemList';
import { BUSY_TAIL_MS } from './useRowQuantity';

const name = 'ปุ๋ยสูตร 15-15-15';
/**
 * Nothing covers a weight above 80, which the 100 kg test below relies on. The default row weighs
 * 2 × 25 = 50 and so falls in the second band.
 */
const bands = [
  { weight_start: 0, weight_end: 40, price: 100 },
  { weight_start: 41, weight_end: 80, price: 150 },
];
/**
 * The price and the amount are texts by default, so the figures must be parsed before they are
 * multiplied. The given fields are spread last and win over these defaults.
 */
const row = (fields: Partial<CartLine> = {}) =>
  fakeCartLine(3, {
    product_name: name,
    price: '1,250',
    amount: '2',
    weight: 25,
    product_shipping: bands,
    ...fields,
  });

const updateBasket = jest.fn();
const deleteBasket = jest.fn();
// Each test's own, so that a busy tail still running from an earlier test reports elsewhere.
let setIsLoad: jest.Mock;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the two answers are set again below.
  // Otherwise the hand-held promise of the 600 ms test would stay in place for the tests after it.
  jest.clearAllMocks();
  setIsLoad = jest.fn();
  updateBasket.mockResolvedValue(undefined);
  deleteBasket.mockResolvedValue(undefined);
});

const field = () => screen.getByLabelText(`จำนวน ${name}`);
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * queryByText gives null where getByText would throw, so the same check serves for an open and a
 * closed dialog.
 */
const dialogShown = () => screen.queryByText('ท่านต้องการลบสินค้าใช่หรือไม่') !== null;
/** What each labelled line of the item shows, in order: its label and the text beside it. */
const lines = () =>
  screen.getAllByTestId('cart.item.line').map((line) =>
    within(line)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      // The stepper's glyphs are texts too, without words.
      .filter((children) => typeof children === 'string'),
  );

function showRow(item = row()) {
  return renderScreen(<CustomOrderItemList item={item} basket noPadding setIsLoad={setIsLoad} />, {
    basket: { updateBasket, deleteBasket },
  });
}

type Step = 'less' | 'more' | { type: string };

/**
 * Plays the steps one at a time and looks each control up afresh, so every step acts on what the
 * previous one left on screen.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    if (step === 'less') fireEvent.press(button(`ลด ${name}`));
    else if (step === 'more') fireEvent.press(button(`เพิ่ม ${name}`));
    else fireEvent.changeText(field(), step.type);
    // Lets the promise work started by the step settle inside act before the next step reads the
    // quantity.
    await act(() => Promise.resolve());
  }
}

/**
 * The quantities passed to updateBasket, in call order; an empty list means that nothing was sent.
 */
const sent = () => updateBasket.mock.calls.map(([{ numBar }]) => numBar);

describe('a basket row', () => {
  it('shows the product, its promotion and its figures for its units', async () => {
    await showRow(
      row({ promotion: [readPromotion({ promotion_id: 4, name: 'ครบ 10 ลด 5%', type: 'discount' })] }),
    );
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('ครบ 10 ลด 5%')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('2');
    // The totals are for 2 units: 2 × 25 = 50 kg, which the band from 41 to 80 ships at 150, and 2
    // × 1,250 = 2,500.
    expect(lines()).toEqual([
      ['ราคา', '1,250 บาท'],
      ['จำนวน'],
      ['หน่วย', 'ถุง'],
      ['น้ำหนัก', '50 กิโลกรัม'],
      ['ค่าขนส่ง', '150 บาท'],
      ['ราคารวมเฉพาะสินค้า', '2,500 บาท'],
    ]);
  });

  it('ships 4 × 25 kg, which no band holds, at the first band', async () => {
    await showRow(row({ amount: 4 }));
    expect(lines().slice(3, 5)).toEqual([
      ['น้ำหนัก', '100 กิโลกรัม'],
      ['ค่าขนส่ง', '100 บาท'],
    ]);
  });

  it('draws no promotion chip for a row without one', async () => {
    await showRow();
    // The minus button's label also contains "ลด", but queryByText reads drawn text and not
    // accessibility labels, so only a chip could match.
    expect(screen.queryByText(/ลด|แถม/)).toBeNull();
  });

  // Each case gives the starting amount, the steps, the quantities sent, the value shown at the
  // end and whether the removal dialog is up. A 0 opens the dialog and is sent as 1. A refused
  // text sends nothing and leaves 5. At 9999 a second plus yields the same quantity, and an
  // unchanged quantity is not sent, hence one call for two presses.
  it.each<[string, string, Step[], number[], string, boolean]>([
    ['plus raises by one', '2', ['more'], [3], '3', false],
    ['minus lowers by one', '2', ['less'], [1], '1', false],
    ['minus at 1 asks to remove and sends 1', '1', ['less'], [1], '1', true],
    ['clearing the field asks to remove and sends 1', '5', [{ type: '' }], [1], '1', true],
    ['typing 0 asks to remove and sends 1', '5', [{ type: '0' }], [1], '1', true],
    ['each accepted keystroke is sent', '5', [{ type: '1' }, { type: '12' }], [1, 12], '12', false],
    ['leading zeros are dropped', '5', [{ type: '07' }], [7], '7', false],
    ['a pasted "12a" is refused', '5', [{ type: '12a' }], [], '5', false],
    ['a negative is refused', '5', [{ type: '-3' }], [], '5', false],
    ['a decimal is refused', '5', [{ type: '2.5' }], [], '5', false],
    ['five digits are refused', '5', [{ type: '12345' }], [], '5', false],
    ['plus stops at 9999', '9998', ['more', 'more'], [9999], '9999', false],
  ])('stepper: %s', async (_case, amount, steps, numBars, shown, asking) => {
    await showRow(row({ amount }));
    await run(steps);
    expect(sent()).toEqual(numBars);
    expect(field()).toHaveDisplayValue(shown);
    expect(dialogShown()).toBe(asking);
  });

  it('sends the change with the row and keeps its host busy until 600 ms after the answer', async () => {
    // Switched on before the row is rendered and pressed, so that the busy tail is scheduled on
    // the fake clock.
    jest.useFakeTimers();
    try {
      let answer!: () => void;
      // The update stays pending until answer is called, which lets the test hold the host busy
      // for as long as it likes.
      updateBasket.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      const item = row();
      await showRow(item);
      await run(['more']);
      expect(updateBasket).toHaveBeenCalledWith({ item, numBar: 3 });
      expect(setIsLoad.mock.calls).toEqual([[true]]);
      // Twice the tail passes with no effect, because the timer starts only after the update has
      // settled.
      act(() => jest.advanceTimersByTime(BUSY_TAIL_MS * 2));
      expect(setIsLoad.mock.calls).toEqual([[true]]);
      // The async act lets the awaiting code resume and schedule the tail before the clock moves
      // on: 599 ms change nothing, and the next one releases the host.
      await act(async () => answer());
      act(() => jest.advanceTimersByTime(BUSY_TAIL_MS - 1));
      expect(setIsLoad.mock.calls).toEqual([[true]]);
      act(() => jest.advanceTimersByTime(1));
      expect(setIsLoad.mock.calls).toEqual([[true], [false]]);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('takes over the units of a reloaded row without sending them', async () => {
    const { rerenderAsync } = await showRow(row({ amount: '2' }));
    await run(['more']);
    // A new row object is what counts as a reload, since the hook compares rows by identity. The 7
    // replaces the 3 on screen, while the 3 remains the only quantity sent.
    await rerenderAsync(
      <CustomOrderItemList item={row({ amount: '7' })} basket noPadding setIsLoad={setIsLoad} />,
    );
    expect(field()).toHaveDisplayValue('7');
    expect(sent()).toEqual([3]);
  });

  it('removes the row on "ตกลง", from the close icon as from a 0', async () => {
    const item = row();
    await showRow(item);
    await userEvent.press(button(`ลบ ${name}`));
    expect(dialogShown()).toBe(true);
    await userEvent.press(button('ตกลง'));
    expect(deleteBasket).toHaveBeenCalledWith(item);
    expect(dialogShown()).toBe(false);
    // The close icon opens the dialog without changing the quantity, unlike a 0, which also sends
    // 1.
    expect(updateBasket).not.toHaveBeenCalled();
  });

  it('keeps the row at 1 on "ยกเลิก"', async () => {
    await showRow(row({ amount: 1 }));
    await run(['less']);
    await userEvent.press(button('ยกเลิก'));
    expect(dialogShown()).toBe(false);
    expect(deleteBasket).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('1');
    // The single 1 was sent by the minus press; cancelling adds no further update.
    expect(sent()).toEqual([1]);
  });

  it('offers the numeric keyboard and four characters', async () => {
    await showRow();
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    expect(field()).toHaveProp('maxLength', 4);
  });
});

/**
 * The 12 units bought and the 1 gift earned differ on purpose, so the line "1 คู่" shows which
 * count is displayed.
 */
const gift: PromotionGift = {
  promotion_id: 9,
  type: 'gift',
  product_count: 12,
  product_count_minimum: 10,
  product_img: '',
  product_gift: 'ถุงมือทำสวน',
  product_gift_count: 1,
  product_count_unit: 'คู่',
};

describe('a gift line', () => {
  it('shows the gift and how many come, with nothing to press', async () => {
    await renderScreen(<CustomOrderItemList item={gift} gift noPadding />);
    expect(screen.getByText('ถุงมือทำสวน')).toBeOnTheScreen();
    expect(lines()).toEqual([['จำนวน', '1 คู่']]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

/**
 * Three units of 50 kg at 1,150 give the 150 kg and 3,450 baht expected below.
 */
const orderLine = (fields: Partial<OrderLine> = {}): OrderLine => ({
  product_id: 5,
  product_name: name,
  product_img: '',
  product_unit: 'กระสอบ',
  amount: 3,
  weight: 50,
  price: '1,150',
  is_review: 0,
  ...fields,
});

describe('an order line', () => {
  // A weight of null and one of 0 both drop the weight line, and a price of "0", though a
  // non-empty text, drops the price line.
  it.each<[string, Partial<OrderLine>, [string, string][]]>([
    [
      'with weight and price',
      {},
      [
        ['จำนวน', '3 กระสอบ'],
        ['น้ำหนัก', '150 กิโลกรัม'],
        ['ราคา', '3,450 บาท'],
      ],
    ],
    [
      'without a weight',
      { weight: null },
      [
        ['จำนวน', '3 กระสอบ'],
        ['ราคา', '3,450 บาท'],
      ],
    ],
    [
      'with a weight of 0',
      { weight: 0 },
      [
        ['จำนวน', '3 กระสอบ'],
        ['ราคา', '3,450 บาท'],
      ],
    ],
    [
      'with a price of "0"',
      { price: '0' },
      [
        ['จำนวน', '3 กระสอบ'],
        ['น้ำหนัก', '150 กิโลกรัม'],
      ],
    ],
  ])('%s shows only the figures it has', async (_case, fields, shown) => {
    await renderScreen(<CustomOrderItemList item={orderLine(fields)} />);
    expect(lines()).toEqual(shown);
    expect(screen.queryByRole('button', { name: /รีวิว/ })).toBeNull();
  });

  // Passing onReview is what brings the button; the cases above leave it out and expect none.
  it('has a "รีวิว" button when it can be reviewed', async () => {
    const onReview = jest.fn();
    await renderScreen(<CustomOrderItemList item={orderLine()} onReview={onReview} />);
    await userEvent.press(button(`รีวิว ${name}`));
    expect(onReview).toHaveBeenCalledTimes(1);
  });
});
