import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Notifier } from '../domain/notifier.ts';

export interface RouteDeps {
  db: Database;
  /** The service's own files: the database, uploads, the staff key. */
  dataDir: string;
  notify: Notifier;
}

/** One family of operations, registered under its prefix. */
export type RouteModule = (api: FastifyInstance, deps: RouteDeps) => void;
