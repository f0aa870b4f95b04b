/*
 * Renders the search bar with one shared host of mocks and checks what it hands over, in which
 * order, and what it leaves alone when the request fails. Each test first sets what `search`
 * answers, then searches through `searchFor` or the keyboard's key. The toast module is mocked, so
 * messages are read from its calls and not from the screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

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
/**
 * Jest numbers calls in one sequence across all mocks, so the numbers of two different functions
 * can be compared.
 */
const order = (fn: jest.Mock) => fn.mock.invocationCallOrder;

// This clears the recorded calls but not the answers set on `search`, so a test that sets none
// would get the previous test's answer.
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
    // The fallback satisfies the type of an indexed read. It cannot hide a missing call: call
    // numbers start at 1, and none is less than 0.
    expect(order(host.setSearchRes)[0]).toBeLessThan(order(host.setSearchText)[0] ?? 0);
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByLabelText('ค้นหาสินค้า')).toHaveDisplayValue('ยูเรีย');
  });

  it('asks for every product with an empty text', async () => {
    search.mockResolvedValue(answer([]));
    await searchFor('');
    expect(search).toHaveBeenCalledWith({ searchData: '' });
  });

  it('hands the host an empty list under the new words when nothing is found, and says so', async () => {
    // The bar tells "nothing found" by the answer's `status`, not by the length of the list.
    search.mockResolvedValue(answer([], false));
    await searchFor('ไม่มี');
    expect(Toast).toHaveBeenCalledWith('ไม่พบข้อมูลที่ค้นหา');
    expect(host.setSearchRes).toHaveBeenCalledWith([]);
    expect(host.setSearchText).toHaveBeenCalledWith('ไม่มี');
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the host results when the request fails', async () => {
    const warnings = watchWarnings();
    search.mockRejectedValue(new Error('timeout'));
    await searchFor('ไม่มี');
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    // A failed load gives `runSearch` no answer, so it returns before both setters and the old
    // products keep their old heading.
    expect(host.setSearchRes).not.toHaveBeenCalled();
    expect(host.setSearchText).not.toHaveBeenCalled();
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(warnings()).toEqual(['search failed: timeout']);
  });

  it("searches from the keyboard's search key, as from the icon", async () => {
    search.mockResolvedValue(answer(fakeProducts(1)));
    render(<CustomSearch {...host} />);
    const field = screen.getByPlaceholderText('ค้นหา');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, 'ปุ๋ย');
    // The field's handler does not return the search's promise, so the async `act` lets it settle
    // before the host's calls are read.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(search).toHaveBeenCalledWith({ searchData: 'ปุ๋ย' });
    expect(host.setSearchText).toHaveBeenCalledWith('ปุ๋ย');
  });
});
