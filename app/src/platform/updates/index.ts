import type { UpdateService } from './types';

// A browser always loads the newest web build from the service, so the web
// build has no update service: it answers that nothing newer is published.
export const updates: UpdateService = {
  isAvailable: async () => false,
  download: async () => {},
  restart: async () => {},
};
