import {
  startIdentityProviders,
  type IdentityProviders,
} from '../../../server/test/support/identity-providers';
import { ReferenceService } from '../../../server/test/support/reference-service';
import { ADMIN_KEY } from './adminKey';

declare global {
  var contractService: ReferenceService | undefined;
  var contractProviders: IdentityProviders | undefined;
}

// One reference service for the whole run, on a fresh database (SQLite, or PostgreSQL with
// TEST_ENGINE=postgres), with Facebook, Google and Apple stood in for on loopback. The service's address reaches the app's configuration through the
// environment (app.config.ts reads it), and the providers' signing key reaches the test files the
// same way, so they sign real proofs. Every test signs in from this one address, so its limit
// per address is raised; the attack suite of the server holds the real one.
export default async function startService(): Promise<void> {
  const providers = await startIdentityProviders();
  globalThis.contractProviders = providers;
  const service = await ReferenceService.start({
    env: { ADMIN_KEY, ...providers.env, SIGN_IN_LIMIT_PER_MINUTE: '10000' },
    // The second run of the suite is on PostgreSQL (scripts/phases.sh).
    engine: process.env.TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite',
  });
  globalThis.contractService = service;
  process.env.EXPO_PUBLIC_SERVICE_URL = service.url;
  process.env.CONTRACT_PROOF_KEY = JSON.stringify(providers.key);
}
