import { useState } from 'react';
import { Keyboard } from 'react-native';

import { runLoad } from '../lib/load';
import { nothingFound } from '../lib/texts';
import { Toast } from '../lib/toast';
import type { ApiResponse } from '../service/http';
import type { Product } from '../service/records/catalogue';

export type SearchBarHost = {
  /** The catalogue's search for the typed text. */
  search: (query: { searchData: string }) => Promise<ApiResponse<Product[]>>;
  /** Receives what a search found: an empty list when it found nothing. */
  setSearchRes: (found: Product[]) => void;
  /** Receives the words searched, after the products. */
  setSearchText: (text: string) => void;
  setIsLoad: (busy: boolean) => void;
  /** Told of the words of each search that found products. */
  onFound?: (text: string) => void;
};

export type SearchBar = {
  /** The text in the field; nothing but the user's typing and `searchFor` changes it. */
  text: string;
  setText: (text: string) => void;
  /** The words of the last search begun, null before the first: the text differs while the user types. */
  lastSearch: string | null;
  /** Puts the text in the field and searches for it. */
  searchFor: (text: string) => Promise<void>;
};

/**
 * The search bar's text and its search. A search that finds nothing says so and hands the host an
 * empty list under the new words, so that no heading names words the products shown were not
 * found for; a failed one changes nothing.
 */
export function useSearchBar({
  search,
  setSearchRes,
  setSearchText,
  setIsLoad,
  onFound,
}: SearchBarHost): SearchBar {
  const [text, setText] = useState('');
  const [lastSearch, setLastSearch] = useState<string | null>(null);

  const searchFor = async (words: string) => {
    setText(words);
    setLastSearch(words);
    Keyboard.dismiss();
    setIsLoad(true);
    const answer = await runLoad(() => search({ searchData: words }), { what: 'search', setBusy: setIsLoad });
    if (!answer) return;
    if (!answer.status) Toast(nothingFound);
    const found = answer.status ? answer.data : [];
    setSearchRes(found);
    setSearchText(words);
    if (found.length > 0) onFound?.(words);
  };

  return { text, setText, lastSearch, searchFor };
}
