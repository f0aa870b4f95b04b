import type { Db } from '../db/tables.ts';
import type { FastifyInstance } from 'fastify';
import type { DeviceProofs } from '../domain/auth/device-proofs.ts';
import type { Passwords } from '../domain/auth/passwords.ts';
import type { Sessions } from '../domain/auth/sessions.ts';
import type { SocialVerifiers } from '../domain/auth/social/verifiers.ts';
import type { Clock } from '../domain/clock.ts';
import type { ChatBackend } from '../firestore/backend.ts';
import type { LiveConnections, Notifier } from '../domain/notifier.ts';
import type { AddressLimits } from '../http/rate-limit.ts';
import type { SlipAddresses } from '../http/slips.ts';
import type { PictureStore } from '../http/uploads.ts';
import type { SigningKeys } from '../store/shop-rules.ts';
import type { PromptPayId } from '../domain/payment/promptpay.ts';

export interface RouteDeps {
  db: Db;
  /** The installation's signing keys, the same on every instance. */
  keys: SigningKeys;
  notify: Notifier;
  liveConnections: LiveConnections;
  sessions: Sessions;
  passwords: Passwords;
  devices: DeviceProofs;
  clock: Clock;
  /** One per configured provider; social sign-in with any other is refused. */
  verifiers: SocialVerifiers;
  limits: AddressLimits;
  /** How long a password sent by a reset can be used. */
  resetPasswordMs: number;
  pictures: PictureStore;
  /** The payment slips' signed, expiring addresses. */
  slips: SlipAddresses;
  /** The chats' store: the staff side's access and the customers' sign-in tokens; none without one. */
  chat: ChatBackend | null;
  /** The demo payment pages that mark an order paid on "pay". */
  paymentDemo: boolean;
  /** The shop's PromptPay id, to which the QR payment page's QR pays. */
  promptPayId: PromptPayId;
}

/** What a check of the signed-in user needs. */
export type AccountDeps = Pick<RouteDeps, 'db' | 'sessions'>;

/** One family of operations, registered under its prefix. */
export type RouteModule = (api: FastifyInstance, deps: RouteDeps) => void;
