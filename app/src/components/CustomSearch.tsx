import Ionicons from './icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from './KitTextInput';
import { color } from './theme';
import { TOUCH } from './touch';
import { useSearchBar, type SearchBar, type SearchBarHost } from './useSearchBar';

export type CustomSearchProps = SearchBarHost;

/** The search bar: the icon button and the keyboard's search key search, and the typed text stays. */
export function CustomSearch(host: CustomSearchProps) {
  return <SearchField bar={useSearchBar(host)} />;
}

/** The search bar over a text and a search that its host holds (to search again, to suggest). */
export function SearchField({ bar }: { bar: SearchBar }) {
  const { text, setText, searchFor } = bar;
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <KitTextInput
          value={text}
          onChangeText={setText}
          placeholder="ค้นหา"
          placeholderTextColor={color.fontLightBlack}
          accessibilityLabel="ค้นหาสินค้า"
          keyboardType="default"
          returnKeyType="search"
          onSubmitEditing={() => void searchFor(text)}
          style={styles.input}
        />
        <Pressable
          onPress={() => void searchFor(text)}
          accessibilityRole="button"
          accessibilityLabel="ค้นหา"
          style={styles.button}
        >
          <Ionicons name="search" size={22} color={color.iconRed} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: color.bgWhite },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: color.bgGray,
  },
  // The field is drawn 40 high; the text box and the button reach 2 beyond it for a finger.
  input: { flex: 1, height: TOUCH, marginVertical: -2, paddingHorizontal: 15, paddingVertical: 0 },
  button: { width: TOUCH, height: TOUCH, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
});
