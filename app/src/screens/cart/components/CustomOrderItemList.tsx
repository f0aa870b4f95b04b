import { OrderItem } from '../../../components/OrderItem';
import type { OrderLine } from '../../../service/records/orders';
import type { CartLine } from '../../../service/records/shop';
import type { PromotionGift } from '../promotionGifts';
import { BasketItem } from './BasketItem';
import { GiftItem } from './GiftItem';

type Common = {
  /** No side margins, for a host that draws its own. */
  noPadding?: boolean;
};

/** The basket's form: a cart row with its own stepper and removal. */
type BasketForm = Common & {
  basket: true;
  item: CartLine;
  setIsLoad: (busy: boolean) => void;
};

/** A gift the cart's promotions earn. */
type GiftForm = Common & { gift: true; item: PromotionGift };

/** A line of a placed order, with a review button when `onReview` is given. */
type OrderForm = Common & { basket?: false; gift?: false; item: OrderLine; onReview?: () => void };

export type CustomOrderItemListProps = BasketForm | GiftForm | OrderForm;

/** One item of an order list, in the form its host asks for. */
export function CustomOrderItemList(props: CustomOrderItemListProps) {
  if ('basket' in props && props.basket)
    return <BasketItem item={props.item} noPadding={props.noPadding} setIsLoad={props.setIsLoad} />;
  if ('gift' in props && props.gift) return <GiftItem item={props.item} noPadding={props.noPadding} />;
  return <OrderItem item={props.item} noPadding={props.noPadding} onReview={props.onReview} />;
}
