import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { commasToNumber } from '../lib/format';
import { runLoad, type LoadOptions } from '../lib/load';
import type { Setter } from '../lib/setter';
import type { ApiResponse } from '../service/http';
import type { Amount } from '../service/read';
import type { Product } from '../service/records/catalogue';
import type { CartLine } from '../service/records/shop';
import { addCart, deleteCart, getCart, updateCart } from '../service/shop';

export type BasketState = {
  basketData: CartLine[];
  setBasketData: Setter<CartLine[]>;
  update: boolean;
  setUpdate: Setter<boolean>;
  alertAmount: number;
  setAlertAmount: Setter<number>;
  redDot: boolean;
  setRedDot: Setter<boolean>;
  setAlertAmountData: () => void;
  setDefaultCart: () => Promise<void>;
  /** Whether the service took the product; a refusal or a failure is told here, by a toast. */
  addBasket: (input: { data: Product; numBar: Amount }) => Promise<boolean>;
  deleteBasket: (line: CartLine) => Promise<void>;
  updateBasket: (input: { item: CartLine; numBar: Amount }) => Promise<void>;
  sumShipping: number;
  setSumShipping: Setter<number>;
  sumDiscountPromotion: number;
  setSumDiscountPromotion: Setter<number>;
  sumProductCount: number;
  setSumProductCount: Setter<number>;
  sumProductPrice: number;
  setSumProductPrice: Setter<number>;
  netPrice: number;
  setNetPrice: Setter<number>;
};

/** A cart reload under way, sent after this many cart changes. */
type Reload = { after: number; done: Promise<void> };

/**
 * Null means that no provider is above, which `useBasket` turns into an error, so its callers need
 * no null check.
 */
export const BasketContext = createContext<BasketState | null>(null);

export const cartLoadFailed = 'โหลดข้อมูลตะกร้าสินค้าผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
export const addRefused = 'เพิ่มสินค้าลงตะกร้าไม่สำเร็จ';

/** Units in the cart: the rows' amounts read as decimal numbers. */
export function unitsIn(rows: CartLine[]): number {
  // An amount may be a number or a text, so each is converted before it is added: '2' and 3 give
  // 5, and no rows give 0.
  return rows.reduce((sum, row) => sum + commasToNumber(row.amount), 0);
}

export function BasketProvider({ children }: { children: ReactNode }) {
  const [basketData, setBasketData] = useState<CartLine[]>([]);
  const [update, setUpdate] = useState(false);
  const [alertAmount, setAlertAmount] = useState(0);
  const [redDot, setRedDot] = useState(false);
  const [sumShipping, setSumShipping] = useState(0);
  const [sumDiscountPromotion, setSumDiscountPromotion] = useState(0);
  const [sumProductCount, setSumProductCount] = useState(0);
  const [sumProductPrice, setSumProductPrice] = useState(0);
  const [netPrice, setNetPrice] = useState(0);

  // Cart changes made so far, and the reload under way.
  const changes = useRef(0);
  const reloading = useRef<Reload | null>(null);

  const loadCart = useCallback(
    () =>
      runLoad(getCart, { what: 'cart load', failed: cartLoadFailed }).then((answer) => {
        if (!answer) return;
        if (!answer.status) {
          setBasketData([]);
          return;
        }
        setBasketData(answer.data);
        setSumShipping(answer.sumshipping);
        setSumDiscountPromotion(answer.sumdiscountpromotion);
        setSumProductCount(answer.sumproductcount);
        setSumProductPrice(answer.sumproductprice);
        setNetPrice(answer.netprice);
      }),
    [],
  );

  // A reload asked for while one is under way, with no cart change since that one was sent,
  // shares it: at start-up the provider's load and the home screen's are one request.
  const setDefaultCart = useCallback(() => {
    const current = reloading.current;
    if (current && current.after === changes.current) return current.done;
    const reload: Reload = {
      after: changes.current,
      done: loadCart().finally(() => {
        if (reloading.current === reload) reloading.current = null;
      }),
    };
    reloading.current = reload;
    return reload.done;
  }, [loadCart]);

  // Every change of `update`, and the first mount, reloads the cart.
  useEffect(() => {
    void setDefaultCart();
  }, [update, setDefaultCart]);

  const setAlertAmountData = useCallback(() => setAlertAmount(unitsIn(basketData)), [basketData]);
  // The unit count follows the rows: recounted whenever they change.
  const [countedRows, setCountedRows] = useState(basketData);
  if (countedRows !== basketData) {
    setCountedRows(basketData);
    setAlertAmount(unitsIn(basketData));
  }

  // Every change reloads the cart, taken or not, so the rows show what the service holds. A change
  // refused for an ended session waits in runLoad for the new sign-in.
  const reloadAfter = useCallback(
    async (change: () => Promise<ApiResponse<null>>, options: LoadOptions<ApiResponse<null>>) => {
      const answer = await runLoad(change, options);
      changes.current += 1;
      setUpdate((value) => !value);
      // Reloaded here, not only by the flag's effect: two changes drawn in one render flip the flag
      // back, and the effect would reload nothing.
      void setDefaultCart();
      return answer?.status === true;
    },
    [setDefaultCart],
  );

  const addBasket = useCallback(
    ({ data, numBar }: { data: Product; numBar: Amount }) =>
      reloadAfter(() => addCart({ product_id: data.product_id, amount: numBar }), {
        what: 'add to cart',
        refused: addRefused,
      }),
    [reloadAfter],
  );
  const deleteBasket = useCallback(
    async (line: CartLine) => {
      await reloadAfter(() => deleteCart({ cart_id: line.users_cart_id }), {
        what: 'cart removal',
        failed: null,
      });
    },
    [reloadAfter],
  );
  const updateBasket = useCallback(
    async ({ item, numBar }: { item: CartLine; numBar: Amount }) => {
      await reloadAfter(
        () => updateCart({ product_id: item.product_id, amount: numBar, cart_id: item.users_cart_id }),
        { what: 'cart change', failed: null },
      );
    },
    [reloadAfter],
  );

  const value = useMemo<BasketState>(
    () => ({
      basketData,
      setBasketData,
      update,
      setUpdate,
      alertAmount,
      setAlertAmount,
      redDot,
      setRedDot,
      setAlertAmountData,
      setDefaultCart,
      addBasket,
      deleteBasket,
      updateBasket,
      sumShipping,
      setSumShipping,
      sumDiscountPromotion,
      setSumDiscountPromotion,
      sumProductCount,
      setSumProductCount,
      sumProductPrice,
      setSumProductPrice,
      netPrice,
      setNetPrice,
    }),
    [
      basketData,
      update,
      alertAmount,
      redDot,
      setAlertAmountData,
      setDefaultCart,
      addBasket,
      deleteBasket,
      updateBasket,
      sumShipping,
      sumDiscountPromotion,
      sumProductCount,
      sumProductPrice,
      netPrice,
    ],
  );
  return <BasketContext.Provider value={value}>{children}</BasketContext.Provider>;
}

export function useBasket(): BasketState {
  const value = useContext(BasketContext);
  if (!value) throw new Error('useBasket must be used inside BasketProvider');
  return value;
}
