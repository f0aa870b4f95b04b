/*
 * Mounts the version check against a mocked settings request and a fake installed build of 13,
 * then looks for the update dialog. The first cases cover the answers that must stay silent, the
 * next those that must offer the update on each platform. The nested group opens the dialog with a
 * published build of 14 and tries its buttons, the backdrop and the system close request.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { watchWarnings } from '../../test/support/warnings';
import { appInfo } from '../platform/appInfo';
import type { ApiResponse } from '../service/http';
import type { ShopSetting } from '../service/records/shop';
import { CustomCheckVersion } from './CustomCheckVersion';
import { storePageUrl } from '../lib/storeVersion';

// A plain object stands here so that the tests can write another platform into it; `beforeEach`
// puts the shared values back.
jest.mock('../platform/appInfo', () => ({ appInfo: { platform: 'ios', version: '1.2.0', build: '13' } }));

const getSetting = jest.fn<Promise<ApiResponse<ShopSetting>>, []>();
const title = 'แอปนี้ไม่ใช่เวอร์ชั่นล่าสุด';

/**
 * Fills in the required settings that do not matter here; `versions` is spread last and so wins.
 */
function answer(status: boolean, versions: Partial<ShopSetting>): ApiResponse<ShopSetting> {
  return {
    status,
    data: {
      number_of_points: 0,
      monetary: 0,
      phone: '',
      line: '',
      facebook: '',
      chat_greeting: '',
      ...versions,
    },
  };
}

async function renderChecked() {
  render(<CustomCheckVersion getSetting={getSetting} />);
  await act(async () => {}); // lets the settings answer arrive
}

beforeEach(() => {
  Object.assign(appInfo, { platform: 'ios', build: '13' });
  // Must return a promise, since the component attaches a `catch` to the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('CustomCheckVersion', () => {
  // The refused answer carries build 99, far above 13, so it stays silent only because its status
  // is checked. Build 13 against 13 shows that an equal build is not outdated.
  it.each<[string, () => Promise<ApiResponse<ShopSetting>>, string[]]>([
    ['a refused answer', async () => answer(false, { app_version_ios: '99' }), []],
    ['a failed request', async () => Promise.reject(new Error('offline')), ['getSetting failed: offline']],
    ['an up-to-date build', async () => answer(true, { app_version_ios: '13' }), []],
  ])('shows nothing after %s', async (_, reply, logged) => {
    const warnings = watchWarnings();
    getSetting.mockImplementation(reply);
    await renderChecked();
    expect(screen.queryByText(title)).toBeNull();
    expect(warnings()).toEqual(logged);
  });

  // In the first three rows one platform's build is 14 and the other's is 1, so reading the wrong
  // one would show nothing; web goes by the Android build. The last row names no iOS build, and
  // the update is still offered.
  it.each([
    ['ios', { app_version_ios: '14', app_version_android: '1' }],
    ['android', { app_version_ios: '1', app_version_android: 14 }],
    ['web', { app_version_ios: '1', app_version_android: '14' }],
    ['ios', { app_version_android: '1' }],
  ] as const)('offers the update on %s for %p', async (platform, versions) => {
    appInfo.platform = platform;
    getSetting.mockResolvedValue(answer(true, versions));
    await renderChecked();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('ท่านต้องการอัพเดตแอปเป็นเวอร์ชั่นล่าสุดหรือไม่?')).toBeOnTheScreen();
  });

  describe('with the dialog open', () => {
    beforeEach(() => getSetting.mockResolvedValue(answer(true, { app_version_ios: '14' })));

    it('"ตกลง" opens the store page and keeps the dialog', async () => {
      await renderChecked();
      await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
      expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl('ios'));
      expect(screen.getByText(title)).toBeOnTheScreen();
    });

    it.each([
      ['"ยกเลิก"', () => userEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }))],
      ['the backdrop', () => userEvent.press(screen.getByRole('button', { name: 'ปิด' }))],
      ['the system close request', async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ])('%s closes it', async (_, close) => {
      await renderChecked();
      await close();
      expect(screen.queryByText(title)).toBeNull();
    });

    // The press looks for a handler on the text and its ancestors. The backdrop is a sibling of
    // the box, so its close handler is not among them.
    it('ignores a tap inside the box', async () => {
      await renderChecked();
      fireEvent.press(screen.getByText(title));
      expect(screen.getByText(title)).toBeOnTheScreen();
    });
  });
});
