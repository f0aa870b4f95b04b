/*
 * The staff's work on orders: list them, move one to its next state, give it a rider and mark it
 * paid. The three changing routes first load the order by its code, then hand that row to a domain
 * function which makes the change and notifies. What such a function returns decides between a
 * refusal and an answer.
 */
import type { FastifyRequest } from 'fastify';
import { advanceAndNotify, assignAndNotify, payAndNotify } from '../../domain/orders/progress.ts';
import { ok, readBody, refuse } from '../../http/envelope.ts';
import { readId } from '../../http/input.ts';
import type { SlipAddresses } from '../../http/slips.ts';
import type { StaffOrder } from '../../records/staff.ts';
import { allOrders, orderByCode, type OrderRow } from '../../store/orders.ts';
import { riderById, riders } from '../../store/riders.ts';
import type { RouteModule } from '../types.ts';

const NO_SUCH_ORDER = 'no such order';

/**
 * Turns a stored row into what the staff page reads. A missing rider or payment name becomes empty
 * text, paid is true once paid_at is set, and the slip's stored value becomes a URL that depends
 * on the request.
 */
function presentForStaff(request: FastifyRequest, slips: SlipAddresses, order: OrderRow): StaffOrder {
  return {
    orders_id: order.orders_id,
    created_date: order.created_date,
    users_id: order.users_id,
    name: order.customer_name,
    status_name: order.status_name,
    status_type: order.status_type,
    drivers_id: order.drivers_id,
    drivername: order.drivername ?? '',
    total_price: order.total_price,
    payment_name: order.payment_name ?? '',
    paid: order.paid_at !== null,
    slip_img: slips.url(request, order.slip_img),
  };
}

interface OrderParams {
  id: string;
}

export const adminOrderRoutes: RouteModule = (admin, { db, notify, slips }) => {
  admin.get('/orders', async (request) =>
    ok((await allOrders(db)).map((order) => presentForStaff(request, slips, order))),
  );

  admin.post<{ Params: OrderParams }>('/orders/:id/advance', async (request) => {
    const order = await orderByCode(db, request.params.id);
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    const result = await advanceAndNotify(db, notify, order);
    // Null means there was no state to move on to, as with an order at the end of its course.
    if (result === null) return refuse('the order has no further state');
    return ok(result);
  });

  admin.post<{ Params: OrderParams }>('/orders/:id/rider', async (request) => {
    const order = await orderByCode(db, request.params.id);
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    const riderId = readId(readBody(request).drivers_id);
    // An unreadable id skips the lookup and ends in the same refusal as an id no rider has.
    const rider = riderId === null ? undefined : await riderById(db, riderId);
    if (rider === undefined) return refuse('drivers_id must be a rider');
    const change = await assignAndNotify(db, notify, order, rider);
    if (change === 'closed') return refuse('the order is already closed');
    return ok(rider);
  });

  // The money of a QR payment or a transfer reaches the shop's bank, not the service: the staff
  // say when it arrived, and the order is paid from then on.
  admin.post<{ Params: OrderParams }>('/orders/:id/paid', async (request) => {
    const order = await orderByCode(db, request.params.id);
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    if (order.paid_at !== null) return refuse('the order is already paid');
    // The row read above may be unpaid and the payment still be turned down, so the result has to
    // be checked before answering ok.
    if (!(await payAndNotify(db, notify, order, null))) return refuse('the order cannot be paid now');
    return ok([]);
  });

  admin.get('/riders', async () => ok(await riders(db)));
};
