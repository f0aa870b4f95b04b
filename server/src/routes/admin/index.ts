import type { RouteModule } from '../types.ts';
import { adminChatGreetingRoutes } from './chat-greeting.ts';
import { adminChatRoutes } from './chats.ts';
import { adminNotificationRoutes } from './notifications.ts';
import { adminOrderRoutes } from './orders.ts';
import { adminRedemptionRoutes } from './redemptions.ts';

/** The staff side's operations; the staff key guards every one of them. */
export const adminModules: readonly RouteModule[] = [
  adminNotificationRoutes,
  adminOrderRoutes,
  adminRedemptionRoutes,
  adminChatRoutes,
  adminChatGreetingRoutes,
];
