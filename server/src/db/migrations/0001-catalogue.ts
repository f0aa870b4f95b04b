import type { Migration } from '../migrations.ts';

// Kept byte for byte as it first shipped: SQLite stores each CREATE statement's text.
export const catalogueMigration: Migration = {
  version: 1,
  name: 'accounts, catalogue, cart and settings',
  sql: `
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      ) STRICT;

      CREATE TABLE users (
        users_id INTEGER PRIMARY KEY,
        users_type TEXT NOT NULL DEFAULT 'user',
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '',
        phone TEXT UNIQUE,
        password_hash TEXT,
        users_img TEXT,
        social_id TEXT UNIQUE,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      ) STRICT;

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      ) STRICT;
      CREATE INDEX sessions_by_user ON sessions (users_id);

      CREATE TABLE categories (
        categories_id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      ) STRICT;

      CREATE TABLE promotions (
        promotion_id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('discount', 'gift')),
        order_count_minimum INTEGER NOT NULL CHECK (order_count_minimum >= 1),
        discount REAL CHECK (discount >= 0),
        type_discount TEXT,
        product_gift TEXT,
        product_img TEXT,
        product_count INTEGER,
        product_count_unit TEXT
      ) STRICT;

      CREATE TABLE products (
        product_id INTEGER PRIMARY KEY,
        categories_id INTEGER NOT NULL REFERENCES categories,
        product_name TEXT NOT NULL,
        product_code TEXT NOT NULL DEFAULT '',
        product_unit TEXT NOT NULL,
        price REAL NOT NULL CHECK (price >= 0),
        price_default REAL NOT NULL CHECK (price_default >= 0),
        weight REAL CHECK (weight >= 0),
        detail TEXT NOT NULL DEFAULT '',
        product_img TEXT,
        promotion_id INTEGER REFERENCES promotions,
        recommended INTEGER NOT NULL DEFAULT 0,
        units_sold INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0
      ) STRICT;
      CREATE INDEX products_by_category ON products (categories_id, position);

      -- Bounds in kilograms, both inclusive; a missing bound never matches.
      CREATE TABLE shipping_rates (
        shipping_rate_id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products ON DELETE CASCADE,
        weight_start REAL,
        weight_end REAL,
        price REAL NOT NULL CHECK (price >= 0),
        position INTEGER NOT NULL DEFAULT 0
      ) STRICT;
      CREATE INDEX shipping_rates_by_product ON shipping_rates (product_id, position);

      CREATE TABLE reviews (
        review_id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products ON DELETE CASCADE,
        users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
        score INTEGER NOT NULL CHECK (score BETWEEN 0 AND 5),
        text TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      ) STRICT;
      CREATE INDEX reviews_by_product ON reviews (product_id, created_at);

      CREATE TABLE banners (
        banner_id INTEGER PRIMARY KEY,
        banner_img TEXT NOT NULL,
        link TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      ) STRICT;

      CREATE TABLE branches (
        branch_id INTEGER PRIMARY KEY,
        branch_name TEXT NOT NULL,
        address TEXT NOT NULL,
        branch_lat REAL NOT NULL,
        branch_lng REAL NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      ) STRICT;

      CREATE TABLE cart_lines (
        users_cart_id INTEGER PRIMARY KEY,
        users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
        product_id INTEGER NOT NULL REFERENCES products,
        amount INTEGER NOT NULL CHECK (amount BETWEEN 1 AND 9999),
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        UNIQUE (users_id, product_id)
      ) STRICT;
    `,
};
