/*
 * Draws one review from the record passed in, keeping no state of its own; the score goes on to
 * ReviewStars, which decides how many stars are lit.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Line } from '../../../components/Line';
import { color } from '../../../components/theme';
import type { Review } from '../../../service/records/catalogue';
import { ReviewStars } from './ReviewStars';

/**
 * The radius is half of this, 25, which makes the square a circle, and the text starts at 50 + 10
 * = 60, so a change here moves all of them together.
 */
const PICTURE = 50;

/** One review: the reviewer's round picture and name, the stars at the right, the text beneath. */
export function ReviewRow({ review }: { review: Review }) {
  // An empty or absent picture address draws a gray circle of the same size, so the names still
  // line up.
  return (
    <View testID="catalogue.review">
      <View style={styles.top}>
        {review.users_img ? (
          <Image source={{ uri: review.users_img }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <CustomText bold fontOpacity numberOfLines={1} style={styles.name}>
          {review.fullname}
        </CustomText>
        <ReviewStars score={review.score} />
      </View>
      <CustomText style={styles.text}>{review.text}</CustomText>
      <Line noPadding />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: color.bgGray },
  name: { flex: 1, marginHorizontal: 10 },
  // Under the name, past the picture and its gap.
  text: { marginLeft: PICTURE + 10, paddingBottom: 5 },
});
