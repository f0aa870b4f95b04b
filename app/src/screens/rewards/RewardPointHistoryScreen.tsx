/*
 * Loads the user's redemptions and draws them as pressable rows. Each row opens the detail screen
 * and passes along this screen's reload flag with its setter. When the detail screen flips the
 * flag, the effect here runs again and fetches the list anew, which is how a cancellation made
 * there reaches the rows here. A retry after a failure takes the same path through its attempt
 * count.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { getOldgift } from '../../service/profile';
import type { GiftRedemption } from '../../service/records/profile';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { CustomRewardPointItem } from './components/CustomRewardPointItem';

/** The user's redemptions, newest first as the service sends them; each opens its detail. */
export function RewardPointHistoryScreen() {
  const [busy, setBusy] = useState(true);
  // Carries no meaning by its value, only by changing: false to true and true to false each start
  // a load.
  const [exData, setExData] = useState(false);
  const [list, setList] = useState<GiftRedemption[]>();
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the flag flips while a request is open, the
    // cleanup marks the older run as stale, and its late answer cannot overwrite the newer list.
    let current = true;
    void runLoad(getOldgift, { what: 'redemption history', setBusy, setFailed }).then((answer) => {
      // A refusal clears the list, heading included. A failure brings no answer and leaves the
      // rows drawn earlier in place.
      if (current && answer) setList(answer.status ? answer.data : undefined);
    });
    return () => {
      current = false;
    };
  }, [exData, attempt, setFailed]);

  // An accepted but empty list still draws its heading, as an empty array is truthy; only
  // undefined hides the section.
  return (
    <CustomView header headerText="ประวัติการแลก" loading={busy} failedLoad={{ failed, retry }}>
      {list ? (
        <View>
          <CustomText bold font_l style={styles.title}>
            ประวัติการแลกของสมนาคุณ
          </CustomText>
          {list.map((item) => (
            <Pressable
              key={String(item.users_gift_id)}
              accessibilityRole="button"
              onPress={() => push('rewardPointHistoryDetail', { id: item.users_gift_id, exData, setExData })}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <CustomRewardPointItem
                status={item.status}
                history={item.created_date}
                image={item.product_img}
                price={item.total_price}
                name={item.product_gift}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 15, paddingTop: 15 },
  pressed: { opacity: 0.6 },
});
