/*
 * Copies stored rows into answer records, passing every picture path through pictureUrl with the
 * current request. Product fields are listed by name, so a column added to the row stays out of
 * the answer until it is listed here; a promotion row is spread whole. The detail record builds on
 * both.
 */
import type { FastifyRequest } from 'fastify';
import type { Product, ProductDetail, Promotion } from '../records/catalogue.ts';
import type { ProductDetailRow, ProductRow, PromotionRow } from '../store/catalogue.ts';
import { pictureUrl } from './pictures.ts';

// Stored rows turned into the records of the answers, pictures as absolute addresses.

export function presentProduct(request: FastifyRequest, row: ProductRow): Product {
  return {
    product_id: row.product_id,
    categories_id: row.categories_id,
    product_name: row.product_name,
    product_img: pictureUrl(request, row.product_img),
    product_unit: row.product_unit,
    price: row.price,
    price_default: row.price_default,
  };
}

export function presentPromotion(request: FastifyRequest, row: PromotionRow): Promotion {
  // product_img must follow the spread, or the stored path would overwrite the address.
  return { ...row, product_img: pictureUrl(request, row.product_img) };
}

export function presentProductDetail(
  request: FastifyRequest,
  row: ProductDetailRow,
  promotion: PromotionRow | undefined,
): ProductDetail {
  return {
    ...presentProduct(request, row),
    product_code: row.product_code,
    detail: row.detail,
    weight: row.weight,
    promotion: promotion ? presentPromotion(request, promotion) : {},
  };
}
