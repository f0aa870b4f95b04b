import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Id } from '../../../service/read';
import type { Category } from '../../../service/records/catalogue';
import { push, refresh } from '../../../shell/navigator';

const ALL = 'ทั้งหมด';
const CHIP_HEIGHT = 32;

type CustomBannerTextProps = {
  data?: Category[];
  /** Chips open a new product list. */
  main?: boolean;
  /** Chips open a new product list (the search page). */
  search?: boolean;
  exit?: boolean;
  /** The title of the list shown now; selects the highlighted chip. */
  text?: string;
  noShadow?: boolean;
};

type Chip = { id: Id; name: string; highlighted: boolean };

/** A key the scene has never had, so the navigator builds it anew. */
const freshKey = () => Math.random().toString(36).slice(2);

/**
 * The category chips: "ทั้งหมด" first, then one per category. They are tabs of one list: exactly
 * one stands for the list shown (none on a section's or the search page's own list), and pressing
 * it again does not let it go.
 */
export function CustomBannerText({ data = [], main, search, exit, text, noShadow }: CustomBannerTextProps) {
  const chips: Chip[] = [
    { id: 0, name: ALL, highlighted: text === ALL || main === true },
    ...data.map((category) => ({
      id: category.categories_id,
      name: category.name,
      highlighted: category.name === text,
    })),
  ];

  const open = ({ id, name }: Chip) => {
    if (main || search) push('productList', { id, text: name, exit });
    else refresh<'productList'>({ id, text: name, key: freshKey() });
  };

  return (
    <FlatList
      horizontal
      role="tablist"
      data={chips}
      keyExtractor={(_, position) => `chip${position}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => open(item)}
          role="tab"
          aria-selected={item.highlighted}
          style={styles.touch}
        >
          <View style={[styles.chip, item.highlighted && styles.highlighted]}>
            {/* White on the darker translucent grey would not read; the near black does. */}
            <CustomText fontWhite={!item.highlighted} numberOfLines={1}>
              {item.name}
            </CustomText>
          </View>
        </Pressable>
      )}
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, !noShadow && styles.shadow]}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: color.bgWhite },
  shadow: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.10)' },
  // The touch area reaches into the bar's padding: the bar and the chips keep their drawn sizes.
  content: { paddingVertical: 10 - (TOUCH - CHIP_HEIGHT) / 2, paddingRight: 10 },
  touch: { height: TOUCH, marginLeft: 10, justifyContent: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: color.bgRed,
  },
  highlighted: { backgroundColor: color.bgOpacity },
});
