import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import type { Product } from '../../../service/records/catalogue';
import { CARD_MARGIN, cardSizes, cardWidth, type CardSize } from './cardSizes';
import { ProductCard } from './ProductCard';

type ProductGridProps = {
  data: Product[];
  size: CardSize;
  /** The grid's title; card keys are the title followed by the position. */
  title: string;
  /** Scrolls along above the cards. */
  header?: ReactElement;
  /** Shown under the header in place of cards when there are none. */
  emptyText?: string;
  /** False where the grid sits inside a scrolling body of its own. */
  scrollEnabled?: boolean;
};

/** Splits the products into rows of `columns` cards. */
export function rowsOf<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

// A virtualised list of rows rather than `numColumns`: a column change would need a
// new list, which would also rebuild the header and lose the search bar's text.
export function ProductGrid({
  data,
  size,
  title,
  header,
  emptyText,
  scrollEnabled = true,
}: ProductGridProps) {
  const { width } = useWindowDimensions();
  const { columns } = cardSizes[size];
  const sidePadding = (width - columns * (cardWidth(size, width) + 2 * CARD_MARGIN)) / 2;

  return (
    <FlatList
      data={rowsOf(data, columns)}
      keyExtractor={(_, row) => `${title}${row}`}
      renderItem={({ item, index: row }) => (
        <View style={[styles.row, { paddingHorizontal: sidePadding }]}>
          {item.map((product, column) => (
            <ProductCard key={`${title}${row * columns + column}`} size={size} data={product} />
          ))}
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        emptyText ? (
          <CustomText positionC style={styles.empty}>
            {emptyText}
          </CustomText>
        ) : null
      }
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  empty: { paddingHorizontal: 15, paddingVertical: 20 },
});
