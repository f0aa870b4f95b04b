import type { Envelope } from '../../src/http/envelope.ts';
import type { Session, TestServer } from './server.ts';

let nextPhone = 900_000_000;

/** A 10-digit phone number that no other test of this run uses. */
export function freshPhone(): string {
  nextPhone += 1;
  return `0${nextPhone}`;
}

export interface Registered extends Session {
  phone: string;
  password: string;
}

/** Registers a customer through the service and answers its id, token, phone and password. */
export async function registerCustomer(
  server: TestServer,
  fields: Record<string, unknown> = {},
): Promise<Registered> {
  const body = {
    first_name: 'ทดสอบ',
    last_name: 'ลงทะเบียน',
    password: 'pass1234',
    phone: freshPhone(),
    gender: 'ชาย',
    users_type: [{ name: 'นาข้าว' }],
    ...fields,
  };
  const answer = await server.post('/apiV2/users/createUsers', body);
  if (!answer.status || typeof answer.data !== 'number' || typeof answer.token !== 'string') {
    throw new Error(`registration refused: ${answer.message ?? ''}`);
  }
  return {
    users_id: answer.data,
    'x-access-token': answer.token,
    phone: body.phone,
    password: body.password,
  };
}

/** A request to the staff side, with the server's staff key unless another (or none) is given. */
export async function adminRequest(
  server: TestServer,
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; key?: string | null } = {},
): Promise<{ status: number; answer: Envelope }> {
  const key = options.key === undefined ? server.adminKey : options.key;
  const headers: Record<string, string> = {};
  if (key !== null) headers['x-admin-key'] = key;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.base}/admin/api${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, answer: (await response.json()) as Envelope };
}
