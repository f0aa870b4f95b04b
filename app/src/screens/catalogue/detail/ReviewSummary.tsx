/*
 * Puts a heading with the review count and a link above one row for each review handed in. Nothing
 * here slices or counts: the caller decides how many rows stand under the total. Pressing the link
 * pushes the scene of the whole list with the product's id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Line } from '../../../components/Line';
import { TOUCH } from '../../../components/touch';
import type { Id } from '../../../service/read';
import type { Review } from '../../../service/records/catalogue';
import { push } from '../../../shell/navigator';
import { ReviewBox } from './ReviewBox';
import { ReviewRow } from './ReviewRow';

/**
 * `count` may exceed `reviews.length`: with 12 reviews in all and 3 handed over, the heading says
 * 12 above three rows.
 */
type ReviewSummaryProps = { productId: Id; reviews: Review[]; count: number };

/** The first reviews under the number of all of them, with the way to the whole list. */
export function ReviewSummary({ productId, reviews, count }: ReviewSummaryProps) {
  return (
    <ReviewBox>
      <View style={styles.header}>
        <CustomText bold font_xl style={styles.title}>
          {`คะแนนและรีวิว (${count})`}
        </CustomText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="คะแนนและรีวิวทั้งหมด"
          onPress={() => push('pointAndReview', { product_id: productId })}
          style={styles.link}
        >
          <CustomText fontBlue underline>
            ทั้งหมด
          </CustomText>
        </Pressable>
      </View>
      <Line noPadding />
      {reviews.map((review, position) => (
        <ReviewRow key={position} review={review} />
      ))}
    </ReviewBox>
  );
}

/**
 * The title takes the spare width, which holds the link at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 5 },
  title: { flex: 1 },
  link: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
});
