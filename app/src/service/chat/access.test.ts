/*
 * Checks the two requests the chat makes to the shop's service: one for a chat token and one to
 * open an order's thread. Both send the stored id and token, so the tests sign in first and then
 * compare the recorded body entry by entry, which fixes the order of its fields too.
 */
import { answerWith } from '../../../test/support/fetchFixture';
import { signIn } from '../../../test/support/requestTable';
import { clearSession } from '../session';
import { openOrderThread } from './orderThread';
import { ChatRefused, chatToken } from './token';

jest.mock('../../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

describe("the chat's operations on the service", () => {
  it('ask for the custom token with the stored id and token, and answer it', async () => {
    await signIn();
    const { sent } = answerWith({ status: true, data: { chat_token: 'eyJ.a.b' } });
    await expect(chatToken()).resolves.toBe('eyJ.a.b');
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Users/chatToken');
    expect(Object.entries(sent[0]!.body as object)).toEqual([
      ['users_id', '8'],
      ['x-access-token', 'tk'],
    ]);
  });

  // An accepted answer without a token must fail as a refusal does, so that the caller has one
  // error type to handle.
  it.each([
    ['a refusal', { status: false, data: [], message: 'sign-in required' }],
    ['an answer without a token', { status: true, data: [] }],
  ])('fail the sign-in on %s', async (_case, answer) => {
    answerWith(answer);
    await expect(chatToken()).rejects.toBeInstanceOf(ChatRefused);
  });

  it("ask the service to open an order's thread and answer its name", async () => {
    await signIn();
    const { sent } = answerWith({ status: true, data: { id: 'order#ORD-1' } });
    // The thread's name is lifted out of the answer's data.id, and the status is kept beside it.
    await expect(openOrderThread('ORD-1')).resolves.toEqual({ status: true, data: 'order#ORD-1' });
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Chat/openOrderThread');
    // The session fields come first here and the order's code last.
    expect(Object.entries(sent[0]!.body as object)).toEqual([
      ['users_id', '8'],
      ['x-access-token', 'tk'],
      ['orders_id', 'ORD-1'],
    ]);
  });
});
