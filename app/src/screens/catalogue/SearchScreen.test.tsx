/*
 * Renders the search page with the four catalogue requests mocked and reads the outcome from the
 * screen, the back actions and the navigator mock. Before each test the three requests behind the
 * suggestions get working answers; a test overrides one of them before rendering, since the page
 * sends them as it mounts. The mock behind a search is given its answer by the tests that press
 * the search button, after the page has loaded.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeCategory, fakeProduct } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { getCategories, getProductBestsale, getProductRecommend, search } from '../../service/catalogue';
import { backTo } from '../../shell/back';
import { push } from '../../shell/navigator';
import { SearchScreen } from './SearchScreen';

jest.mock('../../shell/navigator');
jest.mock('../../lib/toast');
// Keeps the real session module and replaces checkLogin alone, so the other exports behave as
// usual.
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
jest.mock('../../service/catalogue', () => ({
  getCategories: jest.fn(),
  getProductRecommend: jest.fn(),
  getProductBestsale: jest.fn(),
  search: jest.fn(),
}));

/**
 * Queries rather than gets, so an absent field gives null and can be asserted as missing.
 */
const searchField = () => screen.queryByLabelText('ค้นหาสินค้า');

/**
 * A failed load also ends the wait, because busy turns false either way.
 */
async function showSearchPage() {
  await renderScreen(<SearchScreen />);
  await waitFor(() => expect(busy()).toBe(false));
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so an override from an earlier test would
  // remain if the answers below were not set again.
  jest.clearAllMocks();
  jest.mocked(getCategories).mockResolvedValue(answer([fakeCategory(3, 'ปุ๋ยเคมี')]));
  jest.mocked(getProductRecommend).mockResolvedValue(answer([fakeProduct(1, { product_name: 'แนะนำหนึ่ง' })]));
  jest.mocked(getProductBestsale).mockResolvedValue(answer([fakeProduct(2, { product_name: 'ขายดีหนึ่ง' })]));
});

describe('search page', () => {
  it('asks for the chips, the recommended and the best sellers one after the other', async () => {
    let answerChips = () => {};
    // The promise is built right here, so answerChips already holds its resolver before the page
    // renders.
    jest.mocked(getCategories).mockReturnValueOnce(
      new Promise((resolve) => {
        answerChips = () => resolve(answer([fakeCategory(3, 'ปุ๋ยเคมี')]));
      }),
    );
    await renderScreen(<SearchScreen />);
    // With the first request unanswered, the second must not have started, and nothing under the
    // header is drawn yet.
    expect(getProductRecommend).not.toHaveBeenCalled();
    expect(searchField()).not.toBeOnTheScreen();
    // Inside act, the two remaining requests and the state updates after them settle before the
    // checks.
    await act(async () => answerChips());
    expect(getProductBestsale).toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(screen.getByRole('tab', { name: 'ปุ๋ยเคมี' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'แนะนำหนึ่ง' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ขายดีหนึ่ง' })).toBeOnTheScreen();
  });

  it('goes back one scene, and leaves the exit confirmation when it closes', async () => {
    // The spies go in before rendering because the page reads both functions from backTo while it
    // renders.
    const previous = jest.spyOn(backTo, 'previous');
    const exit = jest.spyOn(backTo, 'exit');
    const { unmountAsync } = await renderScreen(<SearchScreen />);
    expect(previous).toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
    await unmountAsync();
    expect(exit).toHaveBeenCalled();
    // Clearing mocks leaves spies in place, so they are removed by hand.
    previous.mockRestore();
    exit.mockRestore();
  });

  it('shows both sections, title and link, even when their answers are refused', async () => {
    // A refused answer still resolves with data, here an empty list, so the page counts as loaded
    // and draws both sections without cards.
    jest.mocked(getProductRecommend).mockResolvedValue(answer([], false));
    jest.mocked(getProductBestsale).mockResolvedValue(answer([], false));
    await showSearchPage();
    expect(screen.getByText('สินค้าแนะนำ')).toBeOnTheScreen();
    expect(screen.getByText('สินค้าขายดี')).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: 'ทั้งหมด' })).toHaveLength(2);
    expect(screen.queryAllByTestId('catalogue.card')).toHaveLength(0);
  });

  it('keeps only the header after a failed load', async () => {
    const warnings = watchWarnings();
    // Rejecting the second of three requests loses the whole load: the chips already received are
    // not shown either.
    jest.mocked(getProductRecommend).mockRejectedValue(new Error('timeout'));
    await showSearchPage();
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    expect(searchField()).not.toBeOnTheScreen();
    expect(screen.getByText('ค้นหา')).toBeOnTheScreen();
    expect(warnings()).toEqual(['search page load failed: timeout']);
  });

  it('replaces the sections with the found products', async () => {
    await showSearchPage();
    jest.mocked(search).mockResolvedValue(answer([fakeProduct(9, { product_name: 'ยูเรีย 46' })]));
    fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), 'ยูเรีย');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
    expect(screen.getByText('ผลการค้นหา : ยูเรีย')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ยูเรีย 46' })).toBeOnTheScreen();
    expect(screen.queryByText('สินค้าแนะนำ')).not.toBeOnTheScreen();
  });

  it('after a search with no hits shows the new words and no suggestions', async () => {
    await showSearchPage();
    // The empty list still counts as a search result, unlike null, so the sections give way to the
    // title and the empty text.
    jest.mocked(search).mockResolvedValue(answer([], false));
    fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), 'รถไถ');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
    expect(screen.getByText('ผลการค้นหา : รถไถ')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบข้อมูลที่ค้นหา')).toBeOnTheScreen();
    expect(screen.queryByText('สินค้าแนะนำ')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('catalogue.card')).toHaveLength(0);
  });

  it('opens a new product list from a chip, with no exit', async () => {
    await showSearchPage();
    await userEvent.press(screen.getByRole('tab', { name: 'ปุ๋ยเคมี' }));
    // This matcher treats a property set to undefined like a missing one, so an exit of undefined
    // would pass too.
    expect(push).toHaveBeenCalledWith('productList', { id: 3, text: 'ปุ๋ยเคมี' });
  });
});
