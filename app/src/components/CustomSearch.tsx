import Ionicons from './icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { runLoad } from '../lib/load';
import { nothingFound } from '../lib/texts';
import { Toast } from '../lib/toast';
import type { ApiResponse } from '../service/http';
import type { Product } from '../service/records/catalogue';
import { KitTextInput } from './KitTextInput';
import { color } from './theme';
import { TOUCH } from './touch';

export type CustomSearchProps = {
  /** The catalogue's search for the typed text. */
  search: (query: { searchData: string }) => Promise<ApiResponse<Product[]>>;
  /** Receives what a search found: an empty list when it found nothing. */
  setSearchRes: (found: Product[]) => void;
  /** Receives the words searched, after the products. */
  setSearchText: (text: string) => void;
  setIsLoad: (busy: boolean) => void;
};

/**
 * The search bar: the icon button and the keyboard's search key search, and the typed text stays.
 * A search that finds nothing says so and hands the host an empty list under the new words, so
 * that no heading names words the products shown were not found for; a failed one changes nothing.
 */
export function CustomSearch({ search, setSearchRes, setSearchText, setIsLoad }: CustomSearchProps) {
  const [text, setText] = useState('');

  const runSearch = async () => {
    Keyboard.dismiss();
    setIsLoad(true);
    const answer = await runLoad(() => search({ searchData: text }), { what: 'search', setBusy: setIsLoad });
    if (!answer) return;
    if (!answer.status) Toast(nothingFound);
    setSearchRes(answer.status ? answer.data : []);
    setSearchText(text);
  };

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
          onSubmitEditing={() => void runSearch()}
          style={styles.input}
        />
        <Pressable
          onPress={() => void runSearch()}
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

/**
 * The field's radius of 20 is half its height of 40, which gives the round ends; in the 60 high
 * band 10 is left above and below it.
 */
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
