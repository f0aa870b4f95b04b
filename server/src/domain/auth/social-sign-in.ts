import {
  bindSocialProvider,
  createCustomer,
  type UserRow,
  userById,
  userBySocialId,
} from '../../store/users.ts';
import type { AuthDeps, Refusal } from './sign-in.ts';
import type { Provider } from '../../records/accounts.ts';
import type { Proof, SocialVerifiers } from './social/verifiers.ts';

export interface SocialRequest {
  provider: Provider;
  proof: Proof;
  /** The account id the app names; the proof must vouch for exactly this one. */
  socialId: string;
  firstName: string;
  lastName: string;
}

const refusal = (text: string): Refusal => ({ refusal: text, retryAfter: null });

/**
 * Facebook, Google and Apple: the account of the social id, made on its first sign-in, once the
 * provider's proof vouches for that id. An account stays with the provider that first vouched.
 */
export async function socialSignIn(
  { db, sessions }: Pick<AuthDeps, 'db' | 'sessions'>,
  verifiers: SocialVerifiers,
  request: SocialRequest,
): Promise<{ user: UserRow; token: string } | Refusal> {
  const verify = verifiers[request.provider];
  if (verify === undefined) return refusal(`sign-in with ${request.provider} is not configured`);
  const verdict = await verify(request.proof);
  if ('refusal' in verdict) return refusal(verdict.refusal);
  if (verdict.subject !== request.socialId) return refusal('the proof is for another account');

  let user = await userBySocialId(db, request.socialId);
  if (user !== undefined && user.social_provider !== null && user.social_provider !== request.provider) {
    return refusal('the account signs in with another provider');
  }
  if (user === undefined) {
    const userId = await createCustomer(
      db,
      {
        first_name: request.firstName,
        last_name: request.lastName,
        gender: '',
        phone: null,
        password_hash: null,
        social_id: request.socialId,
        social_provider: request.provider,
      },
      [],
    );
    user = userId === null ? undefined : await userById(db, userId);
  } else if (user.social_provider === null) {
    await bindSocialProvider(db, user.users_id, request.provider);
  }
  if (user === undefined) return refusal('sign-in failed');
  return { user, token: await sessions.create(user.users_id) };
}
