import { openStore } from '../../server/src/db/store.ts';
import type { Db } from '../../server/src/db/tables.ts';
import { addExampleBasketProduct } from '../../server/src/seed/example-basket.ts';
import { type Band, insertProduct, insertPromotion } from '../../server/test/support/fixtures.ts';
import type { ShopSetting } from '../../server/src/records/settings.ts';
import type { ReferenceService } from './service';

type ContactSetting = Pick<ShopSetting, 'phone' | 'line' | 'facebook'>;

/** Works on the running service's database (SQLite in its folder, or its PostgreSQL), as the seller's own tools would. */
async function withDatabase<T>(service: ReferenceService, work: (db: Db) => Promise<T>): Promise<T> {
  const db = await openStore({ databaseUrl: service.databaseUrl, dataDir: service.dataDir });
  try {
    return await work(db);
  } finally {
    await db.destroy();
  }
}

/** Changes the shop's contact settings: the service reads its settings at every request. */
export async function setShopContacts(
  service: ReferenceService,
  values: Partial<ContactSetting>,
): Promise<void> {
  await withDatabase(service, (db) =>
    db.transaction().execute(async (trx) => {
      for (const [key, value] of Object.entries(values)) {
        const result = await trx
          .updateTable('settings')
          .set({ value })
          .where('key', '=', key)
          .executeTakeFirst();
        if (result.numUpdatedRows !== 1n) throw new Error(`no shop setting ${key}`);
      }
    }),
  );
}

/** Adds the seed's example product, whose two units make a cart of round figures, to the running service; its id. */
export function addExampleProduct(service: ReferenceService): Promise<number> {
  return withDatabase(service, addExampleBasketProduct);
}

/** Sets a user's reward points. */
export async function setPointBalance(
  service: ReferenceService,
  usersId: number,
  score: number,
): Promise<void> {
  await withDatabase(service, (db) =>
    db
      .insertInto('point_balances')
      .values({ users_id: usersId, score })
      .onConflict((conflict) => conflict.column('users_id').doUpdateSet({ score }))
      .execute(),
  );
}

/** How many baht of a completed order earn one point, a setting the staff keep. */
export async function setBahtPerEarnedPoint(service: ReferenceService, baht: number): Promise<void> {
  const value = String(baht);
  await withDatabase(service, (db) =>
    db
      .insertInto('settings')
      .values({ key: 'baht_per_earned_point', value })
      .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
      .execute(),
  );
}

/** Ends a coupon yesterday (shop time, UTC+7), as the staff would, once a customer has applied it. */
export async function endCoupon(service: ReferenceService, code: string): Promise<void> {
  const yesterday = new Date(Date.now() + (7 - 24) * 3_600_000).toISOString().slice(0, 10);
  await withDatabase(service, async (db) => {
    const ended = await db
      .updateTable('coupons')
      .set({ ends_on: yesterday })
      .where('code', '=', code)
      .executeTakeFirst();
    if (ended.numUpdatedRows !== 1n) throw new Error(`no coupon ${code}`);
  });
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
): Promise<number> {
  return withDatabase(service, async (db) => {
    const { promotion } = product;
    const promotionId = promotion && (await insertPromotion(db, { type: 'discount', ...promotion }));
    return insertProduct(db, { ...product, promotion: promotionId });
  });
}
