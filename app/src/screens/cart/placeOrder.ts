import { runLoad } from '../../lib/load';
import { refusalWithWait } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { uploadSlip } from '../../lib/transferSlip';
import type { AddOrderData } from '../../service/orderBody';
import { webPaymentUrl } from '../../service/paymentPages';
import type { Id } from '../../service/read';
import { addOrders, updatePayment } from '../../service/shop';
import { reset } from '../../shell/navigator';
import { orderRefusalText } from './refusalTexts';

export const paymentNotRecorded = 'การชำระเงินดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

export type Confirmation = {
  order: AddOrderData;
  lastPrice: number;
  /** The selected method's id: 1 cash, 2 transfer, 3 card, 4 QR; 0 when none was loaded. */
  method: number;
  /** The slip's local address, or the empty text. */
  slip: string;
  setBusy: (busy: boolean) => void;
  /** The order this scene already placed, when a later step failed; confirming again carries on with it. */
  placed?: Id;
  /** Hears the new order's id, so that a retry does not place a second order. */
  onPlaced: (id: Id) => void;
};

/** Places the order (once), records its method, then finishes by method: the slip, the payment page or the confirmation. */
export async function confirmOrder(confirmation: Confirmation): Promise<void> {
  const { order, lastPrice, method, slip, setBusy, onPlaced } = confirmation;
  let id = confirmation.placed;
  if (id === undefined) {
    setBusy(true);
    const placedAnswer = await runLoad(() => addOrders(order), { what: 'order placement', setBusy });
    if (!placedAnswer) return;
    if (!placedAnswer.status) {
      Toast(refusalWithWait(orderRefusalText(placedAnswer), placedAnswer));
      return;
    }
    id = placedAnswer.data;
    onPlaced(id);
  }
  setBusy(true);
  const recorded = await runLoad(() => updatePayment({ id, status: method }), {
    what: 'payment method',
    setBusy,
    refused: paymentNotRecorded,
  });
  if (!recorded) return;
  if (method === 3 || method === 4) {
    reset('webPayment', { url: webPaymentUrl(method, id, lastPrice), id, status: method });
    return;
  }
  if (method === 2 && slip !== '' && !(await uploadSlip(id, slip, setBusy))) return;
  reset('acceptPage', { textC: '', orders_id: id });
}
