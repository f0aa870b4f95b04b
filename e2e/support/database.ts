import { join } from 'node:path';

import { openDatabase } from '../../server/src/db/open.ts';
import { addExampleBasketProduct } from '../../server/src/seed/example-basket.ts';
import { type Band, insertProduct, insertPromotion } from '../../server/test/support/fixtures.ts';
import type { ShopSetting } from '../../server/src/records/settings.ts';
import type { ReferenceService } from './service';

type ContactSetting = Pick<ShopSetting, 'phone' | 'line' | 'facebook'>;

/**
 * Changes the shop's contact settings in the running service's database, as the seller's own
 * tools would: the service reads its settings at every request.
 */
export function setShopContacts(service: ReferenceService, values: Partial<ContactSetting>): void {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    const update = db.prepare('UPDATE settings SET value = ? WHERE key = ?');
    db.transaction(() => {
      for (const [key, value] of Object.entries(values)) {
        if (update.run(value, key).changes !== 1) throw new Error(`no shop setting ${key}`);
      }
    })();
  } finally {
    db.close();
  }
}

/** Adds the seed's example product, whose two units make a cart of round figures, to the running service; its id. */
export function addExampleProduct(service: ReferenceService): number {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    return addExampleBasketProduct(db);
  } finally {
    db.close();
  }
}

/** Sets a user's reward points in the running service's database, as the seller's tools would. */
export function setPointBalance(service: ReferenceService, usersId: number, score: number): void {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    db.prepare(
      `INSERT INTO point_balances (users_id, score) VALUES (?, ?)
       ON CONFLICT (users_id) DO UPDATE SET score = excluded.score`,
    ).run(usersId, score);
  } finally {
    db.close();
  }
}

/** How many baht of a completed order earn one point, a setting the staff keep. */
export function setBahtPerEarnedPoint(service: ReferenceService, baht: number): void {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    db.prepare(
      `INSERT INTO settings (key, value) VALUES ('baht_per_earned_point', ?)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    ).run(String(baht));
  } finally {
    db.close();
  }
}

/** Ends a coupon yesterday (shop time), as the staff would, once a customer has applied it. */
export function endCoupon(service: ReferenceService, code: string): void {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    const ended = db
      .prepare("UPDATE coupons SET ends_on = date('now', '+7 hours', '-1 day') WHERE code = ?")
      .run(code).changes;
    if (ended !== 1) throw new Error(`no coupon ${code}`);
  } finally {
    db.close();
  }
}

/** A product priced in baht and satang, with its shipping bands and a discount promotion of its own; its id. */
export function addPricedProduct(
  service: ReferenceService,
  product: {
    price: number;
    weight: number | null;
    bands?: Band[];
    promotion?: { minimum: number; discount: number; typeDiscount: 'percent' | 'baht' };
  },
): number {
  const db = openDatabase(join(service.dataDir, 'shop.sqlite'));
  try {
    const { promotion } = product;
    const promotionId = promotion && insertPromotion(db, { type: 'discount', ...promotion });
    return insertProduct(db, { ...product, promotion: promotionId });
  } finally {
    db.close();
  }
}
