import type { Database } from 'better-sqlite3';
import type { Banner, Category, ProductDetail, Promotion } from '../records/catalogue.ts';

// Rows as stored: picture columns hold paths relative to the picture folder.

/** A product with the id of its promotion in place of the promotion. */
export interface ProductRow extends Omit<ProductDetail, 'promotion'> {
  promotion_id: number | null;
}

/** A promotion as stored; its picture is a path that answers turn into an address. */
export type PromotionRow = Promotion;

const PRODUCT_COLUMNS = `product_id, categories_id, product_name, product_code, product_unit, price,
  price_default, weight, detail, product_img, promotion_id`;

export const BEST_SELLERS_SHOWN = 20;

export function recommendedProducts(db: Database): ProductRow[] {
  return db
    .prepare<[], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE recommended = 1 ORDER BY position`,
    )
    .all();
}

export function bestSellingProducts(db: Database, limit = BEST_SELLERS_SHOWN): ProductRow[] {
  return db
    .prepare<[number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE units_sold > 0
       ORDER BY units_sold DESC, position LIMIT ?`,
    )
    .all(limit);
}

export function productsInCategory(db: Database, categoryId: number): ProductRow[] {
  return db
    .prepare<[number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE categories_id = ? ORDER BY position`,
    )
    .all(categoryId);
}

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Products whose name, formula or unit contains the text; every product for empty text. */
export function searchProducts(db: Database, text: string): ProductRow[] {
  const pattern = likePattern(text);
  return db
    .prepare<{ pattern: string }, ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products
       WHERE product_name LIKE @pattern ESCAPE '\\' OR product_code LIKE @pattern ESCAPE '\\'
          OR product_unit LIKE @pattern ESCAPE '\\'
       ORDER BY position`,
    )
    .all({ pattern });
}

export function productById(db: Database, productId: number): ProductRow | undefined {
  return db
    .prepare<[number], ProductRow>(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE product_id = ?`)
    .get(productId);
}

export function promotionById(db: Database, promotionId: number): PromotionRow | undefined {
  return db
    .prepare<[number], PromotionRow>('SELECT * FROM promotions WHERE promotion_id = ?')
    .get(promotionId);
}

export function categoryExists(db: Database, categoryId: number): boolean {
  return db.prepare('SELECT 1 FROM categories WHERE categories_id = ?').get(categoryId) !== undefined;
}

export function categories(db: Database): Category[] {
  return db.prepare<[], Category>('SELECT categories_id, name FROM categories ORDER BY position').all();
}

export function banners(db: Database): Banner[] {
  return db.prepare<[], Banner>('SELECT banner_img, link FROM banners ORDER BY position').all();
}
