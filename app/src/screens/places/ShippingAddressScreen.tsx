/*
 * Lists the saved addresses with controls to add, edit and delete, and uses a tap on one according
 * to the inputs the scene was opened with. A redemption sends the tapped address with the gift and
 * quantity to the service; a checkout hands it back through setData and returns to prePay. The
 * list comes from one effect that depends on exData and attempt, so flipping exData is how a
 * delete here, or mapPage with the setter it receives, brings a fresh read. The service calls go
 * through runLoad, and a missing answer from it ends the step without a result text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAddressItem } from '../../components/CustomAddressItem';
import { CustomText } from '../../components/CustomText';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { Toast } from '../../lib/toast';
import { addGift } from '../../service/profile';
import type { Address } from '../../service/records/shop';
import { deleteAddress, getAddressByUserId, refusedAsDefault } from '../../service/shop';
import { CustomView } from '../../shell/frame/CustomView';
import { pop, popTo, push } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useRewardPoint } from '../../state/RewardPointContext';

export const deleteTexts = {
  done: 'ลบที่อยู่เสร็จสิ้น',
  isDefault: 'ไม่สามารถลบที่อยู่หลักได้',
  refused: 'ลบที่อยู่ผิดพลาดโปรดลองอีกครั้ง',
} as const;

export const redeemTexts = {
  done: 'คุณได้ใช้แต้มแลกของสมนาคุณเรียบร้อยแล้ว',
  refused: 'การแลกพิดพลาดโปรดลองอีกครั้ง',
} as const;

/** The saved addresses: the user's own, or the one to deliver an order or a redeemed gift to. */
export function ShippingAddressScreen() {
  const { myAddress, rewardPoint, rewardPointData, rewardPointNumber, setData } =
    useSceneInputs<'shippingAddress'>();
  const { setRefresh } = useRewardPoint();
  const [exData, setExData] = useState(false);
  const [busy, setBusy] = useState(true);
  const [list, setList] = useState<Address[]>([]);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);
  // Only this mode sends the header's back button to prePay; the other modes pop a single scene.
  const checkout = !myAddress && !rewardPoint && setData !== undefined;

  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it on a reload or when the screen
    // closes, so a slow earlier answer can't replace a newer list.
    let current = true;
    void runLoad(getAddressByUserId, { what: 'getAddressByUserId', setBusy, setFailed }).then((answer) => {
      // A refused answer, or data that is not an array, empties the list. No answer at all leaves
      // the rows already shown in place.
      if (current && answer) setList(answer.status && Array.isArray(answer.data) ? answer.data : []);
    });
    return () => {
      current = false;
    };
  }, [exData, attempt, setFailed]);

  const redeem = async (item: Address) => {
    // A quantity of 0 passes this check, since only undefined counts as missing.
    if (!rewardPointData || rewardPointNumber === undefined) return;
    setBusy(true);
    const answer = await runLoad(() => addGift({ item, rewardPointData, rewardPointNumber }), {
      what: 'addGift',
      setBusy,
    });
    if (!answer) return;
    // A refusal keeps the user here with the list, so another address can be tapped.
    if (!answer.status) {
      Toast(redeemTexts.refused);
      return;
    }
    popTo('rewardPoint');
    // The points screen below reloads, and with it the balance every screen shows.
    setRefresh((flag) => !flag);
    Toast(redeemTexts.done);
  };

  // The list is read again whatever the answer, so it shows what the service holds.
  const remove = async (item: Address) => {
    // No setBusy is passed here, so the delete itself does not turn on this screen's loading
    // state.
    const answer = await runLoad(() => deleteAddress({ addressId: item.address_id }), {
      what: 'deleteAddress',
    });
    // Three outcomes: a success text, one of two refusal texts depending on whether the service
    // refused because it is the default address, and no text here when no answer came.
    if (answer?.status) Toast(deleteTexts.done);
    else if (answer) Toast(refusedAsDefault(answer) ? deleteTexts.isDefault : deleteTexts.refused);
    setExData((flag) => !flag);
  };

  // Redemption is tested first, so setData is ignored when both inputs are present. With neither,
  // a tap does nothing.
  const choose = (item: Address) => {
    if (rewardPoint) void redeem(item);
    else if (setData) {
      // setData takes a list, so the single chosen address is wrapped in one. It is handed over
      // before this scene is popped.
      setData([item]);
      popTo('prePay');
    }
  };

  const empty = myAddress ? 'ไม่มีรายการที่อยู่ของฉัน' : 'ไม่มีรายการที่อยู่จัดส่ง';
  return (
    <CustomView
      header
      headerText={myAddress ? 'ที่อยู่ของฉัน' : 'ที่อยู่จัดส่ง'}
      headerOnPress={checkout ? () => popTo('prePay') : pop}
      loading={busy}
      failedLoad={{ failed, retry }}
      footer
      footerButton
      footerButtonText="+ เพิ่มที่อยู่"
      footerOnPress={() => push('mapPage', { addAddress: true, exData, setExData })}
    >
      {list.length === 0 ? (
        <CustomText fontLightBlack positionC style={styles.empty}>
          {empty}
        </CustomText>
      ) : (
        <View style={styles.list}>
          {list.map((item) => (
            <CustomAddressItem
              key={String(item.address_id)}
              data={item}
              myAddress={Boolean(myAddress)}
              deleteBtn
              onDelete={() => remove(item)}
              onPress={() => choose(item)}
              onEdit={() => push('mapPage', { data: item, exData, setExData, updateAddress: true })}
            />
          ))}
        </View>
      )}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 40 },
  list: { gap: 10, paddingVertical: 10 },
});
