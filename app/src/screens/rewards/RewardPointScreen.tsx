/*
 * Shows the user's point balance and, below it, the gifts that points can be redeemed for. The
 * balance lives in the shared reward point context, while the catalogue is this screen's own
 * state; one effect reads the first and then the second, under a single busy and failed state. The
 * effect runs again when the context's refresh signal flips or the user retries. Each gift row
 * receives the balance and passes it on to the gift's own screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { numberWithCommas } from '../../lib/format';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { getProductgift } from '../../service/profile';
import type { Gift } from '../../service/records/profile';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { balanceOf, useRewardPoint } from '../../state/RewardPointContext';
import { CustomRewardPointItem } from './components/CustomRewardPointItem';

/** The user's balance and the gifts it buys. */
export function RewardPointScreen() {
  const { refresh, point, readPoint } = useRewardPoint();
  const [busy, setBusy] = useState(true);
  // Undefined until a catalogue is accepted, which keeps the whole section, heading included, off
  // the screen.
  const [gifts, setGifts] = useState<Gift[]>();
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  // First show and every flip of the signal: the balance, then the catalogue. A load that a newer
  // one overtook draws nothing.
  useEffect(() => {
    let current = true;
    void runLoad(
      async () => {
        // Awaited inside the load, so a rejected balance also ends it: the catalogue is not
        // requested, and the failure is reported once for both.
        await readPoint();
        return getProductgift();
      },
      { what: 'reward catalogue', setBusy, setFailed },
    ).then((answer) => {
      // A refused catalogue removes the section. A failed one brings no answer, so gifts already
      // drawn stay.
      if (current && answer) setGifts(answer.status ? answer.data : undefined);
    });
    // Runs before the next run of the effect and on unmount, so an answer still under way then is
    // dropped.
    return () => {
      current = false;
    };
  }, [refresh, readPoint, attempt, setFailed]);

  // Worked out once and used both for the band and for the rows, so the two cannot disagree. The
  // text '1,250' gives 1250, while 'abc' and -40 both give 0.
  const balance = balanceOf(point?.score);
  // Band and catalogue are drawn independently: when only the catalogue fails, the balance remains
  // visible.
  return (
    <CustomView header headerText="แต้มสะสมของฉัน" loading={busy} failedLoad={{ failed, retry }}>
      {point ? (
        <View style={styles.band}>
          {/* Large text: the red holds 3:1 on the band, not the 4.5:1 smaller text needs. */}
          <CustomText bold fontRed font_xxl>
            แต้มของคุณ
          </CustomText>
          <CustomText fontRed font_xxxl style={styles.score} testID="rewards.balance">
            {String(numberWithCommas(balance))}
          </CustomText>
          <Pressable
            accessibilityRole="link"
            onPress={() => push('rewardPointHistory')}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            {/* Blue would read below 4.5:1 on the band; the near black keeps it legible. */}
            <CustomText bold underline>
              ดูประวัติการแลก
            </CustomText>
          </Pressable>
        </View>
      ) : null}
      {gifts ? (
        <View>
          <CustomText bold font_l style={styles.title}>
            แลกของสมนาคุณ
          </CustomText>
          {gifts.map((gift) => (
            <CustomRewardPointItem
              key={String(gift.product_gift_id)}
              id={gift.product_gift_id}
              myPoint={balance}
              image={gift.product_img}
              price={gift.price}
              name={gift.product_gift}
            />
          ))}
        </View>
      ) : null}
    </CustomView>
  );
}

/**
 * The history link is a single line of text, so its minimum width and height are what give it a
 * full touch area.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingTop: 20, paddingBottom: 8, backgroundColor: color.bgPaleBlue },
  score: { fontWeight: '300', lineHeight: 70 },
  link: { minHeight: TOUCH, minWidth: TOUCH, justifyContent: 'center', paddingHorizontal: 10 },
  title: { paddingHorizontal: 15, paddingTop: 15 },
  pressed: { opacity: 0.6 },
});
