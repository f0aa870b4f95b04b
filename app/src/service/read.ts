// Small readers for the service's answers. Answers are outside input: a missing
// field, a list that is not a list or a number sent as text must never reach a
// screen as a crash, so every record is read through these at the edge.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Json {
  return isRecord(value) ? value : {};
}

export function asList<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Ids arrive as numbers or numeric texts; they are sent back as they came. */
export type Id = number | string;

export function asId(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A number, or a text such as "1,250" that the formatting operations read. */
export type Amount = number | string;

export function asAmount(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(asText(value).replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}
