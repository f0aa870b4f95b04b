import { cartRoutes } from './cart.ts';
import { catalogueRoutes } from './catalogue.ts';
import { settingsRoutes } from './settings.ts';
import type { RouteModule } from './types.ts';
import { userRoutes } from './users.ts';

export const API_PREFIX = '/lumeko_api';

/** Every family of operations; a new family is one more entry. */
export const routeModules: readonly RouteModule[] = [catalogueRoutes, cartRoutes, settingsRoutes, userRoutes];
