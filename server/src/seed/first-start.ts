import type { Database } from 'better-sqlite3';
import { hashPasswordNow } from '../domain/auth/password-hashing.ts';
import { categories, productPicture, promotions, shippingBands } from './data/catalogue.ts';
import { fertiliserProducts } from './data/products-fertiliser.ts';
import { supplyProducts } from './data/products-supplies.ts';
import { reviews } from './data/reviews.ts';
import { banners, branches, settings } from './data/shop.ts';
import { demoUsers } from './demo-users.ts';

export const seedProducts = [...fertiliserProducts, ...supplyProducts];

function idOf(ids: Map<string, number>, key: string): number {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`seed data names an unknown key "${key}"`);
  return id;
}

/** Fills a freshly migrated database with the demo shop, all or nothing. */
export async function seedDemoData(db: Database): Promise<void> {
  const passwordHashes = demoUsers.map((user) => hashPasswordNow(user.password));

  db.transaction(() => {
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(settings)) setting.run(key, value);

    const categoryIds = new Map<string, number>();
    const category = db.prepare('INSERT INTO categories (name, position) VALUES (?, ?)');
    categories.forEach((c, i) => categoryIds.set(c.key, Number(category.run(c.name, i).lastInsertRowid)));

    const promotionIds = new Map<string, number>();
    const promotion = db.prepare(`INSERT INTO promotions
      (name, type, order_count_minimum, discount, type_discount, product_gift, product_img, product_count, product_count_unit)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const p of promotions) {
      const row =
        p.type === 'discount'
          ? [p.discount, p.typeDiscount, null, null, null, null]
          : [null, null, p.gift, p.giftPicture, p.giftCount, p.giftUnit];
      promotionIds.set(p.key, Number(promotion.run(p.name, p.type, p.minimum, ...row).lastInsertRowid));
    }

    const productIds = new Map<string, number>();
    const product = db.prepare(`INSERT INTO products
      (categories_id, product_name, product_code, product_unit, price, price_default, weight, detail,
       product_img, promotion_id, recommended, units_sold, position)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const band = db.prepare(
      'INSERT INTO shipping_rates (product_id, weight_start, weight_end, price, position) VALUES (?, ?, ?, ?, ?)',
    );
    seedProducts.forEach((p, i) => {
      const id = Number(
        product.run(
          idOf(categoryIds, p.category),
          p.name,
          p.code,
          p.unit,
          p.price,
          p.listPrice,
          p.weight,
          p.detail,
          productPicture(p),
          p.promotion ? idOf(promotionIds, p.promotion) : null,
          p.recommended ? 1 : 0,
          p.sold,
          i,
        ).lastInsertRowid,
      );
      productIds.set(p.key, id);
      shippingBands[p.bands].forEach((b, position) => band.run(id, b.from, b.to, b.price, position));
    });

    const banner = db.prepare('INSERT INTO banners (banner_img, link, position) VALUES (?, ?, ?)');
    banners.forEach((b, i) => banner.run(b.picture, b.link, i));

    const branch = db.prepare(
      'INSERT INTO branches (branch_name, address, branch_lat, branch_lng, position) VALUES (?, ?, ?, ?, ?)',
    );
    branches.forEach((b, i) => branch.run(b.name, b.address, b.lat, b.lng, i));

    const userIds = new Map<string, number>();
    const user = db.prepare(`INSERT INTO users
      (users_type, first_name, last_name, gender, phone, password_hash, users_img) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    demoUsers.forEach((u, i) => {
      const result = user.run(
        u.users_type,
        u.first_name,
        u.last_name,
        u.gender,
        u.phone,
        passwordHashes[i],
        u.users_img,
      );
      userIds.set(u.key, Number(result.lastInsertRowid));
    });

    // Spread over the last weeks so the newest-first order is stable and plausible.
    const review = db.prepare(`INSERT INTO reviews (product_id, users_id, score, text, created_at)
      VALUES (?, ?, ?, ?, datetime('now', ?))`);
    reviews.forEach(([productKey, reviewerKey, score, text], i) =>
      review.run(
        idOf(productIds, productKey),
        idOf(userIds, reviewerKey),
        score,
        text,
        `-${reviews.length - i} days`,
      ),
    );
  })();
}
