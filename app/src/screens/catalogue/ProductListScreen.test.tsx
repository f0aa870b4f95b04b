/*
 * Drives the product list through the ways it can be opened: by category, with a list handed over
 * by the caller, and from an address that names only a category or a section. The catalogue
 * service, the toast and the navigator's moves are mocked, so each test sets the answers it needs,
 * opens the scene through `openWith` and checks which read was sent and what is shown. Searching,
 * empty and failed answers, and the back actions are covered too.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answer, fakeCategory, fakeProduct, fakeProducts } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { getCategories, getProductByCate, getProductRecommend, search } from '../../service/catalogue';
import { backTo } from '../../shell/back';
import { popTo, push, refresh } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { ProductListScreen } from './ProductListScreen';

// The scene's inputs come through the real navigator; only its moves are replaced.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  popTo: jest.fn(),
  push: jest.fn(),
  refresh: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
jest.mock('../../service/catalogue', () => ({
  getCategories: jest.fn(),
  getProductByCate: jest.fn(),
  getProductRecommend: jest.fn(),
  getProductBestsale: jest.fn(),
  search: jest.fn(),
}));

/**
 * The expected card widths are worked out from the window the test runs in, so they do not depend
 * on one fixed screen size.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * The service names just this one category; the "ทั้งหมด" chip that the tests also find is added
 * by the app.
 */
const chips = [fakeCategory(3, 'ปุ๋ยเคมี')];

function openWith(inputs: SceneInputs['productList']) {
  return renderScreen(<ProductListScreen />, { scene: 'productList', inputs });
}

beforeEach(() => {
  // Calls are forgotten but implementations stay, so a test that reads products sets its own
  // answer and does not rely on what an earlier one left behind.
  jest.clearAllMocks();
  jest.mocked(getCategories).mockResolvedValue(answer(chips));
});

describe('product list', () => {
  it('lists every product through a search with an empty text for category 0', async () => {
    jest.mocked(search).mockResolvedValue(answer(fakeProducts(3)));
    await openWith({ id: 0, text: 'ทั้งหมด', exit: true });
    await waitFor(() => expect(busy()).toBe(false));
    // Category 0 is no real category: the full list comes from the search with an empty text, and
    // the category read must stay unused.
    expect(search).toHaveBeenCalledWith({ searchData: '' });
    expect(getProductByCate).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'ทั้งหมด', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByTestId('catalogue.card')).toHaveLength(3);
  });

  it('lists one category, with its chip highlighted', async () => {
    jest.mocked(getProductByCate).mockResolvedValue(answer([fakeProduct(8)]));
    await openWith({ id: 3, text: 'ปุ๋ยเคมี', exit: true });
    await waitFor(() => expect(busy()).toBe(false));
    expect(getProductByCate).toHaveBeenCalledWith({ id: 3 });
    expect(screen.getByRole('tab', { name: 'ปุ๋ยเคมี', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ปุ๋ยสูตร 8' })).toBeOnTheScreen();
  });

  it('shows a handed-over list at once and reads no products', async () => {
    const data = fakeProducts(2, 20);
    await openWith({ data, text: 'สินค้าแนะนำ', exit: true, main: true });
    // There is no wait before this check: a handed-over list needs no product read, so the screen
    // must not be busy even right after mounting.
    expect(busy()).toBe(false);
    expect(screen.getByRole('button', { name: 'ปุ๋ยสูตร 21' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ทั้งหมด', selected: true })).toBeOnTheScreen();
    expect(getProductByCate).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    // The chips are still read from the service although the products are not. Waiting for one
    // also lets that update land before the test ends.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'ปุ๋ยเคมี' })).toBeOnTheScreen());
  });

  // A refusal and a rejection each give their own toast, and only the rejection is logged. Both
  // must end the loading state and leave no cards.
  it.each([
    ['a refused product answer', () => Promise.resolve(answer([], false)), 'ไม่มีข้อมูลรายการสินค้า', []],
    [
      'a failed request',
      () => Promise.reject(new Error('timeout')),
      connectionFailed,
      ['product list load failed: timeout'],
    ],
  ])('leaves the grid empty after %s', async (_case, reply, toast, logged) => {
    const warnings = watchWarnings();
    jest.mocked(getProductByCate).mockImplementation(reply);
    await openWith({ id: 3, text: 'ปุ๋ยเคมี' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(screen.queryAllByTestId('catalogue.card')).toHaveLength(0);
    // The category's name has to survive the failed product read, since it comes from the inputs
    // and the chips and not from the products.
    expect(screen.getAllByText('ปุ๋ยเคมี').length).toBeGreaterThan(0);
    expect(warnings()).toEqual(logged);
  });

  it('switches to three small cards a row under the search heading, keeping the typed text', async () => {
    // Answers given with `Once` are used up in order: this one serves the list that opens with the
    // scene, the next one the typed search.
    jest.mocked(search).mockResolvedValueOnce(answer(fakeProducts(4)));
    await openWith({ id: 0, text: 'ทั้งหมด' });
    await waitFor(() => expect(busy()).toBe(false));
    // Two cards share a row, each 20 narrower than its half. In a window 750 wide that is 375 - 20
    // = 355.
    expect(screen.getAllByTestId('catalogue.card')[0]).toHaveStyle({ width: windowWidth / 2 - 20 });

    jest.mocked(search).mockResolvedValueOnce(answer([fakeProduct(90, { product_name: 'ยูเรีย' })]));
    fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), 'ยูเรีย');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));

    expect(screen.getByText('ผลการค้นหา : ยูเรีย')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('catalogue.card');
    expect(cards).toHaveLength(1);
    // Search results go three to a row, so the same window of 750 gives 250 - 20 = 230; the
    // changed width shows that the grid switched its layout.
    expect(cards[0]).toHaveStyle({ width: windowWidth / 3 - 20 });
    expect(screen.getByLabelText('ค้นหาสินค้า')).toHaveDisplayValue('ยูเรีย');
  });

  it('after a search with no hits names the new words over no products', async () => {
    jest.mocked(search).mockResolvedValueOnce(answer(fakeProducts(4)));
    await openWith({ id: 0, text: 'ทั้งหมด' });
    await waitFor(() => expect(busy()).toBe(false));
    jest.mocked(search).mockResolvedValueOnce(answer([fakeProduct(90, { product_name: 'ยูเรีย' })]));
    fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), 'ยูเรีย');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));

    // The service reports no hits through a false status. The earlier search found one product on
    // purpose, so that leftovers of it would be noticed.
    jest.mocked(search).mockResolvedValueOnce(answer([], false));
    fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), 'รถไถ');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));

    expect(screen.getByText('ผลการค้นหา : รถไถ')).toBeOnTheScreen();
    // The heading and the cards of the previous search must both go; old products under the new
    // words would look like hits for them.
    expect(screen.queryByText('ผลการค้นหา : ยูเรีย')).toBeNull();
    expect(screen.queryAllByTestId('catalogue.card')).toHaveLength(0);
    expect(screen.getByText('ไม่พบข้อมูลที่ค้นหา')).toBeOnTheScreen();
  });

  it('goes back to the home screen from its header', async () => {
    jest.mocked(search).mockResolvedValue(answer([]));
    await openWith({ id: 0, text: 'ทั้งหมด' });
    // Going back means popping to the main scene by name, not just one scene back.
    await userEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(popTo).toHaveBeenCalledWith('main');
  });

  it.each([true, false])('sets the back actions for exit %s', async (exit) => {
    const main = jest.spyOn(backTo, 'main');
    const onClose = jest.spyOn(backTo, 'onClose');
    jest.mocked(search).mockResolvedValue(answer([]));
    const { unmountAsync } = await openWith({ id: 0, text: 'ทั้งหมด', exit });
    // The back action is set up on mount, while the closing action has to wait for the unmount and
    // then receive this scene's `exit`.
    expect(main).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await unmountAsync();
    expect(onClose).toHaveBeenCalledWith(exit);
    // The spies sit on the shared `backTo` object and clearing mocks leaves them in place, so they
    // are removed here.
    main.mockRestore();
    onClose.mockRestore();
  });
});

// An address names the list (its category or its section) and carries neither the title nor a
// handed-over list: the scene reads them again.
describe('product list opened from its address', () => {
  // The cast lets a test leave out the title, as an address does. `exit` comes before the spread,
  // so inputs that carry their own value would win.
  const openFromAddress = (inputs: Partial<SceneInputs['productList']>) =>
    openWith({ exit: true, ...inputs } as SceneInputs['productList']);

  it("titles a category with its chip's name and lists it", async () => {
    jest.mocked(getProductByCate).mockResolvedValue(answer([fakeProduct(8)]));
    await openFromAddress({ id: '3' });
    await waitFor(() => expect(busy()).toBe(false));
    // The id from an address is text and reaches the service as text, yet it must still match the
    // numeric category 3 for the title and the highlighted chip.
    expect(getProductByCate).toHaveBeenCalledWith({ id: '3' });
    expect(screen.getByRole('header', { name: 'ปุ๋ยเคมี' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ปุ๋ยเคมี', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ปุ๋ยสูตร 8' })).toBeOnTheScreen();
  });

  it('lists every product under "ทั้งหมด" for category 0', async () => {
    jest.mocked(search).mockResolvedValue(answer(fakeProducts(2)));
    await openFromAddress({ id: '0' });
    await waitFor(() => expect(busy()).toBe(false));
    // Text "0" has to be treated like the number 0: it leads to the empty search and not to a
    // category read.
    expect(search).toHaveBeenCalledWith({ searchData: '' });
    expect(getProductByCate).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'ทั้งหมด' })).toBeOnTheScreen();
  });

  it("reads a section's list again, under its title, with chips that open new lists", async () => {
    // The address names only the section, so its products come from that section's own read and
    // its title from the app.
    jest.mocked(getProductRecommend).mockResolvedValue(answer(fakeProducts(2, 20)));
    await openFromAddress({ section: 'recommended' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'สินค้าแนะนำ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ปุ๋ยสูตร 21' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ทั้งหมด', selected: true })).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('tab', { name: 'ปุ๋ยเคมี' }));
    // From a section, a chip opens a new list on top and does not refresh the current one. The id
    // is a number here because it comes from the category record, and `exit` is passed on as
    // undefined.
    expect(push).toHaveBeenCalledWith('productList', { id: 3, text: 'ปุ๋ยเคมี', exit: undefined });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('says so when the section cannot be read', async () => {
    jest.mocked(getProductRecommend).mockResolvedValue(answer([], false));
    await openFromAddress({ section: 'recommended' });
    await waitFor(() => expect(busy()).toBe(false));
    // A refused section read ends loading with the same toast as a refused category read, over an
    // empty grid.
    expect(Toast).toHaveBeenCalledWith('ไม่มีข้อมูลรายการสินค้า');
    expect(screen.queryAllByTestId('catalogue.card')).toHaveLength(0);
  });
});
