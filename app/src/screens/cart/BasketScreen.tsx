/*
 * Combines the service's cart with the coupon and points chosen on this screen into one net price,
 * and hands all the figures to checkout. The cart and its sums come from the basket context, while
 * the coupon and points live in local state that the coupon box fills through setters. Gifts and
 * net price are recomputed on each render from those two sources, so the totals box and checkout
 * use the same number. A single busy flag is shared by the opening load, the cart rows and the
 * step to checkout.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commasToNumber } from '../../lib/format';
import { CustomText } from '../../components/CustomText';
import { runLoad } from '../../lib/load';
import { color } from '../../components/theme';
import { getAddressByUserId } from '../../service/shop';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { push, reset } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { balanceOf, useRewardPoint } from '../../state/RewardPointContext';
import { BasketTotals } from './components/BasketTotals';
import { CustomCouponItem } from './components/CustomCouponItem';
import { CustomOrderItemList } from './components/CustomOrderItemList';
import { netPrice } from './discounts';
import { fallbackRate, loadBasketRate } from './pointRate';
import { promotionGifts } from './promotionGifts';

/** The cart's rows, the gifts they earn, the coupon and points, the totals, and on to checkout. */
export function BasketScreen() {
  const { exit } = useSceneInputs<'basket'>();
  const { basketData, alertAmount, sumProductPrice, sumShipping, sumDiscountPromotion, setDefaultCart } =
    useBasket();
  // Starts true, so the footer cannot be pressed before the points and rate have loaded.
  const [busy, setBusy] = useState(true);
  const { point: pointBalance, readPoint } = useRewardPoint();
  // The fallback rate serves until the shop's own has arrived.
  const [rate, setRate] = useState(fallbackRate);
  // 0 means that no coupon is applied; otherwise this is the text for the totals line.
  const [couponLabel, setCouponLabel] = useState<string | 0>(0);
  const [couponCode, setCouponCode] = useState('');
  const [couponDiscount, setCouponDiscount] = useState(0);
  const [pointDiscount, setPointDiscount] = useState(0);
  // Points spent, as opposed to their worth in pointDiscount: 300 points can be worth 3 baht, and
  // checkout is given both.
  const [point, setPoint] = useState(0);
  const [couponChecking, setCouponChecking] = useState(false);

  useBackActions(backTo.previous, () => backTo.onClose(exit));

  // The basket shows the service's cart as it is now, and the user's points with the shop's rate.
  useEffect(() => {
    // The two loads run side by side, and only the second is handed setBusy, so the busy state
    // does not wait for the cart. Both functions must keep their identity between renders, or the
    // effect would load again.
    void setDefaultCart();
    void loadBasketRate(readPoint, setBusy).then(setRate);
  }, [setDefaultCart, readPoint]);

  const gifts = promotionGifts(basketData);
  // For example, 1000 + 50 shipping − 20 promotion − 100 coupon − 3 points gives 927.
  const lastPrice = netPrice({
    productTotal: sumProductPrice,
    shipping: sumShipping,
    promotionDiscount: sumDiscountPromotion,
    couponDiscount,
    pointDiscount,
  });
  // Decides the body, the footer's label and what the footer does, so an empty cart leads home and
  // cannot reach checkout.
  const empty = basketData.length === 0;

  // Fetches the address book first, because checkout receives it as an input. The figures sent are
  // those of the render in which the button was pressed.
  const toCheckout = async () => {
    // Disables the footer during the request, so a second press cannot open checkout twice;
    // runLoad is given setBusy to release it.
    setBusy(true);
    const answer = await runLoad(getAddressByUserId, { what: 'address book', setBusy });
    // A failed request has already shown its toast, so the user simply stays in the basket.
    if (!answer) return;
    push('prePay', {
      data: answer.data,
      totalPrice: sumProductPrice,
      shippingPrice: sumShipping,
      promotionDiscountData: sumDiscountPromotion,
      point,
      lastPrice,
      couponCode,
      couponDiscountData: commasToNumber(couponDiscount),
      pointDiscountData: commasToNumber(pointDiscount),
    });
  };

  // The footer is also barred while a coupon is being checked, since checkout would otherwise be
  // given a price without that coupon's discount.
  return (
    <CustomView
      header
      headerText="ตะกร้าสินค้า"
      loading={busy}
      noScorllView={empty}
      bodyStyle={styles.body}
      footer
      footerButton
      footerButtonText={empty ? 'เลือกซื้อสินค้าต่อ' : 'ดำเนินการต่อ'}
      footerOnPress={empty ? () => reset('main') : () => void toCheckout()}
      footerDisabled={busy || couponChecking}
    >
      {empty ? (
        <View style={styles.box}>
          <Title>รายการสินค้า</Title>
          <View style={styles.emptyBand}>
            <CustomText font_xl>ยังไม่มีสินค้าในตะกร้า</CustomText>
          </View>
        </View>
      ) : (
        <>
          <View style={styles.box}>
            <Title>รายการสินค้า</Title>
            {basketData.map((row) => (
              <CustomOrderItemList
                key={String(row.users_cart_id)}
                item={row}
                basket
                noPadding
                setIsLoad={setBusy}
              />
            ))}
          </View>
          {gifts.length > 0 ? (
            <View style={styles.box}>
              <Title>รายการของแถม</Title>
              {gifts.map((gift) => (
                <CustomOrderItemList key={String(gift.promotion_id)} item={gift} gift noPadding />
              ))}
            </View>
          ) : null}
          <View style={[styles.box, styles.flush]}>
            <CustomCouponItem
              totalPrice={sumProductPrice}
              promotionDiscount={sumDiscountPromotion}
              moneyTrade={rate.bahtPerStep}
              pointTrade={rate.pointsPerStep}
              rewardPoint={balanceOf(pointBalance?.score)}
              setCouponCode={setCouponCode}
              setCouponData={setCouponLabel}
              setCouponChecking={setCouponChecking}
              setCouponDiscountData={setCouponDiscount}
              setPointDiscountData={setPointDiscount}
              setPoint={setPoint}
            />
          </View>
          <View style={styles.box}>
            <BasketTotals
              units={alertAmount}
              productTotal={sumProductPrice}
              shipping={sumShipping}
              promotionDiscount={sumDiscountPromotion}
              couponLabel={couponLabel}
              couponDiscount={couponDiscount}
              points={point}
              pointDiscount={pointDiscount}
              netPrice={lastPrice}
            />
          </View>
        </>
      )}
    </CustomView>
  );
}

function Title({ children }: { children: string }) {
  return (
    <CustomText bold font_xl>
      {children}
    </CustomText>
  );
}

/**
 * flush has to come after box in the style array for its zero padding to win; its hidden overflow
 * clips the coupon box to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: color.bgGray },
  box: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: color.bgWhite },
  // The coupon box keeps its own padding.
  flush: { padding: 0, overflow: 'hidden' },
  emptyBand: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
