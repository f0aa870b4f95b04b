import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export interface Notice {
  msg: string;
  orders_id?: string | null;
  users_gift_id?: number | null;
}

/** Stores a notification for the user and tells every live connection of that user. */
export type Notifier = (userId: number, notice: Notice) => void;

export interface RouteDeps {
  db: Database;
  /** The service's own files: the database, uploads, the staff key. */
  dataDir: string;
  notify: Notifier;
}

/** One family of operations, registered under its prefix. */
export type RouteModule = (api: FastifyInstance, deps: RouteDeps) => void;
