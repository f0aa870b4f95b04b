// A Firebase project's service account: the custom tokens it signs for the app's
// Firebase Auth, and the access tokens through which the staff side writes the project's Firestore.
import { importPKCS8, SignJWT, type CryptoKey } from 'jose';
import type { ServiceAccount } from '../records/chat-store.ts';
import { CUSTOM_TOKEN_AUDIENCE, CUSTOM_TOKEN_SECONDS, type TokenClaims } from './emulator-token.ts';

/** Firestore's scope: reads and writes of the project's databases. */
const DATASTORE_SCOPE = 'https://www.googleapis.com/auth/datastore';
/** An access token is asked for again this long before it ends. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;

/** The signer of one service account: custom tokens and Firestore access tokens. */
export class ServiceAccountSigner {
  private key: Promise<CryptoKey> | undefined;
  private access: { token: string; renewAtMs: number } | undefined;
  private asking: Promise<string> | undefined;

  constructor(
    private readonly account: ServiceAccount,
    private readonly now: () => number = Date.now,
  ) {}

  private signingKey(): Promise<CryptoKey> {
    this.key ??= importPKCS8(this.account.privateKey, 'RS256');
    return this.key;
  }

  private async sign(claims: Record<string, unknown>, audience: string, seconds: number): Promise<string> {
    const now = Math.floor(this.now() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: this.account.privateKeyId || undefined })
      .setIssuer(this.account.clientEmail)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + seconds)
      .sign(await this.signingKey());
  }

  /** A custom token for the app's Firebase Auth: Google's claims, the uid and the developer claims. */
  customToken(uid: string, claims: TokenClaims): Promise<string> {
    return this.sign(
      { sub: this.account.clientEmail, uid, claims },
      CUSTOM_TOKEN_AUDIENCE,
      CUSTOM_TOKEN_SECONDS,
    );
  }

  /** An OAuth access token for Firestore, kept until shortly before it ends; one request at a time. */
  async accessToken(): Promise<string> {
    if (this.access && this.now() < this.access.renewAtMs) return this.access.token;
    this.asking ??= this.askForAccess().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  private async askForAccess(): Promise<string> {
    const assertion = await this.sign({ scope: DATASTORE_SCOPE }, this.account.tokenUri, 3600);
    const response = await fetch(this.account.tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: AbortSignal.timeout(10_000),
    });
    const answer = (await response.json().catch(() => ({}))) as {
      access_token?: unknown;
      expires_in?: unknown;
    };
    if (!response.ok || typeof answer.access_token !== 'string')
      throw new Error(`the service account's access token was refused (HTTP ${response.status})`);
    const seconds = typeof answer.expires_in === 'number' ? answer.expires_in : 3600;
    this.access = { token: answer.access_token, renewAtMs: this.now() + seconds * 1000 - RENEW_BEFORE_MS };
    return this.access.token;
  }
}
