import { ReferenceService } from '../../../server/test/support/reference-service';
import { ADMIN_KEY } from './adminKey';

declare global {
  var contractService: ReferenceService | undefined;
}

// One reference service for the whole run, on a fresh database. Its address reaches the app's
// configuration through the environment (app.config.ts reads it), which the test files inherit.
export default async function startService(): Promise<void> {
  const service = await ReferenceService.start({ env: { ADMIN_KEY } });
  globalThis.contractService = service;
  process.env.EXPO_PUBLIC_SERVICE_URL = service.url;
}
