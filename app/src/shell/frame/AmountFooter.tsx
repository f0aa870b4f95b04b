/*
 * Renders a payment footer purely from its props: it keeps no state and leaves the press to the
 * handler the screen passes in.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { numberWithCommas } from '../../lib/format';
import type { Amount } from '../../service/read';
import { FooterAction } from './FooterAction';
import { footerStyles } from './footerStyles';

export type AmountFooterProps = {
  /**
   * Undefined, null and 0 all show as "0 บาท"; a truthy amount goes through numberWithCommas
   * first.
   */
  footerPaymentPrice?: Amount | null;
  /**
   * An empty string counts as absent, so the default label replaces it too.
   */
  footerPaymentText?: string;
  footerOnPress?: () => void;
};

/** The amount to pay on the left, the action that goes on on the right. */
export function AmountFooter({ footerPaymentPrice, footerPaymentText, footerOnPress }: AmountFooterProps) {
  return (
    <View style={[footerStyles.bar, footerStyles.bordered]}>
      <View style={styles.amount}>
        <CustomText font_l bold numberOfLines={1}>
          {`${footerPaymentPrice ? numberWithCommas(footerPaymentPrice) : 0} บาท`}
        </CustomText>
      </View>
      <FooterAction text={footerPaymentText || 'ดำเนินการต่อ'} onPress={footerOnPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
