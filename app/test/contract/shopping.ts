import { search } from '../../src/service/catalogue';
import type { AddOrderData } from '../../src/service/orderBody';
import { couponBoxFigures } from '../../src/screens/cart/couponBoxFigures';
import { netPrice, type PointRate } from '../../src/screens/cart/discounts';
import { fallbackRate } from '../../src/screens/cart/pointRate';
import type { Address, CartAnswer, Coupon } from '../../src/service/records/shop';
import * as shop from '../../src/service/shop';
import { deliver } from './staff';
import { signUpAndIn } from './support';

// Set-up of the shopping tests, each step through the app's own operations on the signed-in
// customer: an address, a cart, an order, an order the staff side has completed.

/** A home in the area the branches deliver to, as the address form sends it. */
const HOME = {
  addressName: 'บ้าน',
  firstName: 'ทดสอบ',
  lastName: 'สัญญา',
  phone: '0812345678',
  address: '12 หมู่ 3',
  province: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  subDistrict: 'กาฬสินธุ์',
  zipCode: '46000',
  lat: '16.4314078',
  lng: '103.5058755',
};

/** Adds HOME as the default address and answers it as the service keeps it. */
export async function addHome(): Promise<Address> {
  const added = await shop.addAddressByUserId({ ...HOME, defaultAddress: true });
  if (!added.status) throw new Error('the address was refused');
  const { data: book } = await shop.getAddressByUserId();
  const home = book.find((address) => address.address_name === HOME.addressName);
  if (!home) throw new Error('the address book lacks the new address');
  return home;
}

/** Adds units of the dearest fertiliser to the cart and answers the cart with its totals. */
export async function fillCart(units: number): Promise<CartAnswer> {
  const { data: products } = await search({ searchData: 'ปุ๋ย' });
  const dearest = products.reduce((most, product) =>
    Number(product.price) > Number(most.price) ? product : most,
  );
  const added = await shop.addCart({ product_id: dearest.product_id, amount: units });
  if (!added.status) throw new Error('the cart refused the product');
  return shop.getCart();
}

type Discounts = {
  /** The coupon as checkCoupon answered it. */
  coupon?: Coupon;
  /** Points the user chose, spent at the shop's rate up to what the basket allows. */
  points?: { points: number; rate: PointRate };
};

/** What the checkout hands to addOrders for this cart: the figures as the basket computes them. */
export function checkoutOf(
  cart: CartAnswer,
  address: Address,
  { coupon, points }: Discounts = {},
): AddOrderData {
  const box = couponBoxFigures({
    coupon,
    totalPrice: cart.sumproductprice,
    promotionDiscount: cart.sumdiscountpromotion,
    balance: points?.points ?? 0,
    rate: points?.rate ?? fallbackRate,
    chosenPoints: points?.points ?? 0,
  });
  return {
    basketData: cart.data,
    vatNum: '',
    detail: '',
    mail: '',
    phone: '',
    sendData: [address],
    vatData: [],
    checkVat: false,
    totalPrice: cart.sumproductprice,
    shippingPrice: cart.sumshipping,
    promotionDiscountData: cart.sumdiscountpromotion,
    couponDiscountData: box.couponDiscount,
    pointDiscountData: box.pointDiscount,
    lastPrice: netPrice({
      productTotal: cart.sumproductprice,
      shipping: cart.sumshipping,
      promotionDiscount: cart.sumdiscountpromotion,
      couponDiscount: box.couponDiscount,
      pointDiscount: box.pointDiscount,
    }),
    couponCode: coupon?.code ?? '',
    point: box.points,
  };
}

/** Places the order and answers its number. */
export async function placeOrder(order: AddOrderData): Promise<string> {
  const placed = await shop.addOrders(order);
  if (!placed.status) throw new Error('the order was refused');
  return String(placed.data);
}

/** A new customer, signed in, with a home and an order of a few sacks placed and not yet paid. */
export async function customerWithOrder(units = 2): Promise<{ orderId: string; home: Address }> {
  await signUpAndIn();
  const home = await addHome();
  const orderId = await placeOrder(checkoutOf(await fillCart(units), home));
  return { orderId, home };
}

/** A new customer, signed in, whose order the staff side has delivered by a rider and completed. */
export async function customerWithDeliveredOrder(units = 2): Promise<{ orderId: string; home: Address }> {
  const placed = await customerWithOrder(units);
  await deliver(placed.orderId);
  return placed;
}

/** A new customer, signed in, with the reward points that a completed order of forty sacks earned. */
export async function customerWithPoints(): Promise<Address> {
  return (await customerWithDeliveredOrder(40)).home;
}
