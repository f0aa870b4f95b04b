import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import { announce } from '../../../platform/announce';

type SearchSuggestionsProps = { names: string[]; pick: (name: string) => void };

/**
 * Product names the typing suggests, as a list a screen reader names, with a line it reads out
 * when the list changes; a tap searches for the name.
 */
export function SearchSuggestions({ names, pick }: SearchSuggestionsProps) {
  const told = names.length > 0 ? `คำแนะนำ ${names.length} รายการ` : '';
  useEffect(() => {
    if (told !== '') announce.say(told);
  }, [told]);
  return (
    <>
      <View accessibilityLiveRegion="polite" style={styles.spoken}>
        {told !== '' && <CustomText>{told}</CustomText>}
      </View>
      {names.length > 0 && (
        <View role="list" aria-label="คำแนะนำการค้นหา" style={styles.list}>
          {names.map((name) => (
            <View key={name} role="listitem">
              <Pressable
                onPress={() => pick(name)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={styles.row}
              >
                <Ionicons name="search-outline" size={18} color={color.iconLightBlack} />
                <CustomText numberOfLines={1} style={styles.name}>
                  {name}
                </CustomText>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Read out, not drawn: the list below shows the same.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  list: { paddingBottom: 5 },
  row: { minHeight: TOUCH, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  name: { flex: 1 },
});
