/*
 * Tests the help centre against a mocked settings fetch, covering a good answer, a refused one, a
 * failed one and one still under way. The phone, LINE and Facebook buttons depend on those
 * settings, while the chat button does not. Most tests go through openWith, which sets the reply,
 * renders and waits until the screen is no longer busy.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeShopSetting } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { openLink } from '../../lib/openLink';
import { Toast } from '../../lib/toast';
import { log } from '../../log';
import type { ApiResponse } from '../../service/http';
import { getSetting } from '../../service/profile';
import type { ShopSetting } from '../../service/records/shop';
import { ContactScreen } from './ContactScreen';

jest.mock('../../shell/navigator');
jest.mock('../../lib/openLink');
jest.mock('../../lib/toast');
jest.mock('../../log');
// The bare mock returns undefined, so a reply has to be set before the screen is rendered.
jest.mock('../../service/profile', () => ({ getSetting: jest.fn() }));

const contacts = ['โทร', 'LINE', 'Facebook'];
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Takes a function so that a rejecting reply is created only when the screen asks for it, not
 * earlier as an unhandled rejection.
 */
async function openWith(reply: () => Promise<ApiResponse<ShopSetting>>) {
  jest.mocked(getSetting).mockImplementation(reply);
  await renderScreen(<ContactScreen />, { scene: 'contact' });
  await waitFor(() => expect(busy()).toBe(false));
}

describe('help centre', () => {
  it('shows its four ways in order under its header', async () => {
    await openWith(() => Promise.resolve(answer(fakeShopSetting())));
    expect(screen.getByRole('header', { name: 'ศูนย์ช่วยเหลือ' })).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((element) => element.props.accessibilityLabel);
    // Starts at the first contact to leave out any header buttons before it.
    expect(labels.slice(labels.indexOf('โทร'))).toEqual([...contacts, 'แชท']);

    // The chat room comes with the chat store; until then "แชท" opens nothing and sends nothing.
    await userEvent.press(button('แชท'));
    expect(openLink).not.toHaveBeenCalled();
    expect(getSetting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['โทร', 'tel:043811234'],
    ['LINE', 'https://line.me/R/ti/p/@dindeefarm'],
    ['Facebook', 'https://www.facebook.com/dindeefarm'],
  ])('"%s" opens %s from the shop settings, fetched once', async (name, address) => {
    await openWith(() => Promise.resolve(answer(fakeShopSetting())));
    await userEvent.press(button(name));
    // The second press must open the same address without another fetch.
    await userEvent.press(button(name));
    expect(jest.mocked(openLink).mock.calls).toEqual([[address], [address]]);
    expect(getSetting).toHaveBeenCalledTimes(1);
  });

  // Two ways to get no usable settings: a rejected request, and an answer that arrives but is
  // marked as unsuccessful.
  it.each<[string, () => Promise<ApiResponse<ShopSetting>>]>([
    ['fail', () => Promise.reject(new Error('HTTP 502'))],
    ['are refused', () => Promise.resolve(answer(fakeShopSetting(), false))],
  ])('leaves the three contacts disabled, without a word, when the settings %s', async (_case, reply) => {
    await openWith(reply);
    for (const name of contacts) {
      expect(button(name)).toBeDisabled();
      await userEvent.press(button(name));
    }
    expect(openLink).not.toHaveBeenCalled();
    expect(Toast).not.toHaveBeenCalled();
    expect(button('แชท')).toBeEnabled();
  });

  it('logs a failed fetch', async () => {
    await openWith(() => Promise.reject(new Error('HTTP 502')));
    expect(log.warn).toHaveBeenCalledWith('help centre settings failed', expect.any(Error));
  });

  it('disables only the contact the shop leaves empty', async () => {
    // The phone holds only spaces and must still count as empty. The flags below follow the order
    // of contacts: phone, LINE, Facebook.
    await openWith(() => Promise.resolve(answer(fakeShopSetting({ line: '', phone: '  ' }))));
    expect(contacts.map((name) => button(name).props.accessibilityState?.disabled)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the contacts disabled until the settings arrive', async () => {
    // The promise constructor runs its callback at once, so arrive is set before it is called; the
    // exclamation mark tells TypeScript so.
    let arrive!: () => void;
    jest
      .mocked(getSetting)
      .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(answer(fakeShopSetting())))));
    // Renders directly, since openWith would wait for a busy state that ends only once arrive is
    // called.
    await renderScreen(<ContactScreen />, { scene: 'contact' });
    expect(busy()).toBe(true);
    for (const name of contacts) expect(button(name)).toBeDisabled();
    arrive();
    await waitFor(() => expect(button('โทร')).toBeEnabled());
  });
});
