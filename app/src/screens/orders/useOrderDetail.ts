import { useEffect, useState } from 'react';

import type { CancelChoice } from '../../components/CustomCancelModal';
import type { PaymentEntry } from '../../components/CustomSelectListModal';
import { runLoad } from '../../lib/load';
import { sameOrder } from '../../lib/orderCode';
import { useLoadRetry } from '../../lib/useLoadRetry';
import type { Setter } from '../../lib/setter';
import { getCancelorder, getOrdersByOrdersId, updateIsread } from '../../service/orders';
import type { Id } from '../../service/read';
import type { OrderDetail } from '../../service/records/orders';
import { getPayment } from '../../service/shop';
import { useBasket } from '../../state/BasketContext';
import { useLiveReload } from '../../state/useLiveReload';

type Opener = { clearNotification?: boolean; setExData?: Setter<boolean> };

type DetailRead = { order: OrderDetail; methods: PaymentEntry[]; reasons: CancelChoice[] };

/** The order, the ways to pay and the cancel reasons, in that order; an order answer without one fails. */
async function readDetail(id: Id): Promise<DetailRead> {
  // The three reads run one after another, and a rejection in any of them fails the whole read. A
  // refused answer is fatal only for the order; for methods or reasons it just gives an empty
  // list.
  const order = await getOrdersByOrdersId(id);
  if (!order.status || order.data.orders_id === '') throw new Error('the order answer holds no order');
  const methods = await getPayment();
  const reasons = await getCancelorder();
  return {
    order: order.data,
    methods: methods.status
      ? methods.data.map(({ payment_id, payment_name }) => ({ payment_id, name: payment_name }))
      : [],
    reasons: reasons.status ? reasons.data.map((reason) => ({ ...reason, check: false })) : [],
  };
}

/** One order as the service holds it, read when the detail first shows and after a change of method. */
export function useOrderDetail(id: Id, { clearNotification, setExData }: Opener) {
  const { setRedDot } = useBasket();
  const [busy, setBusy] = useState(true);
  const [order, setOrder] = useState<OrderDetail | undefined>(undefined);
  const [methods, setMethods] = useState<PaymentEntry[]>([]);
  const [reasons, setReasons] = useState<CancelChoice[]>([]);
  const [paymentType, setPaymentType] = useState(0);
  const [riderReviewOpen, setRiderReviewOpen] = useState(true);

  // Each change of the count reads the order again.
  const [reads, setReads] = useState(0);
  const { failed, setFailed } = useLoadRetry();
  const reload = () => setReads((count) => count + 1);

  useEffect(() => {
    const load = async () => {
      const read = await runLoad(() => readDetail(id), { what: 'order detail', setBusy, setFailed });
      if (!read) return;
      setOrder(read.order);
      setRiderReviewOpen(read.order.is_review_rider === 0);
      setPaymentType(read.order.payment_type);
      setMethods(read.methods);
      setReasons(read.reasons);
      if (!clearNotification) return;
      const marked = await runLoad(updateIsread, { what: 'notifications read' });
      if (!marked) return;
      setExData?.((flag) => !flag);
      setRedDot(false);
    };
    void load();
  }, [id, reads, clearNotification, setExData, setRedDot, setFailed]);

  // The shop moved this order on: read it alone again, quietly, since the customer asked for
  // nothing. The dialogs keep what the customer ticked or typed, and a method the customer picked
  // but has not sent stays picked.
  useLiveReload(
    async () => {
      const again = await runLoad(() => getOrdersByOrdersId(id), {
        what: 'order detail again',
        failed: null,
      });
      if (!again?.status || again.data.orders_id === '') return;
      const read = again.data;
      if (paymentType === order?.payment_type) setPaymentType(read.payment_type);
      setOrder(read);
      setRiderReviewOpen(read.is_review_rider === 0);
    },
    (notice) => sameOrder(notice.orders_id, String(id)),
  );

  /** Marks a reviewed line so that its button goes. */
  const markReviewed = (productId: Id) =>
    setOrder(
      (shown) =>
        shown && {
          ...shown,
          orders_product: shown.orders_product.map((line) =>
            line.product_id === productId ? { ...line, is_review: 1 } : line,
          ),
        },
    );

  return {
    busy,
    setBusy,
    order,
    methods,
    reasons,
    setReasons,
    paymentType,
    setPaymentType,
    riderReviewOpen,
    setRiderReviewOpen,
    markReviewed,
    reload,
    failedLoad: {
      failed,
      retry: () => {
        setBusy(true);
        reload();
      },
    },
  };
}
