import { envelope, post } from '../http';
import { asRecord, asText, type Id } from '../read';
import { credentials } from '../session';

/**
 * Asks the service to open the thread of the customer's order with its rider (no client may
 * create one): answers the thread's name, "order#" and the order's code.
 */
export async function openOrderThread(ordersId: Id) {
  const body = { ...(await credentials('raw')), orders_id: ordersId };
  return envelope(await post('/apiV2/Chat/openOrderThread', body), (data) => asText(asRecord(data).id));
}
