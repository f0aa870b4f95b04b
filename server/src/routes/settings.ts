/*
 * Answers the shop's settings from the store, without asking who is calling.
 */
import { ok } from '../http/envelope.ts';
import { shopSetting } from '../store/settings.ts';
import type { RouteModule } from './types.ts';

export const settingsRoutes: RouteModule = (api, { db }) => {
  api.post('/apiV2/users/getSetting', async () => ok(await shopSetting(db)));
};
