import { openLink } from '../../lib/openLink';
import { config } from '../../config';
import { push } from '../../shell/navigator';
import type { CustomAccountItemProps } from './components/CustomAccountItem';

type MenuRow = Omit<CustomAccountItemProps, 'onPress'> & { open: () => void };

/** The account menu: its sections in order, each with its rows. */
export const accountMenu: { title: string; rows: MenuRow[] }[] = [
  {
    title: 'ข้อมูลส่วนตัว',
    rows: [
      { text: 'บัญชีของฉัน', iconNameL: 'person-circle', showMe: '1', open: () => push('myAccount') },
      {
        text: 'ที่อยู่ของฉัน',
        iconNameL: 'location',
        showMe: '3',
        open: () => push('shippingAddress', { myAddress: true }),
      },
    ],
  },
  {
    title: 'ข้อมูลทั่วไป',
    rows: [
      { text: 'รายการสั่งซื้อ', iconNameL: 'clipboard', showMe: '2', open: () => push('order') },
      // The icon font has no coin; a banknote with its coin stands for the points.
      { text: 'แต้มสะสมของฉัน', iconNameL: 'cash', showMe: '1', open: () => push('rewardPoint') },
    ],
  },
  {
    title: 'ติดต่อเรา',
    rows: [
      { text: 'ศูนย์ช่วยเหลือ', iconNameL: 'headset', showMe: '1', open: () => push('contact') },
      {
        text: 'นโยบาย',
        iconNameL: 'shield-half',
        showMe: '1',
        open: () => void openLink(config.privacyPolicyUrl),
      },
    ],
  },
];
