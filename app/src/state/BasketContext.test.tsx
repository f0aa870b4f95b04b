/*
 * Checks the cart provider through its hook, with the shop service and the toast mocked. Mounting
 * sends the first load, so getCart is arranged before each render, and a Once answer is used up by
 * the next request. The first group compares units, rows and shipping after loads and changes; the
 * second counts requests, to pin down when a reload shares the one under way and when it must send
 * its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeCartAnswer, fakeCartLine, fakeProduct } from '../../test/support/fakes';
import { watchWarnings } from '../../test/support/warnings';
import { Toast } from '../lib/toast';
import { addCart, getCart, updateCart } from '../service/shop';
import { connectionFailed } from '../lib/texts';
import { addRefused, BasketProvider, cartLoadFailed, useBasket } from './BasketContext';

jest.mock('../service/shop');
jest.mock('../lib/toast');

const line = (id: number, amount: number | string) => fakeCartLine(id, { amount });
const cart = fakeCartAnswer;

function renderBasket() {
  return renderHook(() => useBasket(), { wrapper: BasketProvider });
}

const shown = (basket: ReturnType<typeof useBasket>) =>
  `units ${basket.alertAmount} rows ${basket.basketData.length} shipping ${basket.sumShipping}`;

describe('cart state', () => {
  // '2' and 3 make 5 units: an amount may come as text and is read as a number before it is added.
  // Shipping starts at 0, so 40 shows that the answer's totals were applied.
  it('loads at start-up and counts the units of every row', async () => {
    jest.mocked(getCart).mockResolvedValue(cart([line(1, '2'), line(2, 3)]));
    const { result } = renderBasket();
    await waitFor(() => expect(shown(result.current)).toBe('units 5 rows 2 shipping 40'));
  });

  it('empties the rows on a refused answer and keeps the totals', async () => {
    jest.mocked(getCart).mockResolvedValueOnce(cart([line(1, 2)]));
    const { result } = renderBasket();
    await waitFor(() => expect(shown(result.current)).toBe('units 2 rows 1 shipping 40'));
    // 99 differs from the 40 already held, so totals taken from a refused answer would show. The
    // unit count does fall to 0, as it follows the rows.
    jest.mocked(getCart).mockResolvedValueOnce({ ...cart([], { sumshipping: 99 }), status: false });
    await act(() => result.current.setDefaultCart());
    expect(shown(result.current)).toBe('units 0 rows 0 shipping 40');
  });

  it('keeps everything and toasts when the load fails', async () => {
    jest.mocked(getCart).mockResolvedValueOnce(cart([line(1, 4)]));
    const { result } = renderBasket();
    await waitFor(() => expect(shown(result.current)).toBe('units 4 rows 1 shipping 40'));
    jest.mocked(getCart).mockRejectedValueOnce(new Error('offline'));
    const warnings = watchWarnings();
    await act(() => result.current.setDefaultCart());
    expect(Toast).toHaveBeenCalledWith(cartLoadFailed);
    expect(warnings()).toEqual(['cart load failed: offline']);
    expect(shown(result.current)).toBe('units 4 rows 1 shipping 40');
  });

  // Each row gives the service's answer, what addBasket resolves to, the toast and the warnings.
  // The refusal's own 'unknown product' is not shown, addRefused is; a failure gets
  // connectionFailed, since addBasket passes no failure text of its own.
  it.each<[string, () => void, boolean, string | null, string[]]>([
    ['taken', () => jest.mocked(addCart).mockResolvedValue({ status: true, data: null }), true, null, []],
    [
      'refused',
      () => jest.mocked(addCart).mockResolvedValue({ status: false, data: null, message: 'unknown product' }),
      false,
      addRefused,
      [],
    ],
    [
      'failed',
      () => jest.mocked(addCart).mockRejectedValue(new Error('offline')),
      false,
      connectionFailed,
      ['add to cart failed: offline'],
    ],
  ])(
    'tells whether an add was %s, says a refusal or failure itself, and reloads',
    async (_case, arrange, taken, toast, logged) => {
      jest.mocked(getCart).mockResolvedValue(cart([]));
      arrange();
      const warnings = watchWarnings();
      const { result } = renderBasket();
      await waitFor(() => expect(getCart).toHaveBeenCalledTimes(1));
      let added: boolean | undefined;
      await act(async () => {
        added = await result.current.addBasket({ data: fakeProduct(7), numBar: 3 });
      });
      expect(added).toBe(taken);
      expect(addCart).toHaveBeenCalledWith({ product_id: 7, amount: 3 });
      expect(jest.mocked(Toast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
      // The start-up load was the first request, so the add's reload is the second, sent even when
      // the add was refused or failed.
      await waitFor(() => expect(getCart).toHaveBeenCalledTimes(2));
      expect(warnings()).toEqual(logged);
    },
  );

  // Two flips of the update flag in one render leave it as it was, so its effect would not run.
  // The direct reload in reloadAfter covers this: the second change raises the count from 1 to 2,
  // so it does not share a reload sent after change 1.
  it('reloads after two changes that end together', async () => {
    jest.mocked(getCart).mockResolvedValue(cart([line(1, 1)]));
    jest.mocked(updateCart).mockResolvedValue({ status: true, data: null });
    const { result } = renderBasket();
    await waitFor(() => expect(shown(result.current)).toBe('units 1 rows 1 shipping 40'));
    jest.mocked(getCart).mockResolvedValue(cart([line(1, 40)]));
    const row = result.current.basketData[0]!;
    await act(() =>
      Promise.all([
        result.current.updateBasket({ item: row, numBar: 4 }),
        result.current.updateBasket({ item: row, numBar: 40 }),
      ]),
    );
    await waitFor(() => expect(shown(result.current)).toBe('units 40 rows 1 shipping 40'));
  });
});

describe('one getCart where one is due', () => {
  /** A getCart that answers when the test says so. */
  function heldCart() {
    // Replaced at once, as a Promise runs its executor on construction. The Once answer serves the
    // next getCart; later ones get the default the test sets.
    let answer = () => {};
    jest.mocked(getCart).mockReturnValueOnce(
      new Promise((resolve) => {
        answer = () => resolve(cart([line(1, 2)]));
      }),
    );
    return () => act(async () => answer());
  }

  it('sends one request when a screen reloads the cart while the start-up load is under way', async () => {
    const answerStartup = heldCart();
    jest.mocked(getCart).mockResolvedValue(cart([]));
    const { result } = renderBasket();
    let homeLoad!: Promise<void>;
    act(() => {
      // Not awaited inside this act: it is the start-up load's own promise, which cannot settle
      // before answerStartup is called.
      homeLoad = result.current.setDefaultCart();
    });
    await answerStartup();
    await act(() => homeLoad);
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(shown(result.current)).toBe('units 2 rows 1 shipping 40');
  });

  it('sends a reload of its own once the start-up load has answered', async () => {
    jest.mocked(getCart).mockResolvedValue(cart([line(1, 2)]));
    const { result } = renderBasket();
    await waitFor(() => expect(shown(result.current)).toBe('units 2 rows 1 shipping 40'));
    await act(() => result.current.setDefaultCart());
    // The first load cleared the reload under way when it ended, so there was nothing left to
    // share.
    expect(getCart).toHaveBeenCalledTimes(2);
  });

  it('reloads after a cart change though the load sent before it is still out', async () => {
    const answerStartup = heldCart();
    jest.mocked(getCart).mockResolvedValue(cart([line(1, 3)]));
    jest.mocked(addCart).mockResolvedValue({ status: true, data: null });
    const { result } = renderBasket();
    await act(() => result.current.addBasket({ data: fakeProduct(1), numBar: 1 }));
    // The start-up load was sent after 0 changes and the add makes it 1, so the reload does not
    // share it: that answer could hold the rows from before the add.
    expect(getCart).toHaveBeenCalledTimes(2);
    await answerStartup();
  });
});
