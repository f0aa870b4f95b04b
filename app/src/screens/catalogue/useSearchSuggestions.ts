import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { search } from '../../service/catalogue';
import { searchWords } from '../../service/recentSearches';

/** The pause in typing after which the service is asked: one request per word, not per letter. */
export const SUGGEST_AFTER_MS = 250;

/** As many names as fit above a phone's keyboard. */
export const SUGGESTIONS_SHOWN = 6;

/**
 * Names of products that the words typed so far find, asked of the service's search once typing
 * pauses. Only the answer to the words now in the field is shown: a late answer to earlier words
 * is dropped. A failure shows nothing and says nothing, as the search itself still works.
 */
export function useSearchSuggestions(typed: string, wanted: boolean): string[] {
  const [suggested, setSuggested] = useState<{ words: string; names: string[] }>({ words: '', names: [] });
  const words = searchWords(typed);
  const asking = wanted && words !== '';

  useEffect(() => {
    if (!asking) return;
    let current = true;
    const timer = setTimeout(() => {
      void (async () => {
        const answer = await runLoad(() => search({ searchData: words }), {
          what: 'search suggestions',
          failed: null,
        });
        if (!current) return;
        const names = answer?.status ? [...new Set(answer.data.map((product) => product.product_name))] : [];
        setSuggested({ words, names: names.filter((name) => name !== '').slice(0, SUGGESTIONS_SHOWN) });
      })();
    }, SUGGEST_AFTER_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [asking, words]);

  if (!asking) return [];
  if (suggested.words === words) return suggested.names;
  // Until the answer comes, the names already shown that still hold the words typed since.
  const held = words.toLocaleLowerCase();
  return suggested.names.filter((name) => name.toLocaleLowerCase().includes(held));
}
