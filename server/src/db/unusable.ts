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
