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
  login: undefined;
  register: Exit;
  forget: Exit;
  chat: Exit;
  /**
   * `newThread`: how the thread is made when it does not exist yet, from an opener that knows
   * (the order detail: an order thread with its rider). Absent, a missing thread is a general one.
   */
  chatroom: Exit & { id: string; newThread?: { chat_admin_id: number; chat_agent_id: Id } };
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
  acceptPage: { textC: string };
  branch: Exit | undefined;
  updateAddress: Partial<Reload> & { data: Address; latLng: PickedPlace };
  trackingOrderDetail: { orders_id: Id };
  choicePayPal: { id: Id; lastPrice: Amount };
  webPayment: { url: string; id: Id; status?: Amount };
};

export type SceneKey = keyof SceneInputs;

/** The header title of each scene: the tab's title, and the whole header of a scene still to come. */
export const sceneTitles: Record<SceneKey, string> = {
  initial: '',
  login: 'เข้าสู่ระบบ',
  register: 'บัญชีของฉัน',
  forget: 'ลืมรหัสผ่าน',
  chat: 'ข้อความ',
  chatroom: 'ข้อความ',
  main: 'หน้าหลัก',
  order: 'รายการสั่งซื้อ',
  basket: 'ตะกร้าสินค้า',
  account: 'บัญชี',
  trackingOrder: 'ติดตามพัสดุ',
  bellAlert: 'การแจ้งเตือน',
  contact: 'ศูนย์ช่วยเหลือ',
  companyDetail: 'ข้อมูลบัญชีบริษัท',
  myAccount: 'บัญชีของฉัน',
  rewardPoint: 'แต้มสะสมของฉัน',
  rewardPointHistory: 'ประวัติการแลก',
  rewardPointHistoryDetail: 'รายละเอียดของสมนาคุณ',
  rewardPointDetail: 'รายละเอียดของสมนาคุณ',
  shippingAddress: 'ที่อยู่จัดส่ง',
  productDetail: 'รายละเอียดสินค้า',
  pointAndReview: 'คะแนนและรีวิว',
  productList: 'รายการสินค้า',
  orderDetail: 'รายละเอียดการสั่งซื้อ',
  prePay: 'ที่อยู่จัดส่ง',
  mapPage: 'Google Map',
  addAddress: 'เพิ่มที่อยู่',
  payment: 'ชำระเงิน',
  searchPage: 'ค้นหา',
  acceptPage: 'สั่งซื้อสำเร็จ',
  branch: 'ค้นหาร้านค้า',
  updateAddress: 'แก้ไขที่อยู่',
  trackingOrderDetail: 'รายละเอียดการส่งสินค้า',
  choicePayPal: 'PayPal',
  webPayment: 'PayPal',
};
