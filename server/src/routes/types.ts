import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export interface RouteDeps {
  db: Database;
}

/** One family of operations, registered under the API prefix. */
export type RouteModule = (api: FastifyInstance, deps: RouteDeps) => void;
