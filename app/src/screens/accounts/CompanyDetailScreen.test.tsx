import { screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../../../test/support/render';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { CompanyDetailScreen } from './CompanyDetailScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../config', () => {
  const actual = jest.requireActual<typeof import('../../config')>('../../config');
  const shared = {
    bank: 'ธนาคารกรุงไทย',
    holder: 'ห้างหุ้นส่วนจำกัด ดินดีการเกษตร สาขาภาคใต้',
    number: '789-0-12345-6',
    logo: 'https://shop.test/ktb.png',
  };
  return {
    config: {
      ...actual.config,
      companyBankAccounts: [
        {
          bank: 'ธนาคารกสิกรไทย',
          holder: 'บจก. ดินดี',
          number: '123-4-56789-0',
          logo: 'https://shop.test/k.png',
        },
        shared,
        shared,
      ],
    },
  };
});

const regions: [heading: string, bank: string, holder: string, number: string][] = [
  ['เลขบัญชีสำหรับลูกค้า ภาคอีสาน', 'ธนาคารกสิกรไทย', 'ชื่อบัญชี: บจก. ดินดี', '123-4-56789-0'],
  [
    'เลขบัญชีสำหรับลูกค้า ภาคกลาง-เหนือ',
    'ธนาคารกรุงไทย',
    'ชื่อบัญชี: ห้างหุ้นส่วนจำกัด ดินดีการเกษตร สาขาภาคใต้',
    '789-0-12345-6',
  ],
  [
    'เลขบัญชีสำหรับลูกค้า ภาคใต้-ตะวันออก',
    'ธนาคารกรุงไทย',
    'ชื่อบัญชี: ห้างหุ้นส่วนจำกัด ดินดีการเกษตร สาขาภาคใต้',
    '789-0-12345-6',
  ],
];

describe('company details', () => {
  it('shows each region heading, in order, above the configured account', async () => {
    await renderScreen(<CompanyDetailScreen />, { scene: 'companyDetail' });
    expect(screen.getByRole('header', { name: 'ข้อมูลบัญชีบริษัท' })).toBeOnTheScreen();
    // The words only: an icon is a text of one glyph.
    const texts = screen
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string');
    const body = texts.slice(texts.indexOf('เลขบัญชีสำหรับลูกค้า'));
    expect(body).toEqual(regions.flatMap(([heading, ...lines]) => [...heading.split(' '), ...lines, 'Copy']));
    const headings = screen.getAllByRole('header').map((heading) => heading.props.accessibilityLabel);
    expect(headings.slice(1)).toEqual(regions.map(([heading]) => heading));
    const logos = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(logos).toEqual(
      expect.arrayContaining([{ uri: 'https://shop.test/k.png' }, { uri: 'https://shop.test/ktb.png' }]),
    );
  });

  it.each(['123-4-56789-0', '789-0-12345-6'])('copies the number %s alone, then says so', async (number) => {
    const copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
    await renderScreen(<CompanyDetailScreen />, { scene: 'companyDetail' });

    const [copy] = screen.getAllByRole('button', { name: `คัดลอกเลขบัญชี ${number}` });
    expect(within(copy!).getByText('Copy')).toBeOnTheScreen();
    await userEvent.press(copy!);

    expect(copied.mock.calls).toEqual([[number]]);
    expect(showAlert).toHaveBeenCalledWith('คัดลอกข้อความแล้ว', undefined);
    copied.mockRestore();
  });
});
