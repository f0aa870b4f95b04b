import type { Db } from '../db/tables.ts';
import type { Banner, Category, Product, ProductDetail, Promotion } from '../records/catalogue.ts';
import { containsText } from './dialect.ts';
import { hotQuery } from './hot-query.ts';

// Rows as stored: picture columns hold paths relative to the picture folder. Each query reads
// what its answer carries and no more.

/** A product as lists answer it. */
export type ProductRow = Product;

/** A product with the id of its promotion in place of the promotion. */
export interface ProductDetailRow extends Omit<ProductDetail, 'promotion'> {
  /**
   * Null for a product without a promotion.
   */
  promotion_id: number | null;
}

/** A promotion as stored; its picture is a path that answers turn into an address. */
export type PromotionRow = Promotion;

const PRODUCT_COLUMNS = [
  'product_id',
  'categories_id',
  'product_name',
  'product_img',
  'product_unit',
  'price',
  'price_default',
] as const;

export const BEST_SELLERS_SHOWN = 20;

const products = (db: Db) => db.selectFrom('products').select(PRODUCT_COLUMNS);

export async function recommendedProducts(db: Db): Promise<ProductRow[]> {
  return products(db).where('recommended', '=', 1).orderBy('position').execute();
}

const selectBestSellers = hotQuery((db, limit: number) =>
  products(db).where('units_sold', '>', 0).orderBy('units_sold', 'desc').orderBy('position').limit(limit),
);

export async function bestSellingProducts(db: Db, limit = BEST_SELLERS_SHOWN): Promise<ProductRow[]> {
  return selectBestSellers(db, limit);
}

export async function productsInCategory(db: Db, categoryId: number): Promise<ProductRow[]> {
  return products(db).where('categories_id', '=', categoryId).orderBy('position').execute();
}

/** Products whose name, formula or unit contains the text; every product for empty text. */
export async function searchProducts(db: Db, text: string): Promise<ProductRow[]> {
  return products(db)
    .where((eb) =>
      eb.or(['product_name', 'product_code', 'product_unit'].map((column) => containsText(db, column, text))),
    )
    .orderBy('position')
    .execute();
}

export async function productById(db: Db, productId: number): Promise<ProductDetailRow | undefined> {
  return db
    .selectFrom('products')
    .select([...PRODUCT_COLUMNS, 'product_code', 'weight', 'detail', 'promotion_id'])
    .where('product_id', '=', productId)
    .executeTakeFirst();
}

export async function productExists(db: Db, productId: number): Promise<boolean> {
  const row = await db
    .selectFrom('products')
    .select('product_id')
    .where('product_id', '=', productId)
    .executeTakeFirst();
  return row !== undefined;
}

const selectPromotion = hotQuery((db, promotionId: number) =>
  db
    .selectFrom('promotions')
    .select([
      'promotion_id',
      'name',
      'type',
      'order_count_minimum',
      'discount',
      'type_discount',
      'product_gift',
      'product_img',
      'product_count',
      'product_count_unit',
    ])
    .where('promotion_id', '=', promotionId),
);

export async function promotionById(db: Db, promotionId: number): Promise<PromotionRow | undefined> {
  return (await selectPromotion(db, promotionId))[0];
}

export async function categoryExists(db: Db, categoryId: number): Promise<boolean> {
  const row = await db
    .selectFrom('categories')
    .select('categories_id')
    .where('categories_id', '=', categoryId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function categories(db: Db): Promise<Category[]> {
  return db.selectFrom('categories').select(['categories_id', 'name']).orderBy('position').execute();
}

export async function banners(db: Db): Promise<Banner[]> {
  return db.selectFrom('banners').select(['banner_img', 'link']).orderBy('position').execute();
}
