import { StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';

const STARS = 5;

/** Which of the five stars a score lights: star i (from 0) when i is below the score. */
export const litStars = (score: number): boolean[] => Array.from({ length: STARS }, (_, i) => i < score);

/** Five stars, the lit ones light red, read out as one picture of the score. */
export function ReviewStars({ score }: { score: number }) {
  const lit = litStars(score);
  const shown = lit.filter(Boolean).length;
  return (
    <View accessible role="img" aria-label={`คะแนน ${shown} จาก ${STARS}`} style={styles.stars}>
      {lit.map((on, i) => (
        <Ionicons
          key={i}
          testID={on ? 'catalogue.review.starLit' : 'catalogue.review.star'}
          name="star"
          size={16}
          color={on ? color.iconLightRed : color.iconOpacity}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
});
