import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../components/CustomSearch';
import { color } from '../../components/theme';
import { useSearchBar, type SearchBar, type SearchBarHost } from '../../components/useSearchBar';
import { search } from '../../service/catalogue';
import { CustomBannerText } from './components/CustomBannerText';

/** The search bar of a catalogue screen, searching the catalogue. */
export function useCatalogueSearch(host: Omit<SearchBarHost, 'search'>): SearchBar {
  return useSearchBar({ search, ...host });
}

type SearchBlockProps = {
  bar: SearchBar;
  chips: ComponentProps<typeof CustomBannerText>;
  /** Drawn right under the field, over the chips: what the typing suggests. */
  underField?: ReactNode;
};

/** The search bar over the category chips, in one shadowed block, then a 10-unit gap. */
export function SearchBlock({ bar, chips, underField }: SearchBlockProps) {
  return (
    <View style={styles.gapBelow}>
      <View style={styles.block}>
        <SearchField bar={bar} />
        {underField}
        <CustomBannerText {...chips} noShadow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gapBelow: { paddingBottom: 10 },
  block: { backgroundColor: color.bgWhite, boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.10)' },
});
