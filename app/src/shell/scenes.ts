import type { Setter } from '../lib/setter';
import type { AddOrderData, CheckoutFigures } from '../service/orderBody';
import type { Amount, Id } from '../service/read';
import type { Product } from '../service/records/catalogue';
import type { Gift } from '../service/records/profile';
import type { Address } from '../service/records/shop';
import type { PickedPlace } from '../state/pickedPlace';

/** `exit`: the scene beneath is a root screen whose back action is the exit confirmation. */
type Exit = { exit?: boolean };
type Reload = { exData: boolean; setExData: Setter<boolean> };
type FromBell = { clearNotification?: boolean; exData?: boolean; setExData?: Setter<boolean> };

/** The home sections whose "ทั้งหมด" link opens their whole list. */
export type ProductSection = 'recommended' | 'bestsellers';

/** Every scene key, in the order of registration, with the inputs its openers hand it. */
export type SceneInputs = {
  initial: undefined;
  /** `resume`: opened over the scene whose session ended; signing in goes back to it. */
  login: { resume?: boolean } | undefined;
  register: Exit;
  forget: Exit;
  chat: Exit;
  chatroom: Exit & { id: string };
  main: undefined;
  order: undefined;
  basket: Exit | undefined;
  account: undefined;
  trackingOrder: Exit | undefined;
  bellAlert: Exit;
  contact: undefined;
  companyDetail: undefined;
  myAccount: undefined;
  rewardPoint: undefined;
  rewardPointHistory: undefined;
  rewardPointHistoryDetail: { id: Id } & FromBell;
  rewardPointDetail: { id: Id; myPoint: Amount };
  shippingAddress: {
    myAddress?: boolean;
    rewardPoint?: boolean;
    rewardPointData?: Gift;
    rewardPointNumber?: number;
    data?: Address[];
    setData?: Setter<Address[]>;
  };
  productDetail: Exit & { id: Id; num: number; setNum: Setter<number> };
  pointAndReview: { product_id: Id };
  /** `section`: the home section whose list `data` is, so the list can be read again without it. */
  productList: Exit & {
    id?: Id;
    text: string;
    data?: Product[];
    main?: boolean;
    key?: string;
    section?: ProductSection;
  };
  orderDetail: Exit & { id: Id; refresh?: boolean; setRefresh?: Setter<boolean> } & FromBell;
  prePay: CheckoutFigures & { data: Address[] };
  mapPage: Partial<Reload> & { addAddress?: boolean; updateAddress?: boolean; data?: Address };
  addAddress: Partial<Reload> & { data: PickedPlace };
  payment: { lastPrice: number; addOrderData: AddOrderData };
  searchPage: Exit;
  /** `orders_id`: the code of the order placed, which the confirmation shows. */
  acceptPage: { textC: string; orders_id?: Id };
  branch: Exit | undefined;
  updateAddress: Partial<Reload> & { data: Address; latLng: PickedPlace };
  trackingOrderDetail: { orders_id: Id };
  choicePayPal: { id: Id; lastPrice: Amount };
  webPayment: { url: string; id: Id; status?: Amount };
};

export type SceneKey = keyof SceneInputs;

// Every scene's web address and deep link. An address names what the scene shows (a product, a
// category, an order) and nothing else: setters and handed-over records cannot live in it, and
// values that are the service's to tell (prices, balances, a payment page's address), texts a
// link could forge onto the shop's own page, and flags that act when read (clearNotification)
// are kept out on purpose. A scene opened from an address lacks those inputs and falls back as
// it does when opened without them.

type Inputs<K extends SceneKey> = Exclude<SceneInputs[K], undefined>;

/**
 * How an input is read back from an address, by the input's type: ids stay the texts they were
 * written as (the service reads digit texts as ids, and order codes are texts); setters and
 * records have no field at all.
 */
type Field<V> = [V] extends [boolean]
  ? 'flag'
  : [string] extends [V]
    ? 'text'
    : [V] extends [string]
      ? readonly V[]
      : never;

type AddressInputs<K extends SceneKey> = {
  [N in keyof Inputs<K>]?: Field<NonNullable<Inputs<K>[N]>>;
};

type SceneAddress<K extends SceneKey> = {
  /**
   * Path patterns (":name" stands for an input), tried in order when the address is written: the
   * first whose inputs are all given is used; every one of them opens the scene.
   */
  paths: readonly [string, ...string[]];
  /** More paths that open the scene, never written: a pattern's stem, so no other scene claims it. */
  stems?: readonly string[];
  /** The inputs that travel in the address: in the path where it names them, else in the query. */
  inputs?: AddressInputs<K>;
  /** What the scene gets when it opens from an address, which sets it straight over home. */
  given?: Partial<Inputs<K>>;
  /** Opened from an address only for a signed-in user, as every opener of it checks. */
  signIn?: true;
};

export type AddressedScene = Exclude<SceneKey, 'initial'>;

/** A scene's header title until its screen names one (the browser tab's too), and its address. */
type Scene<K extends SceneKey> = K extends AddressedScene
  ? { title: string; address: SceneAddress<K> }
  : { title: string };

const overHome = { exit: true } as const;
const productSections: readonly ProductSection[] = ['recommended', 'bestsellers'];

/**
 * Every scene, in the order of registration (the first is the initial one): the one table that
 * the navigator, the addresses, both screen tables and the browser journeys' walk of every screen
 * are checked against.
 */
export const scenes: { [K in SceneKey]: Scene<K> } = {
  // Hands over to home at once, so it has no address.
  initial: { title: '' },
  login: { title: 'เข้าสู่ระบบ', address: { paths: ['login'] } },
  register: { title: 'บัญชีของฉัน', address: { paths: ['register'], given: overHome } },
  forget: { title: 'ลืมรหัสผ่าน', address: { paths: ['forgot-password'], given: overHome } },
  chat: { title: 'ข้อความ', address: { paths: ['chats'], given: overHome, signIn: true } },
  chatroom: {
    title: 'ข้อความ',
    address: { paths: ['chats/:id'], inputs: { id: 'text' }, given: overHome, signIn: true },
  },
  main: { title: 'หน้าหลัก', address: { paths: [''] } },
  order: { title: 'รายการสั่งซื้อ', address: { paths: ['orders'], signIn: true } },
  basket: { title: 'ตะกร้าสินค้า', address: { paths: ['cart'], given: overHome, signIn: true } },
  account: { title: 'บัญชี', address: { paths: ['account'], signIn: true } },
  trackingOrder: { title: 'ติดตามพัสดุ', address: { paths: ['tracking'], signIn: true } },
  bellAlert: { title: 'การแจ้งเตือน', address: { paths: ['notifications'], given: overHome, signIn: true } },
  contact: { title: 'ศูนย์ช่วยเหลือ', address: { paths: ['help'], signIn: true } },
  companyDetail: { title: 'ข้อมูลบัญชีบริษัท', address: { paths: ['help/company'] } },
  myAccount: { title: 'บัญชีของฉัน', address: { paths: ['account/profile'], signIn: true } },
  rewardPoint: { title: 'แต้มสะสมของฉัน', address: { paths: ['rewards'], signIn: true } },
  rewardPointHistory: { title: 'ประวัติการแลก', address: { paths: ['rewards/history'], signIn: true } },
  rewardPointHistoryDetail: {
    title: 'รายละเอียดของสมนาคุณ',
    address: { paths: ['rewards/history/:id'], inputs: { id: 'text' }, signIn: true },
  },
  // The balance (`myPoint`) is the service's to tell.
  rewardPointDetail: {
    title: 'รายละเอียดของสมนาคุณ',
    address: { paths: ['rewards/gifts/:id'], inputs: { id: 'text' }, signIn: true },
  },
  // A redemption's gift cannot travel, so neither does its mode: from an address the book opens
  // as the user's own.
  shippingAddress: {
    title: 'ที่อยู่จัดส่ง',
    address: { paths: ['addresses'], inputs: { myAddress: 'flag' }, signIn: true },
  },
  // Public, so that a product's address can be shared; its buttons ask for a sign-in themselves.
  // `num` is the opening card's quantity, handed over with the card's setter.
  productDetail: {
    title: 'รายละเอียดสินค้า',
    address: { paths: ['products/:id'], inputs: { id: 'text' }, given: overHome },
  },
  pointAndReview: {
    title: 'คะแนนและรีวิว',
    address: { paths: ['products/:product_id/reviews'], inputs: { product_id: 'text' } },
  },
  // The title (`text`) follows from the category or the section.
  productList: {
    title: 'รายการสินค้า',
    address: {
      paths: ['products/category/:id', 'products/section/:section', 'products'],
      stems: ['products/category', 'products/section'],
      inputs: { id: 'text', section: productSections },
      given: overHome,
    },
  },
  orderDetail: {
    title: 'รายละเอียดการสั่งซื้อ',
    address: { paths: ['orders/:id'], inputs: { id: 'text' }, given: overHome, signIn: true },
  },
  prePay: { title: 'ที่อยู่จัดส่ง', address: { paths: ['checkout'], signIn: true } },
  mapPage: { title: 'Google Map', address: { paths: ['addresses/map'], signIn: true } },
  addAddress: { title: 'เพิ่มที่อยู่', address: { paths: ['addresses/new'], signIn: true } },
  payment: { title: 'ชำระเงิน', address: { paths: ['checkout/payment'], signIn: true } },
  searchPage: { title: 'ค้นหา', address: { paths: ['search'], given: overHome } },
  acceptPage: { title: 'สั่งซื้อสำเร็จ', address: { paths: ['checkout/done'], signIn: true } },
  branch: { title: 'ค้นหาร้านค้า', address: { paths: ['branches'], signIn: true } },
  updateAddress: { title: 'แก้ไขที่อยู่', address: { paths: ['addresses/edit'], signIn: true } },
  trackingOrderDetail: {
    title: 'รายละเอียดการส่งสินค้า',
    address: {
      paths: ['tracking/:orders_id'],
      inputs: { orders_id: 'text' },
      signIn: true,
    },
  },
  choicePayPal: { title: 'PayPal', address: { paths: ['checkout/paypal'], signIn: true } },
  webPayment: {
    title: 'PayPal',
    address: { paths: ['checkout/pay/:id'], inputs: { id: 'text' }, signIn: true },
  },
};
