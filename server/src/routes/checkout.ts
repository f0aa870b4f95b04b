/*
 * Takes a purchase from coupon check to payment slip. A coupon can be tried without signing in;
 * addOrders turns the user's cart into an order and returns its number, which the later calls send
 * back to choose a payment method or attach a slip. Those later calls look the order up together
 * with its user before changing it, and the store's change functions have the last word on whether
 * it may still change.
 */
import { placeOrderFromCart } from '../domain/orders/place-order.ts';
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readCount, readText } from '../http/input.ts';
import { readDecimal, readOrderRequest } from '../http/order-input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { tokenUser } from '../http/session-user.ts';
import { readUpload, SLIPS } from '../http/uploads.ts';
import type { BankAccount, Coupon } from '../records/checkout.ts';
import { type BelowMinimum, couponRefusal } from '../records/refusals.ts';
import { checkCoupon } from '../store/coupons.ts';
import { setPaymentType, setSlip } from '../store/order-changes.ts';
import { orderOfUser } from '../store/orders.ts';
import { bankAccounts, paymentMethodExists, paymentMethods } from '../store/payments.ts';
import type { RouteModule } from './types.ts';

const NO_SUCH_ORDER = 'no such order of yours';
const CLOSED = 'the order can no longer change';

export const checkoutRoutes: RouteModule = (api, { db, sessions, pictures }) => {
  api.post('/apiV2/Coupon/checkCoupon', async (request) => {
    const body = readBody(request);
    // A code that is missing, not a text or only spaces becomes '' and is refused below.
    const code = readText(body.code)?.trim() ?? '';
    const price = readDecimal(body.price);
    if (code === '') return refuse('code is required');
    if (price === null) return refuse('price must be a number');
    const check = await checkCoupon(db, code, price);
    if ('refusal' in check) {
      // Only a price below the minimum brings data along: with a minimum of 500 the answer holds {
      // minimum_price: 500 }, and with another refusal an empty list.
      const below: BelowMinimum | [] =
        check.refusal === 'below-minimum' ? { minimum_price: check.minimum_price } : [];
      return refuse(couponRefusal(check.refusal), below);
    }
    // The coupon's own code is renamed because code already holds the customer's typing. Picking
    // four fields keeps the coupon's other columns out of the answer.
    const { code: stored, name, discount, type_discount } = check.coupon;
    const coupon: Coupon = { code: stored, name, discount, type_discount };
    return ok(coupon);
  });

  api.post('/apiV2/Orders/addOrders', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const order = readOrderRequest(body);
    if ('error' in order) return refuse(order.error);
    const placement = await placeOrderFromCart(db, userId, order);
    return 'refusal' in placement ? refuse(placement.refusal) : ok(placement.orders_id);
  });

  api.post('/apiV2/Bank/getBanklist', async (request) =>
    ok(
      (await bankAccounts(db)).map((bank): BankAccount => ({
        ...bank,
        bank_img: pictureUrl(request, bank.bank_img),
      })),
    ),
  );

  api.post('/apiV2/Payment/getPayment', async () => ok(await paymentMethods(db)));

  api.post('/apiV2/Payment/updatePayment', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const paymentType = readCount(body.payment_type);
    // 0 is what the app sends when it could not load the methods: no method chosen yet.
    if (paymentType === null || (paymentType !== 0 && !(await paymentMethodExists(db, paymentType)))) {
      return refuse('payment_type must be a payment method');
    }
    const order = await orderOfUser(db, userId, readText(body.orders_id) ?? '');
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    // The 0 let through above is handed on as null. The store can still say no after the order was
    // found, which is answered as closed.
    if (!(await setPaymentType(db, order.order_pk, paymentType === 0 ? null : paymentType)))
      return refuse(CLOSED);
    return ok([]);
  });

  // The form carries no users_id: the token alone names the user, who must own the order. A slip
  // sent again is kept beside the first: both are evidence of the payment.
  api.post('/apiV2/Payment/uploadPicturePayment', async (request) => {
    // The form has to be read before the sign-in check, because the token is one of its fields.
    const upload = await readUpload(request);
    if ('error' in upload) return refuse(upload.error);
    const { fields, picture } = upload;
    const userId = await tokenUser(sessions, fields['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    if (picture === null) return refuse('fileimg is required');
    const order = await orderOfUser(db, userId, fields.orders_id ?? '');
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    // The picture is stored only after the token, the file and the order have passed, so a refused
    // form leaves nothing behind.
    const stored = await pictures.store(userId, picture, SLIPS);
    if ('error' in stored) return refuse(stored.error);
    if (await setSlip(db, order.order_pk, stored.path)) return ok([]);
    // The file had to exist before setSlip could record its path. When the order does not take it,
    // it is removed again, or it would stay with no order pointing to it.
    await stored.discard();
    return refuse(CLOSED);
  });
};
