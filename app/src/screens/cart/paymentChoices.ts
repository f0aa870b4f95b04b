import type { IconName } from '../../components/icons/iconNames';
import type { PaymentMethod } from '../../service/records/shop';

/** One way to pay as the payment screen lists it. */
export type PaymentChoice = { payment_id: number; name: string; icon: IconName; check: boolean };

const icons: Record<number, IconName> = {
  1: 'cash-outline',
  2: 'business-outline',
  3: 'card-outline',
  4: 'qr-code-outline',
};

// Until the service's list is in, cash on delivery stands selected, with no method recorded.
export const cashOnly: PaymentChoice[] = [
  { payment_id: 0, name: 'เก็บเงินปลายทาง', icon: 'cash-outline', check: true },
];

export const choicesOf = (methods: PaymentMethod[]): PaymentChoice[] =>
  methods.map(({ payment_id, payment_name }) => ({
    payment_id,
    name: payment_name,
    icon: icons[payment_id] ?? 'cash-outline',
    check: false,
  }));

export const selectIn = (choices: PaymentChoice[], method: number): PaymentChoice[] =>
  choices.map((choice) => ({ ...choice, check: choice.payment_id === method }));
