/*
 * Answers the shop's public reading operations: banners, categories, product lists, product
 * details, reviews and branches. No session is asked for anywhere here. Input is checked first,
 * then the store is queried, and rows with pictures are reshaped with the request at hand before
 * they are sent. An empty category or search is a refusal, while empty recommendations, best
 * sellers or reviews are a normal answer with an empty list.
 */
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readCount, readId, readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { presentProduct, presentProductDetail } from '../http/present.ts';
import { branches } from '../store/branches.ts';
import * as catalogue from '../store/catalogue.ts';
import { reviewsOfProduct } from '../store/reviews.ts';
import type { RouteModule } from './types.ts';

const NOTHING_FOUND = 'no products found';

/** A search phrase; the longest product name is far shorter. */
const MAX_SEARCH = 200;

export const catalogueRoutes: RouteModule = (api, { db }) => {
  api.post('/apiV2/Banner/getBanner', async (request) =>
    ok(
      (await catalogue.banners(db)).map((b) => ({
        banner_img: pictureUrl(request, b.banner_img),
        link: b.link,
      })),
    ),
  );

  api.post('/apiV2/Categories/getCategories', async () => ok(await catalogue.categories(db)));

  api.post('/apiV2/Product/getProductRecommend', async (request) =>
    ok((await catalogue.recommendedProducts(db)).map((row) => presentProduct(request, row))),
  );

  api.post('/apiV2/Product/getProductBestsale', async (request) =>
    ok((await catalogue.bestSellingProducts(db)).map((row) => presentProduct(request, row))),
  );

  api.post('/apiV2/Product/getProductByCate', async (request) => {
    const categoryId = readId(readBody(request).categories_id);
    if (categoryId === null) return refuse('categories_id must be a category id');
    // Asked before the products, so that an unknown category and a known one without products get
    // different refusals.
    if (!(await catalogue.categoryExists(db, categoryId))) return refuse('unknown category');
    const rows = await catalogue.productsInCategory(db, categoryId);
    if (rows.length === 0) return refuse(NOTHING_FOUND);
    return ok(rows.map((row) => presentProduct(request, row)));
  });

  api.post('/apiV2/Product/getProduct', async (request) => {
    const text = readText(readBody(request).filter_name);
    // The length is measured before the trim below: 199 letters with a space at each end count as
    // 201 and are refused.
    if (text === null || text.length > MAX_SEARCH)
      return refuse(`filter_name must be a text of at most ${MAX_SEARCH} characters`);
    const rows = await catalogue.searchProducts(db, text.trim());
    if (rows.length === 0) return refuse(NOTHING_FOUND);
    return ok(rows.map((row) => presentProduct(request, row)));
  });

  api.post('/apiV2/Product/getProductById', async (request) => {
    const productId = readId(readBody(request).product_id);
    if (productId === null) return refuse('product_id must be a product id');
    const row = await catalogue.productById(db, productId);
    // The empty object stands where a found product's object would be, unlike the plain refusals
    // of the list operations.
    if (row === undefined) return refuse('unknown product', {});
    // The detail is still sent when there is no promotion; the presenter then gets undefined.
    const promotion =
      row.promotion_id === null ? undefined : await catalogue.promotionById(db, row.promotion_id);
    return ok(presentProductDetail(request, row, promotion));
  });

  api.post('/apiV2/Review/getReviewById', async (request) => {
    const body = readBody(request);
    const productId = readId(body.product_id);
    // A missing or null size or page counts as '0'. An empty text is not replaced, since ?? only
    // catches null and undefined.
    const size = readCount(body.size ?? '0');
    const page = readCount(body.page ?? '0');
    if (productId === null) return refuse('product_id must be a product id');
    if (size === null || page === null) return refuse('size and page must be whole numbers');
    if (!(await catalogue.productExists(db, productId))) return refuse('unknown product');
    const rows = await reviewsOfProduct(db, productId, size, page);
    // users_img must come after the spread, or the stored path would overwrite the address built
    // from it.
    return ok(rows.map((row) => ({ ...row, users_img: pictureUrl(request, row.users_img) })));
  });

  api.post('/apiV2/Branch/getBranch', async () => ok(await branches(db)));
};
