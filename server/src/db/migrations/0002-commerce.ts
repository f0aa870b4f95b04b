import type { Migration } from '../migrations.ts';

// Times of the shop's own records are Thai local time (UTC+7, no daylight saving): the app shows
// them as they come. Reference rows the code relies on (payment methods, order and redemption
// states) are part of the schema; demo rows come from the seed.
export const commerceMigration: Migration = {
  version: 2,
  name: 'addresses, coupons, orders, payments, reviews, points and gifts',
  sql: `
    CREATE TABLE addresses (
      address_id INTEGER PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      address_name TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      phone TEXT NOT NULL,
      address TEXT NOT NULL,
      subdistrict TEXT NOT NULL,
      district TEXT NOT NULL,
      province TEXT NOT NULL,
      zipcode TEXT NOT NULL,
      address_lat REAL,
      address_lng REAL,
      default_address INTEGER NOT NULL DEFAULT 0 CHECK (default_address IN (0, 1)),
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX addresses_by_user ON addresses (users_id, address_id);
    CREATE UNIQUE INDEX one_default_address ON addresses (users_id) WHERE default_address = 1;

    CREATE TABLE coupons (
      coupon_id INTEGER PRIMARY KEY,
      code TEXT NOT NULL UNIQUE COLLATE NOCASE,
      name TEXT NOT NULL,
      discount REAL NOT NULL CHECK (discount >= 0),
      type_discount TEXT NOT NULL CHECK (type_discount IN ('percent', 'baht')),
      minimum_price REAL NOT NULL DEFAULT 0 CHECK (minimum_price >= 0),
      starts_on TEXT NOT NULL,
      ends_on TEXT NOT NULL
    ) STRICT;

    CREATE TABLE banks (
      bank_id INTEGER PRIMARY KEY,
      bank_name TEXT NOT NULL,
      bank_num TEXT NOT NULL,
      bank_img TEXT,
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE payment_methods (
      payment_id INTEGER PRIMARY KEY,
      payment_name TEXT NOT NULL,
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;
    INSERT INTO payment_methods (payment_id, payment_name, position) VALUES
      (1, 'เก็บเงินปลายทาง', 1),
      (2, 'โอนเงินผ่านบัญชีธนาคาร', 2),
      (3, 'บัตรเครดิต/เดบิต', 3),
      (4, 'QR Code พร้อมเพย์', 4);

    -- An order moves through the states by priority; "cancelled" stands apart.
    -- is_cancel 1: the customer may still cancel and change the payment method.
    CREATE TABLE order_statuses (
      status_id INTEGER PRIMARY KEY,
      status_name TEXT NOT NULL,
      status_type TEXT NOT NULL UNIQUE,
      priority INTEGER NOT NULL UNIQUE,
      payment_id INTEGER REFERENCES payment_methods,
      is_active INTEGER NOT NULL DEFAULT 1,
      is_cancel INTEGER NOT NULL DEFAULT 0 CHECK (is_cancel IN (0, 1)),
      created_by TEXT NOT NULL DEFAULT 'system',
      created_date TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    INSERT INTO order_statuses (status_id, status_name, status_type, priority, is_cancel) VALUES
      (1, 'รอการชำระเงิน', 'awaiting_payment', 1, 1),
      (2, 'รอยืนยันคำสั่งซื้อ', 'awaiting_confirmation', 2, 1),
      (3, 'กำลังจัดเตรียมสินค้า', 'preparing', 3, 0),
      (4, 'กำลังจัดส่ง', 'shipping', 4, 0),
      (5, 'จัดส่งเสร็จสมบูรณ์', 'completed', 5, 0),
      (6, 'ยกเลิกคำสั่งซื้อ', 'cancelled', 99, 0);

    CREATE TABLE cancel_reasons (
      status_cancel_id INTEGER PRIMARY KEY,
      status_name TEXT NOT NULL,
      is_use INTEGER NOT NULL DEFAULT 1 CHECK (is_use IN (0, 1)),
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE orders (
      order_pk INTEGER PRIMARY KEY,
      orders_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
      users_id INTEGER NOT NULL REFERENCES users,
      status_id INTEGER NOT NULL REFERENCES order_statuses,
      -- The delivery address as it was when the order was placed.
      address_id INTEGER,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      phone TEXT NOT NULL,
      address TEXT NOT NULL,
      subdistrict TEXT NOT NULL,
      district TEXT NOT NULL,
      province TEXT NOT NULL,
      zipcode TEXT NOT NULL,
      address_lat REAL,
      address_lng REAL,
      branch_id INTEGER REFERENCES branches,
      price REAL NOT NULL,
      shipping_price REAL NOT NULL,
      promotion_discount REAL NOT NULL DEFAULT 0,
      coupon_discount REAL NOT NULL DEFAULT 0,
      point_discount REAL NOT NULL DEFAULT 0,
      discont REAL NOT NULL,
      total_price REAL NOT NULL CHECK (total_price >= 0),
      coupon_code TEXT,
      points_used INTEGER NOT NULL DEFAULT 0 CHECK (points_used >= 0),
      payment_type INTEGER REFERENCES payment_methods,
      slip_img TEXT,
      paid_at TEXT,
      drivers_id INTEGER REFERENCES users,
      cashiername TEXT NOT NULL DEFAULT '',
      orders_date TEXT,
      cancel_reason_id INTEGER REFERENCES cancel_reasons,
      cancel_text TEXT,
      -- Points credited on completion; set once.
      points_awarded INTEGER,
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX orders_by_user ON orders (users_id, created_at);

    CREATE TABLE order_receipts (
      order_pk INTEGER PRIMARY KEY REFERENCES orders ON DELETE CASCADE,
      texnumber TEXT NOT NULL,
      office TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      address TEXT NOT NULL,
      province TEXT NOT NULL,
      district TEXT NOT NULL,
      subdistrict TEXT NOT NULL,
      zipcode TEXT NOT NULL,
      address_lat REAL,
      address_lng REAL
    ) STRICT;

    CREATE TABLE order_lines (
      order_line_id INTEGER PRIMARY KEY,
      order_pk INTEGER NOT NULL REFERENCES orders ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES products,
      product_name TEXT NOT NULL,
      product_unit TEXT NOT NULL,
      product_img TEXT,
      price REAL NOT NULL,
      amount INTEGER NOT NULL CHECK (amount >= 1),
      weight REAL,
      review_id INTEGER REFERENCES reviews ON DELETE SET NULL,
      UNIQUE (order_pk, product_id)
    ) STRICT;

    CREATE TABLE order_history (
      history_id INTEGER PRIMARY KEY,
      order_pk INTEGER NOT NULL REFERENCES orders ON DELETE CASCADE,
      status_id INTEGER NOT NULL REFERENCES order_statuses,
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX order_history_by_order ON order_history (order_pk, history_id);

    CREATE TABLE rider_reviews (
      order_pk INTEGER NOT NULL REFERENCES orders ON DELETE CASCADE,
      rider_id INTEGER NOT NULL REFERENCES users,
      users_id INTEGER NOT NULL REFERENCES users,
      score INTEGER NOT NULL CHECK (score BETWEEN 0 AND 5),
      text TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours')),
      PRIMARY KEY (order_pk, rider_id)
    ) STRICT;

    CREATE TABLE gifts (
      product_gift_id INTEGER PRIMARY KEY,
      product_gift TEXT NOT NULL,
      product_img TEXT,
      price INTEGER NOT NULL CHECK (price >= 1),
      is_active INTEGER NOT NULL DEFAULT 1,
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    -- is_cancel 1: the customer may still cancel the redemption.
    CREATE TABLE gift_statuses (
      gift_status_id INTEGER PRIMARY KEY,
      status_name TEXT NOT NULL,
      status_type TEXT NOT NULL UNIQUE,
      is_cancel INTEGER NOT NULL CHECK (is_cancel IN (0, 1))
    ) STRICT;
    INSERT INTO gift_statuses (gift_status_id, status_name, status_type, is_cancel) VALUES
      (1, 'รอดำเนินการ', 'pending', 1),
      (2, 'กำลังจัดส่ง', 'shipping', 0),
      (3, 'จัดส่งเรียบร้อย', 'delivered', 0),
      (4, 'ยกเลิกการแลก', 'cancelled', 0);

    CREATE TABLE gift_redemptions (
      users_gift_id INTEGER PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users,
      product_gift_id INTEGER NOT NULL REFERENCES gifts,
      gift_status_id INTEGER NOT NULL REFERENCES gift_statuses,
      product_gift TEXT NOT NULL,
      product_img TEXT,
      price INTEGER NOT NULL,
      amount INTEGER NOT NULL CHECK (amount >= 1),
      total_price INTEGER NOT NULL CHECK (total_price >= 0),
      address TEXT NOT NULL,
      subdistrict TEXT NOT NULL,
      district TEXT NOT NULL,
      province TEXT NOT NULL,
      zipcode TEXT NOT NULL,
      address_lat REAL,
      address_lng REAL,
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX gift_redemptions_by_user ON gift_redemptions (users_id, created_at);

    -- The balance is kept beside its ledger; both change in the same transaction.
    CREATE TABLE point_balances (
      users_id INTEGER PRIMARY KEY REFERENCES users ON DELETE CASCADE,
      score INTEGER NOT NULL DEFAULT 0 CHECK (score >= 0)
    ) STRICT;

    CREATE TABLE point_entries (
      entry_id INTEGER PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      change INTEGER NOT NULL,
      reason TEXT NOT NULL,
      order_pk INTEGER REFERENCES orders,
      users_gift_id INTEGER REFERENCES gift_redemptions,
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX point_entries_by_user ON point_entries (users_id, entry_id);
  `,
};
