/*
 * Checks the wording, clock and ownership rules that the chat list and room display. The
 * last-message and time cases call the functions in chatTexts directly, while the ownership and
 * read-mark cases first pass raw fields through readMessage. Those cases therefore cover the
 * record's conversion and the rule together, such as a sender id of ' 7 ' matching customer 7.
 */
import { readMessage, readThread } from '../../service/chat/records';
import { isOwn, isReadByOtherSide, lastMessageLine, messageTime, threadTime } from './chatTexts';

/**
 * Exactly as long as the cut: 30 characters stay whole, while the 31st turns the line into the
 * first 30 plus "...".
 */
const thirty = 'ก'.repeat(30);

describe("a thread card's last-message line", () => {
  it.each([
    ['user', 'สวัสดี', 'me: สวัสดี'],
    ['admin', 'มีครับ', 'admin: มีครับ'],
    ['agent', 'ถึงแล้วครับ', 'agent: ถึงแล้วครับ'],
    ['', 'ไม่มีผู้เขียน', 'ไม่มีผู้เขียน'],
    ['toString', 'ชื่อแปลก', 'ชื่อแปลก'],
    ['user', thirty, `me: ${thirty}`],
    ['user', `${thirty}ข`, `me: ${thirty}...`],
    ['admin', 'https://shop.test/chat/a.png', 'admin: รูปภาพ'],
    ['agent', 'ดูที่ http ได้', 'agent: รูปภาพ'],
  ])('by %p with %p reads %p', (last_by, last_chat, line) => {
    expect(lastMessageLine({ last_by, last_chat })).toBe(line);
  });
});

// Hours, minutes and seconds are expected without padding, so 07:07:09Z reads 14:7:9. Late UTC
// times must also roll the date: 23:30Z on 31 December is 6:30 on 1 January 2027.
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

  // The two marks are judged differently: a nonzero admin_read counts, but agent_read has to be
  // exactly 1, so 2 stays unread.
  it.each([
    [{ admin_read: 1, agent_read: 0 }, true],
    [{ admin_read: 0, agent_read: 1 }, true],
    [{ admin_read: 0, agent_read: 0 }, false],
    [{ admin_read: 0, agent_read: 2 }, false],
  ])('%p is read by the other side: %p', (marks, read) => {
    expect(isReadByOtherSide(readMessage('m', marks))).toBe(read);
  });
});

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
