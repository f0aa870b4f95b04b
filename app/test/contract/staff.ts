import { config } from '../../src/config';
import { ADMIN_KEY } from './adminKey';

/** A request of the staff side, which the app never makes: it moves orders on. */
export async function staffPost(
  path: string,
  body: object,
  method: 'POST' | 'GET' = 'POST',
): Promise<unknown> {
  const response = await fetch(`${config.serviceOrigin}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-key': ADMIN_KEY },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  const answer = (await response.json()) as { status: boolean; data: unknown; message?: string };
  if (!answer.status) throw new Error(`${path} refused: ${answer.message ?? ''}`);
  return answer.data;
}
