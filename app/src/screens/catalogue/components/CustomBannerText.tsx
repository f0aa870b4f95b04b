import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import type { Id } from '../../../service/read';
import type { Category } from '../../../service/records/catalogue';
import { push, refresh } from '../../../shell/navigator';

const ALL = 'ทั้งหมด';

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

/** The category chips: "ทั้งหมด" first, then one per category. */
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
      data={chips}
      keyExtractor={(_, position) => `chip${position}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => open(item)}
          accessibilityRole="button"
          aria-selected={item.highlighted}
          style={[styles.chip, item.highlighted && styles.highlighted]}
        >
          <CustomText fontWhite numberOfLines={1}>
            {item.name}
          </CustomText>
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
  content: { paddingVertical: 10, paddingRight: 10 },
  chip: {
    height: 32,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: color.bgRed,
  },
  highlighted: { backgroundColor: color.bgOpacity },
});
