/*
 * Checks what the catalogue endpoints answer from the seeded database: home sections, lists,
 * search, product detail, reviews and branches. Search results and best-seller order are compared
 * with direct SQL on the same tables, while other checks rest on names and counts of the seed and
 * change with it. Picture addresses are checked from both ends: answers must point to this server,
 * and the paths in the database must have files. The tests write no rows themselves, so they share
 * one server.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { assetsDir } from '../src/config.ts';
import type { Product, ProductDetail, Promotion, Review } from '../src/records/catalogue.ts';
import { productIdByName, startServer, type TestServer } from './support/server.ts';
import { row, rows, value } from './support/database.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const productCount = async () =>
  (await row<{ n: number }>(server.db, 'SELECT count(*) AS n FROM products'))?.n;

/**
 * Checks the field types at run time, because the `as Product` casts in the tests verify nothing.
 */
function assertProductShape(product: Product): void {
  assert.equal(typeof product.product_id, 'number');
  assert.equal(typeof product.product_name, 'string');
  assert.equal(typeof product.product_unit, 'string');
  assert.equal(typeof product.price, 'number');
  assert.equal(typeof product.price_default, 'number');
  // A null picture makes the condition undefined and fails with 'no picture'; a relative path or
  // another host fails as well.
  assert.ok(product.product_img?.startsWith(`${server.base}/images/`), product.product_img ?? 'no picture');
}

describe('home sections', () => {
  it('lists banners with pictures on this server and web links', async () => {
    const answer = await server.post('/apiV2/Banner/getBanner', {});
    const banners = answer.data as { banner_img: string; link: string }[];
    assert.equal(answer.status, true);
    assert.ok(banners.length >= 3);
    for (const banner of banners) {
      assert.ok(banner.banner_img.startsWith(`${server.base}/images/`));
      assert.match(banner.link, /^https?:\/\//);
    }
  });

  it('serves the pictures the answers point to', async () => {
    const [first] = (await server.post('/apiV2/Product/getProductRecommend', {})).data as Product[];
    // Fetches the address just as the answer gave it. With no product the empty address makes
    // fetch reject, so the test still fails.
    const response = await fetch(first?.product_img ?? '');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });

  it('lists categories and recommended products', async () => {
    const categories = await server.post('/apiV2/Categories/getCategories', {});
    assert.equal((categories.data as unknown[]).length, 6);
    const recommended = await server.post('/apiV2/Product/getProductRecommend', {});
    // Checked first, since the shape check below would pass on an empty list without looking at
    // anything.
    assert.ok((recommended.data as Product[]).length > 0);
    (recommended.data as Product[]).forEach(assertProductShape);
  });

  it('orders best sellers by units sold', async () => {
    const products = (await server.post('/apiV2/Product/getProductBestsale', {})).data as Product[];
    // Sales are read from the table, not from the answer. An id without a row counts as -1, which
    // keeps the figures numeric.
    const sold = async (id: number) =>
      (await value<number>(server.db, 'SELECT units_sold FROM products WHERE product_id = ?', id)) ?? -1;
    // Promise.all keeps the order of its input whichever query ends first, so the figures stand in
    // the order of the answer.
    const figures = await Promise.all(products.map((p) => sold(p.product_id)));
    assert.ok(figures.length > 0);
    // Sorts a copy: `sort` works in place, and without the spread the list would be compared with
    // itself and pass in any order. Equal figures are fine, as 90, 40, 40 matches its sorted copy.
    assert.deepEqual(
      figures,
      [...figures].sort((a, b) => b - a),
    );
  });
});

describe('product lists and search', async () => {
  it('lists the products of a category and refuses unknown or malformed ids', async () => {
    // The id goes as text and has to match the numeric categories_id 2 in the answer.
    const answer = await server.post('/apiV2/Product/getProductByCate', { categories_id: '2' });
    assert.equal(answer.status, true);
    assert.ok((answer.data as Product[]).every((p) => p.categories_id === 2));
    for (const categories_id of [999, 'abc', null, 0]) {
      assert.equal((await server.post('/apiV2/Product/getProductByCate', { categories_id })).status, false);
    }
  });

  it('finds the whole catalogue for empty text', async () => {
    const answer = await server.post('/apiV2/Product/getProduct', {
      filter_name: '',
      'x-access-token': 'null',
    });
    assert.equal(answer.status, true);
    assert.equal((answer.data as Product[]).length, await productCount());
  });

  // Plain substring search over every product, as the expected answer.
  const containing = async (text: string) =>
    (
      await rows<{ product_id: number; product_name: string; product_code: string; product_unit: string }>(
        server.db,
        'SELECT product_id, product_name, product_code, product_unit FROM products ORDER BY position',
      )
    )
      .filter((p) => [p.product_name, p.product_code, p.product_unit].some((field) => field.includes(text)))
      .map((p) => p.product_id);

  // '%' is a wildcard in an SQL LIKE pattern. Here it must count as a plain character and find
  // just the products that contain it, as `includes` does in `containing`.
  for (const text of ['ยูเรีย', '15-15', 'แกลลอน', 'อินทรีย์', '%']) {
    it(`matches "${text}" in names, formulas and units`, async () => {
      const answer = await server.post('/apiV2/Product/getProduct', {
        filter_name: text,
        'x-access-token': 'null',
      });
      assert.equal(answer.status, true);
      const expected = await containing(text);
      // Makes sure the seed really holds a match for this text.
      assert.ok(expected.length > 0);
      // Compares the order too: the answer must follow `position`, as the direct query does.
      assert.deepEqual(
        (answer.data as Product[]).map((p) => p.product_id),
        expected,
      );
    });
  }

  it('answers status false when nothing matches, wildcards included', async () => {
    // '_' stands for any one character in LIKE, so taken as a pattern it would match nearly
    // everything; as plain text it must find nothing.
    for (const filter_name of ['ไม่มีสินค้านี้', '_', 'xyz']) {
      const answer = await server.post('/apiV2/Product/getProduct', {
        filter_name,
        'x-access-token': 'null',
      });
      assert.deepEqual([answer.status, answer.data], [false, []], filter_name);
    }
    // Leaving filter_name out is refused, unlike empty text, which lists the whole catalogue.
    assert.equal((await server.post('/apiV2/Product/getProduct', {})).status, false);
  });
});

describe('product detail and reviews', () => {
  it('gives the detail fields with the promotion record', async () => {
    const id = await productIdByName(server.db, 'ปุ๋ยสูตร 15-15-15 ตราต้นข้าว');
    const answer = await server.post('/apiV2/Product/getProductById', {
      product_id: id,
      'x-access-token': 'null',
    });
    const product = answer.data as ProductDetail;
    assertProductShape(product);
    assert.equal(product.product_code, '15-15-15');
    assert.ok(product.detail.length > 0);
    // The cast is needed because a product without a promotion has an empty record in this field;
    // the `type` check then shows that a real one came.
    const promotion = product.promotion as Promotion;
    assert.equal(promotion.type, 'discount');
    assert.equal(promotion.type_discount, 'percent');
    assert.equal(promotion.order_count_minimum, 10);
  });

  it('gives a gift promotion with its picture, and an empty record without promotion', async () => {
    const gift = (
      await server.post('/apiV2/Product/getProductById', {
        product_id: await productIdByName(server.db, 'เมล็ดพันธุ์พริกขี้หนูลูกผสม'),
      })
    ).data as ProductDetail;
    const promotion = gift.promotion as Promotion;
    assert.equal(promotion.type, 'gift');
    assert.ok(promotion.product_gift && promotion.product_count && promotion.product_count_unit);
    assert.ok(promotion.product_img?.startsWith(`${server.base}/images/`));
    const plain = (
      await server.post('/apiV2/Product/getProductById', {
        product_id: await productIdByName(server.db, 'ปุ๋ยโพแทสเซียมคลอไรด์ 0-0-60'),
      })
    ).data as ProductDetail;
    // No promotion is given as {}, not as null or a missing field, so a reader can go straight to
    // its fields.
    assert.deepEqual(plain.promotion, {});
    assert.equal((await server.post('/apiV2/Product/getProductById', { product_id: 99999 })).status, false);
  });

  it('lists all reviews for size and page "0", and pages otherwise', async () => {
    const product_id = await productIdByName(server.db, 'ปุ๋ยสูตร 15-15-15 ตราต้นข้าว');
    // Size and page '0' switch paging off. The full list fetched here is also the yardstick for
    // the paged request below.
    const all = await server.post('/apiV2/Review/getReviewById', {
      size: '0',
      page: '0',
      product_id,
      'x-access-token': null,
    });
    const reviews = all.data as Review[];
    assert.equal(reviews.length, 5);
    for (const review of reviews) {
      assert.ok(review.fullname.length > 0 && review.text.length > 0);
      assert.ok(review.score >= 0 && review.score <= 5);
      // Null is allowed for a reviewer without a picture; anything else must be an address on this
      // server.
      assert.ok(review.users_img === null || review.users_img.startsWith(`${server.base}/images/`));
    }
    // Pages count from 1: page 2 at size 2 skips the first 2 reviews and gives the third and
    // fourth, which is slice(2, 4) of the full list.
    const second = await server.post('/apiV2/Review/getReviewById', { size: '2', page: '2', product_id });
    assert.deepEqual(second.data, reviews.slice(2, 4));
    assert.equal(
      (await server.post('/apiV2/Review/getReviewById', { size: '0', page: '0', product_id: 99999 })).status,
      false,
    );
  });
});

describe('branches and seeded pictures', () => {
  it('lists branches around the default map region', async () => {
    const branches = (await server.post('/apiV2/Branch/getBranch', {})).data as {
      branch_lat: number;
      branch_lng: number;
      address: string;
      phone: string;
    }[];
    assert.ok(branches.length >= 6);
    for (const b of branches) {
      // Allows less than 1.5 degrees either way, so latitudes from about 14.93 to 17.93 and
      // longitudes from about 102.01 to 105.01.
      assert.ok(Math.abs(b.branch_lat - 16.4314078) < 1.5 && Math.abs(b.branch_lng - 103.5058755) < 1.5);
      assert.ok(b.address.length > 0);
      // A leading 0 and then 8 or 9 digits, 9 or 10 in all, with no spaces or hyphens.
      assert.match(b.phone, /^0\d{8,9}$/);
    }
  });

  it('has a picture file for every picture the database names', async () => {
    // UNION drops duplicates, so a picture used by several rows is looked up once. The column
    // takes its name from the first SELECT, which is why the alias stands there alone. Rows
    // without a picture give null and are filtered out.
    const paths = (
      await rows<{ path: string | null }>(
        server.db,
        `SELECT product_img AS path FROM products UNION SELECT banner_img FROM banners
         UNION SELECT product_img FROM promotions UNION SELECT users_img FROM users`,
      )
    )
      .map((row) => row.path)
      .filter((path): path is string => path !== null);
    const missing = paths.filter((path) => !existsSync(join(assetsDir, path)));
    // Comparing the list itself with an empty one makes a failure print the paths that have no
    // file.
    assert.deepEqual(missing, []);
  });
});
