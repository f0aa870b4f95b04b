import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { answer, fakeProducts } from '../../test/support/fakes';
import { watchWarnings } from '../../test/support/warnings';
import type { ApiResponse } from '../service/http';
import type { Product } from '../service/records/catalogue';
import { CustomSearch } from './CustomSearch';
import { connectionFailed } from '../lib/texts';
import { Toast } from '../lib/toast';

jest.mock('../lib/toast');

const search = jest.fn<Promise<ApiResponse<Product[]>>, [{ searchData: string }]>();
const host = { search, setSearchRes: jest.fn(), setSearchText: jest.fn(), setIsLoad: jest.fn() };
const order = (fn: jest.Mock) => fn.mock.invocationCallOrder;

beforeEach(() => jest.clearAllMocks());

async function searchFor(text: string) {
  render(<CustomSearch {...host} />);
  fireEvent.changeText(screen.getByLabelText('ค้นหาสินค้า'), text);
  await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
}

describe('search bar', () => {
  it('hands the found products and then the searched text to the host', async () => {
    const found = fakeProducts(2);
    search.mockResolvedValue(answer(found));
    await searchFor('ยูเรีย');
    expect(search).toHaveBeenCalledWith({ searchData: 'ยูเรีย' });
    expect(host.setSearchRes).toHaveBeenCalledWith(found);
    expect(host.setSearchText).toHaveBeenCalledWith('ยูเรีย');
    expect(order(host.setSearchRes)[0]).toBeLessThan(order(host.setSearchText)[0] ?? 0);
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByLabelText('ค้นหาสินค้า')).toHaveDisplayValue('ยูเรีย');
  });

  it('asks for every product with an empty text', async () => {
    search.mockResolvedValue(answer([]));
    await searchFor('');
    expect(search).toHaveBeenCalledWith({ searchData: '' });
  });

  it.each([
    ['nothing is found', () => Promise.resolve(answer([], false)), 'ไม่พบข้อมูลที่ค้นหา', []],
    [
      'the request fails',
      () => Promise.reject(new Error('timeout')),
      connectionFailed,
      ['search failed: timeout'],
    ],
  ])('keeps the host results when %s', async (_case, reply, toast, logged) => {
    const warnings = watchWarnings();
    jest.mocked(search).mockImplementation(reply);
    await searchFor('ไม่มี');
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(host.setSearchRes).not.toHaveBeenCalled();
    expect(host.setSearchText).not.toHaveBeenCalled();
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(warnings()).toEqual(logged);
  });

  it('does not search from the keyboard', () => {
    render(<CustomSearch {...host} />);
    const field = screen.getByPlaceholderText('ค้นหา');
    fireEvent.changeText(field, 'ปุ๋ย');
    fireEvent(field, 'submitEditing');
    expect(search).not.toHaveBeenCalled();
  });
});
