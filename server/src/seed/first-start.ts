/*
 * Writes the first contents of an empty database: settings, catalogue, banners, branches, users
 * and reviews. The seed data link to each other by text keys, so each insert that others depend on
 * returns its database id into a map, and later inserts translate keys through it. That fixes the
 * order: categories and promotions before products, products and users before reviews. Existing
 * rows are not looked for, so the caller must make sure the database is empty.
 */
import type { Db } from '../db/tables.ts';
import { hashPasswordNow } from '../domain/auth/password-hashing.ts';
import { categories, productPicture, promotions, shippingBands } from './data/catalogue.ts';
import { fertiliserProducts } from './data/products-fertiliser.ts';
import { supplyProducts } from './data/products-supplies.ts';
import { reviews } from './data/reviews.ts';
import { banners, branches, settings } from './data/shop.ts';
import { demoUsers } from './demo-users.ts';
import { utcTimeAgo } from './times.ts';

/**
 * The joined order sets each product's position: with 10 fertilisers, the first supply gets
 * position 10.
 */
export const seedProducts = [...fertiliserProducts, ...supplyProducts];

/**
 * A mistyped key throws here, which undoes the caller's transaction instead of storing a row
 * without its link.
 */
function idOf(ids: Map<string, number>, key: string): number {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`seed data names an unknown key "${key}"`);
  return id;
}

/**
 * Hands back only the product ids, which the reviews need; the category and promotion ids are used
 * up in here.
 */
async function seedCatalogue(db: Db): Promise<Map<string, number>> {
  const categoryIds = new Map<string, number>();
  for (const [position, c] of categories.entries()) {
    const row = await db
      .insertInto('categories')
      .values({ name: c.name, position })
      .returning('categories_id')
      .executeTakeFirstOrThrow();
    categoryIds.set(c.key, row.categories_id);
  }

  const promotionIds = new Map<string, number>();
  for (const p of promotions) {
    // Holds only the columns that belong to the promotion's type: discount fields or gift fields.
    const kind =
      p.type === 'discount'
        ? { discount: p.discount, type_discount: p.typeDiscount }
        : {
            product_gift: p.gift,
            product_img: p.giftPicture,
            product_count: p.giftCount,
            product_count_unit: p.giftUnit,
          };
    // The nulls give both types the same set of columns. The spread must stay last, or the nulls
    // would overwrite the values it brings.
    const row = await db
      .insertInto('promotions')
      .values({
        name: p.name,
        type: p.type,
        order_count_minimum: p.minimum,
        discount: null,
        type_discount: null,
        product_gift: null,
        product_img: null,
        product_count: null,
        product_count_unit: null,
        ...kind,
      })
      .returning('promotion_id')
      .executeTakeFirstOrThrow();
    promotionIds.set(p.key, row.promotion_id);
  }

  const productIds = new Map<string, number>();
  for (const [position, p] of seedProducts.entries()) {
    const { product_id: id } = await db
      .insertInto('products')
      .values({
        categories_id: idOf(categoryIds, p.category),
        product_name: p.name,
        product_code: p.code,
        product_unit: p.unit,
        price: p.price,
        price_default: p.listPrice,
        weight: p.weight,
        detail: p.detail,
        product_img: productPicture(p),
        promotion_id: p.promotion ? idOf(promotionIds, p.promotion) : null,
        recommended: p.recommended ? 1 : 0,
        units_sold: p.sold,
        position,
      })
      .returning('product_id')
      .executeTakeFirstOrThrow();
    productIds.set(p.key, id);
    // A product may have no bands; the insert is then skipped, because an insert with an empty
    // list of values is not valid SQL.
    const bands = shippingBands[p.bands];
    if (bands.length > 0) {
      await db
        .insertInto('shipping_rates')
        .values(
          bands.map((b, bandPosition) => ({
            product_id: id,
            weight_start: b.from,
            weight_end: b.to,
            price: b.price,
            position: bandPosition,
          })),
        )
        .execute();
    }
  }
  return productIds;
}

/**
 * Stores the hash of each password and returns the ids by user key, for the reviewers' lookup.
 */
async function seedUsers(db: Db): Promise<Map<string, number>> {
  const userIds = new Map<string, number>();
  for (const u of demoUsers) {
    const row = await db
      .insertInto('users')
      .values({
        users_type: u.users_type,
        first_name: u.first_name,
        last_name: u.last_name,
        gender: u.gender,
        phone: u.phone,
        password_hash: hashPasswordNow(u.password),
        users_img: u.users_img,
      })
      .returning('users_id')
      .executeTakeFirstOrThrow();
    userIds.set(u.key, row.users_id);
  }
  return userIds;
}

/** Fills a freshly migrated database with the demo shop, inside the caller's transaction. */
export async function seedDemoData(db: Db): Promise<void> {
  // seedCommerce adds its settings later and skips keys already present, so a key in both lists
  // keeps the value from here.
  await db
    .insertInto('settings')
    .values(Object.entries(settings).map(([key, value]) => ({ key, value })))
    .execute();
  const productIds = await seedCatalogue(db);
  await db
    .insertInto('banners')
    .values(banners.map((b, position) => ({ banner_img: b.picture, link: b.link, position })))
    .execute();
  // Phones are left out here: seedBranchPhones fills them afterwards, finding the rows by branch
  // name and an empty phone.
  await db
    .insertInto('branches')
    .values(
      branches.map((b, position) => ({
        branch_name: b.name,
        address: b.address,
        branch_lat: b.lat,
        branch_lng: b.lng,
        position,
      })),
    )
    .execute();
  // Users must exist before the reviews that point to them. Of 30 reviews, the first is dated 30
  // days back and the last one day back, so later entries are newer.
  const userIds = await seedUsers(db);
  // Spread over the last weeks so the newest-first order is stable and plausible.
  await db
    .insertInto('reviews')
    .values(
      reviews.map(([productKey, reviewerKey, score, text], i) => ({
        product_id: idOf(productIds, productKey),
        users_id: idOf(userIds, reviewerKey),
        score,
        text,
        created_at: utcTimeAgo(reviews.length - i),
      })),
    )
    .execute();
}
