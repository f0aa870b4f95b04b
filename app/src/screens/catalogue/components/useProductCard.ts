import { useEffect, useState } from 'react';

import { lessOf, moreOf, typedQuantity } from '../../../lib/quantity';
import { Toast, ToastAlert } from '../../../lib/toast';
import type { Product } from '../../../service/records/catalogue';
import { push } from '../../../shell/navigator';
import { prefetchScreen } from '../../../shell/screenPrefetch';
import { whenSignedIn } from '../../../shell/signInGuard';
import { useBasket } from '../../../state/BasketContext';
import { detailReads } from '../detailReads';

/** A card's own quantity and what its picture, stepper and button do with it. */
export function useProductCard(data: Product) {
  const { addBasket } = useBasket();
  const [num, setNum] = useState(1);
  // A card's detail is one tap away.
  useEffect(() => prefetchScreen('productDetail'), []);

  // The guard logs a failed session read itself: a tap waits for nothing.
  const openDetail = () =>
    void whenSignedIn(() => {
      // The detail's reads go out before the scene opens: its first render holds the thread a
      // while, and two of the reads still wait for the stored token on their way out.
      detailReads.start(data.product_id);
      setTimeout(() => push('productDetail', { id: data.product_id, num, setNum, exit: true }), 0);
    });

  const addToCart = () =>
    void whenSignedIn(() => {
      if (num > 0) {
        // Said once the service took it: a refused or failed add is told by the basket instead.
        void addBasket({ data, numBar: num }).then((added) => added && ToastAlert('เพิ่มสินค้าแล้ว'));
      } else {
        Toast('จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้');
      }
    });

  return {
    num,
    less: () => setNum(lessOf),
    more: () => setNum(moreOf),
    type: (text: string) => setNum((current) => typedQuantity(text, current)),
    openDetail,
    addToCart,
  };
}
