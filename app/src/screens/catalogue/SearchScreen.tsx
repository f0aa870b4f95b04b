import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { nothingFound } from '../../lib/texts';
import { getCategories, getProductBestsale, getProductRecommend } from '../../service/catalogue';
import { searchWords } from '../../service/recentSearches';
import type { Category, Product } from '../../service/records/catalogue';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { CustomExampleProduct } from './components/CustomExampleProduct';
import { ProductGrid } from './components/ProductGrid';
import { RecentSearches } from './components/RecentSearches';
import { SearchSuggestions } from './components/SearchSuggestions';
import { SearchBlock, useCatalogueSearch } from './SearchBlock';
import { SectionTitle, resultsTitle } from './SectionTitle';
import { useRecentSearches } from './useRecentSearches';
import { useSearchSuggestions } from './useSearchSuggestions';

type Sections = { categories: Category[]; recommended: Product[]; bestSellers: Product[] };

/**
 * The page behind the header's search icon: the recommended and best-selling products until
 * something is found. With the field empty it offers the device's recent searches again; while
 * the user types, product names the words find.
 */
export function SearchScreen() {
  useBackActions(backTo.previous, backTo.exit);
  const [busy, setBusy] = useState(true);
  const [sections, setSections] = useState<Sections | null>(null);
  // Null until something is searched; then what the last search found, none perhaps.
  const [results, setResults] = useState<Product[] | null>(null);
  const [searchedText, setSearchedText] = useState('');
  const recent = useRecentSearches();
  const bar = useCatalogueSearch({
    setSearchRes: setResults,
    setSearchText: setSearchedText,
    setIsLoad: setBusy,
    onFound: recent.remember,
  });
  const fieldEmpty = searchWords(bar.text) === '';
  const suggestions = useSearchSuggestions(bar.text, bar.text !== bar.lastSearch);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  useEffect(() => {
    const load = async () => {
      const loaded = await runLoad(
        async () => {
          const categories = await getCategories();
          const recommended = await getProductRecommend();
          const bestSellers = await getProductBestsale();
          return {
            categories: categories.data,
            recommended: recommended.data,
            bestSellers: bestSellers.data,
          };
        },
        { what: 'search page load', setBusy, setFailed },
      );
      if (loaded) setSections(loaded);
    };
    void load();
  }, [attempt, setFailed]);

  const searchFor = (text: string) => void bar.searchFor(text);
  const title = resultsTitle(searchedText);
  return (
    <CustomView loading={busy} failedLoad={{ failed, retry }} header headerText="ค้นหา" noScorllView>
      {sections && (
        <ProductGrid
          data={results ?? []}
          size="small"
          title={title}
          emptyText={results ? nothingFound : undefined}
          header={
            <>
              <SearchBlock
                bar={bar}
                chips={{ data: sections.categories, search: true }}
                underField={<SearchSuggestions names={suggestions} pick={searchFor} />}
              />
              {fieldEmpty && (
                <RecentSearches
                  list={recent.list}
                  searchAgain={searchFor}
                  forget={recent.forget}
                  forgetAll={recent.forgetAll}
                />
              )}
              {results === null ? (
                <>
                  <CustomExampleProduct
                    textTitle="สินค้าแนะนำ"
                    data={sections.recommended}
                    section="recommended"
                    mode2
                  />
                  <CustomExampleProduct
                    textTitle="สินค้าขายดี"
                    data={sections.bestSellers}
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
