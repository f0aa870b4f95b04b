// Times of the seeded records, some hours or days back from now, in the forms the shop keeps.

const HOUR_MS = 60 * 60 * 1000;
/** Thai time: UTC+7, no daylight saving. */
const SHOP_OFFSET_MS = 7 * HOUR_MS;

/** "YYYY-MM-DD HH:MM:SS" of a time in milliseconds since the epoch, read in UTC. */
const asText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The shop's time some hours ago. */
export const shopTimeAgo = (hours: number, now = Date.now()): string =>
  asText(now + SHOP_OFFSET_MS - hours * HOUR_MS);

/** The shop's date some hours ago: "YYYY-MM-DD". */
export const shopDateAgo = (hours: number, now = Date.now()): string => shopTimeAgo(hours, now).slice(0, 10);

/** UTC some days ago, as the catalogue's reviews keep it. */
export const utcTimeAgo = (days: number, now = Date.now()): string => asText(now - days * 24 * HOUR_MS);
