import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '../../lib/toast';
import { config } from '../../config';
import { paymentFailed, paymentSucceeded } from '../../service/paymentPages';
import type { Amount, Id } from '../../service/read';
import { PaymentPageView } from '../../platform/webView';
import { CustomView } from '../../shell/frame/CustomView';
import { replace, reset, resetOverHome } from '../../shell/navigator';
import { useSceneTitle } from '../../shell/sceneTitle';
import { useSceneInputs } from '../../shell/useSceneInputs';

const titles: Record<string, string> = { 3: 'Credit Card', 4: 'QR Code' };

/** Where a payment left unpaid leads: the order's detail, which offers to pay it again; home without one. */
function backToOrder(id: Id | undefined): void {
  if (id === undefined || id === '') reset('main');
  else resetOverHome('orderDetail', { id, exit: true });
}

/** Watches an address the payment page reaches: the result page ends the purchase. */
export function paymentPageReached(url: string, id: Id | undefined): void {
  if (paymentSucceeded(url)) reset('acceptPage', { textC: 'ชำระเงินเสร็จสิ้น', orders_id: id });
  else if (paymentFailed(url)) {
    backToOrder(id);
    Toast('การชำระเงินไม่สำเร็จ');
  }
}

/** The seller's card, QR or PayPal page inside the app, until it reaches a result page. */
export function WebPaymentScreen() {
  const { url, id, status } = useSceneInputs<'webPayment'>();
  // Opened from its address alone there is no page to show, since the page's address is the
  // service's to tell: the order's own detail shows the order and offers to pay it.
  useEffect(() => {
    if (url) return;
    if (id === undefined) replace('main');
    else replace('orderDetail', { id, exit: true });
  }, [url, id]);
  return url ? <PaymentPage url={url} id={id} status={status} /> : null;
}

function PaymentPage({ url, id, status }: { url: string; id?: Id; status?: Amount }) {
  const title = titles[String(status)] ?? 'PayPal';
  useSceneTitle(title);
  return (
    <CustomView header headerText={title} headerOnPress={() => backToOrder(id)} noScorllView>
      <View style={styles.page}>
        <PaymentPageView
          url={url}
          origin={config.serviceOrigin}
          onNavigate={(reached) => paymentPageReached(reached, id)}
        />
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
