import { randomBytes } from 'node:crypto';
import pg from 'pg';

// The suites' own databases on the run's throwaway PostgreSQL cluster (scripts/engines.sh starts
// it and names it in TEST_POSTGRES_URL): each server of a suite gets a database of its own.

/** Whether this run puts the in-process servers of the suites on PostgreSQL. */
export const onPostgres = process.env.TEST_ENGINE === 'postgres';

function clusterUrl(): string {
  const url = process.env.TEST_POSTGRES_URL;
  if (!url) throw new Error('TEST_POSTGRES_URL names no PostgreSQL cluster (scripts/engines.sh starts one)');
  return url;
}

async function onCluster(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: clusterUrl() });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

export interface FreshDatabase {
  url: string;
  drop(): Promise<void>;
}

/** An empty database of its own on the cluster, dropped with whatever still uses it. */
export async function freshPostgresDatabase(): Promise<FreshDatabase> {
  const name = `shop_${randomBytes(6).toString('hex')}`;
  await onCluster(`CREATE DATABASE ${name}`);
  const url = new URL(clusterUrl());
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => onCluster(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}
