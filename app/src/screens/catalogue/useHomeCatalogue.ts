import { useEffect, useState } from 'react';

import { connectionFailed } from '../../components/texts';
import { Toast } from '../../components/toast';
import { log } from '../../log';
import { getBanner, getCategories, getProductBestsale, getProductRecommend } from '../../service/catalogue';
import type { Banner, Category, Product } from '../../service/types';

/** The home screen's lists, loaded at first show and again on every `reload`. */
export function useHomeCatalogue() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [recommended, setRecommended] = useState<Product[]>([]);
  const [bestSellers, setBestSellers] = useState<Product[]>([]);
  const [busy, setBusy] = useState(true);
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    const load = async () => {
      try {
        // Sent together; a single failure replaces none of the lists.
        const [banner, category, recommend, bestsale] = await Promise.all([
          getBanner(),
          getCategories(),
          getProductRecommend(),
          getProductBestsale(),
        ]);
        if (banner.status) setBanners(banner.data);
        if (category.status) setCategories(category.data);
        if (recommend.status) setRecommended(recommend.data);
        if (bestsale.status) setBestSellers(bestsale.data);
        setBusy(false);
      } catch (error) {
        log.warn('home catalogue load failed', error);
        setBusy(false);
        Toast(connectionFailed);
      }
    };
    void load();
  }, [loads]);

  return {
    banners,
    categories,
    recommended,
    bestSellers,
    busy,
    reload: () => setLoads((count) => count + 1),
  };
}
