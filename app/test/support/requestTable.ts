import { writeSession } from '../../src/service/session';
import { answerWith } from './fetchFixture';

/** The session every family test signs in with: id "8", token "tk". */
export async function signIn(): Promise<void> {
  await writeSession('id', '8');
  await writeSession('token', 'tk');
}

/**
 * Calls the operation signed out and then signed in, and checks the path and
 * both bodies, fields in order.
 */
export async function expectBodies(
  call: () => Promise<unknown>,
  path: string,
  signedIn: object,
  signedOut: object,
): Promise<void> {
  const { sent } = answerWith({ status: true, data: [] });
  await call();
  await signIn();
  await call();
  expect(sent.map((r) => r.url)).toEqual([0, 1].map(() => `http://shop.test/lumeko_api${path}`));
  expect(Object.entries(sent[0]!.body as object)).toEqual(Object.entries(signedOut));
  expect(Object.entries(sent[1]!.body as object)).toEqual(Object.entries(signedIn));
}
