import { CustomText } from '../../../components/CustomText';
import { numberWithCommas } from '../../../lib/format';
import type { PromotionGift } from '../promotionGifts';
import { ItemFrame, ItemLine } from '../../../components/ItemFrame';

type GiftItemProps = { item: PromotionGift; noPadding?: boolean };

/** A gift the cart's promotions earn: what it is and how many come. */
export function GiftItem({ item, noPadding }: GiftItemProps) {
  // The number shown is the gifts earned, not the units bought: 12 units earning 1 pair read "1
  // คู่".
  return (
    <ItemFrame picture={item.product_img} noPadding={noPadding}>
      <CustomText bold>{item.product_gift}</CustomText>
      <ItemLine label="จำนวน">{`${numberWithCommas(item.product_gift_count)} ${item.product_count_unit}`}</ItemLine>
    </ItemFrame>
  );
}
