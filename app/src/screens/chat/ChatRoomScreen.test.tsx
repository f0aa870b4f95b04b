/*
 * Drives the whole chat room screen against a fake chat store and checks what it draws, sends and
 * logs. Each test opens the room on thread "Admin#7" as user 7, hands messages in through the
 * store's newest message watcher, then reads the rendered rows or the store's record of sent
 * messages. The store is created afresh before every test, so watchers, sent messages and the
 * prepared send answer do not carry over. The room has to be open before anything is delivered,
 * because a delivery needs a registered watcher.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { busy, renderScreen } from '../../../test/support/render';
import { fakeChatStore, fakeMessage, type FakeChatStore } from '../../../test/support/chatStore';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { picturePicker } from '../../platform/picturePicker';
import { config } from '../../config';
import { uploadPictureChat } from '../../service/chat/upload';
import { writeSession } from '../../service/session';
import { ChatRoomScreen } from './ChatRoomScreen';
import { notSent, pictureUploadFailed } from './chatTexts';
import { SEND_CONFIRM_MS, SEND_SPACING_MS } from './useOutbox';

/**
 * The "mock" prefix matters: Jest hoists the mock factories above the imports and lets them refer
 * to outer variables only when their names start that way.
 */
let mockStore: FakeChatStore;
// Only the chat settings are replaced; the rest stays real, so the tests can build addresses from
// the same service origin as the screen.
jest.mock('../../config', () => ({
  config: { ...jest.requireActual('../../config').config, chat: { firebase: {}, emulator: null } },
}));
// The screen's store is loaded once for the file: it stands for each test's own.
jest.mock('../../service/chat/load', () => ({
  // The proxy looks up mockStore at every property access. Returning mockStore itself would keep
  // whichever store existed when the load ran, and later tests would watch one store while the
  // screen used another.
  loadStore: async () => new Proxy({}, { get: (_target, key: keyof FakeChatStore) => mockStore[key] }),
}));
jest.mock('../../service/chat/upload', () => ({ uploadPictureChat: jest.fn() }));
jest.mock('../../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));
jest.mock('../../lib/toast');

// The session keeps the id as the text "7", while the store is expected to receive the number 7.
beforeEach(async () => {
  mockStore = fakeChatStore();
  await writeSession('id', '7');
  await writeSession('first_name', 'สมชาย');
});

/**
 * The empty async act after rendering lets pending promises settle, so that the store is loaded
 * and its watcher registered before a test goes on.
 */
async function openRoom() {
  await renderScreen(<ChatRoomScreen />, { scene: 'chatroom', inputs: { exit: true, id: 'Admin#7' } });
  await act(async () => undefined);
}

/**
 * The last watcher is the one in force. With no watcher registered this throws, so openRoom must
 * come first.
 */
const deliver = (messages: ReturnType<typeof fakeMessage>[]) =>
  act(() => mockStore.messageWatchers.at(-1)!.watcher.next(messages));

it('is busy until the first delivery, then draws own messages apart from the other side, with read marks', async () => {
  await openRoom();
  expect(busy()).toBe(true);
  expect(mockStore.messageWatchers.map(({ thread, count }) => [thread, count])).toEqual([['Admin#7', 10]]);
  // Ids 7 and "7" both count as the user's own, and 0 as the other side. Only the first own
  // message carries admin_read, hence one read mark in two own rows.
  await deliver([
    fakeMessage({ user_id: 0, text: 'มีครับ', at: '2026-03-05T07:07:00Z' }),
    fakeMessage({ user_id: '7', text: 'ข้อความแรก', admin_read: 1, at: '2026-03-05T18:30:00Z' }),
    fakeMessage({ user_id: 7, text: 'ข้อความหลัง' }),
  ]);
  expect(busy()).toBe(false);
  const own = screen.getAllByTestId('chat.message.own');
  expect(own.map((row) => within(row).queryByText(/^อ่าน/) !== null)).toEqual([true, false]);
  // 18:30 UTC is shown seven hours ahead, as 1:30 of the next day.
  expect(within(own[0]!).getByText(/1:30$/)).toBeTruthy();
  expect(screen.getAllByTestId('chat.message.other')).toHaveLength(1);
  expect(mockStore.openThread).toHaveBeenCalledWith('Admin#7', expect.objectContaining({ id: 7 }));
  expect(mockStore.markRead).toHaveBeenCalledWith('Admin#7', 7);
});

const uploaded = `${config.serviceOrigin}/images/uploads/0123abcd.png`;

it('opens a picture message full screen until its close button', async () => {
  await openRoom();
  await deliver([fakeMessage({ text: uploaded })]);
  fireEvent.press(screen.getByRole('button', { name: 'ดูรูปภาพ' }));
  expect(screen.getByTestId('chat.viewer')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  expect(screen.queryByTestId('chat.viewer')).toBeNull();
});

it('draws a text with addresses as its words with the addresses pressable, and only an upload as a picture', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await openRoom();
  // Neither address may become a picture: the first ends in .png but lies on another host, the
  // second is on the service's own origin but is a page.
  await deliver([
    fakeMessage({ text: 'ดูสูตรปุ๋ยที่ https://shop.test/guide/16-16-16.png ครับ' }),
    fakeMessage({ text: `${config.serviceOrigin}/guide.html` }),
  ]);
  expect(screen.queryByRole('button', { name: 'ดูรูปภาพ' })).toBeNull();
  const [first, second] = screen.getAllByTestId('chat.message.other');
  expect(within(first!).getByText('ดูสูตรปุ๋ยที่')).toBeTruthy();
  expect(within(first!).getByText('ครับ')).toBeTruthy();
  fireEvent.press(within(first!).getByRole('link', { name: 'https://shop.test/guide/16-16-16.png' }));
  expect(within(second!).getByRole('link', { name: `${config.serviceOrigin}/guide.html` })).toBeTruthy();
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledWith('https://shop.test/guide/16-16-16.png');
});

describe('sending a text', () => {
  // This runs after the file's outer beforeEach, so the session is written on real timers and only
  // the room itself runs on fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The closing act settles promises but moves no timer, so a confirmation wait or a spacing delay
  // stays pending until the test advances the clock.
  async function send(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('เขียนข้อความ'), text);
    fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อความ' }));
    await act(async () => undefined);
  }
  const field = () => screen.getByPlaceholderText('เขียนข้อความ');
  const unsentMark = () => screen.queryByRole('button', { name: `${notSent}: ยังอยู่ไหม` });

  // Answers are functions so that the rejected promise is created inside its own test, not while
  // the table is built. A null answer leaves the send unconfirmed until the wait runs out.
  it.each([
    ['taken by the store', () => Promise.resolve(), 0, false],
    ['refused by the store', () => Promise.reject(new Error('denied')), 0, true],
    ['not taken within the wait', () => null, SEND_CONFIRM_MS, true],
  ])(
    '%s: the field empties and the message stands at the right, marked unsent or not',
    async (_case, answer, wait, unsent) => {
      const warnings = watchWarnings();
      await openRoom();
      mockStore.sendAnswer = answer();
      // This extra handler keeps the rejection from being reported as unhandled before the screen
      // attaches its own; the screen still receives the same rejected promise.
      mockStore.sendAnswer?.catch(() => undefined);
      await send('  ยังอยู่ไหม ');
      expect(mockStore.sent).toEqual([
        { thread: 'Admin#7', id: expect.any(String), text: 'ยังอยู่ไหม', picture: false },
      ]);
      expect(field().props.value).toBe('');
      expect(within(screen.getByTestId('chat.message.own')).getByText('ยังอยู่ไหม')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(wait));
      expect(unsentMark() !== null).toBe(unsent);
      expect(field().props.value).toBe('');
      // Both failing rows end up marked unsent, but only the refusal, the one with a wait of 0,
      // leaves a warning; running out of time is silent.
      expect(warnings()).toEqual(unsent && wait === 0 ? ['chat send failed: denied'] : []);
    },
  );

  it('sends an unsent message again under its id when pressed, and shows it once when it arrives', async () => {
    await openRoom();
    await send('ยังอยู่ไหม');
    await act(async () => jest.advanceTimersByTime(SEND_CONFIRM_MS));
    // The answer has to be in place before the press, since the retry sends at once.
    mockStore.sendAnswer = Promise.resolve();
    fireEvent.press(unsentMark()!);
    await act(async () => undefined);
    const [first, again] = mockStore.sent;
    // Equality covers the id too. Because the retry keeps it, the delivery below that carries the
    // same id joins the local row instead of adding a second one.
    expect(again).toEqual(first);
    expect(unsentMark()).toBeNull();
    await deliver([fakeMessage({ id: first!.id, user_id: 7, text: 'ยังอยู่ไหม' })]);
    expect(screen.getAllByTestId('chat.message.own')).toHaveLength(1);
  });

  it('sends the next text a moment after the store took the one before, as its rules space them', async () => {
    await openRoom();
    mockStore.sendAnswer = Promise.resolve();
    await send('ครับ');
    await send('ขอบคุณครับ');
    // The second text is already held by the screen but has not reached the store; it goes out
    // only when the spacing has passed.
    expect(mockStore.sent.map(({ text }) => text)).toEqual(['ครับ']);
    await act(async () => jest.advanceTimersByTime(SEND_SPACING_MS));
    expect(mockStore.sent.map(({ text }) => text)).toEqual(['ครับ', 'ขอบคุณครับ']);
    expect(screen.getAllByTestId('chat.message.own')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: new RegExp(`^${notSent}`) })).toBeNull();
  });

  it('sends no empty or blank text', async () => {
    await openRoom();
    await send('');
    await send('  \n ');
    expect(mockStore.sent).toEqual([]);
    expect(screen.queryByTestId('chat.message.own')).toBeNull();
  });
});

it('grows the window by ten on each pull', async () => {
  await openRoom();
  await deliver([fakeMessage()]);
  expect(mockStore.messageWatchers).toHaveLength(1);
  // The refresh handler is called directly through the element's props, standing in for the pull
  // gesture.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  await act(async () => undefined);
  // The window goes from 10 to 20, and the list holds just the 20: the watcher for the smaller
  // window is gone, not left running beside the new one.
  expect(mockStore.messageWatchers.map(({ count }) => count)).toEqual([20]);
});

describe('sending a picture', () => {
  // The upload's answer must be prepared before calling this, as the upload starts as soon as the
  // pick resolves. Two flushes give the chain of pick, upload and send room to finish.
  async function pickPicture() {
    jest.mocked(picturePicker.pick).mockResolvedValue({ kind: 'picked', uri: 'file:///p.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'ส่งรูปภาพ' }));
    fireEvent.press(screen.getByRole('button', { name: 'เลือกรูปภาพจากคลังภาพ' }));
    await act(async () => undefined);
    await act(async () => undefined);
  }

  it('uploads the picked picture named after the thread and sends its address', async () => {
    jest.mocked(uploadPictureChat).mockResolvedValue('http://shop.test/uploads/a.png');
    await openRoom();
    await pickPicture();
    expect(uploadPictureChat).toHaveBeenCalledWith({ id: 'Admin#7', image: 'file:///p.jpg' });
    expect(Toast).toHaveBeenCalledWith('อัพโหลดสำเร็จ');
    // The address travels as the message text, with the picture flag set, unlike the typed texts
    // above.
    expect(mockStore.sent).toEqual([
      { thread: 'Admin#7', id: expect.any(String), text: 'http://shop.test/uploads/a.png', picture: true },
    ]);
  });

  // Both cases show the same toast, but only the rejected upload is logged.
  it.each([
    ['an empty answer', () => jest.mocked(uploadPictureChat).mockResolvedValue(''), []],
    [
      'a failed upload',
      () => jest.mocked(uploadPictureChat).mockRejectedValue(new Error('offline')),
      ['chat picture upload failed: offline'],
    ],
  ])('says so for %s and sends nothing', async (_case, answer, logged) => {
    answer();
    const warnings = watchWarnings();
    await openRoom();
    await pickPicture();
    expect(Toast).toHaveBeenCalledWith(pictureUploadFailed);
    expect(mockStore.sent).toEqual([]);
    expect(warnings()).toEqual(logged);
  });
});
