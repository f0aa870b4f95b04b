import { useState } from 'react';

import type { Product } from '../../service/records/catalogue';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { popTo } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ProductGrid } from './components/ProductGrid';
import { SearchBlock } from './SearchBlock';
import { SectionTitle, resultsTitle } from './SectionTitle';
import { useProductListLoad } from './useProductListLoad';

/** One category, every product, or a section's own list, with search and chips on top. */
export function ProductListScreen() {
  const { id, text = '', data, exit, main = false } = useSceneInputs<'productList'>();
  useBackActions(backTo.main, () => backTo.onClose(exit));
  const { busy, setBusy, products, categories } = useProductListLoad({ id, data });
  const [results, setResults] = useState<Product[]>([]);
  const [searchedText, setSearchedText] = useState('');

  const showingResults = results.length > 0;
  const title = showingResults ? resultsTitle(searchedText) : text;

  return (
    <CustomView loading={busy} header headerText={text} headerOnPress={() => popTo('main')} noScorllView>
      <ProductGrid
        data={showingResults ? results : products}
        size={showingResults ? 'small' : 'large'}
        title={title}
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
