import { addressRoutes } from './addresses.ts';
import { cartRoutes } from './cart.ts';
import { catalogueRoutes } from './catalogue.ts';
import { chatRoutes } from './chat.ts';
import { checkoutRoutes } from './checkout.ts';
import { notificationRoutes } from './notifications.ts';
import { orderRoutes } from './orders.ts';
import { pointRoutes } from './points.ts';
import { profileRoutes } from './profile.ts';
import { pushRoutes } from './push.ts';
import { reviewRoutes } from './reviews.ts';
import { settingsRoutes } from './settings.ts';
import type { RouteModule } from './types.ts';
import { uploadRoutes } from './uploads.ts';
import { userRoutes } from './users.ts';

/** Every family of operations; a new family is one more entry. */
export const routeModules: readonly RouteModule[] = [
  catalogueRoutes,
  cartRoutes,
  settingsRoutes,
  userRoutes,
  profileRoutes,
  uploadRoutes,
  notificationRoutes,
  pushRoutes,
  addressRoutes,
  checkoutRoutes,
  orderRoutes,
  reviewRoutes,
  pointRoutes,
  chatRoutes,
];
