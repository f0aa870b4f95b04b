/*
 * Checks the category chips in three respects: which are shown and in what order, which one is
 * highlighted, and whether a press pushes a new product list or refreshes the current scene. The
 * navigator is mocked, so a press is judged by the inputs it was called with.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakeCategory } from '../../../../test/support/fakes';
import { color } from '../../../components/theme';
import { push, refresh } from '../../../shell/navigator';
import { CustomBannerText } from './CustomBannerText';

jest.mock('../../../shell/navigator');

/**
 * One id is a number and one a string, so the press tests also show that an id is passed on
 * without changing its type.
 */
const categories = [fakeCategory(3, 'ปุ๋ยเคมี'), fakeCategory('9', 'เมล็ดพันธุ์')];
type Bar = ComponentProps<typeof CustomBannerText>;

beforeEach(() => jest.clearAllMocks());

const chip = (name: string) => screen.getByRole('tab', { name });

describe('category chips', () => {
  it('shows "ทั้งหมด" first, then the categories in order', () => {
    render(<CustomBannerText data={categories} />);
    // The pattern matches non-empty text, so each tab gives up its label, and the tabs come in the
    // order they are drawn.
    const names = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/.+/).props.children as string);
    expect(names).toEqual(['ทั้งหมด', 'ปุ๋ยเคมี', 'เมล็ดพันธุ์']);
  });

  it('shows "ทั้งหมด" alone without categories', () => {
    // Without data the first chip is still there, so it does not come from the categories.
    render(<CustomBannerText />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // The highlight follows text, except that main selects the first chip whatever the text says. A
  // text that matches no chip, or none at all on the search page, selects nothing.
  it.each<[string, Bar, string | null]>([
    ['"ทั้งหมด" on the all-products list', { text: 'ทั้งหมด' }, 'ทั้งหมด'],
    ['"ทั้งหมด" where chips open new lists', { main: true, text: 'สินค้าแนะนำ' }, 'ทั้งหมด'],
    ['the category whose list is shown', { text: 'เมล็ดพันธุ์' }, 'เมล็ดพันธุ์'],
    ['nothing for a section title', { text: 'สินค้าแนะนำ' }, null],
    ['nothing on the search page', { search: true }, null],
  ])('highlights %s', (_case, props, highlighted) => {
    render(<CustomBannerText data={categories} {...props} />);
    // The whole set of selected tabs is compared, so a second highlighted chip would fail the case
    // too; queryAll gives an empty list instead of throwing.
    const selected = screen.queryAllByRole('tab', { selected: true });
    expect(selected).toEqual(highlighted ? [chip(highlighted)] : []);
  });

  it('draws the selected chip in the near black, which reads on its grey, and the others in white', () => {
    render(<CustomBannerText data={categories} text="ปุ๋ยเคมี" />);
    expect(within(chip('ปุ๋ยเคมี')).getByText('ปุ๋ยเคมี')).toHaveStyle({ color: color.fontBlack });
    expect(within(chip('ทั้งหมด')).getByText('ทั้งหมด')).toHaveStyle({ color: color.fontWhite });
  });

  it.each<[string, Bar]>([
    ['the home screen', { main: true, exit: true }],
    ['the search page', { search: true }],
  ])('on %s pushes a new product list', async (_case, props) => {
    render(<CustomBannerText data={categories} {...props} />);
    await userEvent.press(chip('ปุ๋ยเคมี'));
    await userEvent.press(chip('ทั้งหมด'));
    // The first chip stands for the whole catalogue with id 0. toEqual ignores undefined
    // properties, so the search page, which has no exit, fits the same expectation as the home
    // screen.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['productList', { id: 3, text: 'ปุ๋ยเคมี', exit: props.exit }],
      ['productList', { id: 0, text: 'ทั้งหมด', exit: props.exit }],
    ]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('on a list opened from a chip rebuilds the same scene, with a new key every time', async () => {
    render(<CustomBannerText data={categories} text="ปุ๋ยเคมี" exit />);
    // The same chip is pressed twice so that the two calls differ in nothing but their key.
    await userEvent.press(chip('เมล็ดพันธุ์'));
    await userEvent.press(chip('เมล็ดพันธุ์'));
    expect(push).not.toHaveBeenCalled();
    const calls = jest.mocked(refresh<'productList'>).mock.calls.map(([inputs]) => inputs);
    // The bar was given exit, yet the refreshed inputs must not carry it: an exit of true would
    // fail here.
    expect(calls).toEqual([
      { id: '9', text: 'เมล็ดพันธุ์', key: expect.any(String) },
      { id: '9', text: 'เมล็ดพันธุ์', key: expect.any(String) },
    ]);
    // The matcher above accepts any string as a key, so this line is what proves that the two
    // differ.
    expect(calls[0]?.key).not.toEqual(calls[1]?.key);
  });
});
