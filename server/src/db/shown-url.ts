/** A server's address (DATABASE_URL, REDIS_URL) as a message may show it: without its password. */
export function shownUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString();
  } catch {
    return 'an address that is not one';
  }
}
