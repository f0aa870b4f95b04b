import { getProductBestsale, getProductRecommend } from '../../service/catalogue';
import type { ProductSection } from '../../shell/scenes';

/** The home sections whose whole list a product list shows, and how to read it again. */
export const productSections: Record<ProductSection, { title: string; load: typeof getProductRecommend }> = {
  recommended: { title: 'สินค้าแนะนำ', load: getProductRecommend },
  bestsellers: { title: 'สินค้าขายดี', load: getProductBestsale },
};
