import Ionicons from './icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { runLoad } from '../lib/load';
import type { ApiResponse } from '../service/http';
import type { Product } from '../service/records/catalogue';
import { KitTextInput } from './KitTextInput';
import { color } from './theme';
import { TOUCH } from './touch';

export type CustomSearchProps = {
  /** The catalogue's search for the typed text. */
  search: (query: { searchData: string }) => Promise<ApiResponse<Product[]>>;
  setSearchRes: (found: Product[]) => void;
  setSearchText: (text: string) => void;
  setIsLoad: (busy: boolean) => void;
};

/** The search bar: only the icon button searches, and the typed text stays. */
export function CustomSearch({ search, setSearchRes, setSearchText, setIsLoad }: CustomSearchProps) {
  const [text, setText] = useState('');

  const runSearch = async () => {
    Keyboard.dismiss();
    setIsLoad(true);
    const answer = await runLoad(() => search({ searchData: text }), {
      what: 'search',
      setBusy: setIsLoad,
      refused: 'ไม่พบข้อมูลที่ค้นหา',
    });
    if (!answer) return;
    setSearchRes(answer.data);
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
