/*
 * These tests pin how a thread's name and record decide who the customer is talking to. The name's
 * "order#" prefix settles the thread's person, and the sender's id settles each message's.
 */
import { fakeThread } from '../../../test/support/chatStore';
import { senderOf, shopTitle, threadPerson } from './chatPeople';

describe('the people of a thread', () => {
  // The last row has no name at all, so the fallback word completes the title.
  it.each([
    ['ปุ๋ยเกษตร', 'ร้านปุ๋ยเกษตร'],
    ['ร้านปุ๋ยเกษตร', 'ร้านปุ๋ยเกษตร'],
    ['  ดินดีการเกษตร ', 'ร้านดินดีการเกษตร'],
    ['', 'ร้านค้า'],
  ])('the shop named %j titles its thread %j', (name, title) => {
    expect(shopTitle(name)).toBe(title);
  });

  // The spaces around the rider's name are there to show that threadPerson trims it.
  const order = fakeThread('order#ORD-1', {
    chat_agent_id: 3,
    agent_name: ' วิชัย ขยันส่ง ',
    agent_image: 'https://shop.test/r.png',
  });

  it("takes an order's rider from the thread, and the shop for the staff thread whatever it holds", () => {
    expect(threadPerson('order#ORD-1', order)).toEqual({
      kind: 'rider',
      name: 'วิชัย ขยันส่ง',
      picture: 'https://shop.test/r.png',
    });
    // The prefix alone makes this a rider, so a null thread still gives one, unnamed and without a
    // picture.
    expect(threadPerson('order#ORD-1', null)).toEqual({ kind: 'rider', name: 'ผู้จัดส่ง', picture: '' });
    expect(threadPerson('Admin#7', fakeThread('Admin#7', { agent_name: 'ใครก็ได้' })).kind).toBe('shop');
  });

  it.each([
    ['the rider, by their id', 3, 'rider'],
    ['the staff, under theirs', 0, 'shop'],
    ['someone unknown', 99, 'shop'],
  ])('in an order thread a message of %s comes from the %s', (_case, userId, kind) => {
    expect(senderOf({ user_id: userId }, 'order#ORD-1', order).kind).toBe(kind);
  });

  it('takes no message for the rider while the thread names none', () => {
    // Both ids are 0 here: comparing them alone would call this the rider's message, so a
    // chat_agent_id of 0 has to be ruled out first.
    expect(senderOf({ user_id: 0 }, 'order#ORD-1', { ...order, chat_agent_id: 0 }).kind).toBe('shop');
    expect(senderOf({ user_id: 3 }, 'order#ORD-1', null).kind).toBe('shop');
  });
});
