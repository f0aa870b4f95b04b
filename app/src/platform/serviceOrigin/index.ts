import type { DefaultServiceOrigin } from './types';

// The web build is served by the seller's service itself, so it talks to the
// origin it came from.
export const defaultServiceOrigin: DefaultServiceOrigin = (port) =>
  globalThis.location?.origin ?? `http://localhost:${port}`;
