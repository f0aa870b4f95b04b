import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';

/**
 * A region's heading. It breaks only at its spaces, so a narrow phone puts the region's name
 * on a line of its own rather than breaking it inside ("ตะวันออก" is one word to a reader,
 * two to the browser's Thai dictionary).
 */
export function RegionHeading({ text }: { text: string }) {
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={text} style={styles.heading}>
      {text.split(' ').map((phrase, index) => (
        <CustomText key={index} font_xl bold style={styles.phrase}>
          {phrase}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15 },
  // A phrase wider than the whole line still wraps inside rather than being cut.
  phrase: { flexShrink: 1, marginRight: 6 },
});
