/*
 * Loads chips, recommended products and best sellers when it mounts, then shows them under the
 * search bar until a search has a result. Nothing below the header is drawn before that load
 * succeeds, so a failed load leaves the header alone. The results state then picks the view: null
 * shows the two suggestion sections, while a list, even an empty one, replaces them with a title
 * and the grid.
 */
import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { nothingFound } from '../../lib/texts';
import { getCategories, getProductBestsale, getProductRecommend } from '../../service/catalogue';
import type { Category, Product } from '../../service/records/catalogue';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { CustomExampleProduct } from './components/CustomExampleProduct';
import { ProductGrid } from './components/ProductGrid';
import { SearchBlock } from './SearchBlock';
import { SectionTitle, resultsTitle } from './SectionTitle';

/**
 * Set as a whole after the last request, so no part is ever shown without the others.
 */
type Suggestions = { categories: Category[]; recommended: Product[]; bestSellers: Product[] };

/** The page behind the header's search icon: suggestions until something is found. */
export function SearchScreen() {
  // Going back leads to the previous scene while the page is open; closing it puts the exit action
  // back.
  useBackActions(backTo.previous, backTo.exit);
  // Starts true so the first render, before the effect has run, already shows loading.
  const [busy, setBusy] = useState(true);
  const [suggestions, setSuggestions] = useState<Suggestions | null>(null);
  // Null until something is searched; then what the last search found, none perhaps.
  const [results, setResults] = useState<Product[] | null>(null);
  const [searchedText, setSearchedText] = useState('');

  // The empty dependency list makes this run on mount, not again after a search.
  useEffect(() => {
    const load = async () => {
      const loaded = await runLoad(
        async () => {
          // Each request waits for the one before it. If one rejects, those after it are not sent
          // and the answers already received are dropped.
          const categories = await getCategories();
          const recommended = await getProductRecommend();
          const bestSellers = await getProductBestsale();
          return {
            categories: categories.data,
            recommended: recommended.data,
            bestSellers: bestSellers.data,
          };
        },
        { what: 'search page load', setBusy },
      );
      // A failed load gives nothing here, so suggestions stays null and the grid is not drawn.
      if (loaded) setSuggestions(loaded);
    };
    void load();
  }, []);

  // Before the first search this ends in an empty string; the heading that shows it is drawn only
  // once results is set.
  const title = resultsTitle(searchedText);
  return (
    <CustomView loading={busy} header headerText="ค้นหา" noScorllView>
      {suggestions && (
        <ProductGrid
          data={results ?? []}
          size="small"
          title={title}
          emptyText={results ? nothingFound : undefined}
          header={
            <>
              <SearchBlock
                setSearchRes={setResults}
                setSearchText={setSearchedText}
                setIsLoad={setBusy}
                chips={{ data: suggestions.categories, search: true }}
              />
              {results === null ? (
                <>
                  <CustomExampleProduct
                    textTitle="สินค้าแนะนำ"
                    data={suggestions.recommended}
                    section="recommended"
                    mode2
                  />
                  <CustomExampleProduct
                    textTitle="สินค้าขายดี"
                    data={suggestions.bestSellers}
                    section="bestsellers"
                    mode2
                  />
                </>
              ) : (
                <SectionTitle>{title}</SectionTitle>
              )}
            </>
          }
        />
      )}
    </CustomView>
  );
}
