import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOUCH } from '../../components/touch';
import { FooterAction } from './FooterAction';
import { footerStyles } from './footerStyles';
import { FooterStepper } from './FooterStepper';

export type OrderFooterProps = {
  footerButtonText?: string;
  footerButtonText2?: string;
  /** The opener's quantity, taken once when the footer first shows. */
  num?: number;
  /** Receives every change of the quantity. */
  setNum?: (quantity: number) => void;
  footerOnPress?: () => void;
  footerOnPress2?: () => void;
};

/** Quantity stepper, add to cart and buy now. */
export function OrderFooter(props: OrderFooterProps) {
  const { footerButtonText, footerButtonText2, setNum, footerOnPress, footerOnPress2 } = props;
  // What the footer starts with is taken from the first render only.
  const [start] = useState(() => ({ quantity: props.num || 0, setNum: props.setNum }));
  const [quantity, setQuantity] = useState(start.quantity);
  useEffect(() => {
    if (start.quantity) start.setNum?.(start.quantity);
  }, [start]);

  const change = (next: number) => {
    if (next === quantity) return;
    setQuantity(next);
    setNum?.(next);
  };
  return (
    <View style={[footerStyles.bar, footerStyles.bordered]}>
      <View style={styles.stepper}>
        <FooterStepper quantity={quantity} onChange={change} />
      </View>
      <FooterAction compact text={footerButtonText || 'เพิ่มลงตะกร้าสินค้า'} onPress={footerOnPress} />
      <FooterAction compact secondary text={footerButtonText2 || 'สั่งซื้อทันที'} onPress={footerOnPress2} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the stepper's three touch boxes side by side.
  stepper: { flex: 0.8, minWidth: 3 * TOUCH, alignItems: 'center', justifyContent: 'center' },
});
