import { startTransition, useEffect, useEffectEvent, useState } from 'react';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import type { Banner, Category, Product } from '../../service/records/catalogue';
import { homeReads } from '../../shell/startup/homeReads';

/**
 * The home screen's lists, loaded at first show and again on every `reload`. The first load
 * of the home that opens at start-up takes the reads start-up sent while the splash waited.
 * `onLoaded` runs, without being waited for, after each load whose answers came.
 */
export function useHomeCatalogue(onLoaded: () => void) {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [recommended, setRecommended] = useState<Product[]>([]);
  const [bestSellers, setBestSellers] = useState<Product[]>([]);
  const [busy, setBusy] = useState(true);
  const { failed, setFailed, attempt, retry } = useLoadRetry();
  const loaded = useEffectEvent(onLoaded);

  useEffect(() => {
    const load = async () => {
      // Sent together; a single failure replaces none of the lists.
      const answers = await runLoad(homeReads.take, { what: 'home catalogue load', setBusy, setFailed });
      if (!answers) return;
      const [banner, category, recommend, bestsale] = answers;
      // Drawn in slices between which the page still answers; what stands shows until then.
      startTransition(() => {
        if (banner.status) setBanners(banner.data);
        if (category.status) setCategories(category.data);
        if (recommend.status) setRecommended(recommend.data);
        if (bestsale.status) setBestSellers(bestsale.data);
      });
      loaded();
    };
    void load();
  }, [attempt, setFailed]);

  return {
    banners,
    categories,
    recommended,
    bestSellers,
    busy,
    reload: retry,
    failedLoad: {
      failed,
      retry: () => {
        setBusy(true);
        retry();
      },
    },
  };
}
