/*
 * These tables pin the wording and the decisions behind a thread card and a message row:
 * last-message line, picture or text, links, times, ownership and read marks. Most call the pure
 * functions of chatTexts directly. The ownership and read cases build their messages with
 * readMessage, so they cover the conversion of stored fields together with the comparison that
 * relies on it.
 */
import { config } from '../../config';
import { readMessage, readThread } from '../../service/chat/records';
import {
  isOwn,
  isPicture,
  isReadByOtherSide,
  lastMessageLine,
  messageParts,
  messageTime,
  threadTime,
} from './chatTexts';

/**
 * Built from the configured origin because lastMessageLine calls isPicture without naming one.
 */
const upload = `${config.serviceOrigin}/images/uploads/3f2a9c.png`;

/**
 * Exactly the longest text that is shown whole; one more character brings the cut and the three
 * dots.
 */
const thirty = 'ก'.repeat(30);

// The "toString" row guards the prefix lookup: a plain index would find the method every object
// inherits and print it, so only the table's own keys may count.
describe("a thread card's last-message line", () => {
  it.each([
    ['user', 'สวัสดี', 'me: สวัสดี'],
    ['admin', 'มีครับ', 'admin: มีครับ'],
    ['agent', 'ถึงแล้วครับ', 'agent: ถึงแล้วครับ'],
    ['', 'ไม่มีผู้เขียน', 'ไม่มีผู้เขียน'],
    ['toString', 'ชื่อแปลก', 'ชื่อแปลก'],
    ['user', thirty, `me: ${thirty}`],
    ['user', `${thirty}ข`, `me: ${thirty}...`],
    ['user', upload, 'me: รูปภาพ'],
    ['admin', 'ดูที่ https://shop.test/a.png', 'admin: ดูที่ https://shop.test/a.png'],
    ['agent', 'ดูที่ http ได้', 'agent: ดูที่ http ได้'],
  ])('by %p with %p reads %p', (last_by, last_chat, line) => {
    expect(lastMessageLine({ last_by, last_chat })).toBe(line);
  });
});

describe('a picture message', () => {
  it.each([
    ['an upload of the service', upload, 'http://localhost:8080', true],
    [
      'a JPEG, in any case, on the default port',
      'HTTPS://Shop.Test:443/images/uploads/a.JPG',
      'https://shop.test',
      true,
    ],
    ['a picture with a query', 'https://shop.test/i/a.webp?v=2', 'https://shop.test', true],
    ['a picture of another host', 'https://evil.test/images/uploads/a.png', 'https://shop.test', false],
    ['a picture of another port', 'https://shop.test:8443/a.png', 'https://shop.test', false],
    ['a page of the service', 'https://shop.test/privacy_policy.html', 'https://shop.test', false],
    ['words around a picture address', 'ดูรูปนี้ https://shop.test/a.png', 'https://shop.test', false],
    ['a picture address and a space', 'https://shop.test/a.png ', 'https://shop.test', false],
    ['words that mention http', 'ส่งทาง http ได้ไหม', 'https://shop.test', false],
  ])('%s: %p is a picture: %p', (_case, text, origin, picture) => {
    // The first row's address was built from config.serviceOrigin, so its origin is swapped for
    // that one; the other rows pass theirs as written.
    expect(isPicture(text, origin === 'http://localhost:8080' ? config.serviceOrigin : origin)).toBe(picture);
  });
});

describe("a message's words and links", () => {
  it.each([
    ['สวัสดีครับ', [['text', 'สวัสดีครับ']]],
    [
      'ดูที่ https://shop.test/p/12, แล้วบอกนะ',
      [
        ['text', 'ดูที่'],
        ['link', 'https://shop.test/p/12'],
        ['text', ', แล้วบอกนะ'],
      ],
    ],
    [
      'http://a.test/x?q=1&r=2 และ https://b.test/(y).',
      [
        ['link', 'http://a.test/x?q=1&r=2'],
        ['text', 'และ'],
        ['link', 'https://b.test/(y)'],
        ['text', '.'],
      ],
    ],
    [
      'ที่ลิงก์https://a.testครับ',
      [
        ['text', 'ที่ลิงก์'],
        ['link', 'https://a.test'],
        ['text', 'ครับ'],
      ],
    ],
    ['http:// ไม่ใช่ลิงก์ และ javascript:alert(1)', [['text', 'http:// ไม่ใช่ลิงก์ และ javascript:alert(1)']]],
  ])('%p', (text, parts) => {
    expect(messageParts(text).map(({ kind, text: piece }) => [kind, piece])).toEqual(parts);
  });
});

// Seven hours are added and nothing but day and month is padded: 07:07:09Z reads 14:7:9. The
// second row crosses midnight on 31 December, so day, month and year must all move.
describe('Thailand times', () => {
  it.each([
    ['2019-03-05T07:07:09Z', '05/03/2019 14:7:9', '14:7'],
    ['2026-12-31T23:30:00Z', '01/01/2027 6:30:0', '6:30'],
    ['2026-06-01T18:30:05Z', '02/06/2026 1:30:5', '1:30'],
    ['2026-06-01T02:05:00Z', '01/06/2026 9:5:0', '9:5'],
  ])('%s is %p on a card and %p in the room', (iso, card, room) => {
    expect(threadTime(new Date(iso))).toBe(card);
    expect(messageTime(new Date(iso))).toBe(room);
  });

  it('are empty for a document without a time', () => {
    expect([threadTime(null), messageTime(null)]).toEqual(['', '']);
  });
});

describe('whose message it is and who read it', () => {
  // isOwn compares strictly with a number, so "7" and " 7 " match only because readMessage has
  // turned them into 7.
  it.each([
    [7, true],
    ['7', true],
    [' 7 ', true],
    [8, false],
    ['seven', false],
    [undefined, false],
  ])('a message from %p is the own of customer 7: %p', (user_id, own) => {
    expect(isOwn(readMessage('m', { user_id }), 7)).toBe(own);
  });

  // The two marks are judged differently: a non-zero admin_read counts as read, but agent_read has
  // to be exactly 1, which is why 2 is not enough.
  it.each([
    [{ admin_read: 1, agent_read: 0 }, true],
    [{ admin_read: 0, agent_read: 1 }, true],
    [{ admin_read: 0, agent_read: 0 }, false],
    [{ admin_read: 0, agent_read: 2 }, false],
  ])('%p is read by the other side: %p', (marks, read) => {
    expect(isReadByOtherSide(readMessage('m', marks))).toBe(read);
  });
});

// An unreadable user_read becomes 1, which a card shows as seen, so a damaged record does not
// stand out as new. Fields not listed here are not checked.
it('reads a thread with missing and mistyped fields as fallbacks', () => {
  expect(
    readThread('order#X', {
      chat_user_id: '7',
      last_chat: 42,
      last_by: null,
      created_date: 'today',
      user_read: 'no',
    }),
  ).toMatchObject({
    id: 'order#X',
    chat_user_id: 7,
    last_chat: '42',
    last_by: '',
    created_date: null,
    user_read: 1,
    user_name: '',
  });
});
