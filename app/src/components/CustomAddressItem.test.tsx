/*
 * Renders the address card with a fake address and finds its controls by accessible name. The
 * first cases fix which actions each combination of flags shows. The next walks a delete from the
 * link, through the confirmation, to the end of the request. The last drives receipt mode inside a
 * small stateful parent, because the card takes its field texts from props and a typed phone
 * number would otherwise not stay.
 */
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeAddress } from '../../test/support/fakes';
import { watchFocus } from '../../test/support/render';
import { CustomAddressItem, type CustomAddressItemProps } from './CustomAddressItem';

jest.mock('../lib/toast');
jest.mock('../service/shop', () => ({ deleteAddress: jest.fn(), refusedAsDefault: jest.fn() }));

const button = (name: string) => screen.queryAllByRole('button', { name });

describe('the address card', () => {
  // The lists are in drawing order and compared whole, so an extra, missing or moved button fails
  // the row.
  it.each<[string, Partial<CustomAddressItemProps>, string[]]>([
    ['in the book', { deleteBtn: true }, ['แก้ไข บ้านสวน 3', 'ลบ บ้านสวน 3', 'ใช้ที่อยู่นี้']],
    ['in my addresses', { deleteBtn: true, myAddress: true }, ['แก้ไข บ้านสวน 3', 'ลบ บ้านสวน 3']],
    ['at checkout', { noBtn: true }, ['เปลี่ยน บ้านสวน 3']],
  ])('%s has its own actions', async (_, props, actions) => {
    await renderAsync(<CustomAddressItem data={fakeAddress(3)} {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(actions);
  });

  it('deletes only once "ลบ" is confirmed, and closes the dialog when the delete is done', async () => {
    // Holds the resolver of the pending delete, so the test decides when the request ends and can
    // look at the dialog before that.
    let done = () => {};
    const onDelete = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    await renderAsync(<CustomAddressItem data={fakeAddress(3)} deleteBtn myAddress onDelete={onDelete} />);
    await userEvent.press(screen.getByRole('button', { name: 'ลบ บ้านสวน 3' }));
    expect(onDelete).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(button('ตกลง')).toHaveLength(1);
    await act(async () => done());
    expect(button('ตกลง')).toHaveLength(0);
  });

  it('in receipt mode reports the wanted flag from the start and shows the fields only while ticked', async () => {
    const setCheckVat = jest.fn();
    function Receipt() {
      const [phone, setPhone] = useState('');
      return (
        <CustomAddressItem
          vat
          noBtn
          data={fakeAddress(3)}
          phone={phone}
          setPhone={setPhone}
          setCheckVat={setCheckVat}
        />
      );
    }
    await renderAsync(<Receipt />);
    expect(setCheckVat.mock.calls).toEqual([[false]]);
    expect(screen.queryByLabelText('เบอร์โทร *')).toBeNull();
    await userEvent.press(screen.getByRole('checkbox', { name: 'ขอใบเสร็จรับเงิน' }));
    expect(setCheckVat.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('3/7 หมู่ 3 ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000')).toBeOnTheScreen();
    // Each key is added to the text accepted so far: "08-" is refused and leaves "08", "1" gives
    // "081", "081a" is refused, and "2" ends at "0812".
    await userEvent.type(screen.getByLabelText('เบอร์โทร *'), '08-1a2');
    expect(screen.getByLabelText('เบอร์โทร *')).toHaveDisplayValue('0812');
    // Enter moves on from a filled field.
    const focus = watchFocus('E-mail *');
    fireEvent(screen.getByLabelText('เบอร์โทร *'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(button('ใช้ที่อยู่นี้')).toHaveLength(0);
  });
});
