/*
 * Turns each catalogue request into a POST whose answer goes through envelope, which applies a
 * record reader to the data. List endpoints read their data row by row with asList, while the
 * product detail is read as one record. Requests that carry the session's token wait for
 * tokenField before they post.
 */
import { envelope, post } from './http';
import { asList, type Id } from './read';
import { readBanner, readBranch, readCategory, readProduct, readReview } from './records/catalogue';
import { tokenField } from './session';

const products = (data: unknown) => asList(data, readProduct);

export async function getBanner() {
  return envelope(await post('/apiV2/Banner/getBanner', {}), (data) => asList(data, readBanner));
}

export async function getCategories() {
  return envelope(await post('/apiV2/Categories/getCategories', {}), (data) => asList(data, readCategory));
}

export async function getProductRecommend() {
  return envelope(await post('/apiV2/Product/getProductRecommend', {}), products);
}

export async function getProductBestsale() {
  return envelope(await post('/apiV2/Product/getProductBestsale', {}), products);
}

export async function getProductByCate({ id }: { id: Id }) {
  return envelope(await post('/apiV2/Product/getProductByCate', { categories_id: id }), products);
}

export async function search({ searchData }: { searchData: string }) {
  // In its text form a missing token is sent as the string 'null', not as a null value. The fields
  // are posted in the order written here.
  const body = { filter_name: searchData, 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Product/getProduct', body), products);
}

export async function getProductDetail(productId: Id) {
  const body = { product_id: productId, 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Product/getProductById', body), readProduct);
}

export async function getReviewById({
  size,
  page,
  product_id,
}: {
  size: string;
  page: string;
  product_id: Id;
}) {
  // This endpoint gets the raw form: signed out, the field is a real null, unlike the 'null' text
  // that search and getProductDetail send.
  const body = { size, page, product_id, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Review/getReviewById', body), (data) => asList(data, readReview));
}

export async function getBranch() {
  return envelope(await post('/apiV2/Branch/getBranch', {}), (data) => asList(data, readBranch));
}
