/*
 * Drives the notification provider with a faked push platform, from permission through token and
 * channel to incoming pushes. Importing the provider's module already calls the platform once, so
 * that call is captured at load, while the rest is set up before each test. mount renders the
 * provider and waits for its background set-up, after which tests read the context through seen
 * and send pushes through deliver.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { log } from '../log';
import { push } from '../platform/push';
import type { PushPermission, ReceivedPush } from '../platform/push/types';
import { NotificationContext, NotificationProvider, type NotificationState } from './NotificationContext';

jest.mock('../log');
// Jest hoists this above the imports, which matters because the provider's module calls
// presentInForeground while loading. isDevice is a plain value here, so tests can assign it.
jest.mock('../platform/push', () => ({
  push: {
    isDevice: true,
    permission: jest.fn(),
    requestPermission: jest.fn(),
    deviceToken: jest.fn(),
    setChannel: jest.fn(),
    presentInForeground: jest.fn(),
    onReceived: jest.fn(),
    onResponse: jest.fn(),
  },
}));

const device = jest.mocked(push);
// Set as the module loads, before any provider mounts; the calls are kept before Jest clears them.
const presentedAtLoad = device.presentInForeground.mock.calls.slice();

let seen: () => NotificationState | null = () => null;

const stopReceived = jest.fn();
const stopResponse = jest.fn();
/**
 * Holds the listener the provider registers on mount; calling it stands for a push arriving.
 */
let deliver: (pushed: ReceivedPush) => void = () => undefined;

beforeEach(() => {
  // Assigned anew for each test, since the emulator case sets it to false and a plain value is not
  // restored by clearing mocks.
  device.isDevice = true;
  device.permission.mockResolvedValue('granted');
  device.requestPermission.mockResolvedValue('denied');
  device.deviceToken.mockResolvedValue('ExponentPushToken[xyz]');
  device.setChannel.mockResolvedValue();
  device.onReceived.mockImplementation((listener) => {
    deliver = listener;
    return stopReceived;
  });
  // The provider calls what this returns when it unmounts, so it has to be a function.
  device.onResponse.mockReturnValue(stopResponse);
});

async function mount() {
  const tree = renderHook(() => useContext(NotificationContext), { wrapper: NotificationProvider });
  // Reads the result at call time, so seen gives the state after the latest render and not the one
  // from mounting.
  seen = () => tree.result.current;
  // The set-up runs in the background; let every step of it settle.
  await act(async () => {
    // A zero-delay timer fires after the queued promise callbacks, so the chain of permission,
    // token and channel has run through by then. Being inside act, its state updates are applied
    // as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return tree;
}

describe('NotificationProvider', () => {
  // The columns after the name are isDevice, the permission found and the permission after asking.
  // An earlier refusal is asked about again, while an emulator skips both permission and token and
  // still gets its channel.
  it.each<
    [string, boolean, PushPermission, PushPermission, { asks: boolean; token: string; channel: boolean }]
  >([
    [
      'granted before',
      true,
      'granted',
      'denied',
      { asks: false, token: 'ExponentPushToken[xyz]', channel: true },
    ],
    [
      'granted when asked',
      true,
      'undetermined',
      'granted',
      { asks: true, token: 'ExponentPushToken[xyz]', channel: true },
    ],
    ['refused when asked', true, 'undetermined', 'denied', { asks: true, token: '', channel: false }],
    ['refused before', true, 'denied', 'denied', { asks: true, token: '', channel: false }],
    ['on an emulator', false, 'denied', 'denied', { asks: false, token: '', channel: true }],
  ])('permission %s', async (_case, isDevice, before, afterAsking, expected) => {
    device.isDevice = isDevice;
    device.permission.mockResolvedValue(before);
    device.requestPermission.mockResolvedValue(afterAsking);
    await mount();
    expect(device.requestPermission).toHaveBeenCalledTimes(expected.asks ? 1 : 0);
    expect(seen()?.deviceToken).toBe(expected.token);
    // Shows that a missing token comes from not requesting one, rather than from an empty answer.
    expect(device.deviceToken).toHaveBeenCalledTimes(expected.token ? 1 : 0);
    expect(device.setChannel).toHaveBeenCalledTimes(expected.channel ? 1 : 0);
  });

  it('creates the channel "default" with its settings', async () => {
    await mount();
    expect(device.setChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      sound: 'email_sound.wav',
    });
  });

  it('shows a push that arrives while the app is open as an alert with its sound, without a badge', () => {
    expect(presentedAtLoad).toEqual([[{ alert: true, sound: true, badge: false }]]);
  });

  it('keeps only the newest push, listens whatever the permission, and stops listening when it closes', async () => {
    // A refusal ends the set-up early, but the listeners are registered separately in the same
    // effect, so pushes still arrive.
    device.permission.mockResolvedValue('denied');
    const tree = await mount();
    act(() => deliver({ title: 'ร้าน', body: 'หนึ่ง' }));
    act(() => deliver({ title: 'ร้าน', body: 'สอง' }));
    expect(seen()?.lastReceived).toEqual({ title: 'ร้าน', body: 'สอง' });
    tree.unmount();
    expect([stopReceived, stopResponse].map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['the token', () => device.deviceToken.mockRejectedValue(new Error('no push support'))],
    ['the channel', () => device.setChannel.mockRejectedValue(new Error('no channel'))],
  ])('only logs a failure of %s', async (_case, arrange) => {
    // A failed token stops the set-up before the channel, and a failed channel has its own
    // handler, so either way exactly one warning is logged.
    arrange();
    await mount();
    await waitFor(() => expect(log.warn).toHaveBeenCalledTimes(1));
  });
});
