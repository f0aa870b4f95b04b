import { useState } from 'react';

import { nothingFound } from '../../lib/texts';
import type { Id } from '../../service/read';
import type { Category, Product } from '../../service/records/catalogue';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { popTo } from '../../shell/navigator';
import type { ProductSection } from '../../shell/scenes';
import { useSceneTitle } from '../../shell/sceneTitle';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ProductGrid } from './components/ProductGrid';
import { productSections } from './productSections';
import { SearchBlock } from './SearchBlock';
import { SectionTitle, resultsTitle } from './SectionTitle';
import { isEveryProduct, useProductListLoad } from './useProductListLoad';

type Shown = { id?: Id; section?: ProductSection; categories: Category[] };

/** The title an opener gives with `text`, known again from what the list shows. */
function titleOf({ id, section, categories }: Shown): string {
  // A section wins over an id: with both given, the id plays no part in the title.
  if (section) return productSections[section].title;
  if (isEveryProduct(id)) return 'ทั้งหมด';
  // Both ids are compared as strings, so '9' finds a category numbered 9. Without a match, as
  // while categories is empty, the title is ''.
  return categories.find((category) => String(category.categories_id) === String(id))?.name ?? '';
}

/** One category, every product, or a section's own list, with search and chips on top. */
export function ProductListScreen() {
  const inputs = useSceneInputs<'productList'>();
  const { id, data, section, exit } = inputs;
  // A section's list opens new lists from its chips, however it was opened.
  const main = inputs.main ?? section !== undefined;
  useBackActions(backTo.main, () => backTo.onClose(exit));
  const { busy, setBusy, products, categories } = useProductListLoad({ id, data, section });
  // Null until something is searched; then what the last search found, none perhaps.
  const [results, setResults] = useState<Product[] | null>(null);
  const [searchedText, setSearchedText] = useState('');
  const text = inputs.text || titleOf({ id, section, categories });
  useSceneTitle(text);

  const title = results ? resultsTitle(searchedText) : text;

  return (
    <CustomView loading={busy} header headerText={text} headerOnPress={() => popTo('main')} noScorllView>
      <ProductGrid
        data={results ?? products}
        size={results ? 'small' : 'large'}
        title={title}
        emptyText={results ? nothingFound : undefined}
        header={
          <>
            <SearchBlock
              setSearchRes={setResults}
              setSearchText={setSearchedText}
              setIsLoad={setBusy}
              chips={{ data: categories, main, text }}
            />
            <SectionTitle>{title}</SectionTitle>
          </>
        }
      />
    </CustomView>
  );
}
