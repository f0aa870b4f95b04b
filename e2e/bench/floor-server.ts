// The floor of the service's two hottest reads: the same queries, each prepared once, answered by
// a bare fastify route in a process of the same kind (node with tsx) on the service's own database.
// No hooks, no readers, no presenting: what is left is the least an answer of the service can cost.
// Run: node --import tsx e2e/bench/floor-server.ts <database file>
import { createHash } from 'node:crypto';

import Database from 'better-sqlite3';
import Fastify from 'fastify';

const [file] = process.argv.slice(2);
if (!file) throw new Error('usage: floor-server.ts <database file>');
const db = new Database(file, { fileMustExist: true });
db.pragma('busy_timeout = 5000');

const session = db.prepare<[string], { users_id: number }>(
  'SELECT users_id, issued_ms, used_ms FROM sessions WHERE token_hash = ?',
);
const cartRows = db.prepare<[number], { product_id: number; promotion_id: number | null }>(
  `SELECT c.users_cart_id, c.amount, p.product_id, p.categories_id, p.product_name, p.product_unit, p.price,
          p.price_default, p.weight, p.product_img, p.promotion_id
   FROM cart_lines c JOIN products p ON p.product_id = c.product_id
   WHERE c.users_id = ?
   ORDER BY c.users_cart_id`,
);
const promotion = db.prepare<[number]>(
  `SELECT promotion_id, name, type, order_count_minimum, discount, type_discount, product_gift, product_img,
          product_count, product_count_unit
   FROM promotions WHERE promotion_id = ?`,
);
const shipping = db.prepare<[number]>(
  'SELECT weight_start, weight_end, price FROM shipping_rates WHERE product_id = ? ORDER BY position, shipping_rate_id',
);
const bestSellers = db.prepare(
  `SELECT product_id, categories_id, product_name, product_img, product_unit, price, price_default
   FROM products WHERE units_sold > 0 ORDER BY units_sold DESC, position LIMIT 20`,
);

const app = Fastify();

app.post<{ Body: { users_id?: unknown; 'x-access-token'?: unknown } }>('/getCart', async (request) => {
  const token = String(request.body['x-access-token']);
  const user = session.get(createHash('sha256').update(token).digest('hex'));
  if (user === undefined || user.users_id !== Number(request.body.users_id))
    return { status: false, data: [] };
  const lines = cartRows.all(user.users_id).map((line) => ({
    ...line,
    product_shipping: shipping.all(line.product_id),
    promotion: line.promotion_id === null ? [] : [promotion.get(line.promotion_id)],
  }));
  return { status: true, data: lines };
});

app.post('/getProductBestsale', async () => ({ status: true, data: bestSellers.all() }));

const address = await app.listen({ port: 0, host: '127.0.0.1' });
// floor.ts waits for this line.
console.log(`listening on ${address}`);
process.once('SIGTERM', () => void app.close().then(() => db.close()));
