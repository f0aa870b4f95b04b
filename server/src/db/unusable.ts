/**
 * A database file the service will not open as it is: not a database, damaged, or of a newer
 * schema. Nothing has been written to it; the operator decides what becomes of it.
 */
export class UnusableDatabase extends Error {
  constructor(
    readonly file: string,
    readonly problem: string,
  ) {
    super(`the database ${file} ${problem}`);
  }
}

/** The database server of DATABASE_URL that a start could not reach or sign in to. */
export class DatabaseUnreachable extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`the database at ${url} cannot be reached (${reason})`);
  }
}
