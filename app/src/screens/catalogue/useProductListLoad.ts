import { useEffect, useState } from 'react';

import { connectionFailed } from '../../components/texts';
import { Toast } from '../../components/toast';
import { log } from '../../log';
import { getCategories, getProductByCate, search } from '../../service/catalogue';
import type { Id } from '../../service/read';
import type { Category, Product } from '../../service/types';

/**
 * The list's products and chips, loaded once: a handed-over list is shown as it
 * is; otherwise the category's products, or every product for category 0.
 */
export function useProductListLoad(inputs: { id?: Id; data?: Product[] }) {
  // The scene is built anew for other inputs, so the first ones are the ones to load.
  const [built] = useState(inputs);
  // A handed-over list shows at once; only a load keeps the screen busy.
  const [busy, setBusy] = useState(built.data === undefined);
  const [products, setProducts] = useState<Product[]>(built.data ?? []);
  const [categories, setCategories] = useState<Category[]>([]);

  useEffect(() => {
    const { id, data } = built;
    if (data) {
      getCategories()
        .then((answer) => setCategories(answer.data))
        .catch((error: unknown) => log.warn('categories load failed', error));
      return;
    }
    const load = async () => {
      try {
        const chips = await getCategories();
        setCategories(chips.data);
        const answer =
          id === undefined || id === 0 ? await search({ searchData: '' }) : await getProductByCate({ id });
        if (answer.status) setProducts(answer.data);
        else Toast('ไม่มีข้อมูลรายการสินค้า');
        setBusy(false);
      } catch (error) {
        log.warn('product list load failed', error);
        setBusy(false);
        Toast(connectionFailed);
      }
    };
    void load();
  }, [built]);

  return { busy, setBusy, products, categories };
}
