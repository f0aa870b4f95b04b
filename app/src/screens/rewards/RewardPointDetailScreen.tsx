/*
 * Shows one gift and lets the user set a quantity against the points balance, then confirms and
 * passes gift and quantity on to the address scene. Nothing is spent here: the redemption is sent
 * from shippingAddress once an address is chosen. The balance, the gift's price and the quantity
 * together decide the shown deduction or shortfall, the faded controls and the answer to a press,
 * all through the rules in redemption. The balance comes from the scene's inputs when given,
 * otherwise from the shared reward point state, which the load then fills first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomAcceptModal } from '../../components/CustomAcceptModal';
import { CustomAddBar } from '../../components/CustomAddBar';
import { CustomText } from '../../components/CustomText';
import { numberWithCommas } from '../../lib/format';
import { Line } from '../../components/Line';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { Toast } from '../../lib/toast';
import { getProductgiftById } from '../../service/profile';
import type { Gift } from '../../service/records/profile';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { balanceOf, useRewardPoint } from '../../state/RewardPointContext';
import { redemptionRefusal, redemptionTexts, shortfall } from './redemption';

/** One gift: what it costs against the balance, how many to redeem, and on to the address. */
export function RewardPointDetailScreen() {
  const { id, myPoint } = useSceneInputs<'rewardPointDetail'>();
  const { point, readPoint } = useRewardPoint();
  const [busy, setBusy] = useState(true);
  const [asking, setAsking] = useState(false);
  const [gift, setGift] = useState<Gift>();
  // Starts at 1 to agree with the constant num the quantity bar is given below. The bar reports
  // changes through setQuantity, and the costs on this screen are worked out from this state.
  const [quantity, setQuantity] = useState(1);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);
  // The balance the catalogue showed; opened from an address, the service's own.
  const balance = myPoint !== undefined ? balanceOf(myPoint) : balanceOf(point?.score);

  // Loaded once, on first show: the inputs a scene opens with do not change.
  const handedBalance = myPoint !== undefined;
  // A retry changes attempt and so runs the load again. readPoint is a dependency too, so it must
  // keep its identity between renders, or each render would start another load.
  useEffect(() => {
    const load = async () => {
      const answer = await runLoad(
        async () => {
          // Awaited before the gift is requested, so the gift is not drawn while the balance is
          // still being read. Both steps sit in one runLoad and share its busy and failed states.
          if (!handedBalance) await readPoint();
          return getProductgiftById({ giftId: id ?? '' });
        },
        { what: 'gift detail', setBusy, setFailed },
      );
      // A refused or missing answer leaves gift as it was. On a first load that is undefined, and
      // the body stays empty.
      if (answer?.status) setGift(answer.data);
    };
    void load();
  }, [id, handedBalance, readPoint, attempt, setFailed]);

  // What the balance cannot pay for is shown as such: the points missing, the controls faded.
  const tooFew = (count: number) =>
    gift !== undefined && redemptionRefusal(balance, gift.price, count) === redemptionTexts.tooFewPoints;
  // For example, 100 points against 4 pieces at 30 leave 20 missing. Above 0 it takes the place of
  // the deduction in the balance line.
  const missing = gift ? shortfall(balance, gift.price, quantity) : 0;

  // Works out the refusal afresh at the press instead of relying on the faded button, which covers
  // too few points only. Quantity 0 with 100 points, for instance, still gets here and ends in the
  // toast.
  const redeem = () => {
    if (!gift) return;
    const refusal = redemptionRefusal(balance, gift.price, quantity);
    if (refusal) Toast(refusal);
    else setAsking(true);
  };

  // Runs when the confirmation is accepted.
  const toAddress = () => {
    if (!gift) return;
    // Closed before the push, so the dialog is not still open over this screen when the user comes
    // back.
    setAsking(false);
    // rewardPoint switches the address scene to redemption, which needs both the gift and the
    // quantity: it does nothing on a tap if either is missing.
    push('shippingAddress', { rewardPoint: true, rewardPointData: gift, rewardPointNumber: quantity });
  };

  // The two fades look at different counts: the footer at the current quantity, the plus button at
  // one more. With 100 points and a price of 30, plus stops at 3 while 3 can still be redeemed.
  // The picture's box is kept even when the gift has no image.
  return (
    <CustomView
      header
      headerText="รายละเอียดของสมนาคุณ"
      loading={busy}
      failedLoad={{ failed, retry }}
      footer
      footerButton
      footerButtonText="แลกของสมนาคุณ"
      footerOnPress={redeem}
      footerDisabled={tooFew(quantity)}
    >
      {gift ? (
        <View>
          <View style={styles.picture}>
            {gift.product_img ? (
              <Image
                source={{ uri: gift.product_img }}
                resizeMode="contain"
                style={styles.image}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <Line />
          <View style={styles.rows}>
            <CustomText bold font_l>
              รายละเอียด
            </CustomText>
            <Row label="ชื่อ : ">
              <CustomText style={styles.value}>{gift.product_gift}</CustomText>
            </Row>
            <Line noPadding />
            <Row label="ใช้แต้ม : ">
              <CustomText fontRed>{String(numberWithCommas(gift.price))}</CustomText>
            </Row>
            <Row label="แต้มของฉัน : ">
              <CustomText fontRed testID="rewards.detail.myPoint">
                {String(numberWithCommas(balance))}
                {missing > 0
                  ? ` (ขาดอีก ${numberWithCommas(missing)} แต้ม)`
                  : quantity > 0
                    ? ` (-${numberWithCommas(gift.price * quantity)})`
                    : ''}
              </CustomText>
            </Row>
          </View>
          <CustomAddBar
            num={1}
            setNum={setQuantity}
            maxPoint={balance}
            point={gift.price}
            plusDisabled={tooFew(quantity + 1)}
          />
        </View>
      ) : null}
      <CustomAcceptModal modalVisible={asking} setModalVisible={setAsking} onAccept={toAddress} />
    </CustomView>
  );
}

/**
 * The value goes in as children, so each row can choose its own colour, wrapping or test id.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <CustomText>{label}</CustomText>
      {children}
    </View>
  );
}

/**
 * The row wraps and the value may shrink, so a long gift name breaks onto further lines instead of
 * running off the screen.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 15 },
  image: { width: 140, height: 140 },
  rows: { paddingHorizontal: 15, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  value: { flexShrink: 1 },
});
