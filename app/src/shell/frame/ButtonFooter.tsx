import { View } from 'react-native';

import { FooterAction } from './FooterAction';
import { footerStyles } from './footerStyles';

export type ButtonFooterProps = {
  footerButtonText?: string;
  footerOnPress?: () => void;
  /** The button is not pressable, as while the screen's request runs. */
  footerDisabled?: boolean;
};

/** One red button across the window. */
export function ButtonFooter({ footerButtonText, footerOnPress, footerDisabled }: ButtonFooterProps) {
  return (
    <View style={footerStyles.bar}>
      <FooterAction
        text={footerButtonText || 'เพิ่มลงตะกร้าสินค้า'}
        onPress={footerOnPress}
        disabled={footerDisabled}
      />
    </View>
  );
}
