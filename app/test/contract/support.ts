import { ProofMaker, type SigningKey } from '../../../server/test/support/identity-providers';
import { readSession } from '../../src/service/session';
import { getTypeUser, login, register } from '../../src/service/users';

/** Proofs of Facebook, Google and Apple, signed by the key the run's stand-ins publish. */
export const proofs = new ProofMaker(JSON.parse(process.env.CONTRACT_PROOF_KEY ?? '{}') as SigningKey);

/** A 1×1 PNG as the web build's picture chooser hands it over: a data: address. */
export const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** The demo seed's customer. */
export const DEMO_CUSTOMER = { phone: '0812345678', password: '1234' };

/** A phone number no other account of this run has. */
export const freshPhone = () => `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** Registers a new customer through the app's own operations and signs in with it. */
export async function signUpAndIn(): Promise<{ id: string; phone: string; password: string }> {
  const phone = freshPhone();
  const password = 'pass1234';
  const groups = await getTypeUser();
  const made = await register({
    firstName: 'ทดสอบ',
    lastName: 'สัญญา',
    password,
    phone,
    gender: 'หญิง',
    userType: groups.data.slice(0, 1),
  });
  if (!made.status) throw new Error('registration refused');
  const signedIn = await login({ phone, password });
  if (!signedIn.status) throw new Error('sign-in refused');
  return { id: (await readSession('id')) ?? '', phone, password };
}
