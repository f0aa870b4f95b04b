// The search page's help for a search: the device's recent searches, names suggested while typing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { answer, fakeCategory, fakeProduct } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getCategories, getProductBestsale, getProductRecommend, search } from '../../service/catalogue';
import { readRecentSearches, saveRecentSearches } from '../../service/recentSearches';
import type { Product } from '../../service/records/catalogue';
import { SearchScreen } from './SearchScreen';
import { SUGGEST_AFTER_MS } from './useSearchSuggestions';

jest.mock('../../shell/navigator');
jest.mock('../../lib/toast');
// Typing suggestions and full searches both go through this one search mock, so call counts and
// single-use answers cover the two together.
jest.mock('../../service/catalogue', () => ({
  getCategories: jest.fn(),
  getProductRecommend: jest.fn(),
  getProductBestsale: jest.fn(),
  search: jest.fn(),
}));

/**
 * Throws when the field is missing, so it also proves that the page has loaded.
 */
const field = () => screen.getByLabelText('ค้นหาสินค้า');
const recentList = () => screen.queryByLabelText('การค้นหาล่าสุด');
/**
 * Each row has two buttons, the search itself and its cross. Labels starting with "ลบ " belong to
 * crosses and are left out, so a kept search starting that way would be left out too. The button
 * that clears everything has another label, so it would show up here if it were inside the list.
 * With no list on screen this throws, which waitFor takes as a reason to retry.
 */
const shownRecent = () =>
  within(recentList()!)
    .getAllByRole('button')
    .filter((row) => !String(row.props.accessibilityLabel).startsWith('ลบ '))
    .map((row) => String(row.props.accessibilityLabel));
const suggestionList = () => screen.queryByLabelText('คำแนะนำการค้นหา');
const shownSuggestions = () =>
  within(suggestionList()!)
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));

/**
 * Ids follow the position, so two products with the same name still have different ids and only
 * the name makes them duplicates.
 */
const named = (...names: string[]) =>
  answer(names.map((name, n) => fakeProduct(n + 1, { product_name: name })));

async function showSearchPage() {
  await renderScreen(<SearchScreen />);
  await waitFor(() => expect(busy()).toBe(false));
}

/**
 * Presses the button straight after typing, so the search is meant to go out before a typing pause
 * sends a request for the same words.
 */
async function searchTyped(text: string) {
  fireEvent.changeText(field(), text);
  await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
}

/** A search whose answers the test gives, in the order it likes. */
function heldSearches() {
  // Filled in the order the requests are sent. The caller gets this same array, so it can wait for
  // its length to grow and then answer any entry.
  const pending: { words: string; give: (found: ApiResponse<Product[]>) => void }[] = [];
  jest
    .mocked(search)
    .mockImplementation(
      ({ searchData }) =>
        new Promise((resolve) => pending.push({ words: searchData, give: (found) => resolve(found) })),
    );
  return pending;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The stored list outlives a rendered page, so without this one test's searches would appear in
  // the next.
  await AsyncStorage.clear();
  jest.mocked(getCategories).mockResolvedValue(answer([fakeCategory(3, 'ปุ๋ยเคมี')]));
  jest.mocked(getProductRecommend).mockResolvedValue(named('แนะนำหนึ่ง'));
  jest.mocked(getProductBestsale).mockResolvedValue(named('ขายดีหนึ่ง'));
});

describe('recent searches', () => {
  it('shows none and no title on a device that has searched nothing', async () => {
    await showSearchPage();
    expect(recentList()).not.toBeOnTheScreen();
    expect(screen.queryByText('การค้นหาล่าสุด')).not.toBeOnTheScreen();
  });

  it('searches a kept search again on a tap, puts it in the field and first in the list', async () => {
    // Stored before rendering, because the page reads the device's list when it opens. The first
    // entry is the one shown on top.
    await saveRecentSearches(['ปุ๋ย', 'ยูเรีย']);
    await showSearchPage();
    expect(shownRecent()).toEqual(['ปุ๋ย', 'ยูเรีย']);
    jest.mocked(search).mockResolvedValue(named('ยูเรีย 46-0-0'));

    // A string name must match the whole label, so this finds the row and not its cross, whose
    // label merely contains the word.
    await userEvent.press(within(recentList()!).getByRole('button', { name: 'ยูเรีย' }));

    expect(search).toHaveBeenCalledWith({ searchData: 'ยูเรีย' });
    expect(field()).toHaveDisplayValue('ยูเรีย');
    expect(screen.getByText('ผลการค้นหา : ยูเรีย')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ยูเรีย 46-0-0' })).toBeOnTheScreen();
    // The results take the list's place until the field is emptied.
    expect(recentList()).not.toBeOnTheScreen();
    // Writing to the device ends some time after the results appear, hence the wait. The repeated
    // search moves to the front and is not listed twice.
    await waitFor(async () => expect(await readRecentSearches()).toEqual(['ยูเรีย', 'ปุ๋ย']));
    fireEvent.changeText(field(), '');
    expect(shownRecent()).toEqual(['ยูเรีย', 'ปุ๋ย']);
  });

  it('keeps a search that found products, not one that found none or failed, and on the device', async () => {
    const warnings = watchWarnings();
    await showSearchPage();
    // One single-use answer per search, in turn: products found, refused with none, request
    // failed.
    jest.mocked(search).mockResolvedValueOnce(named('ยูเรีย 46-0-0'));
    await searchTyped('ยูเรีย');
    jest.mocked(search).mockResolvedValueOnce(answer([], false));
    await searchTyped('รถไถ');
    jest.mocked(search).mockRejectedValueOnce(new Error('timeout'));
    await searchTyped('ปุ๋ยขี้ไก่');
    fireEvent.changeText(field(), '');

    await waitFor(() => expect(shownRecent()).toEqual(['ยูเรีย']));
    expect(await readRecentSearches()).toEqual(['ยูเรีย']);
    // Exactly one warning: the refused answer counts as finding nothing, not as a failure.
    expect(warnings()).toEqual(['search failed: timeout']);
  });

  it('forgets one search with its cross and all with "ล้างทั้งหมด", on the screen and on the device', async () => {
    await saveRecentSearches(['ปุ๋ย', 'ยูเรีย', 'จอบ']);
    await showSearchPage();

    await userEvent.press(screen.getByRole('button', { name: 'ลบ ยูเรีย ออกจากการค้นหาล่าสุด' }));
    await waitFor(() => expect(shownRecent()).toEqual(['ปุ๋ย', 'จอบ']));
    expect(await readRecentSearches()).toEqual(['ปุ๋ย', 'จอบ']);
    // A tap on the cross must not also count as a tap on the row it belongs to.
    expect(search).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('button', { name: 'ล้างการค้นหาล่าสุดทั้งหมด' }));
    // Clearing removes the whole list, not just its rows, so the page looks as it does on a device
    // that has searched nothing.
    await waitFor(() => expect(recentList()).not.toBeOnTheScreen());
    expect(await readRecentSearches()).toEqual([]);
  });

  it('keeps a search made while the stored list is still being read, beside the stored ones', async () => {
    await saveRecentSearches(['ปุ๋ย']);
    // Does nothing until the page asks for the stored list; from then on it releases that read.
    let readStored = () => {};
    // Bound before the spy is installed, so the held read can still reach the original lookup once
    // released.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    // Holds the first read only; later reads go straight through.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce((key) => new Promise((resolve) => (readStored = () => resolve(getItem(key)))));
    await showSearchPage();
    jest.mocked(search).mockResolvedValue(named('ยูเรีย 46-0-0'));
    await searchTyped('ยูเรีย');

    // The lookup runs at this point, after the search has finished. The late list must be merged
    // with the new search, not replace it.
    await act(async () => readStored());
    fireEvent.changeText(field(), '');

    await waitFor(() => expect(shownRecent()).toEqual(['ยูเรีย', 'ปุ๋ย']));
  });
});

describe('suggestions while typing', () => {
  it('asks once typing pauses, for the words in the field, and lists each name once, six at most', async () => {
    await showSearchPage();
    // Eight names with "ยูเรีย 1" twice make seven different ones; the limit of six then drops
    // "ยูเรีย 7".
    const names = ['ยูเรีย 1', 'ยูเรีย 2', 'ยูเรีย 1', 'ยูเรีย 3', 'ยูเรีย 4', 'ยูเรีย 5', 'ยูเรีย 6', 'ยูเรีย 7'];
    jest.mocked(search).mockResolvedValue(named(...names));

    // Three changes with no wait between them restart the pause each time, so only the last text
    // is asked for.
    fireEvent.changeText(field(), 'ย');
    fireEvent.changeText(field(), 'ยู');
    fireEvent.changeText(field(), ' ยูเรีย ');

    await waitFor(() => expect(suggestionList()).toBeOnTheScreen());
    // Comparing the full call list proves both that one request was sent and that the spaces
    // around the word were trimmed.
    expect(jest.mocked(search).mock.calls).toEqual([[{ searchData: 'ยูเรีย' }]]);
    expect(shownSuggestions()).toEqual(['ยูเรีย 1', 'ยูเรีย 2', 'ยูเรีย 3', 'ยูเรีย 4', 'ยูเรีย 5', 'ยูเรีย 6']);
    expect(screen.getByText('คำแนะนำ 6 รายการ')).toBeOnTheScreen();
    // Said outright where a screen reader has no live regions (these suites run as iOS).
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('คำแนะนำ 6 รายการ');
    // Suggestions load quietly, without the page's loading state.
    expect(busy()).toBe(false);
  });

  it('searches a picked name, and the list goes until the user types again', async () => {
    await showSearchPage();
    // The same answer serves the suggestion request and the search that follows the pick.
    jest.mocked(search).mockResolvedValue(named('ยูเรีย 46-0-0', 'ยูเรียเคลือบ'));
    fireEvent.changeText(field(), 'ยูเรีย');
    await waitFor(() => expect(suggestionList()).toBeOnTheScreen());

    await userEvent.press(within(suggestionList()!).getByRole('button', { name: 'ยูเรียเคลือบ' }));

    expect(search).toHaveBeenLastCalledWith({ searchData: 'ยูเรียเคลือบ' });
    expect(field()).toHaveDisplayValue('ยูเรียเคลือบ');
    expect(screen.getByText('ผลการค้นหา : ยูเรียเคลือบ')).toBeOnTheScreen();
    expect(suggestionList()).not.toBeOnTheScreen();
    // Picking a name changes the field's text, which could start another suggestion request.
    // Waiting twice the pause gives such a request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGEST_AFTER_MS * 2)));
    // One call for the suggestions and one for the picked name.
    expect(search).toHaveBeenCalledTimes(2);
    expect(suggestionList()).not.toBeOnTheScreen();
  });

  it('drops a late answer to earlier words, and keeps the names that still fit until the answer', async () => {
    await showSearchPage();
    const pending = heldSearches();
    fireEvent.changeText(field(), 'ปุ๋ย');
    await waitFor(() => expect(pending).toHaveLength(1));
    // Both names hold the typed "ปุ๋ย", so both are listed; the next letters fit the first name
    // only.
    await act(async () => pending[0]!.give(named('ปุ๋ยยูเรีย', 'ปุ๋ยขี้ไก่')));

    fireEvent.changeText(field(), 'ปุ๋ยยู');
    // Until the new words are answered, the names shown that still hold them stay.
    expect(shownSuggestions()).toEqual(['ปุ๋ยยูเรีย']);
    // The second request must be on its way before the words change again, or the pause would
    // merge the two changes and there would be no late answer to test.
    await waitFor(() => expect(pending).toHaveLength(2));
    fireEvent.changeText(field(), 'ปุ๋ยยูเ');
    await waitFor(() => expect(pending).toHaveLength(3));
    // Answers arrive out of order, the third request's before the second's. The later arrival
    // belongs to words no longer in the field and must not replace the list.
    await act(async () => pending[2]!.give(named('ปุ๋ยยูเรีย 46-0-0')));
    await act(async () => pending[1]!.give(named('ปุ๋ยยูโทเปีย')));

    expect(shownSuggestions()).toEqual(['ปุ๋ยยูเรีย 46-0-0']);
  });

  it('shows nothing and says nothing when the words find nothing or the request fails', async () => {
    const warnings = watchWarnings();
    await showSearchPage();
    jest.mocked(search).mockResolvedValueOnce(answer([], false));
    fireEvent.changeText(field(), 'รถไถ');
    // Waits for the first request, so the second change gets its own request and takes the
    // rejection queued next.
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    jest.mocked(search).mockRejectedValueOnce(new Error('timeout'));
    fireEvent.changeText(field(), 'รถไถนา');
    // The warning shows that the failure has been handled, so the checks below for nothing on
    // screen are not made too early.
    await waitFor(() => expect(warnings()).toEqual(['search suggestions failed: timeout']));

    expect(suggestionList()).not.toBeOnTheScreen();
    // A failed page load shows a toast; a failed suggestion leaves only the warning, as the user
    // did not ask for it.
    expect(Toast).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('asks nothing for a field of spaces, and shows the recent searches instead', async () => {
    await saveRecentSearches(['ปุ๋ย']);
    await showSearchPage();
    fireEvent.changeText(field(), '   ');
    // Long enough for a request to have gone out if spaces counted as words.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGEST_AFTER_MS * 2)));
    expect(search).not.toHaveBeenCalled();
    expect(shownRecent()).toEqual(['ปุ๋ย']);
  });
});
