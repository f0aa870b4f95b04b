/*
 * Tests the cart provider through a small probe component that prints three of its values and
 * exposes the whole state to the test. Each case lets the provider do its start-up load, then
 * calls a method of the state and compares the printed text. Together they fix what a refusal
 * clears, what a failure keeps, and that an add is followed by a reload.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from '../../components/toast';
import { addCart, getCart } from '../../service/shop';
import type { CartAnswer, CartLine, Product } from '../../service/types';
import { BasketProvider, cartLoadFailed, useBasket, type BasketState } from './BasketContext';

jest.mock('../../service/shop');
jest.mock('../../components/toast', () => ({ Toast: jest.fn() }));

/**
 * `amount` may be text or a number, as both forms have to be counted.
 */
const line = (id: number, amount: number | string): CartLine => ({
  users_cart_id: id,
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_img: '',
  product_unit: 'ถุง',
  price: 100,
  amount,
  weight: null,
  product_shipping: [],
  promotion: [],
});

/**
 * `sumproductcount` stays 5 whatever the rows are, so a case with 2 units shows that the count
 * comes from the rows.
 */
const cart = (rows: CartLine[], totals: Partial<CartAnswer> = {}): CartAnswer => ({
  status: true,
  data: rows,
  sumproductprice: 500,
  sumshipping: 40,
  sumdiscountpromotion: 10,
  sumproductcount: 5,
  netprice: 530,
  ...totals,
});

/**
 * Written anew on each render of `Probe`, so tests should read `basket` at the time of the call
 * and not keep an older copy.
 */
let basket: BasketState;
function Probe() {
  basket = useBasket();
  return <Text>{`units ${basket.alertAmount} rows ${basket.basketData.length} shipping ${basket.sumShipping}`}</Text>;
}

describe('cart state', () => {
  it('loads at start-up and counts the units of every row', async () => {
    // The amounts '2' and 3 must give 5 units; adding without conversion would join them as text,
    // such as '023'.
    jest.mocked(getCart).mockResolvedValue(cart([line(1, '2'), line(2, 3)]));
    render(<BasketProvider><Probe /></BasketProvider>);
    expect(await screen.findByText('units 5 rows 2 shipping 40')).toBeOnTheScreen();
  });

  it('empties the rows on a refused answer and keeps the totals', async () => {
    jest.mocked(getCart).mockResolvedValueOnce(cart([line(1, 2)]));
    render(<BasketProvider><Probe /></BasketProvider>);
    await screen.findByText('units 2 rows 1 shipping 40');
    // The refused answer carries a shipping of 99 to prove that it is ignored: the text must still
    // say 40.
    jest.mocked(getCart).mockResolvedValueOnce({ ...cart([], { sumshipping: 99 }), status: false });
    await act(() => basket.setDefaultCart());
    expect(screen.getByText('units 0 rows 0 shipping 40')).toBeOnTheScreen();
  });

  it('keeps everything and toasts when the load fails', async () => {
    jest.mocked(getCart).mockResolvedValueOnce(cart([line(1, 4)]));
    render(<BasketProvider><Probe /></BasketProvider>);
    await screen.findByText('units 4 rows 1 shipping 40');
    jest.mocked(getCart).mockRejectedValueOnce(new Error('offline'));
    // The rejection must not escape from `setDefaultCart`, or this await would fail the test
    // before the toast is checked.
    await act(() => basket.setDefaultCart());
    expect(Toast).toHaveBeenCalledWith(cartLoadFailed);
    expect(screen.getByText('units 4 rows 1 shipping 40')).toBeOnTheScreen();
  });

  it('reloads after an add, even when the add fails', async () => {
    jest.mocked(getCart).mockResolvedValue(cart([]));
    jest.mocked(addCart).mockRejectedValue(new Error('offline'));
    render(<BasketProvider><Probe /></BasketProvider>);
    // Waits for the start-up load, so that the second call counted below can only come from the
    // add.
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(1));
    await act(() => basket.addBasket({ data: { product_id: 7 } as Product, numBar: 3 }));
    expect(addCart).toHaveBeenCalledWith({ product_id: 7, amount: 3 });
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(2));
  });
});
