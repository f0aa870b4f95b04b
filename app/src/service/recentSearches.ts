// The searches this device made last, newest first, in the key-value store as one JSON list. They
// belong to the device, not to a session: sign-out keeps them, as it keeps the device proofs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';

export const RECENT_SEARCHES_KEY = 'recent_searches';

/** As many searches as the search page offers again. */
export const RECENT_SEARCHES_KEPT = 10;

/** The words of a search as kept: without the spaces around them, runs of spaces as one. */
export function searchWords(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

// Latin letters may come in either case; the same words differently cased are one search.
const sameSearch = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The list with the text first, in the words typed last, once, and no more than the kept number. */
export function withSearch(list: readonly string[], text: string): string[] {
  const words = searchWords(text);
  if (words === '') return [...list];
  return [words, ...list.filter((kept) => !sameSearch(kept, words))].slice(0, RECENT_SEARCHES_KEPT);
}

export function withoutSearch(list: readonly string[], text: string): string[] {
  return list.filter((kept) => !sameSearch(kept, text));
}

/** The stored list, read defensively: anything but a list of texts counts as none, a bad entry is dropped. */
function readStored(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is string => typeof entry === 'string')
      .reduceRight<string[]>((list, entry) => withSearch(list, entry), []);
  } catch {
    return [];
  }
}

/** The kept searches; a store that cannot be read counts as none kept. */
export async function readRecentSearches(): Promise<string[]> {
  try {
    return readStored(await AsyncStorage.getItem(RECENT_SEARCHES_KEY));
  } catch (error) {
    log.warn('reading the recent searches failed', error);
    return [];
  }
}

/** Keeps the list; a failed write is logged, and the page keeps showing the list it meant to keep. */
export async function saveRecentSearches(list: readonly string[]): Promise<void> {
  try {
    if (list.length === 0) await AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
    else await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
  } catch (error) {
    log.warn('keeping the recent searches failed', error);
  }
}
