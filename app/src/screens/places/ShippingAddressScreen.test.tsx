/*
 * Runs the address book in its three modes: the user's own addresses, choosing one for checkout
 * and choosing one for a reward. `openBook` sets the list's reply, renders the screen beside a
 * small reader of the reward context and waits for the load to end. The service calls and the
 * navigator's moves are mocks, so the tests check what was sent, which toast was shown and where
 * the screen asked to go, while the book itself stays mounted throughout.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeAddress } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { CustomText } from '../../components/CustomText';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import type { Amount } from '../../service/read';
import type { Address } from '../../service/records/shop';
import { addGift } from '../../service/profile';
import { deleteAddress, getAddressByUserId } from '../../service/shop';
import { popTo, push } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { useRewardPoint } from '../../state/RewardPointContext';
import { deleteTexts, redeemTexts, ShippingAddressScreen } from './ShippingAddressScreen';

// The three moves are mocked so that a test can read their calls without leaving the screen;
// everything else is the real navigator.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  push: jest.fn(),
  pop: jest.fn(),
  popTo: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ addGift: jest.fn() }));
jest.mock('../../service/shop', () => ({
  ...jest.requireActual<typeof import('../../service/shop')>('../../service/shop'),
  getAddressByUserId: jest.fn(),
  deleteAddress: jest.fn(),
}));

/** The points screen's reload signal, as the book leaves it. */
function RefreshSignal() {
  // The flag can only be read from inside the tree, so it is drawn as text, 'true' or 'false', for
  // the tests to find.
  return <CustomText testID="refresh">{String(useRewardPoint().refresh)}</CustomText>;
}

/**
 * The first is the default address and the second has an empty name. `as const` keeps this a pair,
 * so `saved[0]` and `saved[1]` are typed as present.
 */
const saved = [fakeAddress(1, { default_address: 1 }), fakeAddress(2, { address_name: '' })] as const;

/**
 * `list` is typed as unknown so that a test can also reply with something that is not a list.
 */
async function openBook(inputs: SceneInputs['shippingAddress'], list: unknown = saved) {
  jest.mocked(getAddressByUserId).mockResolvedValue(answer(list as Address[]));
  await renderScreen(
    <>
      <ShippingAddressScreen />
      <RefreshSignal />
    </>,
    { scene: 'shippingAddress', inputs },
  );
  await waitFor(() => expect(busy()).toBe(false));
}

/**
 * Gives an empty array when there is no match, so the same helper can count buttons down to zero.
 */
const button = (name: string) => screen.queryAllByRole('button', { name });

describe('the address book', () => {
  // The last column counts the 'ใช้ที่อยู่นี้' buttons: none in the user's own book, and one for
  // each of the two saved addresses where one is being chosen.
  it.each<[string, SceneInputs['shippingAddress'], string, string, number]>([
    ['my addresses', { myAddress: true }, 'ที่อยู่ของฉัน', 'ไม่มีรายการที่อยู่ของฉัน', 0],
    ['checkout', { setData: jest.fn(), data: [] }, 'ที่อยู่จัดส่ง', 'ไม่มีรายการที่อยู่จัดส่ง', 2],
    ['redemption', { rewardPoint: true }, 'ที่อยู่จัดส่ง', 'ไม่มีรายการที่อยู่จัดส่ง', 2],
  ])(
    'in %s mode titles itself, draws each card and says when there is none',
    async (_, inputs, title, none, uses) => {
      await openBook(inputs);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText('บ้านสวน 1')).toBeOnTheScreen();
      // An empty place name reads as the book's own title.
      expect(button('แก้ไข ที่อยู่จัดส่ง')).toHaveLength(1);
      expect(screen.getByText('2/7 หมู่ 3 ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000')).toBeOnTheScreen();
      expect(button('ใช้ที่อยู่นี้')).toHaveLength(uses);
      // The first book must be gone before the second opens, or its cards and busy state would mix
      // with the new ones.
      await screen.unmountAsync();
      // An object in place of the list has to read as an empty book and not break the screen.
      await openBook(inputs, { status: 0 });
      expect(screen.getByText(none)).toBeOnTheScreen();
    },
  );

  it('shows the empty line when the list cannot be read', async () => {
    const warnings = watchWarnings();
    jest.mocked(getAddressByUserId).mockRejectedValue(new Error('offline'));
    // Rendered directly, because `openBook` would replace the rejection above with a successful
    // reply.
    await renderScreen(<ShippingAddressScreen />, { scene: 'shippingAddress', inputs: { myAddress: true } });
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByText('ไม่มีรายการที่อยู่ของฉัน')).toBeOnTheScreen();
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    expect(warnings()).toEqual(['getAddressByUserId failed: offline']);
  });

  it('hands the chosen address to checkout and goes back to it', async () => {
    const setData = jest.fn();
    await openBook({ setData, data: [] });
    await userEvent.press(button('ใช้ที่อยู่นี้')[1]!);
    // Checkout takes a list, so the one chosen address arrives wrapped in an array.
    expect(setData).toHaveBeenCalledWith([saved[1]]);
    expect(popTo).toHaveBeenCalledWith('prePay');
  });

  it.each<[string, ApiResponse<null>, string | null]>([
    ['a redemption that is accepted', answer(null), redeemTexts.done],
    ['a redemption that is refused', answer(null, false), redeemTexts.refused],
  ])('runs %s with the chosen address; only a success reloads the points screen', async (_, given, toast) => {
    // Only its identity matters here: the same object must come out in the `addGift` call.
    const gift = { id: 9 } as unknown as NonNullable<SceneInputs['shippingAddress']['rewardPointData']>;
    jest.mocked(addGift).mockResolvedValue(given);
    await openBook({ rewardPoint: true, rewardPointData: gift, rewardPointNumber: 2 });
    await userEvent.press(button('ใช้ที่อยู่นี้')[0]!);
    expect(addGift).toHaveBeenCalledWith({ item: saved[0], rewardPointData: gift, rewardPointNumber: 2 });
    expect(Toast).toHaveBeenCalledWith(toast);
    // `given.status` decides the expectation: one return to the points screen when accepted, no
    // move at all when refused.
    expect(jest.mocked(popTo).mock.calls).toEqual(given.status ? [['rewardPoint']] : []);
    // The flag is expected to equal the status itself, 'true' after an accepted redemption and
    // 'false' after a refused one.
    expect(screen.getByTestId('refresh')).toHaveTextContent(String(given.status));
  });

  it('opens the map to add and to edit, handing on its reload flag', async () => {
    await openBook({ myAddress: true });
    await userEvent.press(screen.getByRole('button', { name: '+ เพิ่มที่อยู่' }));
    await userEvent.press(button('แก้ไข บ้านสวน 1')[0]!);
    // Comparing the whole list of calls fixes their order and rules out a further push. Both carry
    // the flag, still false, with the function that sets it.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['mapPage', { addAddress: true, exData: false, setExData: expect.any(Function) }],
      ['mapPage', { data: saved[0], exData: false, setExData: expect.any(Function), updateAddress: true }],
    ]);
  });

  // The two refusals differ only in their data: 0 means the address is the default one, and null
  // gives the general refusal text.
  it.each<[string, () => Promise<ApiResponse<Amount | null>>, string, string[]]>([
    ['accepted', () => Promise.resolve(answer(null)), deleteTexts.done, []],
    ['refused for the default address', () => Promise.resolve(answer(0, false)), deleteTexts.isDefault, []],
    ['refused otherwise', () => Promise.resolve(answer(null, false)), deleteTexts.refused, []],
    [
      'failed',
      () => Promise.reject(new Error('offline')),
      connectionFailed,
      ['deleteAddress failed: offline'],
    ],
  ])(
    'a delete %s shows its toast, closes the dialog and reloads the list',
    async (_, reply, toast, logged) => {
      const warnings = watchWarnings();
      await openBook({ myAddress: true });
      jest.mocked(deleteAddress).mockImplementation(reply);
      // Set after opening, so the first load shows both addresses and the next one only the
      // second.
      jest.mocked(getAddressByUserId).mockResolvedValue(answer([saved[1]] as Address[]));
      await userEvent.press(button('ลบ บ้านสวน 1')[0]!);
      // Pressing delete on the card only opens the dialog; the request goes out on this
      // confirmation.
      await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
      expect(deleteAddress).toHaveBeenCalledWith({ addressId: 1 });
      expect(Toast).toHaveBeenCalledWith(toast);
      // The card goes because the reloaded list lacks it, whatever the delete's outcome, so this
      // holds for the refused and failed rows too.
      await waitFor(() => expect(screen.queryByText('บ้านสวน 1')).toBeNull());
      // Once on opening and once after the delete.
      expect(getAddressByUserId).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('button', { name: 'ตกลง' })).toBeNull();
      expect(warnings()).toEqual(logged);
    },
  );
});
