/*
 * Reads products, promotions, categories and banners for the shop; nothing here writes. Lists
 * share one short column set, while productById adds the detail columns and a promotion_id, which
 * promotionById turns into the promotion. A list for an unknown category is empty, just like one
 * for a category without products, so categoryExists is what tells the two apart.
 */
import type { Database } from 'better-sqlite3';
import type { Banner, Category, Product, ProductDetail, Promotion } from '../records/catalogue.ts';
import { statement } from './statement.ts';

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

/**
 * Has to supply the fields of ProductRow: TypeScript does not check the SQL text against the row
 * type, so a column dropped here would surface only as undefined at run time.
 */
const PRODUCT_COLUMNS =
  'product_id, categories_id, product_name, product_img, product_unit, price, price_default';

export const BEST_SELLERS_SHOWN = 20;

const selectRecommended = statement<[], ProductRow>(
  `SELECT ${PRODUCT_COLUMNS} FROM products WHERE recommended = 1 ORDER BY position`,
);

export function recommendedProducts(db: Database): ProductRow[] {
  return selectRecommended(db).all();
}

/**
 * Products that never sold are left out, so the answer can be shorter than the limit; equal sales
 * fall back to position.
 */
const selectBestSellers = statement<[number], ProductRow>(
  `SELECT ${PRODUCT_COLUMNS} FROM products WHERE units_sold > 0 ORDER BY units_sold DESC, position LIMIT ?`,
);

export function bestSellingProducts(db: Database, limit = BEST_SELLERS_SHOWN): ProductRow[] {
  return selectBestSellers(db).all(limit);
}

const selectInCategory = statement<[number], ProductRow>(
  `SELECT ${PRODUCT_COLUMNS} FROM products WHERE categories_id = ? ORDER BY position`,
);

export function productsInCategory(db: Database, categoryId: number): ProductRow[] {
  return selectInCategory(db).all(categoryId);
}

/**
 * Makes the user's wildcards literal: "5%" becomes "%5\%%", which finds names containing "5%" and
 * not every name with a 5. The backslash is escaped too, as it is the escape character of the
 * query.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The doubled backslash in the template reaches SQLite as one, and ESCAPE accepts exactly one
 * character. A product with a null code can still match by name or unit.
 */
const selectMatching = statement<{ pattern: string }, ProductRow>(
  `SELECT ${PRODUCT_COLUMNS} FROM products
   WHERE product_name LIKE @pattern ESCAPE '\\' OR product_code LIKE @pattern ESCAPE '\\'
      OR product_unit LIKE @pattern ESCAPE '\\'
   ORDER BY position`,
);

/** Products whose name, formula or unit contains the text; every product for empty text. */
export function searchProducts(db: Database, text: string): ProductRow[] {
  return selectMatching(db).all({ pattern: likePattern(text) });
}

const selectProduct = statement<[number], ProductDetailRow>(
  `SELECT product_id, categories_id, product_name, product_code, product_unit, price, price_default, weight,
          detail, product_img, promotion_id
   FROM products WHERE product_id = ?`,
);

export function productById(db: Database, productId: number): ProductDetailRow | undefined {
  return selectProduct(db).get(productId);
}

const selectProductExists = statement<[number]>('SELECT 1 FROM products WHERE product_id = ?');

export function productExists(db: Database, productId: number): boolean {
  return selectProductExists(db).get(productId) !== undefined;
}

const selectPromotion = statement<[number], PromotionRow>(
  `SELECT promotion_id, name, type, order_count_minimum, discount, type_discount, product_gift, product_img,
          product_count, product_count_unit
   FROM promotions WHERE promotion_id = ?`,
);

export function promotionById(db: Database, promotionId: number): PromotionRow | undefined {
  return selectPromotion(db).get(promotionId);
}

const selectCategoryExists = statement<[number]>('SELECT 1 FROM categories WHERE categories_id = ?');

export function categoryExists(db: Database, categoryId: number): boolean {
  return selectCategoryExists(db).get(categoryId) !== undefined;
}

const selectCategories = statement<[], Category>(
  'SELECT categories_id, name FROM categories ORDER BY position',
);

export function categories(db: Database): Category[] {
  return selectCategories(db).all();
}

const selectBanners = statement<[], Banner>('SELECT banner_img, link FROM banners ORDER BY position');

export function banners(db: Database): Banner[] {
  return selectBanners(db).all();
}
