import { config } from '../../src/config';
import { ADMIN_KEY } from './adminKey';

/** A request of the staff side, which the app never makes: it moves orders on. */
async function staffRequest(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${config.serviceOrigin}/admin/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-key': ADMIN_KEY },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  const answer = (await response.json()) as { status: boolean; data: unknown; message?: string };
  if (!answer.status) throw new Error(`${path} refused: ${answer.message ?? ''}`);
  return answer.data;
}

/** Assigns the first rider and moves the order on, state by state, until it is completed. */
export async function deliver(orderId: string): Promise<void> {
  const [rider] = (await staffRequest('GET', '/riders')) as { drivers_id: number }[];
  if (!rider) throw new Error('the service has no rider');
  await staffRequest('POST', `/orders/${orderId}/rider`, { drivers_id: rider.drivers_id });
  // Far more steps than an order has states: one that never completes stops here.
  for (let step = 0; step < 10; step += 1) {
    const moved = (await staffRequest('POST', `/orders/${orderId}/advance`, {})) as { status_name: string };
    if (moved.status_name.includes('เสร็จสมบูรณ์')) return;
  }
  throw new Error(`order ${orderId} was not completed`);
}
