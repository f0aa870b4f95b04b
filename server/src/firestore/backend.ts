// The chats' store as the service reaches it: the staff side's REST access, and the custom tokens
// that sign the app's customers in to the store's Firebase Auth.
import type { ChatStoreConfig } from '../records/chat-store.ts';
import { unsignedCustomToken } from './emulator-token.ts';
import { emulatorProject, FirestoreRest, projectAccess } from './rest.ts';
import { ServiceAccountSigner } from './service-account.ts';

/** The customer's Firebase uid; the security rules compare it and the claims with `chat_user_id`. */
export const chatUid = (userId: number): string => `user-${userId}`;

export class ChatBackend {
  private readonly signer: ServiceAccountSigner | null;

  constructor(private readonly config: ChatStoreConfig) {
    this.signer = 'serviceAccount' in config ? new ServiceAccountSigner(config.serviceAccount) : null;
  }

  /**
   * The store of the service that was reached at `servicePort`: on the emulator every local service
   * has a project of its own, named as the app names it.
   */
  rest(servicePort: number): FirestoreRest {
    if ('emulatorHost' in this.config) {
      const { emulatorHost, projectBase } = this.config;
      return new FirestoreRest(emulatorHost, emulatorProject(servicePort, projectBase));
    }
    const signer = this.signer!;
    return new FirestoreRest(
      '',
      this.config.serviceAccount.projectId,
      projectAccess(() => signer.accessToken()),
    );
  }

  /**
   * A custom token for the signed-in user: uid from their id, their id and role as claims. Signed
   * with the service account, or unsigned for the Auth emulator, which takes no other.
   */
  customToken(user: { users_id: number; users_type: string }): Promise<string> {
    const claims = { users_id: user.users_id, role: user.users_type };
    const uid = chatUid(user.users_id);
    return this.signer
      ? this.signer.customToken(uid, claims)
      : Promise.resolve(unsignedCustomToken(uid, claims));
  }
}
