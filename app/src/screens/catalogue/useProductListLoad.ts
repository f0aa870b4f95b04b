import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { getCategories, getProductByCate, search } from '../../service/catalogue';
import type { Id } from '../../service/read';
import type { Category, Product } from '../../service/records/catalogue';
import type { ProductSection } from '../../shell/scenes';
import { productSections } from './productSections';

type ListInputs = { id?: Id; data?: Product[]; section?: ProductSection };

/** Category 0, or none, is every product; an address gives it as the text "0". */
export const isEveryProduct = (id: Id | undefined) => id === undefined || String(id) === '0';

function readProducts({ id, section }: ListInputs) {
  if (section) return productSections[section].load();
  return id === undefined || isEveryProduct(id) ? search({ searchData: '' }) : getProductByCate({ id });
}

/**
 * The list's products and chips, loaded once: a handed-over list is shown as it
 * is; otherwise the section's list read again (the scene was opened from its
 * address), the category's products, or every product for category 0.
 */
export function useProductListLoad(inputs: ListInputs) {
  // The scene is built anew for other inputs, so the first ones are the ones to load.
  const [built] = useState(inputs);
  // A handed-over list shows at once; only a load keeps the screen busy.
  const [busy, setBusy] = useState(built.data === undefined);
  const [products, setProducts] = useState<Product[]>(built.data ?? []);
  const [categories, setCategories] = useState<Category[]>([]);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  useEffect(() => {
    const { data } = built;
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
          return readProducts(built);
        },
        { what: 'product list load', setBusy, setFailed, refused: 'ไม่มีข้อมูลรายการสินค้า' },
      );
      if (answer) setProducts(answer.data);
    };
    void load();
  }, [built, attempt, setFailed]);

  return { busy, setBusy, products, categories, failedLoad: { failed, retry } };
}
