import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { busy, renderScreen } from '../../../test/support/render';
import { fakeChatStore, fakeMessage, type FakeChatStore } from '../../../test/support/chatStore';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { picturePicker } from '../../platform/picturePicker';
import { uploadPictureChat } from '../../service/chat/upload';
import { writeSession } from '../../service/session';
import { ChatRoomScreen, SEND_CONFIRM_MS } from './ChatRoomScreen';
import { pictureUploadFailed } from './chatTexts';

let mockStore: FakeChatStore;
jest.mock('../../config', () => ({
  config: { ...jest.requireActual('../../config').config, chat: { firebase: {}, emulator: null } },
}));
// The screen's store is loaded once for the file: it stands for each test's own.
jest.mock('../../service/chat/load', () => ({
  loadStore: async () => new Proxy({}, { get: (_target, key: keyof FakeChatStore) => mockStore[key] }),
}));
jest.mock('../../service/chat/upload', () => ({ uploadPictureChat: jest.fn() }));
jest.mock('../../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));
jest.mock('../../lib/toast');

beforeEach(async () => {
  mockStore = fakeChatStore();
  await writeSession('id', '7');
  await writeSession('first_name', 'สมชาย');
});

async function openRoom() {
  await renderScreen(<ChatRoomScreen />, { scene: 'chatroom', inputs: { exit: true, id: 'Admin#7' } });
  await act(async () => undefined);
}

const deliver = (messages: ReturnType<typeof fakeMessage>[]) =>
  act(() => mockStore.messageWatchers.at(-1)!.watcher.next(messages));

it('is busy until the first delivery, then draws own messages apart from the other side, with read marks', async () => {
  await openRoom();
  expect(busy()).toBe(true);
  expect(mockStore.messageWatchers.map(({ thread, count }) => [thread, count])).toEqual([['Admin#7', 10]]);
  await deliver([
    fakeMessage({ user_id: 0, text: 'มีครับ', at: '2026-03-05T07:07:00Z' }),
    fakeMessage({ user_id: '7', text: 'ข้อความแรก', admin_read: 1, at: '2026-03-05T18:30:00Z' }),
    fakeMessage({ user_id: 7, text: 'ข้อความหลัง' }),
  ]);
  expect(busy()).toBe(false);
  const own = screen.getAllByTestId('chat.message.own');
  expect(own.map((row) => within(row).queryByText(/^อ่าน/) !== null)).toEqual([true, false]);
  expect(within(own[0]!).getByText(/1:30$/)).toBeTruthy();
  expect(screen.getAllByTestId('chat.message.other')).toHaveLength(1);
  expect(mockStore.openThread).toHaveBeenCalledWith('Admin#7', expect.objectContaining({ id: 7 }), 0);
  expect(mockStore.markRead).toHaveBeenCalledWith('Admin#7', 7);
});

it('makes an order thread with the rider the order detail names, its id as text included', async () => {
  await renderScreen(<ChatRoomScreen />, {
    scene: 'chatroom',
    inputs: { exit: true, id: 'order#ORD-1', newThread: { chat_admin_id: 1, chat_agent_id: '5' } },
  });
  await act(async () => undefined);
  expect(mockStore.openThread).toHaveBeenCalledWith('order#ORD-1', expect.objectContaining({ id: 7 }), 5);
});

it('opens a picture message full screen until its close button', async () => {
  await openRoom();
  await deliver([fakeMessage({ text: 'https://shop.test/chat/a.png' })]);
  fireEvent.press(screen.getByRole('button', { name: 'ดูรูปภาพ' }));
  expect(screen.getByTestId('chat.viewer')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  expect(screen.queryByTestId('chat.viewer')).toBeNull();
});

describe('sending a text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function send(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('เขียนข้อความ'), text);
    fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อความ' }));
    await act(async () => undefined);
  }
  const field = () => screen.getByPlaceholderText('เขียนข้อความ');

  it.each([
    ['taken by the store', () => Promise.resolve(), ''],
    ['refused by the store', () => Promise.reject(new Error('denied')), 'ยังอยู่ไหม'],
    ['never taken', () => null, 'ยังอยู่ไหม'],
  ])('%s leaves the field as it should', async (_case, answer, left) => {
    await openRoom();
    mockStore.sendAnswer = answer();
    mockStore.sendAnswer?.catch(() => undefined);
    await send('ยังอยู่ไหม');
    expect(mockStore.sent).toEqual([{ thread: 'Admin#7', text: 'ยังอยู่ไหม' }]);
    expect(field().props.value).toBe(mockStore.sendAnswer === null ? '' : left);
    await act(async () => jest.advanceTimersByTime(SEND_CONFIRM_MS));
    expect(field().props.value).toBe(left);
  });

  it('sends the empty text too', async () => {
    await openRoom();
    await send('');
    expect(mockStore.sent).toEqual([{ thread: 'Admin#7', text: '' }]);
  });
});

it('grows the window by ten on each pull', async () => {
  await openRoom();
  await deliver([fakeMessage()]);
  expect(mockStore.messageWatchers).toHaveLength(1);
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  await act(async () => undefined);
  expect(mockStore.messageWatchers.map(({ count }) => count)).toEqual([20]);
});

describe('sending a picture', () => {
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
    expect(mockStore.sent).toEqual([{ thread: 'Admin#7', text: 'http://shop.test/uploads/a.png' }]);
  });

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
