/*
 * Drives the add and edit address screens as a user would, by typing into labelled fields and
 * pressing save, with the service, the toast and two navigation calls mocked. The tests then look
 * at what was sent, which toast appeared and where the screen went. They cover a good save, input
 * that is refused while typing, a refused or failed save, and an edit opened with no place from
 * the map or with no address at all.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeAddress } from '../../../test/support/fakes';
import { renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed, fillAllFields } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { addAddressByUserId, updateAddressByUserId } from '../../service/shop';
import { popTo, replace } from '../../shell/navigator';
import { AddAddressScreen, UpdateAddressScreen } from './AddressFormScreen';
import { postcodeInvalid } from './addressForm';

// The rest of the navigator stays real. Only the two calls the form makes are replaced, so a test
// can read the destination without leaving the screen.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  popTo: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/shop', () => ({ addAddressByUserId: jest.fn(), updateAddressByUserId: jest.fn() }));

/**
 * A place as the map hands it over. Its postcode is empty, so a new address cannot be saved until
 * one is typed.
 */
const place = {
  fullName: 'ถนนถีนานนท์',
  subDistrict: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  province: 'กาฬสินธุ์',
  postcode: '',
  lat: '16.4314078',
  lng: '103.5058755',
};
/**
 * What the map hands over when it found nothing: no names, no postcode and no point.
 */
const noPlace = { ...place, fullName: '', subDistrict: '', district: '', province: '', lat: '', lng: '' };

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => userEvent.type(field(label), text);
const save = () => userEvent.press(screen.getByRole('button', { name: 'บันทึก' }));

/**
 * Fills only the texts that the picked place does not supply. The postcode is left to each test,
 * because some of them need it wrong or incomplete first.
 */
async function fillNew() {
  await type('ชื่อสถานที่*', 'บ้าน');
  await type('ชื่อ*', 'สมชาย');
  await type('นามสกุล*', 'ใจดี');
  await type('หมายเลขโทรศัพท์*', '0812345678');
  await type('ที่อยู่*', '12 หมู่ 3');
}

// Both calls succeed unless a test sets another reply before it saves.
beforeEach(() => {
  jest.mocked(addAddressByUserId).mockResolvedValue(answer(null));
  jest.mocked(updateAddressByUserId).mockResolvedValue(answer(null));
});

describe('the add-address form', () => {
  it('saves what was typed with the picked place, then reloads the list it goes back to', async () => {
    const setExData = jest.fn();
    await renderScreen(<AddAddressScreen />, { scene: 'addAddress', inputs: { data: place, setExData } });
    expect(field('จังหวัด*')).toHaveDisplayValue('กาฬสินธุ์');
    await fillNew();
    // Four digits are one short, so the save must stop at the postcode check and never reach the
    // service.
    await type('รหัสไปรษณีย์*', '4600');
    await save();
    expect(Toast).toHaveBeenLastCalledWith(postcodeInvalid);
    expect(addAddressByUserId).not.toHaveBeenCalled();
    // A sixth digit cannot be typed.
    await type('รหัสไปรษณีย์*', '07');
    expect(field('รหัสไปรษณีย์*')).toHaveDisplayValue('46000');
    // A new address starts ticked as the default, so this one press unticks it and the save below
    // expects defaultAddress to be false.
    await userEvent.press(screen.getByRole('checkbox', { name: 'ตั้งเป็นที่อยู่เริ่มต้น' }));
    await save();
    expect(addAddressByUserId).toHaveBeenCalledWith({
      addressName: 'บ้าน',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phone: '0812345678',
      address: '12 หมู่ 3',
      province: 'กาฬสินธุ์',
      district: 'เมืองกาฬสินธุ์',
      subDistrict: 'กาฬสินธุ์',
      zipCode: '46000',
      lat: '16.4314078',
      lng: '103.5058755',
      defaultAddress: false,
    });
    expect(popTo).toHaveBeenCalledWith('shippingAddress');
    // The flag is a toggle that makes the list reload, so a second call would turn it back.
    expect(setExData).toHaveBeenCalledTimes(1);
  });

  // A keystroke that would bring in a non-digit is dropped and typing goes on from the text held:
  // '08-1a2' passes through '08', '081' and '0812'. In the second row the limit of ten digits cuts
  // off the last two.
  it.each([
    ['หมายเลขโทรศัพท์*', '08-1a2', '0812'],
    ['หมายเลขโทรศัพท์*', '081234567890', '0812345678'],
    ['รหัสไปรษณีย์*', '4x6 000', '46000'],
  ])('keeps %s to digits: typing %j leaves %j', async (label, typed, kept) => {
    await renderScreen(<AddAddressScreen />, { scene: 'addAddress', inputs: { data: place } });
    await type(label, typed);
    expect(field(label)).toHaveDisplayValue(kept);
  });

  // Refused means the service answered with a false status, which logs nothing. Failed means the
  // promise was rejected, which logs one warning under the load's name. The user sees the same
  // toast for both.
  it.each([
    ['refused', () => Promise.resolve(answer(null, false)), []],
    ['failed', () => Promise.reject(new Error('offline')), ['saveAddress failed: offline']],
  ])('keeps the form when the save is %s', async (_, reply, logged) => {
    const warnings = watchWarnings();
    jest.mocked(addAddressByUserId).mockImplementation(reply);
    await renderScreen(<AddAddressScreen />, { scene: 'addAddress', inputs: { data: place } });
    await fillNew();
    await type('รหัสไปรษณีย์*', '46000');
    await save();
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(connectionFailed));
    expect(popTo).not.toHaveBeenCalled();
    // The typed text must survive, so that the user can press save again without filling in the
    // form a second time.
    expect(field('ชื่อสถานที่*')).toHaveDisplayValue('บ้าน');
    expect(warnings()).toEqual(logged);
  });
});

describe('the edit-address form', () => {
  it('keeps the stored place, postcode and point when the map found no place there, and saves them', async () => {
    // Its place, postcode and point all differ from the empty ones the map gives, so the save
    // shows which source won.
    const stored = fakeAddress(7, {
      default_address: '1',
      province: 'กรุงเทพมหานคร',
      district: 'วังทองหลาง',
      subdistrict: 'สะพานสอง',
      zipcode: '10310',
      address_lat: '13.7935',
      address_lng: '100.6041',
    });
    await renderScreen(<UpdateAddressScreen />, {
      scene: 'updateAddress',
      inputs: { data: stored, latLng: noPlace },
    });
    expect(field('ชื่อสถานที่*')).toHaveDisplayValue('บ้านสวน 7');
    expect(field('จังหวัด*')).toHaveDisplayValue('กรุงเทพมหานคร');
    // The service holds the default mark as the text '1'; the form turns it into a boolean, which
    // is sent back as true below.
    expect(screen.getByRole('checkbox', { name: 'ตั้งเป็นที่อยู่เริ่มต้น' })).toBeChecked();
    await save();
    // If the map's empty names had replaced the stored ones, the check for empty fields would have
    // stopped this save.
    expect(Toast).not.toHaveBeenCalledWith(fillAllFields);
    expect(updateAddressByUserId).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        province: 'กรุงเทพมหานคร',
        district: 'วังทองหลาง',
        subDistrict: 'สะพานสอง',
        zipCode: '10310',
        lat: '13.7935',
        lng: '100.6041',
        defaultAddress: true,
      }),
    );
  });

  it('still refuses a place left empty by the user', async () => {
    await renderScreen(<UpdateAddressScreen />, {
      scene: 'updateAddress',
      inputs: { data: fakeAddress(7), latLng: noPlace },
    });
    // The stored province only fills the form at the start. Once the user clears it, it is not put
    // back, and the save is refused.
    await userEvent.clear(field('จังหวัด*'));
    await save();
    expect(Toast).toHaveBeenLastCalledWith(fillAllFields);
    expect(updateAddressByUserId).not.toHaveBeenCalled();
  });

  it("opened without an address to edit, hands over to the user's own book", async () => {
    // Without inputs the screen has no address, so it must draw no form and only redirect.
    await renderScreen(<UpdateAddressScreen />, { scene: 'updateAddress' });
    expect(replace).toHaveBeenCalledWith('shippingAddress', { myAddress: true });
    expect(screen.queryByLabelText('ชื่อสถานที่*')).toBeNull();
  });
});
