import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { Toast } from '../../lib/toast';
import type { Id } from '../../service/read';
import type { Product, Promotion, Review } from '../../service/records/catalogue';
import { detailReads } from './detailReads';

/** The reviews the detail shows; the rest wait behind "ทั้งหมด". */
const FIRST_REVIEWS = 3;

/** What the detail shows before its answers are in, and keeps of a refused or failed one. */
const emptyProduct: Product = {
  product_id: '',
  product_name: '',
  product_img: '',
  product_unit: '',
  price: 0,
  price_default: 0,
  product_code: '',
  detail: '',
  promotion: null,
};

/**
 * The detail's three reads, sent together once and applied in order when all three are in: the
 * similar products, the product with its promotion, and the first reviews with their count. A
 * failure of any of them replaces nothing.
 */
export function useProductDetailLoad(id: Id | undefined) {
  const [built] = useState(id);
  const [busy, setBusy] = useState(true);
  const [product, setProduct] = useState<Product>(emptyProduct);
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  const [similar, setSimilar] = useState<Product[]>([]);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [reviewCount, setReviewCount] = useState(0);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  useEffect(() => {
    const load = async () => {
      const answers = await runLoad(() => detailReads.take(built ?? ''), {
        what: 'product detail load',
        setBusy,
        setFailed,
      });
      if (!answers) return;
      const [bestsale, detail, review] = answers;
      if (bestsale.status) setSimilar(bestsale.data);
      if (detail.status) {
        setProduct(detail.data);
        setPromotion(detail.data.promotion ?? null);
      } else {
        Toast('ไม่มีข้อมูลรายการสินค้า');
      }
      if (review.status) {
        setReviews(review.data.slice(0, FIRST_REVIEWS));
        setReviewCount(review.data.length);
      }
    };
    void load();
  }, [built, attempt, setFailed]);

  return { busy, product, promotion, similar, reviews, reviewCount, failedLoad: { failed, retry } };
}
