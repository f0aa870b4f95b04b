/*
 * Checks that a copied value reaches the clipboard as text and that the confirmation follows it.
 * The platform's alert and clipboard are both replaced, so nothing native runs.
 */
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { copyToClipboard } from './clipboard';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('copyToClipboard', () => {
  it.each([
    ['a text', 'KB-0012', 'KB-0012'],
    ['a number', 1234567890, '1234567890'],
  ])('copies %s as text, then confirms with a one-button alert', async (_, value, copied) => {
    // Both replacements write to this one list, so the order of copy and alert is checked too.
    const events: string[] = [];
    jest.spyOn(clipboard, 'copyText').mockImplementation(async (text) => {
      events.push(`copy ${text}`);
    });
    jest.mocked(showAlert).mockImplementation((title) => events.push(`alert ${title}`));

    await copyToClipboard(value);

    expect(events).toEqual([`copy ${copied}`, 'alert คัดลอกข้อความแล้ว']);
    expect(showAlert).toHaveBeenLastCalledWith('คัดลอกข้อความแล้ว', undefined);
  });
});
