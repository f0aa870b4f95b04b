/*
 * Lists earlier search texts, each with one press area that searches again and another that
 * removes it, under a heading with a button that clears them all. It keeps no state: the list and
 * both ways of forgetting have the shape the recent searches hook gives them, and the parent
 * supplies the search itself. A removed text leaves the screen once the parent passes a shorter
 * list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { RecentSearches as Recent } from '../useRecentSearches';

/**
 * Picked from the hook's own type, so a change to these members there shows up here as a type
 * error.
 */
type RecentSearchesProps = Pick<Recent, 'list' | 'forget' | 'forgetAll'> & {
  /**
   * Receives the text exactly as it stands in the list.
   */
  searchAgain: (text: string) => void;
};

/** The device's last searches, newest first: a tap searches again, a cross forgets one. */
export function RecentSearches({ list, searchAgain, forget, forgetAll }: RecentSearchesProps) {
  // With nothing to show, the heading and the clear button go too, not only the rows.
  if (list.length === 0) return null;
  // The text itself is the row's key and what forget is given, so the list must not hold the same
  // text twice. The two press areas of a row are siblings, not nested, so a press on the cross
  // does not also search.
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <CustomText bold font_l role="heading" style={styles.title}>
          การค้นหาล่าสุด
        </CustomText>
        <Pressable
          onPress={forgetAll}
          accessibilityRole="button"
          accessibilityLabel="ล้างการค้นหาล่าสุดทั้งหมด"
          style={styles.clearAll}
        >
          <CustomText fontBlue>ล้างทั้งหมด</CustomText>
        </Pressable>
      </View>
      <View role="list" aria-label="การค้นหาล่าสุด">
        {list.map((text) => (
          <View key={text} role="listitem" style={styles.row}>
            <Pressable
              onPress={() => searchAgain(text)}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityHint="ค้นหาอีกครั้ง"
              style={styles.again}
            >
              <Ionicons name="search-outline" size={18} color={color.iconLightBlack} />
              <CustomText numberOfLines={1} style={styles.text}>
                {text}
              </CustomText>
            </Pressable>
            <Pressable
              onPress={() => forget(text)}
              accessibilityRole="button"
              accessibilityLabel={`ลบ ${text} ออกจากการค้นหาล่าสุด`}
              style={styles.forget}
            >
              <Ionicons name="close" size={20} color={color.iconLightBlack} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The search area takes the width the cross leaves, so a long text is cut to one line and cannot
 * push the cross away. The cross is 20 wide but sits in a full TOUCH square.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  title: { flex: 1 },
  clearAll: { minHeight: TOUCH, paddingHorizontal: 15, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  again: { flex: 1, minHeight: TOUCH, flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  forget: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
});
