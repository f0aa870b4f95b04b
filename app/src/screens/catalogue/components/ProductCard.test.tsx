/*
 * Runs one set of tests against both card sizes, then checks what depends on several cards side by
 * side. Navigation, toasts, catalogue reads and the login check are mocked, and the basket's add
 * is handed in through the render helper, so each test sees exactly what a press sets off. Before
 * each test the user is signed in and the basket accepts; tests that need otherwise change that
 * before rendering or pressing.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeProduct } from '../../../../test/support/fakes';
import { renderScreen } from '../../../../test/support/render';
import { Toast, ToastAlert } from '../../../lib/toast';
import { getProductDetail } from '../../../service/catalogue';
import { checkLogin } from '../../../service/session';
import { push, reset } from '../../../shell/navigator';
import type { SceneInputs } from '../../../shell/scenes';
import { CustomProductItem } from './CustomProductItem';
import { CustomProductItem2 } from './CustomProductItem2';

jest.mock('../../../shell/navigator');
jest.mock('../../../lib/toast');
// Replaces checkLogin alone; everything else in the session module stays real.
jest.mock('../../../service/session', () => ({
  ...jest.requireActual<typeof import('../../../service/session')>('../../../service/session'),
  checkLogin: jest.fn(),
}));
jest.mock('../../../service/catalogue');

const addBasket = jest.fn();
/**
 * The answer is inverted: checkLogin resolves to true when the user still has to sign in, so
 * signedIn(true) makes it resolve to false.
 */
const signedIn = (yes: boolean) => jest.mocked(checkLogin).mockResolvedValue(!yes);
const product = fakeProduct(7, { product_name: 'ปุ๋ยยูเรีย 46-0-0' });

// Clearing the mocks drops their calls but keeps their answers, so the defaults are set again
// here; otherwise a refusal or a signed-out user would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  addBasket.mockResolvedValue(true);
  signedIn(true);
});

/**
 * Finds the quantity field by a label that holds the product's name, so it stays unambiguous with
 * several cards on screen.
 */
const field = () => screen.getByLabelText('จำนวน ปุ๋ยยูเรีย 46-0-0');

/**
 * A press on minus or plus, or the whole new text of the field, as a text input reports it, not a
 * single keystroke.
 */
type Step = 'less' | 'more' | { type: string };

/**
 * Fires the steps in order, each working on the quantity the one before it left: typing 9999 and
 * then pressing plus tries 10000.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step === 'less') fireEvent.press(screen.getByRole('button', { name: 'ลด ปุ๋ยยูเรีย 46-0-0' }));
    else if (step === 'more') fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม ปุ๋ยยูเรีย 46-0-0' }));
    else fireEvent.changeText(field(), step.type);
  }
}

describe.each([
  ['small card', CustomProductItem],
  ['large card', CustomProductItem2],
])('%s', (_, Card) => {
  it('shows the product with its prices in baht', async () => {
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    expect(screen.getByText('ปุ๋ยยูเรีย 46-0-0')).toBeOnTheScreen();
    expect(screen.getByText('หน่วย : กระสอบ 50 กก.')).toBeOnTheScreen();
    expect(screen.getByText('1,250 บาท')).toBeOnTheScreen();
    expect(screen.getByText('1,400 บาท')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('1');
  });

  // Each case starts from 1, so two presses on plus give 3 and three on minus give 0. Refused text
  // leaves the last good quantity: after 5, both -5 and 5.5 still show 5.
  it.each<[string, Step[], string]>([
    ['minus stops at 0', ['less', 'less', 'less'], '0'],
    ['plus stops at 9999', [{ type: '9999' }, 'more'], '9999'],
    ['plus rises by one', ['more', 'more'], '3'],
    ['a letter after digits keeps the quantity', [{ type: '12' }, { type: '12a' }], '12'],
    ['a sign or a point is refused', [{ type: '5' }, { type: '-5' }, { type: '5.5' }], '5'],
    ['clearing the field shows 0', [{ type: '' }], '0'],
    ['leading zeros are dropped', [{ type: '007' }], '7'],
  ])('stepper: %s', async (_case, steps, shown) => {
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    run(steps);
    expect(field()).toHaveDisplayValue(shown);
  });

  it('takes at most four digits on the numeric keyboard', async () => {
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    // Four digits match the stepper's ceiling of 9999.
    expect(field()).toHaveProp('maxLength', 4);
    expect(field()).toHaveProp('keyboardType', 'number-pad');
  });

  // The last column lists the expected toast calls, each as its list of arguments; an empty list
  // means no toast at all.
  it.each([
    ['taken by the service, says so', true, [['เพิ่มสินค้าแล้ว']]],
    // The basket tells a refused or failed add itself; a session that ended opens the sign-in.
    ['refused or failed, says nothing of success', false, []],
  ])('adds the typed quantity and, %s', async (_case, taken, toasts) => {
    addBasket.mockResolvedValue(taken);
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    run([{ type: '3' }]);
    await userEvent.press(screen.getByRole('button', { name: 'เพิ่มลงตะกร้า ปุ๋ยยูเรีย 46-0-0' }));
    expect(addBasket).toHaveBeenCalledWith({ data: product, numBar: 3 });
    // Lets the promises behind the press settle first. Without it, the case that expects no toast
    // could pass merely because the toast had not come yet.
    await act(async () => undefined);
    expect(jest.mocked(ToastAlert).mock.calls).toEqual(toasts);
    expect(reset).not.toHaveBeenCalled();
  });

  it('refuses to add a quantity of 0', async () => {
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    // An emptied field counts as 0, the one quantity the add button turns down before it reaches
    // the basket.
    run([{ type: '' }]);
    await userEvent.press(screen.getByRole('button', { name: 'เพิ่มลงตะกร้า ปุ๋ยยูเรีย 46-0-0' }));
    expect(Toast).toHaveBeenCalledWith('จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้');
    expect(addBasket).not.toHaveBeenCalled();
    expect(ToastAlert).not.toHaveBeenCalled();
  });

  // Both controls ask for the login first, so a signed-out press must neither open the detail,
  // start its reads nor touch the basket.
  it.each([
    ['the add button', 'เพิ่มลงตะกร้า ปุ๋ยยูเรีย 46-0-0'],
    ['the picture', 'ปุ๋ยยูเรีย 46-0-0'],
  ])('sends a signed-out user to sign in from %s', async (_case, name) => {
    signedIn(false);
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    await userEvent.press(screen.getByRole('button', { name }));
    expect(reset).toHaveBeenCalledWith('login');
    expect(push).not.toHaveBeenCalled();
    expect(getProductDetail).not.toHaveBeenCalled();
    expect(addBasket).not.toHaveBeenCalled();
    expect(ToastAlert).not.toHaveBeenCalled();
  });

  it('opens the detail with its quantity, and shows the quantity chosen there', async () => {
    await renderScreen(<Card data={product} />, { basket: { addBasket } });
    // Raises the quantity to 2, so that the num passed on below is shown to be the card's own and
    // not the starting 1.
    run(['more']);
    await userEvent.press(screen.getByRole('button', { name: 'ปุ๋ยยูเรีย 46-0-0' }));
    expect(push).toHaveBeenCalledWith('productDetail', {
      id: 7,
      num: 2,
      setNum: expect.any(Function),
      exit: true,
    });
    // Its reads are on their way as the detail opens.
    expect(getProductDetail).toHaveBeenCalledWith(7);
    // Takes the inputs given to push and calls setNum as the detail scene would; act lets the card
    // render the 40 before it is read.
    const [, inputs] = jest.mocked(push).mock.calls[0] as [string, SceneInputs['productDetail']];
    act(() => inputs.setNum(40));
    expect(field()).toHaveDisplayValue('40');
  });
});

// Two products, one in each size, share the screen: the labels must tell the controls apart, and a
// press on one card must leave the other's quantity at 1.
it('names every control after the product of its own card', async () => {
  const other = fakeProduct(8, { product_name: 'ปุ๋ยสูตร 16-16-8' });
  await renderScreen(
    <>
      <CustomProductItem data={product} index={0} />
      <CustomProductItem2 data={other} index={1} />
    </>,
    { basket: { addBasket } },
  );
  for (const { product_name: name } of [product, other]) {
    const controls = [name, `ลด ${name}`, `เพิ่ม ${name}`, `เพิ่มลงตะกร้า ${name}`];
    for (const control of controls) expect(screen.getByRole('button', { name: control })).toBeOnTheScreen();
    expect(screen.getByLabelText(`จำนวน ${name}`)).toHaveDisplayValue('1');
  }
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม ปุ๋ยสูตร 16-16-8' }));
  expect(screen.getByLabelText('จำนวน ปุ๋ยสูตร 16-16-8')).toHaveDisplayValue('2');
  expect(field()).toHaveDisplayValue('1');
  await userEvent.press(screen.getByRole('button', { name: 'เพิ่มลงตะกร้า ปุ๋ยสูตร 16-16-8' }));
  expect(addBasket).toHaveBeenCalledWith({ data: other, numBar: 2 });
});

it('lines up the first card of a strip with the section title', async () => {
  await renderScreen(
    <>
      <CustomProductItem data={product} index={0} />
      <CustomProductItem data={product} index={1} />
    </>,
  );
  // Same product twice, so only the index can make the difference: 0 gets the wider left margin, 1
  // keeps the plain margin of 5 on every side.
  const [first, second] = screen.getAllByTestId('catalogue.card');
  expect(first).toHaveStyle({ marginLeft: 15 });
  expect(second).toHaveStyle({ margin: 5 });
  expect(second).not.toHaveStyle({ marginLeft: 15 });
});
