import type { ProductSection, SceneInputs, SceneKey } from './scenes';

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

const overHome = { exit: true } as const;
const productSections: readonly ProductSection[] = ['recommended', 'bestsellers'];

/** The address of every scene but the initial one, which hands over to home at once. */
export const sceneAddresses: { [K in AddressedScene]: SceneAddress<K> } = {
  main: { paths: [''] },
  login: { paths: ['login'] },
  register: { paths: ['register'], given: overHome },
  forget: { paths: ['forgot-password'], given: overHome },
  chat: { paths: ['chats'], given: overHome, signIn: true },
  chatroom: { paths: ['chats/:id'], inputs: { id: 'text' }, given: overHome, signIn: true },
  order: { paths: ['orders'], signIn: true },
  basket: { paths: ['cart'], given: overHome, signIn: true },
  account: { paths: ['account'], signIn: true },
  trackingOrder: { paths: ['tracking'], signIn: true },
  bellAlert: { paths: ['notifications'], given: overHome, signIn: true },
  contact: { paths: ['help'], signIn: true },
  companyDetail: { paths: ['help/company'] },
  myAccount: { paths: ['account/profile'], signIn: true },
  rewardPoint: { paths: ['rewards'], signIn: true },
  rewardPointHistory: { paths: ['rewards/history'], signIn: true },
  rewardPointHistoryDetail: { paths: ['rewards/history/:id'], inputs: { id: 'text' }, signIn: true },
  // The balance (`myPoint`) is the service's to tell.
  rewardPointDetail: { paths: ['rewards/gifts/:id'], inputs: { id: 'text' }, signIn: true },
  // A redemption's gift cannot travel, so neither does its mode: from an address the book opens
  // as the user's own.
  shippingAddress: { paths: ['addresses'], inputs: { myAddress: 'flag' }, signIn: true },
  // Public, so that a product's address can be shared; its buttons ask for a sign-in themselves.
  // `num` is the opening card's quantity, handed over with the card's setter.
  productDetail: { paths: ['products/:id'], inputs: { id: 'text' }, given: overHome },
  pointAndReview: { paths: ['products/:product_id/reviews'], inputs: { product_id: 'text' } },
  // The title (`text`) follows from the category or the section.
  productList: {
    paths: ['products/category/:id', 'products/section/:section', 'products'],
    stems: ['products/category', 'products/section'],
    inputs: { id: 'text', section: productSections },
    given: overHome,
  },
  orderDetail: { paths: ['orders/:id'], inputs: { id: 'text' }, given: overHome, signIn: true },
  prePay: { paths: ['checkout'], signIn: true },
  mapPage: { paths: ['addresses/map'], signIn: true },
  addAddress: { paths: ['addresses/new'], signIn: true },
  payment: { paths: ['checkout/payment'], signIn: true },
  searchPage: { paths: ['search'], given: overHome },
  acceptPage: { paths: ['checkout/done'], signIn: true },
  branch: { paths: ['branches'], signIn: true },
  updateAddress: { paths: ['addresses/edit'], signIn: true },
  trackingOrderDetail: {
    paths: ['tracking/:orders_id'],
    inputs: { orders_id: 'text' },
    signIn: true,
  },
  choicePayPal: { paths: ['checkout/paypal'], signIn: true },
  webPayment: { paths: ['checkout/pay/:id'], inputs: { id: 'text' }, signIn: true },
};

type AnyField = 'flag' | 'text' | readonly string[];

type AnyAddress = {
  paths: readonly [string, ...string[]];
  stems?: readonly string[];
  inputs?: Record<string, AnyField>;
  given?: Record<string, unknown>;
  signIn?: true;
};

export const addressOfScene = (key: AddressedScene) => sceneAddresses[key] as AnyAddress;

export function isAddressedScene(key: string): key is AddressedScene {
  return Object.hasOwn(sceneAddresses, key);
}

function readField(field: AnyField, text: string): unknown {
  if (field === 'flag') return text === 'true' ? true : text === 'false' ? false : undefined;
  if (field === 'text') return text;
  return field.includes(text) ? text : undefined;
}

function writeField(value: unknown): string | undefined {
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)))
    return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The texts of the inputs that travel, taken from the scene's inputs as they are. */
function addressTexts(key: AddressedScene, inputs: object): Map<string, string> {
  const values = new Map(Object.entries(inputs));
  const texts = new Map<string, string>();
  for (const [name, field] of Object.entries(addressOfScene(key).inputs ?? {})) {
    const text = writeField(values.get(name));
    // Only what reads back as itself travels: a value outside the field's choices stays out.
    if (text !== undefined && readField(field, text) !== undefined) texts.set(name, text);
  }
  return texts;
}

const inputOfSegment = (segment: string) => (segment.startsWith(':') ? segment.slice(1) : undefined);

/** The address of a scene with these inputs, such as "/products/category/3". */
export function addressOf(key: SceneKey, inputs: object = {}): string {
  if (!isAddressedScene(key)) return '/';
  const texts = addressTexts(key, inputs);
  const { paths } = addressOfScene(key);
  const named = (pattern: string) =>
    pattern
      .split('/')
      .map(inputOfSegment)
      .filter((name) => name !== undefined);
  const pattern =
    paths.find((candidate) => named(candidate).every((name) => texts.has(name))) ?? paths.at(-1)!;
  const segments = pattern.split('/').map((segment) => {
    const name = inputOfSegment(segment);
    if (name === undefined) return segment;
    const text = texts.get(name)!;
    texts.delete(name);
    return encodeURIComponent(text);
  });
  const query = [...texts].map(([name, text]) => `${name}=${encodeURIComponent(text)}`).join('&');
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}

/**
 * The inputs of a scene opened from an address, read from its path and query: only the inputs
 * that travel, each checked against its field; anything else in the address is dropped.
 */
export function inputsFromAddress(key: AddressedScene, params: object | undefined): Record<string, unknown> {
  const { inputs = {}, given = {} } = addressOfScene(key);
  const read: Record<string, unknown> = { ...given };
  for (const [name, text] of Object.entries(params ?? {})) {
    const field = Object.hasOwn(inputs, name) ? inputs[name] : undefined;
    if (field === undefined || typeof text !== 'string' || text === '') continue;
    const value = readField(field, text);
    if (value !== undefined) read[name] = value;
  }
  return read;
}

/** Whether a scene opened from an address is for a signed-in user only. */
export const needsSignIn = (key: SceneKey): boolean =>
  isAddressedScene(key) && addressOfScene(key).signIn === true;
