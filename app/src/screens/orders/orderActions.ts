import { firstTicked, type CancelChoice } from '../../components/CustomCancelModal';
import { runLoad } from '../../lib/load';
import type { Setter } from '../../lib/setter';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { uploadSlip } from '../../lib/transferSlip';
import { openOrderThread } from '../../service/chat/orderThread';
import { cencelOrder, reviewProduct, reviewRider } from '../../service/orders';
import { webPaymentUrl } from '../../service/paymentPages';
import type { Id } from '../../service/read';
import type { OrderDetail } from '../../service/records/orders';
import { updatePayment } from '../../service/shop';
import { popTo, push, replace, reset } from '../../shell/navigator';
import { detailTexts } from './orderDetailTexts';

type Busy = (busy: boolean) => void;

/**
 * Cancels with the first ticked reason; true when the dialog is to close. Back on the list, which
 * reads again; opened without the list beneath (from a notification), the list takes its place.
 */
export async function cancelWithReason(
  order: Pick<OrderDetail, 'orders_id'>,
  reasons: readonly CancelChoice[],
  text: string,
  { setBusy, setRefresh }: { setBusy: Busy; setRefresh?: Setter<boolean> },
): Promise<boolean> {
  setBusy(true);
  const reason = firstTicked(reasons);
  if (!reason) {
    Toast(detailTexts.noReason);
    setBusy(false);
    return false;
  }
  const answer = await runLoad(
    () =>
      cencelOrder({
        orders_id: order.orders_id,
        status_cancel_id: reason.status_cancel_id,
        status_cancel_text: text,
      }),
    { what: 'order cancel', setBusy },
  );
  if (!answer) return true;
  if (!answer.status) {
    Toast(detailTexts.cancelRefused);
    return true;
  }
  if (setRefresh) {
    setRefresh((flag) => !flag);
    popTo('order');
  } else replace('order');
  Toast(detailTexts.cancelled);
  return true;
}

/**
 * Opens the order's chat with its rider: the service makes the thread (no client may), then the
 * room opens on it.
 */
export async function chatWithRider(ordersId: Id, setBusy: Busy): Promise<void> {
  setBusy(true);
  const answer = await runLoad(() => openOrderThread(ordersId), {
    what: 'opening the rider chat',
    setBusy,
    refused: detailTexts.chatRefused,
  });
  if (answer?.data) push('chatroom', { exit: true, id: answer.data });
}

/** Records the chosen method; true when the service took it. */
export async function changeMethod(id: Id, paymentType: number, setBusy: Busy): Promise<boolean> {
  setBusy(true);
  const answer = await runLoad(() => updatePayment({ id, paymentType }), { what: 'payment change', setBusy });
  if (answer?.status) {
    Toast(detailTexts.changed);
    return true;
  }
  if (answer) Toast(connectionFailed);
  return false;
}

export type Transfer = {
  /** The slip picked now, or the one the service already holds. */
  slip: string;
  setBusy: Busy;
  /** Reads the order again once the slip is in. */
  reload: () => void;
};

/**
 * Finishes an unpaid transfer from its detail: the method is recorded as transfer where the
 * order still names another, then the newly picked slip goes up.
 */
async function sendTransfer(order: OrderDetail, { slip, setBusy, reload }: Transfer): Promise<void> {
  if (slip === '' || slip === order.slip_img) {
    Toast(detailTexts.noSlip);
    return;
  }
  if (order.payment_type !== 2 && !(await changeMethod(order.orders_id, 2, setBusy))) return;
  if (!(await uploadSlip(order.orders_id, slip, setBusy))) return;
  Toast(detailTexts.slipSent);
  reload();
}

/** The continue step for the selected method. */
export function continueWith(paymentType: number, order: OrderDetail, transfer: Transfer): void {
  if (!paymentType) {
    Toast(detailTexts.noMethod);
    return;
  }
  if (paymentType === 1) reset('main');
  else if (paymentType === 3 || paymentType === 4) {
    const id = order.orders_id;
    reset('webPayment', { url: webPaymentUrl(paymentType, id, order.total_price), id, status: paymentType });
  } else if (paymentType === 2) void sendTransfer(order, transfer);
}

type ReviewTexts = { done: string; refused: string; failed: string };

/** Sends a review with a score of 1 to 5; true when the dialog is to close. */
export async function sendReview(
  score: number,
  send: () => Promise<{ status: boolean }>,
  texts: ReviewTexts,
  setBusy: Busy,
): Promise<boolean> {
  if (score === 0) return true;
  setBusy(true);
  const answer = await runLoad(send, { what: 'review', setBusy, failed: texts.failed });
  if (!answer) return false;
  Toast(answer.status ? texts.done : texts.refused);
  return answer.status;
}

export const productReview = (text: string, score: number, orders_id: Id, product_id: Id) => () =>
  reviewProduct({ text, score, orders_id, product_id });

export const riderReview = (text: string, score: number, orders_id: Id, rider_id: Id) => () =>
  reviewRider({ text, score, orders_id, rider_id });

export const productTexts: ReviewTexts = {
  done: detailTexts.productReviewed,
  refused: detailTexts.productRefused,
  failed: detailTexts.productFailed,
};

export const riderTexts: ReviewTexts = {
  done: detailTexts.riderReviewed,
  refused: detailTexts.riderRefused,
  failed: detailTexts.riderFailed,
};
