// Firestore's v1 REST API as the staff side, the suites and the benchmark speak it: to Google's
// emulator with its owner credential, or to a project with its service account's access tokens.
// Neither is bound by the security rules: the staff side writes what the customer's app may not
// (last_by "admin", user_read 0, order threads). Only Node's built-ins, so that the app's, the
// server's and the journeys' settings all compile it.

export type FieldValue = string | number | boolean | Date | null;
export type Fields = Record<string, FieldValue>;

export interface StoredDocument {
  /** The document's own name (the last segment of its path). */
  id: string;
  /** Fields of the kinds above; others (maps, arrays, references) are left out. */
  fields: Fields;
  /** Fields as they are stored, with their types, for suites that check a type. */
  raw: Record<string, Record<string, unknown>>;
}

const EMULATOR_PROJECT = 'demo-shop';

/**
 * The project a local service's chats live in on the emulator: the base id and the service's port.
 * One emulator serves every local service, and each service's database numbers its users from 1;
 * the app names the project by the same rule.
 */
export function emulatorProject(servicePort: number, base = EMULATOR_PROJECT): string {
  return `${base}-${servicePort}`;
}

function encode(value: FieldValue): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  return { stringValue: value };
}

function decode(value: Record<string, unknown>): FieldValue | undefined {
  if ('stringValue' in value) return String(value.stringValue);
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return Boolean(value.booleanValue);
  if ('timestampValue' in value) return new Date(String(value.timestampValue));
  if ('nullValue' in value) return null;
  return undefined;
}

const encodeFields = (fields: Fields) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, encode(value)]));

interface RestDocument {
  name: string;
  fields?: Record<string, Record<string, unknown>>;
}

function readDocument(document: RestDocument): StoredDocument {
  const raw = document.fields ?? {};
  const fields: Fields = {};
  for (const [name, value] of Object.entries(raw)) {
    const decoded = decode(value);
    if (decoded !== undefined) fields[name] = decoded;
  }
  return { id: decodeURIComponent(document.name.split('/').pop() ?? ''), fields, raw };
}

/** A path of collection and document names, each escaped ("chat/Admin#3" → "chat/Admin%233"). */
const escapePath = (path: string[]) => path.map(encodeURIComponent).join('/');

/** How requests reach the store: its origin, and the bearer credential each one carries. */
export interface RestAccess {
  origin: string;
  bearer: () => Promise<string>;
}

/** A Firebase project's Firestore, with the access tokens of its service account. */
export const projectAccess = (accessToken: () => Promise<string>): RestAccess => ({
  origin: 'https://firestore.googleapis.com',
  bearer: accessToken,
});

/** Google's emulator at "host:port", as its owner. */
const emulatorOwner = (host: string): RestAccess => ({
  origin: `http://${host}`,
  bearer: async () => 'owner',
});

export class FirestoreRest {
  private readonly origin: string;
  private readonly root: string;
  private readonly documentsName: string;
  private readonly bearer: () => Promise<string>;

  /** `host` is "host:port" of the emulator, whose owner the requests speak as unless `access` says otherwise. */
  constructor(
    host: string,
    readonly project: string,
    access: RestAccess = emulatorOwner(host),
  ) {
    this.origin = access.origin;
    this.bearer = access.bearer;
    this.documentsName = `projects/${project}/databases/(default)/documents`;
    this.root = `${this.origin}/v1/${this.documentsName}`;
  }

  private async call(method: string, url: string, body?: unknown): Promise<unknown> {
    const credential = await this.bearer();
    const send = () =>
      fetch(url, {
        method,
        headers: { authorization: `Bearer ${credential}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      });
    // The emulator drops idle kept-alive connections; a request that is safe to repeat is sent again.
    const response = await send().catch((error: unknown) => {
      if (method === 'POST') throw error;
      return send();
    });
    if (response.status === 404 && method === 'GET') return null;
    // A create of a document that is there already.
    if (response.status === 409) return null;
    if (!response.ok)
      throw new Error(`Firestore ${method} answered ${response.status}: ${await response.text()}`);
    return response.json();
  }

  async get(path: string[]): Promise<StoredDocument | null> {
    const answer = (await this.call('GET', `${this.root}/${escapePath(path)}`)) as RestDocument | null;
    return answer === null ? null : readDocument(answer);
  }

  /** The documents of a collection, ordered by one field ("datetime desc") when asked. */
  async list(
    path: string[],
    options: { orderBy?: string; pageSize?: number } = {},
  ): Promise<StoredDocument[]> {
    // Spaces as %20: the emulator reads a "+" literally.
    const query = [`pageSize=${options.pageSize ?? 300}`];
    if (options.orderBy) query.push(`orderBy=${encodeURIComponent(options.orderBy)}`);
    const answer = (await this.call('GET', `${this.root}/${escapePath(path)}?${query.join('&')}`)) as {
      documents?: RestDocument[];
    } | null;
    return (answer?.documents ?? []).map(readDocument);
  }

  /** Writes a document whole, creating it when missing. */
  async set(path: string[], fields: Fields): Promise<void> {
    await this.call('PATCH', `${this.root}/${escapePath(path)}`, { fields: encodeFields(fields) });
  }

  /** Changes only the fields given. */
  async update(path: string[], fields: Fields): Promise<void> {
    const mask = new URLSearchParams(
      Object.keys(fields).map((name): [string, string] => ['updateMask.fieldPaths', name]),
    );
    mask.set('currentDocument.exists', 'true');
    await this.call('PATCH', `${this.root}/${escapePath(path)}?${mask}`, { fields: encodeFields(fields) });
  }

  /** Creates a document unless it exists; answers whether it was created. */
  async create(path: string[], fields: Fields): Promise<boolean> {
    const url = `${this.root}/${escapePath(path)}?currentDocument.exists=false`;
    return (await this.call('PATCH', url, { fields: encodeFields(fields) })) !== null;
  }

  /** Adds a document named by Firestore to the collection. */
  async add(path: string[], fields: Fields): Promise<void> {
    await this.call('POST', `${this.root}/${escapePath(path)}`, { fields: encodeFields(fields) });
  }

  /** Adds many documents named by Firestore in one commit. */
  async addAll(path: string[], documents: Fields[]): Promise<void> {
    const writes = documents.map((fields) => ({
      update: {
        name: `${this.documentsName}/${path.join('/')}/${crypto.randomUUID().replaceAll('-', '')}`,
        fields: encodeFields(fields),
      },
    }));
    await this.call(
      'POST',
      `${this.origin}/v1/projects/${this.project}/databases/(default)/documents:commit`,
      {
        writes,
      },
    );
  }

  /** Empties the project's database (an emulator operation). */
  async clear(): Promise<void> {
    await this.call('DELETE', `${this.origin}/emulator/v1/${this.documentsName}`);
  }
}
