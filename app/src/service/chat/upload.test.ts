/*
 * Runs the chat picture upload with `fetch` replaced, so a test sees both the request that went
 * out and what the caller gets back. `answerText` plays the service and records requests;
 * `formParts` turns a recorded body back into named fields. Session values must be written before
 * the call, since the upload reads its token while it builds the form.
 */
import { formParts } from '../../../test/support/formFixture';
import { uploadPictureChat } from './upload';
import { RequestFailed } from '../http';
import { clearSession, writeSession } from '../session';

jest.mock('../../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));
// Jest lifts mock calls above the imports, so the factory loads the fixture itself instead of
// using an imported binding.
jest.mock('../../platform/formPicture', () => jest.requireActual('../../../test/support/formFixture'));

// Without this the 'tk' written by the first test would reach the second, which expects the
// signed-out token.
beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

/**
 * The returned list starts empty and fills as requests are made, so read it only after the upload
 * has settled.
 */
function answerText(text: string, status = 200) {
  const sent: { url: string; body: unknown }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), body: init?.body });
    return new Response(text, { status });
  });
  return sent;
}

describe('uploadPictureChat', () => {
  it('sends the picture named after the chat and the token, and answers the bare address', async () => {
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const sent = answerText('http://shop.test/uploads/chat/abc.png');
    await expect(uploadPictureChat({ id: 'abc', image: 'file:///p.jpg' })).resolves.toBe(
      'http://shop.test/uploads/chat/abc.png',
    );
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Upload/uploadPictChat');
    expect(await formParts(sent[0]!.body)).toEqual([
      ['fileimg', { fileName: 'abc.png', type: 'image/png', picture: 'file:///p.jpg' }],
      ['x-access-token', 'tk'],
    ]);
  });

  it('answers the empty text when the service stored nothing, and "null" goes as the token when signed out', async () => {
    const sent = answerText('');
    await expect(uploadPictureChat({ id: 'abc', image: 'file:///p.jpg' })).resolves.toBe('');
    expect((await formParts(sent[0]!.body))[1]).toEqual(['x-access-token', 'null']);
  });

  it('fails on an HTTP error', async () => {
    answerText('too large', 413);
    await expect(uploadPictureChat({ id: 'abc', image: 'file:///p.jpg' })).rejects.toBeInstanceOf(
      RequestFailed,
    );
  });
});
