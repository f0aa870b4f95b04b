/*
 * Reads the reviews of the product named in the scene's inputs and draws them in a virtualised
 * list. The effect sends the read on mount and again when the retry counter moves; the frame
 * receives the failure flag together with the retry that starts that round.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { getReviewById } from '../../service/catalogue';
import type { Review } from '../../service/records/catalogue';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { reviewBoxStyle } from './detail/ReviewBox';
import { ReviewRow } from './detail/ReviewRow';

/** Every review of one product, in the service's order, in one shadowed box. */
export function PointAndReviewScreen() {
  const { product_id: productId = '' } = useSceneInputs<'pointAndReview'>();
  // The state has no setter, so the id from the first render is kept while the screen stays
  // mounted; inputs that change later do not send a new read.
  const [built] = useState(productId);
  const [reviews, setReviews] = useState<Review[]>([]);
  const { failed, setFailed, attempt, retry } = useLoadRetry();

  useEffect(() => {
    const load = async () => {
      // A failed or refused read keeps the list as it was, without a toast.
      const answer = await runLoad(() => getReviewById({ size: '0', page: '0', product_id: built }), {
        what: 'reviews load',
        failed: null,
        setFailed,
      });
      // Only an answer with a true status replaces the list, so a retry that is refused does not
      // empty rows already shown.
      if (answer?.status) setReviews(answer.data);
    };
    // `attempt` is not used inside the effect; it is a dependency so that a change of it runs the
    // load again.
    void load();
  }, [built, attempt, setFailed]);

  return (
    <CustomView header headerText="คะแนนและรีวิว" noScorllView failedLoad={{ failed, retry }}>
      <FlatList
        data={reviews}
        keyExtractor={(_, position) => `review${position}`}
        renderItem={({ item }) => <ReviewRow review={item} />}
        style={styles.list}
        contentContainerStyle={reviews.length > 0 && [reviewBoxStyle.box, styles.box]}
        showsVerticalScrollIndicator={false}
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: { marginVertical: 10 },
});
