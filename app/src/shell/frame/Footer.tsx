import { AmountFooter, type AmountFooterProps } from './AmountFooter';
import { ButtonFooter, type ButtonFooterProps } from './ButtonFooter';
import { OrderFooter, type OrderFooterProps } from './OrderFooter';
import { TabBar } from './TabBar';

export type FooterProps = AmountFooterProps &
  OrderFooterProps &
  ButtonFooterProps & {
    footerPayment?: boolean;
    footerButton?: boolean;
    footerOrder?: boolean;
    /** The selected tab of the tab bar. */
    state?: number;
  };

/** The one footer a screen asks for; the tab bar when it asks for none of the action bars. */
export function Footer(props: FooterProps) {
  if (props.footerPayment) return <AmountFooter {...props} />;
  if (props.footerButton) return <ButtonFooter {...props} />;
  if (props.footerOrder) return <OrderFooter {...props} />;
  return <TabBar state={props.state} />;
}
