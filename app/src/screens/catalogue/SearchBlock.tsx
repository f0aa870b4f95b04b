import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSearch, type CustomSearchProps } from '../../components/CustomSearch';
import { color } from '../../components/theme';
import { search } from '../../service/catalogue';
import { CustomBannerText } from './components/CustomBannerText';

type SearchBlockProps = Omit<CustomSearchProps, 'search'> & {
  chips: ComponentProps<typeof CustomBannerText>;
};

/** The search bar over the category chips, in one shadowed block, then a 10-unit gap. */
export function SearchBlock({ chips, ...host }: SearchBlockProps) {
  return (
    <View style={styles.gapBelow}>
      <View style={styles.block}>
        <CustomSearch search={search} {...host} />
        <CustomBannerText {...chips} noShadow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gapBelow: { paddingBottom: 10 },
  block: { backgroundColor: color.bgWhite, boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.10)' },
});
