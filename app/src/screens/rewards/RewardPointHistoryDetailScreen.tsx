/*
 * Loads one redemption by its id, shows it, and lets the user cancel it while the service permits
 * that. One effect does the loading and, when the screen was opened from a notification, goes on
 * to mark notifications as read; a retry runs that whole effect again. Cancelling passes through a
 * dialog, and only an accepted answer flips the opener's flag, rereads the balance and leaves the
 * screen. The flag is state of the opener: the history list reloads whenever it changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAcceptModal } from '../../components/CustomAcceptModal';
import { CustomText } from '../../components/CustomText';
import { numberWithCommas } from '../../lib/format';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { Toast } from '../../lib/toast';
import { updateIsread } from '../../service/orders';
import { cencalGiftbyid, getOrderGiftbyid } from '../../service/profile';
import type { GiftRedemption } from '../../service/records/profile';
import { CustomView } from '../../shell/frame/CustomView';
import { pop } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { useRewardPoint } from '../../state/RewardPointContext';
import { CustomRewardPointItemList } from './components/CustomRewardPointItemList';
import { deliveryAddress } from './deliveryAddress';

export const cancelTexts = {
  done: 'ยกเลิกรายการเสร็จสิ้น',
  refused: 'การดำเนินการยกเลิกผิดพลาดโปรดลองอีกครั้ง',
} as const;

/** One redemption: where it goes, how far it has come, and its cancellation while allowed. */
export function RewardPointHistoryDetailScreen() {
  const { id = '', clearNotification, setExData } = useSceneInputs<'rewardPointHistoryDetail'>();
  const { setRedDot } = useBasket();
  const { rereadPoint } = useRewardPoint();
  const [item, setItem] = useState<GiftRedemption>();
  // Starts true so that the first render, which comes before the effect runs, already shows
  // loading.
  const [busy, setBusy] = useState(true);
  const [asking, setAsking] = useState(false);
  // Stays false until an accepted answer allows cancelling, so the button cannot appear before the
  // redemption is known.
  const [cancellable, setCancellable] = useState(false);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  // Loaded once, on first show: the inputs a scene opens with do not change.
  useEffect(() => {
    // A separate async function, since an effect's callback may return only a cleanup and not a
    // promise.
    const load = async () => {
      const answer = await runLoad(() => getOrderGiftbyid({ giftId: id }), {
        what: 'redemption',
        setBusy,
        setFailed,
      });
      if (answer) {
        // A refused answer leaves the item as it was. On the first load that is undefined, and the
        // frame keeps an empty body.
        if (answer.status) setItem(answer.data);
        // The status is tested first, so the data of a refused answer is not read. Only the number
        // 0 withholds the button.
        setCancellable(answer.status && answer.data.is_cancel !== 0);
      }
      // Stands outside the block above, so marking as read goes ahead even if the detail itself
      // failed or was refused.
      if (!clearNotification) return;
      // Opened from a notification: the user has now read them all.
      const read = await runLoad(updateIsread, { what: 'notifications read' });
      // Without an answer the notifications may still be unread, so the dot and the opener's list
      // stay as they are.
      if (read === undefined) return;
      setExData?.((flag) => !flag);
      setRedDot(false);
    };
    void load();
  }, [id, clearNotification, setExData, setRedDot, attempt, setFailed]);

  const cancel = async () => {
    setAsking(false);
    // Raised before the request, so the frame shows loading while the cancel is under way.
    setBusy(true);
    const answer = await runLoad(() => cencalGiftbyid({ giftId: id }), {
      what: 'redemption cancel',
      setBusy,
      refused: cancelTexts.refused,
    });
    // A failed or refused cancel ends here: the user stays on the screen with the button still
    // there, and neither the flag nor the balance is touched.
    if (!answer) return;
    // An updater flips the current value and not the one passed in at opening. If the flag starts
    // false and marking as read has made it true, this makes it false again, which is still a
    // change and reloads the list; working from the old false would set true twice and change
    // nothing.
    setExData?.((flag) => !flag);
    // The points came back: every screen that shows the balance follows.
    void rereadPoint();
    // Does not wait for the balance, which is reread in the background while the screen closes.
    pop();
    Toast(cancelTexts.done);
  };

  return (
    <CustomView
      header
      headerText="รายละเอียดของสมนาคุณ"
      loading={busy}
      failedLoad={{ failed, retry }}
      cancelBtn={cancellable}
      onCancel={() => setAsking(true)}
    >
      {item ? (
        <View style={styles.body}>
          <View style={styles.block}>
            <CustomText>
              {'เลขที่ : '}
              <CustomText bold font_xl>
                {String(item.users_gift_id)}
              </CustomText>
            </CustomText>
            <CustomText>
              {'สถานะการจัดส่ง : '}
              <CustomText fontBlue>{item.status || '-'}</CustomText>
            </CustomText>
            <CustomText>{`ที่อยู่จัดส่ง : ${deliveryAddress(item)}`}</CustomText>
            <CustomText bold font_xl>
              {'ใช้แต้ม : '}
              <CustomText bold font_xl fontRed>
                {String(numberWithCommas(item.total_price))}
              </CustomText>
              {' Point'}
            </CustomText>
          </View>
          <View style={styles.block}>
            <CustomText bold font_l>
              รายการของสมนาคุณ
            </CustomText>
            <CustomRewardPointItemList item={item} noPadding />
          </View>
        </View>
      ) : null}
      <CustomAcceptModal modalVisible={asking} setModalVisible={setAsking} onAccept={() => void cancel()} />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 15 },
  block: { gap: 6 },
});
