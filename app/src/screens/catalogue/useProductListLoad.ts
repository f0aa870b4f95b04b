import { useEffect, useState } from 'react';

import { runLoad } from '../../components/load';
import { getCategories, getProductByCate, search } from '../../service/catalogue';
import type { Id } from '../../service/read';
import type { Category, Product } from '../../service/records/catalogue';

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
    const load = async () => {
      if (data) {
        // The list is on screen already; missing chips are not worth a toast.
        const chips = await runLoad(getCategories, { what: 'categories load', failed: null });
        if (chips) setCategories(chips.data);
        return;
      }
      const answer = await runLoad(
        async () => {
          const chips = await getCategories();
          setCategories(chips.data);
          return id === undefined || id === 0 ? search({ searchData: '' }) : getProductByCate({ id });
        },
        { what: 'product list load', setBusy, refused: 'ไม่มีข้อมูลรายการสินค้า' },
      );
      if (answer) setProducts(answer.data);
    };
    void load();
  }, [built]);

  return { busy, setBusy, products, categories };
}
