/*
 * Renders the product detail with its catalogue reads, sign-in check, toast and navigator moves
 * mocked, and follows it from loading to buying. `serviceAnswers` decides what the three reads
 * reply, `openDetail` mounts the screen and waits for loading to end, and the small query helpers
 * read the result. The tests cover refused and failed reads, the quantity shared with the card
 * that opened the screen, the two footer buttons with their dialogs, and the back actions.
 * `beforeEach` sets a signed-in user and good answers, so a test states only what differs.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { answer, fakeProduct, fakeProducts, fakePromotion, fakeReviews } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getProductBestsale, getProductDetail, getReviewById } from '../../service/catalogue';
import type { Product, Review } from '../../service/records/catalogue';
import { checkLogin } from '../../service/session';
import { backTo } from '../../shell/back';
import { pop, push, reset } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { detailReads } from './detailReads';
import { ProductDetailScreen, zeroQuantity } from './ProductDetailScreen';

// The scene's inputs come through the real navigator; only its moves are replaced.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  pop: jest.fn(),
  push: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../lib/toast');
// The rest of the session module stays real; only the sign-in check is replaced, so the tests can
// choose its result.
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
jest.mock('../../service/catalogue', () => ({
  getProductBestsale: jest.fn(),
  getProductDetail: jest.fn(),
  getReviewById: jest.fn(),
}));

/**
 * `price` is text that already holds its thousands comma, while `price_default` is a plain number;
 * the screen is expected to show them alike, as 1,150 and 1,290 baht.
 */
const product = fakeProduct(7, {
  product_name: 'ปุ๋ยสูตร 15-15-15 ตราต้นข้าว',
  product_unit: 'กระสอบ 25 กก.',
  price: '1,150',
  price_default: 1290,
  product_code: '15-15-15',
  detail: 'ปุ๋ยสูตรเสมอ ใช้ได้กับพืชทุกชนิด',
  promotion: fakePromotion({ name: 'ลด 5% ปุ๋ยเคมี' }),
});
// As many as the grid's first row, which is drawn before the page has laid the grid out.
const similar = fakeProducts(2, 20);
/**
 * Resolving to true stands for an add the service took; the screen shows success or moves on only
 * after that.
 */
const addBasket = jest.fn(() => Promise.resolve(true));
const setNum = jest.fn();

type Reply<T> = () => Promise<ApiResponse<T>>;
/**
 * A read left out of this object gets its successful default from `serviceAnswers`, so a table row
 * names just the read that goes wrong.
 */
type Answers = { bestsale?: Reply<Product[]>; detail?: Reply<Product>; reviews?: Reply<Review[]> };

/**
 * With `status` false the reply still carries its data. That makes the refusal tests stricter: the
 * screen has to go by the status and not by whether data came along.
 */
const replyWith =
  <T,>(data: T, status = true): Reply<T> =>
  () =>
    Promise.resolve(answer(data, status));
/**
 * The rejection is created when the service function is called, not when the table is built, so no
 * rejected promise lies unhandled before its test runs.
 */
const failWith = (message: string) => () => Promise.reject(new Error(message));

function serviceAnswers({ bestsale, detail, reviews }: Answers = {}) {
  jest.mocked(getProductBestsale).mockImplementation(bestsale ?? replyWith(similar));
  jest.mocked(getProductDetail).mockImplementation(detail ?? replyWith(product));
  jest.mocked(getReviewById).mockImplementation(reviews ?? replyWith(fakeReviews([5, 4, 3, 2, 1])));
}

/**
 * The inputs are partial because a detail opened from its address has no quantity and no `setNum`;
 * the cast below lets such a set through to the typed scene.
 */
async function openDetail(
  inputs: Partial<SceneInputs['productDetail']> = { id: 7, num: 2, setNum, exit: true },
) {
  await renderScreen(<ProductDetailScreen />, {
    scene: 'productDetail',
    inputs: inputs as SceneInputs['productDetail'],
    basket: { addBasket },
  });
  // The three answers are applied together, so the end of loading means that the product, the
  // reviews and the similar products are all settled.
  await waitFor(() => expect(busy()).toBe(false));
}

const quantityField = () => screen.getByLabelText('จำนวน');
const reviewRows = () => screen.queryAllByTestId('catalogue.review');
const similarCards = () => screen.queryAllByTestId('catalogue.card');
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so `addBasket` goes on resolving to
  // true from test to test.
  jest.clearAllMocks();
  // False means that no sign-in is needed and the action may go on; true sends the user to the
  // login scene.
  jest.mocked(checkLogin).mockResolvedValue(false);
  serviceAnswers();
});

describe('product detail', () => {
  it('asks for the three reads at once and shows the product, three of its five reviews and the similar products', async () => {
    // The placeholder is swapped for the real resolver when the screen calls the review read. The
    // test can then hold that one answer back while the other two have already resolved.
    let answerReviews = () => {};
    serviceAnswers({
      reviews: () =>
        new Promise((resolve) => {
          answerReviews = () => resolve(answer(fakeReviews([5, 4, 3, 2, 1])));
        }),
    });
    await renderScreen(<ProductDetailScreen />, {
      scene: 'productDetail',
      inputs: { id: 7, num: 1, setNum, exit: true },
    });
    expect(getProductBestsale).toHaveBeenCalledTimes(1);
    expect(getProductDetail).toHaveBeenCalledWith(7);
    expect(getReviewById).toHaveBeenCalledWith({ size: '0', page: '0', product_id: 7 });
    // Nothing is applied while one answer is still out.
    expect(screen.queryByText('ปุ๋ยสูตร 15-15-15 ตราต้นข้าว')).toBeNull();
    expect(busy()).toBe(true);

    // Resolving inside an async `act` lets the promise callbacks and the state updates they cause
    // finish before the next check.
    await act(async () => answerReviews());

    expect(busy()).toBe(false);
    expect(screen.getByText('ปุ๋ยสูตร 15-15-15 ตราต้นข้าว')).toBeOnTheScreen();
    expect(screen.getByText('ลด 5% ปุ๋ยเคมี')).toBeOnTheScreen();
    expect(screen.getAllByText('1,150 บาท').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1,290 บาท').length).toBeGreaterThan(0);
    expect(screen.getByText('หน่วย : กระสอบ 25 กก.')).toBeOnTheScreen();
    expect(screen.getByText('สูตร : 15-15-15')).toBeOnTheScreen();
    expect(screen.getByText('คะแนนและรีวิว (5)')).toBeOnTheScreen();
    // Five reviews arrive and the heading counts five, yet the detail shows just three rows; the
    // rest are reached through the link to all reviews.
    expect(reviewRows()).toHaveLength(3);
    expect(screen.getByText('สินค้าใกล้เคียง')).toBeOnTheScreen();
    expect(similarCards()).toHaveLength(2);
  });

  it('takes the answers of the reads its card sent as it opened the detail', async () => {
    // The reads are sent before the screen exists, as a pressed card would do. One product call in
    // total shows that the screen took over the pending reads and did not send its own.
    detailReads.start(7);
    await openDetail();
    expect(getProductDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('คะแนนและรีวิว (5)')).toBeOnTheScreen();
  });

  // A refused read costs only its own part of the page: without the product, the three review rows
  // and two cards still show. A rejected read costs all three parts, because nothing is applied
  // unless every promise resolves; that is why a timeout of the reviews alone also removes the
  // name and the cards.
  it.each<
    [
      string,
      Answers,
      { toast?: string; logged?: string; name: boolean; reviews: number; count: number; cards: number },
    ]
  >([
    [
      'a refused product',
      { detail: replyWith(product, false) },
      { toast: 'ไม่มีข้อมูลรายการสินค้า', name: false, reviews: 3, count: 5, cards: 2 },
    ],
    [
      'refused similar products',
      { bestsale: replyWith(similar, false) },
      { name: true, reviews: 3, count: 5, cards: 0 },
    ],
    [
      'refused reviews',
      { reviews: replyWith(fakeReviews([5]), false) },
      { name: true, reviews: 0, count: 0, cards: 2 },
    ],
    [
      'a failed review read',
      { reviews: failWith('timeout') },
      {
        toast: connectionFailed,
        logged: 'product detail load failed: timeout',
        name: false,
        reviews: 0,
        count: 0,
        cards: 0,
      },
    ],
    [
      'a failed product read',
      { detail: failWith('HTTP 500') },
      {
        toast: connectionFailed,
        logged: 'product detail load failed: HTTP 500',
        name: false,
        reviews: 0,
        count: 0,
        cards: 0,
      },
    ],
  ])('after %s shows what the other answers give', async (_case, answers, shown) => {
    const warnings = watchWarnings();
    serviceAnswers(answers);
    await openDetail();
    if (shown.toast) expect(Toast).toHaveBeenCalledWith(shown.toast);
    else expect(Toast).not.toHaveBeenCalled();
    expect(screen.queryByText('ปุ๋ยสูตร 15-15-15 ตราต้นข้าว') !== null).toBe(shown.name);
    expect(reviewRows()).toHaveLength(shown.reviews);
    expect(screen.getByText(`คะแนนและรีวิว (${shown.count})`)).toBeOnTheScreen();
    expect(similarCards()).toHaveLength(shown.cards);
    // The heading of the similar products belongs to their section, so it must vanish together
    // with the cards and not stand over an empty grid.
    expect(screen.queryByText('สินค้าใกล้เคียง') !== null).toBe(shown.cards > 0);
    // The frame and the footer stay, with prices of 0 where the product is missing.
    if (!shown.name) expect(screen.getAllByText('0 บาท')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'เพิ่มลงตะกร้าสินค้า' })).toBeOnTheScreen();
    // Refusals are expected answers and log nothing; only a rejected read leaves a warning, which
    // carries the error's message.
    expect(warnings()).toEqual(shown.logged === undefined ? [] : [shown.logged]);
  });

  // The band depends on the promotion's name and not just on its presence, so an empty name has to
  // hide it as null does.
  it.each([
    ['no promotion', null],
    ['a promotion without a name', fakePromotion({ name: '' })],
  ])('shows no promotion band for %s', async (_case, promotion) => {
    serviceAnswers({ detail: replyWith({ ...product, promotion }) });
    await openDetail();
    expect(screen.queryByText('ลด 5% ปุ๋ยเคมี')).toBeNull();
    expect(screen.getByText('ปุ๋ยสูตร 15-15-15 ตราต้นข้าว')).toBeOnTheScreen();
  });

  it('cuts even a one-line description at three lines until "ดูเพิ่มเติม", and back with "แสดงน้อยลง"', async () => {
    await openDetail();
    const description = () => screen.getByText('รายละเอียดสินค้า : ปุ๋ยสูตรเสมอ ใช้ได้กับพืชทุกชนิด');
    expect(description()).toHaveProp('numberOfLines', 3);
    await press('ดูเพิ่มเติม');
    // In React Native a text without `numberOfLines` has no line limit, so undefined is the
    // expanded state.
    expect(description().props.numberOfLines).toBeUndefined();
    await press('แสดงน้อยลง');
    expect(description()).toHaveProp('numberOfLines', 3);
  });

  it('lights as many stars as each review scores', async () => {
    serviceAnswers({ reviews: replyWith(fakeReviews([3, 0, 5])) });
    await openDetail();
    // `getByLabelText` throws when a label is missing, so the mapping itself is what proves that
    // each score is announced.
    expect(
      ['คะแนน 3 จาก 5', 'คะแนน 0 จาก 5', 'คะแนน 5 จาก 5'].map((name) => screen.getByLabelText(name)),
    ).toHaveLength(3);
    // Each count stays within its own row, so scores cannot add up across reviews. Hidden elements
    // are included because these queries otherwise skip what is hidden from accessibility.
    const lit = reviewRows().map(
      (row) =>
        within(row).queryAllByTestId('catalogue.review.starLit', { includeHiddenElements: true }).length,
    );
    expect(lit).toEqual([3, 0, 5]);
  });

  it('opens every review with "ทั้งหมด", and the basket from the header without asking for a sign-in', async () => {
    // The id is text here, as an address gives it, and must be handed to the reviews scene
    // unchanged and not turned into a number.
    await openDetail({ id: '7', exit: true });
    await userEvent.press(screen.getByRole('link', { name: 'คะแนนและรีวิวทั้งหมด' }));
    expect(push).toHaveBeenLastCalledWith('pointAndReview', { product_id: '7' });
    await press('ตะกร้าสินค้า');
    expect(push).toHaveBeenLastCalledWith('basket');
    // Opening the basket from the header does not pass the sign-in check that guards the two
    // footer buttons.
    expect(checkLogin).not.toHaveBeenCalled();
  });
});

describe("the detail's quantity", () => {
  it("starts at the card's and writes every change back to the card", async () => {
    await openDetail();
    expect(quantityField()).toHaveDisplayValue('2');
    await press('เพิ่ม');
    fireEvent.changeText(quantityField(), '40');
    fireEvent.changeText(quantityField(), '4a');
    expect(quantityField()).toHaveDisplayValue('40');
    // The first 2 is the starting quantity, written back as it is taken up. The press gives 3 and
    // the typed text 40, while "4a" is not a quantity: the field keeps 40 and the card hears
    // nothing.
    expect(setNum.mock.calls.map(([quantity]) => quantity)).toEqual([2, 3, 40]);
  });

  // A missing quantity, a fraction such as 12.5 and a negative such as -3 all fall back to 0, and
  // that fallback is not written back to the card.
  it.each<[string, Partial<SceneInputs['productDetail']>]>([
    ['from its address, without a card', { id: '7', exit: true }],
    ['with a quantity no stepper holds', { id: 7, num: 12.5, setNum }],
    ['with a negative quantity', { id: 7, num: -3, setNum }],
  ])('starts at 0 %s', async (_case, inputs) => {
    await openDetail(inputs);
    expect(quantityField()).toHaveDisplayValue('0');
    expect(setNum).not.toHaveBeenCalled();
  });

  // Both footer buttons share one quantity check, so the buying button must stop before its
  // confirmation dialog and not after it.
  it.each(['เพิ่มลงตะกร้าสินค้า', 'สั่งซื้อทันที'])('at 0, "%s" refuses and no dialog opens', async (button) => {
    await openDetail({ id: 7, num: 0, setNum });
    await press(button);
    expect(Toast).toHaveBeenCalledWith(zeroQuantity);
    expect(addBasket).not.toHaveBeenCalled();
    expect(screen.queryByText('แจ้งเตือน')).toBeNull();
  });

  it.each(['เพิ่มลงตะกร้าสินค้า', 'สั่งซื้อทันที'])('signed out, "%s" opens the sign-in instead', async (button) => {
    // True reports that a sign-in is needed, so the guard resets to the login scene and the
    // button's own action never runs.
    jest.mocked(checkLogin).mockResolvedValue(true);
    await openDetail();
    await press(button);
    expect(reset).toHaveBeenCalledWith('login');
    expect(addBasket).not.toHaveBeenCalled();
    expect(screen.queryByText('แจ้งเตือน')).toBeNull();
  });
});

describe('adding and buying', () => {
  // Each row holds its expectation as a function, so it is evaluated after the button was pressed
  // and not while the table is built.
  it.each([
    ['เลือกซื้อสินค้าต่อ', () => expect(pop).toHaveBeenCalled()],
    ['ดูตะกร้าสินค้า', () => expect(push).toHaveBeenCalledWith('basket')],
  ])('adds the chosen quantity, then "%s" closes the dialog and moves on', async (button, moved) => {
    await openDetail();
    fireEvent.changeText(quantityField(), '4');
    await press('เพิ่มลงตะกร้าสินค้า');
    // The field was changed from 2 to 4 before the press, so a 4 here shows that the add uses the
    // current quantity and not the one the scene was opened with.
    expect(addBasket).toHaveBeenCalledWith({ data: product, numBar: 4 });
    expect(await screen.findByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toBeOnTheScreen();

    await press(button);

    moved();
    expect(screen.queryByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toBeNull();
  });

  it.each(['เพิ่มลงตะกร้าสินค้า', 'สั่งซื้อทันที'])(
    'says nothing of success and stays when the service did not take the add from "%s"',
    async (button) => {
      // The false answer serves one call only; later calls fall back to the default that resolves
      // to true.
      addBasket.mockResolvedValueOnce(false);
      await openDetail();
      await press(button);
      // Buying asks first, so its add is sent after the confirmation; the other button sends its
      // add at once.
      if (button === 'สั่งซื้อทันที') await press('ตกลง');
      // An empty async `act` lets the pending add and its callbacks finish. Without it the checks
      // for no dialog and no move could pass merely because the answer had not been handled yet.
      await act(async () => undefined);
      expect(addBasket).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toBeNull();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('asks before buying: "ยกเลิก" adds nothing and stays, "ตกลง" adds and opens the basket', async () => {
    await openDetail();
    await press('สั่งซื้อทันที');
    expect(screen.getByText('ยืนยันการซื้อสินค้านี้!!')).toBeOnTheScreen();
    await press('ยกเลิก');
    expect(screen.queryByText('ยืนยันการซื้อสินค้านี้!!')).toBeNull();
    expect(addBasket).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();

    await press('สั่งซื้อทันที');
    await press('ตกลง');
    expect(addBasket).toHaveBeenCalledWith({ data: product, numBar: 2 });
    // The move to the basket follows the add's promise and may come after the press has returned,
    // so it is awaited.
    await waitFor(() => expect(push).toHaveBeenCalledWith('basket'));
    expect(screen.queryByText('ยืนยันการซื้อสินค้านี้!!')).toBeNull();
  });
});

it.each([true, false])(
  'goes back one scene, and leaves the back action for exit %s when it closes',
  async (exit) => {
    // Neither spy gets an implementation, so the real back actions still run while their calls are
    // recorded.
    const previous = jest.spyOn(backTo, 'previous');
    const onClose = jest.spyOn(backTo, 'onClose');
    const { unmountAsync } = await renderScreen(<ProductDetailScreen />, {
      scene: 'productDetail',
      inputs: { id: 7, num: 1, setNum, exit },
    });
    expect(previous).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The closing action belongs to the unmount: it must not have run before this point and must
    // then receive the `exit` the scene was opened with.
    await unmountAsync();
    expect(onClose).toHaveBeenCalledWith(exit);
    // `backTo` is a shared object and clearing mocks does not remove a spy, so the original
    // methods are put back by hand.
    previous.mockRestore();
    onClose.mockRestore();
  },
);
