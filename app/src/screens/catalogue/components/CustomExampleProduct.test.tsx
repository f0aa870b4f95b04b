/*
 * Renders the product section and the product grid and checks what a user would see or press. The
 * section is tried as a strip and as a grid in both card sizes, with its link expected only on the
 * strip. The grid is checked through its row splitting and through how few cards it mounts at
 * first. Navigation is mocked, so opening a list shows up as a recorded call.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeProducts } from '../../../../test/support/fakes';
import { renderScreen } from '../../../../test/support/render';
import { push } from '../../../shell/navigator';
import { CustomExampleProduct } from './CustomExampleProduct';
import { ProductGrid, rowsOf } from './ProductGrid';

jest.mock('../../../shell/navigator');

const windowWidth = Dimensions.get('window').width;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('product section', () => {
  it('opens its own list from "ทั้งหมด", with chips that open new lists, named for its address', async () => {
    const products = fakeProducts(3);
    await renderScreen(
      <CustomExampleProduct textTitle="สินค้าแนะนำ" data={products} section="recommended" exit />,
    );
    expect(screen.getByText('สินค้าแนะนำ')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('link', { name: 'ทั้งหมด' }));
    expect(push).toHaveBeenCalledWith('productList', {
      data: products,
      text: 'สินค้าแนะนำ',
      exit: true,
      main: true,
      section: 'recommended',
    });
  });

  it.each([
    ['a strip of small cards with a link', false, false, 3, 1],
    ['a strip of large cards with a link', false, true, 2, 1],
    ['a grid of small cards without a link', true, false, 3, 0],
    ['a grid of large cards without a link', true, true, 2, 0],
  ])('shows %s', async (_case, noHorizontal, mode2, perRow, links) => {
    await renderScreen(
      <CustomExampleProduct
        textTitle="สินค้าขายดี"
        data={fakeProducts(2)}
        noHorizontal={noHorizontal}
        mode2={mode2}
      />,
    );
    const cards = screen.getAllByTestId('catalogue.card');
    expect(cards).toHaveLength(2);
    // A card's width depends on its size alone, not on strip or grid. In a window 390 wide, a
    // small card is 390 / 3 - 20 = 110 and a large one 390 / 2 - 20 = 175.
    expect(cards[1]).toHaveStyle({ width: windowWidth / perRow - 20 });
    expect(screen.queryAllByRole('link', { name: 'ทั้งหมด' })).toHaveLength(links);
  });
});

describe('product grid', () => {
  it.each([
    [2, [[1, 2]]],
    [3, [[1, 2, 3]]],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
    [0, []],
  ])('splits %i products into rows of three', (count, rows) => {
    // With 7 products the slices start at 0, 3 and 6; the last runs past the end and gives a row
    // of one. No products give no rows, not one empty row.
    expect(rowsOf(fakeProducts(count), 3).map((row) => row.map((p) => p.product_id))).toEqual(rows);
  });

  it('renders only the first screens of a long list', async () => {
    await renderScreen(<ProductGrid data={fakeProducts(2000)} size="small" title="ทั้งหมด" />);
    const shown = screen.getAllByTestId('catalogue.card');
    expect(shown.length).toBeGreaterThan(0);
    // The 2000 products make 667 rows of three, and the list first renders four rows, or 12 cards.
    // The loose bound leaves room for further batches but fails if the whole list is mounted.
    expect(shown.length).toBeLessThan(100);
    expect(screen.getByRole('button', { name: 'ปุ๋ยสูตร 1' })).toBeOnTheScreen();
  });
});
