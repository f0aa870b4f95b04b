/*
 * Gives the compiler the column types of the shop's tables, so a query that names an unknown
 * column or passes a value of the wrong type does not compile. All of it is erased before the
 * program runs: it creates no table and checks no row, so a changed column needs a migration for
 * each engine as well as an edit here. openDatabase and openPostgres both return a Db, so code
 * that uses one is typed the same on either engine.
 */
import type { ColumnType, Generated, Kysely } from 'kysely';
import type { Provider } from '../records/accounts.ts';
import type { StatusType } from '../records/orders.ts';

// The shop's tables as both engines hold them (migrations/ for SQLite, postgres-migrations/ for
// PostgreSQL): the query builder checks every store query against these. Flags are 0 or 1, times
// are text in the shop's format ("YYYY-MM-DD HH:MM:SS") or milliseconds of the service's clock.

/** Filled in by the database unless the insert names it. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;
/** A row's own id, which the database numbers. */
type Id = Generated<number>;
/**
 * better-sqlite3 refuses to bind a JavaScript boolean, so true has to be written as 1 and false as
 * 0.
 */
type Flag = 0 | 1;

/**
 * An insert may leave out a column that is Id, Defaulted or nullable; the compiler demands the
 * others. A bigint column reads as a number on PostgreSQL too, because postgres.ts parses INT8
 * with Number.
 */
export interface ShopTables {
  settings: { key: string; value: string };
  users: {
    users_id: Id;
    users_type: Defaulted<string>;
    first_name: string;
    last_name: Defaulted<string>;
    gender: Defaulted<string>;
    phone: string | null;
    /**
     * Null is an account without a password: verifyPasswordNow then does a full hash's work and
     * answers false.
     */
    password_hash: string | null;
    users_img: string | null;
    social_id: string | null;
    /**
     * Text in the shop's time format sorts in time order, since its parts have fixed widths and
     * run from year to second.
     */
    created_at: Defaulted<string>;
    reset_password_hash: string | null;
    social_provider: Provider | null;
    /**
     * Null where no expiry was set. The migration that added the column also cleared the reset
     * hashes of that time.
     */
    reset_expires_ms: number | null;
  };
  sessions: {
    token_hash: string;
    users_id: number;
    created_at: Defaulted<string>;
    issued_ms: Defaulted<number>;
    used_ms: Defaulted<number>;
  };
  categories: { categories_id: Id; name: string; position: Defaulted<number> };
  promotions: {
    promotion_id: Id;
    name: string;
    /**
     * The type does not narrow the nullable columns below: a 'gift' row may still have a null
     * product_gift as far as the compiler knows, so readers check for null.
     */
    type: 'discount' | 'gift';
    order_count_minimum: number;
    discount: number | null;
    type_discount: string | null;
    product_gift: string | null;
    product_img: string | null;
    product_count: number | null;
    product_count_unit: string | null;
  };
  products: {
    product_id: Id;
    categories_id: number;
    product_name: string;
    product_code: Defaulted<string>;
    product_unit: string;
    price: number;
    price_default: number;
    weight: number | null;
    detail: Defaulted<string>;
    product_img: string | null;
    promotion_id: number | null;
    recommended: Defaulted<Flag>;
    units_sold: Defaulted<number>;
    position: Defaulted<number>;
  };
  shipping_rates: {
    shipping_rate_id: Id;
    product_id: number;
    /**
     * In SQL a comparison with a null bound yields null, not true, so a range query has to test
     * for null explicitly.
     */
    weight_start: number | null;
    weight_end: number | null;
    price: number;
    position: Defaulted<number>;
  };
  reviews: {
    review_id: Id;
    product_id: number;
    users_id: number;
    score: number;
    text: Defaulted<string>;
    created_at: Defaulted<string>;
  };
  banners: { banner_id: Id; banner_img: string; link: string; position: Defaulted<number> };
  branches: {
    branch_id: Id;
    branch_name: string;
    address: string;
    phone: Defaulted<string>;
    branch_lat: number;
    branch_lng: number;
    position: Defaulted<number>;
  };
  cart_lines: {
    users_cart_id: Id;
    users_id: number;
    product_id: number;
    amount: number;
    created_at: Defaulted<string>;
  };
  addresses: {
    address_id: Id;
    users_id: number;
    address_name: string;
    first_name: string;
    last_name: string;
    phone: string;
    address: string;
    subdistrict: string;
    district: string;
    province: string;
    zipcode: string;
    address_lat: number | null;
    address_lng: number | null;
    default_address: Defaulted<Flag>;
    created_at: Defaulted<string>;
  };
  coupons: {
    coupon_id: Id;
    code: string;
    name: string;
    discount: number;
    /**
     * The compiler accepts these two units alone, while type_discount in promotions is free text
     * or null.
     */
    type_discount: 'percent' | 'baht';
    minimum_price: Defaulted<number>;
    starts_on: string;
    ends_on: string;
  };
  banks: {
    bank_id: Id;
    bank_name: string;
    bank_num: string;
    bank_img: string | null;
    position: Defaulted<number>;
  };
  payment_methods: { payment_id: number; payment_name: string; position: Defaulted<number> };
  order_statuses: {
    /**
     * A plain number and not an Id, so an insert must name it; payment_id in payment_methods and
     * gift_status_id work the same way.
     */
    status_id: number;
    status_name: string;
    status_type: StatusType;
    priority: number;
    payment_id: number | null;
    /**
     * Typed as any number, unlike is_cancel, so the compiler does not rule out values beyond 0 and
     * 1.
     */
    is_active: Defaulted<number>;
    is_cancel: Defaulted<Flag>;
    created_by: Defaulted<string>;
    created_date: Defaulted<string>;
  };
  cancel_reasons: {
    status_cancel_id: Id;
    status_name: string;
    is_use: Defaulted<Flag>;
    position: Defaulted<number>;
  };
  orders: {
    /**
     * Receipts, lines, history and rider reviews refer to an order by this number, but
     * notifications carry the text orders_id. A join has to use the matching one.
     */
    order_pk: Id;
    orders_id: string;
    users_id: number;
    status_id: number;
    address_id: number | null;
    /**
     * The recipient and address are columns of the order itself, so it can be read in full even
     * when address_id is null.
     */
    first_name: string;
    last_name: string;
    phone: string;
    address: string;
    subdistrict: string;
    district: string;
    province: string;
    zipcode: string;
    address_lat: number | null;
    address_lng: number | null;
    branch_id: number | null;
    price: number;
    shipping_price: number;
    promotion_discount: Defaulted<number>;
    coupon_discount: Defaulted<number>;
    point_discount: Defaulted<number>;
    /**
     * An insert must give this figure, while the three discounts above may be left to their
     * defaults. The key has to match the database's column name letter for letter.
     */
    discont: number;
    total_price: number;
    coupon_code: string | null;
    points_used: Defaulted<number>;
    payment_type: number | null;
    slip_img: string | null;
    paid_at: string | null;
    drivers_id: number | null;
    cashiername: Defaulted<string>;
    orders_date: string | null;
    cancel_reason_id: number | null;
    cancel_text: string | null;
    points_awarded: number | null;
    created_at: Defaulted<string>;
  };
  order_receipts: {
    order_pk: number;
    texnumber: string;
    office: string;
    email: string;
    phone: string;
    first_name: string;
    last_name: string;
    address: string;
    province: string;
    district: string;
    subdistrict: string;
    zipcode: string;
    address_lat: number | null;
    address_lng: number | null;
  };
  order_lines: {
    order_line_id: Id;
    order_pk: number;
    product_id: number;
    /**
     * Name, unit, image and price are held on the line, so editing the product's row leaves an
     * existing order line as it was.
     */
    product_name: string;
    product_unit: string;
    product_img: string | null;
    price: number;
    amount: number;
    weight: number | null;
    review_id: number | null;
  };
  order_history: { history_id: Id; order_pk: number; status_id: number; created_at: Defaulted<string> };
  rider_reviews: {
    order_pk: number;
    rider_id: number;
    users_id: number;
    score: number;
    text: Defaulted<string>;
    created_at: Defaulted<string>;
  };
  gifts: {
    product_gift_id: Id;
    product_gift: string;
    product_img: string | null;
    price: number;
    is_active: Defaulted<number>;
    position: Defaulted<number>;
  };
  gift_statuses: { gift_status_id: number; status_name: string; status_type: string; is_cancel: Flag };
  gift_redemptions: {
    users_gift_id: Id;
    users_id: number;
    product_gift_id: number;
    gift_status_id: number;
    product_gift: string;
    product_img: string | null;
    price: number;
    amount: number;
    total_price: number;
    address: string;
    subdistrict: string;
    district: string;
    province: string;
    zipcode: string;
    address_lat: number | null;
    address_lng: number | null;
    created_at: Defaulted<string>;
  };
  point_balances: { users_id: number; score: Defaulted<number> };
  point_entries: {
    entry_id: Id;
    users_id: number;
    change: number;
    reason: string;
    /**
     * This link and the next may both be null, so an inner join to orders or gift_redemptions
     * drops the entries without one.
     */
    order_pk: number | null;
    users_gift_id: number | null;
    created_at: Defaulted<string>;
  };
  customer_groups: { customer_group_id: Id; name: string; position: Defaulted<number> };
  user_customer_groups: { users_id: number; customer_group_id: number };
  notifications: {
    notification_id: Id;
    users_id: number;
    orders_id: string | null;
    users_gift_id: number | null;
    msg: string;
    is_active: Defaulted<Flag>;
    created_date: Defaulted<string>;
  };
  /**
   * The default of updated_at applies to inserts; an update that leaves the column out still
   * compiles.
   */
  push_tokens: { push_token: string; users_id: number | null; updated_at: Defaulted<string> };
  outbox: { outbox_id: Id; phone: string; body: string; created_at: Defaulted<string> };
  throttles: { key: string; tries: number; last_ms: number; locked_until_ms: Defaulted<number> };
  uploads: { path: string; users_id: number; bytes: number };
  /**
   * Neither time has a default, so an insert gives both. DeviceProofs.keyOf measures a proof's
   * life from used_ms: 180 days are 15,552,000,000 ms, and at exactly that age the proof is
   * deleted and refused.
   */
  device_proofs: { token_hash: string; users_id: number; issued_ms: number; used_ms: number };
}

/** The shop's database, on either engine; a transaction is one too. */
export type Db = Kysely<ShopTables>;
