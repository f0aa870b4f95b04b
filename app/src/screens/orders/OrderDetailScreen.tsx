/*
 * Shows one order and ties its buttons to the actions possible in its state. useOrderDetail
 * supplies the order, the busy flag, the chosen payment method and the lists for the dialogs; the
 * screen itself holds just the open dialog, the cancel text, the line under review and a newly
 * picked slip. A button opens a dialog, its accept handler runs an action from orderActions, and
 * the result of that action decides whether the dialog closes and what is updated or read again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomAcceptModal } from '../../components/CustomAcceptModal';
import { CustomCancelModal } from '../../components/CustomCancelModal';
import { CustomReviewModal } from '../../components/CustomReviewModal';
import { CustomSelectListModal } from '../../components/CustomSelectListModal';
import { color } from '../../components/theme';
import type { Id } from '../../service/read';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { DetailActions } from './components/DetailActions';
import { AddressCard, OrderCard, ProductsCard, RiderCard, TotalsCard } from './components/DetailCards';
import { TransferCard } from './components/TransferCard';
import {
  cancelWithReason,
  changeMethod,
  chatWithRider,
  continueWith,
  productReview,
  productTexts,
  riderReview,
  riderTexts,
  sendReview,
} from './orderActions';
import { detailTexts } from './orderDetailTexts';
import { isCompleted } from './orderRules';
import { useOrderDetail } from './useOrderDetail';

/**
 * A single value for all the dialogs, so two can never be open at once: opening one replaces the
 * other, and null means none.
 */
type Dialog = 'cancel' | 'methods' | 'change' | 'continue' | 'product' | 'rider' | null;

/** One order in full, and what can still be done with it. */
export function OrderDetailScreen() {
  const { id = '', exit, setRefresh, clearNotification, setExData } = useSceneInputs<'orderDetail'>();
  const detail = useOrderDetail(id, { clearNotification, setExData });
  const { order, busy, setBusy, paymentType, setPaymentType } = detail;
  const [dialog, setDialog] = useState<Dialog>(null);
  const [cancelText, setCancelText] = useState('');
  // Also the key of the product review dialog, so another line starts with a fresh dialog, without
  // the stars and text of the one before.
  const [reviewing, setReviewing] = useState<Id | undefined>(undefined);
  const [slip, setSlip] = useState<string | undefined>(undefined);
  useBackActions(backTo.previous, () => backTo.onClose(exit));

  // True while the order can still be cancelled. The footer to continue, the transfer card and the
  // question about a changed method depend on it too.
  const cancellable = order?.is_cancel === 1;
  const completed = order !== undefined && isCompleted(order.status_name);
  // The update takes the current dialog from React, not from this render. When a pick has just set
  // 'change', the picker's own closing finds 'change' instead of 'methods' and leaves it open.
  const visible = (shown: Dialog) => ({
    modalVisible: dialog === shown,
    // A dialog closing after it opened the next one (the picker, then its confirmation) leaves that one.
    setModalVisible: (open: boolean) =>
      setDialog((current) => (open ? shown : current === shown ? null : current)),
  });
  // The slip the service holds shows until another is picked.
  const shownSlip = slip ?? order?.slip_img ?? '';

  const chooseMethod = (chosen: number) => {
    if (chosen === paymentType) return;
    // Set before the customer confirms, because the accept handler below sends paymentType.
    // Declining does not put the earlier method back.
    setPaymentType(chosen);
    // An order past cancelling, or a choice of 0, opens no question.
    if (chosen && cancellable) setDialog('change');
  };

  const runContinue = () => {
    if (!order) return;
    // Acts on the method chosen on the screen, which may differ from the one recorded with the
    // order.
    continueWith(paymentType, order, {
      slip: shownSlip,
      setBusy,
      reload: () => {
        // With the picked slip dropped, shownSlip falls back to the one in the order that is read
        // again.
        setSlip(undefined);
        detail.reload();
      },
    });
  };

  const rider = order?.drivers_id;
  // No order yet, an empty id and 0 all count as having no rider, which hides the chat.
  const hasRider = rider !== undefined && rider !== '' && rider !== 0;
  return (
    <CustomView
      header
      headerText="รายละเอียดการสั่งซื้อ"
      loading={busy}
      bodyStyle={styles.body}
      footer={cancellable}
      footerPayment
      footerPaymentPrice={order?.total_price}
      footerPaymentText="ดำเนินการต่อ"
      footerOnPress={() => (paymentType === 1 ? runContinue() : setDialog('continue'))}
    >
      {order ? (
        <>
          <OrderCard
            order={order}
            paymentName={order.payment_name}
            cancellable={cancellable}
            onChangeMethod={() => setDialog('methods')}
          />
          {cancellable && paymentType === 2 ? (
            <TransferCard slip={shownSlip} setSlip={setSlip} setBusy={setBusy} />
          ) : null}
          <AddressCard order={order} />
          <RiderCard order={order} />
          <ProductsCard
            order={order}
            onReview={(productId) => {
              // The line is set together with the dialog: the accept handler does nothing while
              // reviewing is undefined.
              setReviewing(productId);
              setDialog('product');
            }}
          />
          <TotalsCard order={order} />
        </>
      ) : null}
      <DetailActions
        cancellable={cancellable}
        onCancel={() => setDialog('cancel')}
        onChat={
          order && hasRider && !completed ? () => void chatWithRider(order.orders_id, setBusy) : undefined
        }
        onReviewRider={completed && detail.riderReviewOpen ? () => setDialog('rider') : undefined}
      />
      <CustomCancelModal
        {...visible('cancel')}
        cancelChoice={detail.reasons}
        setCancelChoice={detail.setReasons}
        cancelText={cancelText}
        setCancelText={setCancelText}
        onAccept={() =>
          order &&
          void cancelWithReason(order, detail.reasons, cancelText, { setBusy, setRefresh }).then(
            (close) => close && setDialog(null),
          )
        }
      />
      <CustomSelectListModal {...visible('methods')} data={detail.methods} setStatus={chooseMethod} />
      <CustomAcceptModal
        {...visible('change')}
        textC={detailTexts.askChange}
        onAccept={() => {
          setDialog(null);
          // The order is read again only when the change was taken.
          void changeMethod(id, paymentType, setBusy).then((changed) => changed && detail.reload());
        }}
      />
      <CustomAcceptModal
        {...visible('continue')}
        textC={detailTexts.askContinue}
        onAccept={() => {
          // Closed before the action runs, so after a toast about a missing method or slip the
          // customer presses continue again.
          setDialog(null);
          runContinue();
        }}
      />
      <CustomReviewModal
        key={String(reviewing)}
        {...visible('product')}
        onAccept={(score, text) =>
          reviewing !== undefined &&
          void sendReview(score, productReview(text, score, id, reviewing), productTexts, setBusy).then(
            (close) => {
              if (!close) return;
              // A score of 0 closes the dialog with nothing sent, so the line must stay open for
              // review. With 4 stars and a taken review, its button goes.
              if (score > 0) detail.markReviewed(reviewing);
              setDialog(null);
            },
          )
        }
      />
      <CustomReviewModal
        {...visible('rider')}
        onAccept={(score, text) =>
          order &&
          void sendReview(score, riderReview(text, score, id, order.drivers_id), riderTexts, setBusy).then(
            (close) => {
              // A refused or failed review comes back false and keeps the dialog open.
              if (!close) return;
              // Hides the rider's review button at once, without reading the order again.
              if (score > 0) detail.setRiderReviewOpen(false);
              setDialog(null);
            },
          )
        }
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: color.bgGray },
});
