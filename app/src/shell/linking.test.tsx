/*
 * Checks the mapping between scenes and addresses in both directions, then the links that may open
 * the app. Most tests work directly on the `linking` object: inputs are written to an address, the
 * address is read back to a navigation state, and the top route is compared. The last block mounts
 * a real navigation container, because matching a link against the prefixes happens there. Inputs
 * an address cannot or must not carry are expected to be gone after the round trip.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import type { Product } from '../service/records/catalogue';
import { fakeProducts } from '../../test/support/fakes';
import {
  AddressLacksInput,
  addressedScenes,
  addressOf,
  addressOfScene as addressEntry,
  hasAddress,
} from './addresses';
import { linkPrefixes, linking } from './linking';
import type { AddressedScene } from './scenes';

const fromAddress = (address: string) => linking.getStateFromPath!(address, linking.config);
/**
 * A state with a single route is enough to write an address; the home scene beneath it plays no
 * part.
 */
const addressOfScene = (name: string, params?: object) =>
  linking.getPathFromState!({ routes: [{ name, params }] }, linking.config);

/** The scene an address opens, and the inputs it gets. */
function opened(address: string) {
  // An unknown address gives no state, so `stack` and `name` come out undefined and `inputs`
  // empty.
  const state = fromAddress(address);
  // The last route is the one on top, the scene the user sees.
  const top = state?.routes.at(-1);
  return { stack: state?.routes.map((route) => route.name), name: top?.name, inputs: top?.params ?? {} };
}

/**
 * Stands for the callbacks openers pass along, which no address can hold.
 */
const setter = jest.fn();
const list: Product[] = fakeProducts(2);

describe('scene addresses', () => {
  // The columns are the case, the scene, the inputs it is opened with, the address written, and
  // the inputs read back. Values read from a path are text, so the id 3 returns as '3'. An id of 0
  // still counts as present and is written, and '0012' keeps its zeros because it is never turned
  // into a number.
  it.each<[string, AddressedScene, object, string, object]>([
    ['home', 'main', {}, '/', {}],
    ['a chip list', 'productList', { id: 3, text: 'ปุ๋ยเคมี', exit: true }, '/products/category/3', { id: '3' }],
    ['every product', 'productList', { id: 0, text: 'ทั้งหมด' }, '/products/category/0', { id: '0' }],
    [
      "a section's list, without its handed-over list",
      'productList',
      { data: list, text: 'สินค้าแนะนำ', exit: true, main: true, section: 'recommended' },
      '/products/section/recommended',
      { section: 'recommended' },
    ],
    ['a list with nothing to name it', 'productList', { data: list, text: 'สินค้าใกล้เคียง' }, '/products', {}],
    [
      'a product, without the card it came from',
      'productDetail',
      { id: 12, num: 3, setNum: setter, exit: true },
      '/products/12',
      { id: '12' },
    ],
    [
      "a product's reviews",
      'pointAndReview',
      { product_id: 12 },
      '/products/12/reviews',
      { product_id: '12' },
    ],
    [
      'a chat room, its id escaped',
      'chatroom',
      { id: 'Admin#7', exit: true },
      '/chats/Admin%237',
      { id: 'Admin#7' },
    ],
    [
      'an order, by its code as text',
      'orderDetail',
      { id: '0012', exit: true, refresh: true, setRefresh: setter },
      '/orders/0012',
      { id: '0012' },
    ],
    [
      'the address book, in its own mode only',
      'shippingAddress',
      { rewardPoint: true, rewardPointNumber: 2, myAddress: true },
      '/addresses?myAddress=true',
      { myAddress: true },
    ],
    [
      'the confirmation, without a text a link could forge',
      'acceptPage',
      { textC: 'ชำระเงินเสร็จสิ้น' },
      '/checkout/done',
      {},
    ],
    [
      'the payment page, without the page a link could name',
      'webPayment',
      { url: 'https://elsewhere.example/pay', id: 9, status: 3 },
      '/checkout/pay/9',
      { id: '9' },
    ],
    ['the company details', 'companyDetail', {}, '/help/company', {}],
  ])('%s: inputs → address → inputs', (_case, name, inputs, address, read) => {
    expect(addressOfScene(name, inputs)).toBe(address);
    // `given` holds inputs the scene's entry adds whatever the address says, so they are expected
    // on top of those read back.
    const { given = {} } = addressEntry(name);
    // Scenes other than home are stacked over `main`, which leaves something to go back to after
    // opening from a link.
    expect(opened(address)).toEqual({
      stack: name === 'main' ? ['main'] : ['main', name],
      name,
      inputs: { ...given, ...read },
    });
  });

  it('gives every scene an address of its own that opens it again', () => {
    // Maps each address to the scene that claimed it, so a clash fails showing the earlier scene's
    // name.
    const addresses = new Map<string, string>();
    for (const name of addressedScenes) {
      // Each input a path names, given as a sample value.
      const named = addressEntry(name).paths.flatMap((path) => path.match(/(?<=:)\w+/g) ?? []);
      // The names after each colon become inputs with the value '7': a path with `:product_id`
      // yields `{ product_id: '7' }`. Inputs from all of a scene's paths are supplied together.
      const address = addressOfScene(name, Object.fromEntries(named.map((input) => [input, '7'])));
      expect(opened(address).name).toBe(name);
      expect(addresses.get(address)).toBeUndefined();
      addresses.set(address, name);
    }
  });

  // The search scene gets `exit: true` although its address does not mention it, while the account
  // scene gets no inputs at all.
  it('opens a scene straight over home, as its openers there would', () => {
    expect(opened('/search')).toEqual({
      stack: ['main', 'searchPage'],
      name: 'searchPage',
      inputs: { exit: true },
    });
    expect(opened('/account').inputs).toEqual({});
  });

  // The address still opens its scene; just the offending input disappears. A repeated flag is
  // dropped altogether, with neither of its two values chosen.
  it.each([
    [
      'a scene id and inputs no address carries',
      '/products/category/3?sceneId=scene-1&data=x&text=Hacked&key=k',
      { id: '3' },
    ],
    ['a section it does not know', '/products/section/everything', {}],
    ['a flag that is no flag', '/addresses?myAddress=yes', {}],
    ['an input given twice', '/addresses?myAddress=true&myAddress=false', {}],
    ['an empty id', '/products/category/', {}],
  ])('drops %s', (_case, address, read) => {
    const { name, inputs } = opened(address);
    // The scene is taken from the address itself, since the rows list no name; the cast is needed
    // because a route name is typed more loosely.
    const { given = {} } = addressEntry(name as AddressedScene);
    expect(inputs).toEqual({ ...given, ...read });
  });

  // Missing, undefined and blank ids are all refused. A product list differs: without an id or
  // section it falls back to its plain address.
  it.each<[string, AddressedScene, object]>([
    ['a redemption without its id', 'rewardPointHistoryDetail', { clearNotification: true }],
    ['a redemption whose id is blank', 'rewardPointHistoryDetail', { id: '' }],
    ['an order without its code', 'orderDetail', { id: undefined, exit: true }],
    ['a chat room without its id', 'chatroom', {}],
  ])(
    'makes no address for %s: one with a blank or "undefined" for an id cannot be written',
    (_case, name, inputs) => {
      expect(() => addressOf(name, inputs)).toThrow(AddressLacksInput);
      // `hasAddress` answers the same question without throwing, for a caller that wants to check
      // first.
      expect(hasAddress(name, inputs)).toBe(false);
    },
  );

  it('writes the address anew from the inputs read, so nothing stray stays in it', () => {
    // Goes the other way from the table above: address to state to address, with the stray query
    // parts lost at the reading step.
    const state = fromAddress('/products/category/3?sceneId=scene-1&text=Hacked')!;
    expect(linking.getPathFromState!(state, linking.config)).toBe('/products/category/3');
  });

  it('knows no scene at an address it does not have, so the app starts on home', () => {
    expect(fromAddress('/no/such/page')).toBeUndefined();
  });

  it('shows the initial scene, which hands over to home at once, at the address of home', () => {
    // Two scenes write this address, but reading it gives `main`, as the home row above expects.
    expect(addressOfScene('initial')).toBe('/');
  });

  it('reads deep links of the app scheme', () => {
    expect(linking.prefixes).toEqual(['farmshop://']);
  });

  describe('the link a phone opens the app with', () => {
    const Stack = createNativeStackNavigator();
    const Home = () => null;

    /** The scene a link that opened the app shows, with its inputs; nothing when it is not the app's. */
    async function sceneOpened(link: string, webHost: string) {
      // Wraps `opened` in a mock so that the scene read inside the container can be fetched
      // afterwards from its recorded results.
      const read = jest.fn((path: string) => opened(path));
      const ready = jest.fn();
      render(
        <NavigationContainer
          linking={{
            prefixes: linkPrefixes('farmshop', webHost),
            // Supplies the link in place of the one the platform would report at launch.
            getInitialURL: async () => link,
            // The scene is read here; the stand-in navigator below then starts as it would without one.
            getStateFromPath: (path) => void read(path),
          }}
          onReady={ready}
        >
          <Stack.Navigator>
            <Stack.Screen name="main" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The container becomes ready once it has dealt with the initial link. Checking sooner could
      // mistake a link not yet read for one that was turned down.
      await waitFor(() => expect(ready).toHaveBeenCalled());
      // A link matching no prefix never reaches `getStateFromPath`, so there is no recorded result
      // and the function returns undefined.
      const scene = read.mock.results.at(0)?.value as ReturnType<typeof opened> | undefined;
      return scene && { name: scene.name, inputs: scene.inputs };
    }

    // Matches loosely on the inputs, so those the scene's entry adds do not matter here.
    const product = { name: 'productDetail', inputs: expect.objectContaining({ id: '12' }) };
    it.each([
      [
        'a shared product link of the shop',
        'https://shop.example.th/products/12',
        'shop.example.th',
        product,
      ],
      ['a deep link of the app scheme', 'farmshop://products/12', 'shop.example.th', product],
      ['a deep link, with no web host set', 'farmshop://products/12', '', product],
      ['no web link, with no web host set', 'https://shop.example.th/products/12', '', undefined],
      ['no link of another host', 'https://elsewhere.example/products/12', 'shop.example.th', undefined],
    ])('reads %s', async (_case, link, webHost, scene) => {
      expect(await sceneOpened(link, webHost)).toEqual(scene);
    });
  });
});
