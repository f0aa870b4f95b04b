import { getBanner, getCategories, getProductBestsale, getProductRecommend } from '../../service/catalogue';
import { earlyRead } from './earlyRead';

/**
 * The home screen's four catalogue reads, sent together. The app lands on home, so start-up
 * sends them while the splash waits and the home that opens then takes their answers.
 */
export const homeReads = earlyRead(() =>
  Promise.all([getBanner(), getCategories(), getProductRecommend(), getProductBestsale()]),
);
