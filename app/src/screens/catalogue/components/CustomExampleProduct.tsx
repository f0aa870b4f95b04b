import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { TOUCH } from '../../../components/touch';
import type { Product } from '../../../service/records/catalogue';
import { push } from '../../../shell/navigator';
import type { ProductSection } from '../../../shell/scenes';
import { CustomProductItem } from './CustomProductItem';
import { CustomProductItem2 } from './CustomProductItem2';
import { ProductGrid } from './ProductGrid';

type CustomExampleProductProps = {
  textTitle: string;
  data?: Product[];
  /** The home section this is, so that its whole list has an address of its own. */
  section?: ProductSection;
  exit?: boolean;
  /** A grid instead of a strip, and no "ทั้งหมด" link. */
  noHorizontal?: boolean;
  /** Large cards instead of small. */
  mode2?: boolean;
};

/** A titled product section: a horizontal strip with a link to the whole list, or a grid. */
export function CustomExampleProduct({
  textTitle,
  data = [],
  section,
  exit,
  noHorizontal,
  mode2 = false,
}: CustomExampleProductProps) {
  const Card = mode2 ? CustomProductItem2 : CustomProductItem;
  const openAll = () => push('productList', { data, text: textTitle, exit, main: true, section });

  return (
    <View>
      <View style={styles.titleRow}>
        <CustomText bold font_xl style={styles.title} numberOfLines={1}>
          {textTitle}
        </CustomText>
        {!noHorizontal && (
          <Pressable accessibilityRole="link" onPress={openAll} style={styles.link}>
            <CustomText fontBlue underline>
              ทั้งหมด
            </CustomText>
          </Pressable>
        )}
      </View>
      {noHorizontal ? (
        <ProductGrid data={data} size={mode2 ? 'large' : 'small'} title={textTitle} scrollEnabled={false} />
      ) : (
        <FlatList
          horizontal
          data={data}
          keyExtractor={(_, position) => `${textTitle}${position}`}
          renderItem={({ item, index }) => <Card data={item} index={index} />}
          ListFooterComponent={<View style={styles.stripEnd} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  title: { flex: 1, marginRight: 10 },
  // A touch box a finger can hit, reaching over the row's padding without making the row taller.
  link: {
    minWidth: TOUCH,
    height: TOUCH,
    marginVertical: -7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { paddingVertical: 5 },
  stripEnd: { width: 20 },
});
