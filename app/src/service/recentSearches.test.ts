import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchWarnings } from '../../test/support/warnings';
import {
  RECENT_SEARCHES_KEY,
  readRecentSearches,
  saveRecentSearches,
  withSearch,
  withoutSearch,
} from './recentSearches';

const ten = Array.from({ length: 10 }, (_, n) => `คำ ${n + 1}`);

beforeEach(() => AsyncStorage.clear());

describe('the recent searches list', () => {
  it.each([
    ['puts a new search first', ['ยูเรีย'], 'ปุ๋ยสูตร', ['ปุ๋ยสูตร', 'ยูเรีย']],
    ['moves a search made again to the front, once', ['ก', 'ยูเรีย', 'ข'], 'ยูเรีย', ['ยูเรีย', 'ก', 'ข']],
    [
      'keeps the words without the spaces around and inside them',
      ['ปุ๋ย 16-20-0'],
      '  ปุ๋ย   16-20-0 ',
      ['ปุ๋ย 16-20-0'],
    ],
    ['takes the same words in another case as one, in the case typed last', ['npk'], 'NPK', ['NPK']],
    ['keeps nothing for a search of no words', ['ยูเรีย'], '   ', ['ยูเรีย']],
    ['keeps ten, dropping the oldest', ten, 'ใหม่', ['ใหม่', ...ten.slice(0, 9)]],
    ['keeps ten when the search made again is the oldest', ten, 'คำ 10', ['คำ 10', ...ten.slice(0, 9)]],
  ])('%s', (_, list, text, expected) => {
    expect(withSearch(list, text)).toEqual(expected);
  });

  it('forgets one search, however it is cased, and leaves the others in order', () => {
    expect(withoutSearch(['ก', 'NPK', 'ข'], 'npk')).toEqual(['ก', 'ข']);
  });
});

describe('the stored recent searches', () => {
  it('come back as they were kept; an empty list leaves no key behind', async () => {
    await saveRecentSearches(['ยูเรีย', 'ปุ๋ยสูตร']);
    expect(await readRecentSearches()).toEqual(['ยูเรีย', 'ปุ๋ยสูตร']);
    await saveRecentSearches([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readRecentSearches()).toEqual([]);
  });

  it.each([
    ['not JSON', '<html>', []],
    ['not a list', '{"0":"ยูเรีย"}', []],
    ['a list with other things in it', '["ยูเรีย", 5, null, "", {"a":1}, "ปุ๋ย"]', ['ยูเรีย', 'ปุ๋ย']],
    ['a list with repeats, newest first', '["ยูเรีย", "ปุ๋ย", "ยูเรีย "]', ['ยูเรีย', 'ปุ๋ย']],
    ['a list longer than ten', JSON.stringify([...ten, 'คำ 11', 'คำ 12']), ten],
  ])('read as a list of ten texts at most when the stored value is %s', async (_, stored, expected) => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, stored);
    expect(await readRecentSearches()).toEqual(expected);
  });

  it('count as none when the store cannot be read, and a failed write is only logged', async () => {
    const warnings = watchWarnings();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await readRecentSearches()).toEqual([]);
    await expect(saveRecentSearches(['ยูเรีย'])).resolves.toBeUndefined();
    expect(warnings()).toEqual([
      'reading the recent searches failed: disk',
      'keeping the recent searches failed: full',
    ]);
  });
});
