/*
 * Drives the gift detail screen through its buttons and quantity field with the service, the toast
 * and the push navigation mocked, then checks the refusal rule on its own. Most screen cases start
 * from openGift, which fixes the gift's price and the balance handed in, so the expected texts
 * follow by arithmetic. The balance line is the main thing watched: it shows either what the
 * quantity costs or how many points are missing.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeGift } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { Amount } from '../../service/read';
import { getPointByuserId, getProductgiftById } from '../../service/profile';
import { push } from '../../shell/navigator';
import { redemptionRefusal, redemptionTexts } from './redemption';
import { RewardPointDetailScreen } from './RewardPointDetailScreen';

// Only push is replaced; the rest of the navigator stays real.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ getPointByuserId: jest.fn(), getProductgiftById: jest.fn() }));

/**
 * Returns only once loading has ended, so a test can read the gift straight away. An undefined
 * balance leaves the myPoint key out altogether, which makes the screen ask the service for it.
 */
async function openGift(myPoint: Amount | undefined, price: number) {
  jest.mocked(getProductgiftById).mockResolvedValue(answer(fakeGift(7, { price })));
  const inputs = myPoint === undefined ? { id: 7 } : { id: 7, myPoint };
  await renderScreen(<RewardPointDetailScreen />, { scene: 'rewardPointDetail', inputs: inputs as never });
  await waitFor(() => expect(busy()).toBe(false));
}

const myPoint = () => screen.getByTestId('rewards.detail.myPoint');
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
const redeem = () => press('แลกของสมนาคุณ');

describe('the gift detail', () => {
  const button = (name: string) => screen.getByRole('button', { name });

  it('loads the gift, steps up to what the balance pays for and shows what a typed quantity beyond it lacks', async () => {
    await openGift(100, 30);
    expect(getProductgiftById).toHaveBeenCalledWith({ giftId: 7 });
    expect(screen.getByText('เสื้อยืดเกษตรกร 7')).toBeOnTheScreen();
    expect(myPoint()).toHaveTextContent('100 (-30)');
    // The quantity starts at 1, so two presses reach 3 and the third has no effect: a fourth piece
    // would cost 120 of the 100 points.
    for (let i = 0; i < 3; i += 1) await press('เพิ่ม');
    expect(screen.getByLabelText('จำนวน')).toHaveDisplayValue('3');
    expect(myPoint()).toHaveTextContent('100 (-90)');
    expect(button('เพิ่ม')).toBeDisabled();
    expect(button('แลกของสมนาคุณ')).toBeEnabled();
    // Typing is not held back as the plus button is. 4 × 30 = 120, which is 20 more than the
    // balance.
    fireEvent.changeText(screen.getByLabelText('จำนวน'), '4');
    expect(myPoint()).toHaveTextContent('100 (ขาดอีก 20 แต้ม)');
    expect(button('แลกของสมนาคุณ')).toBeDisabled();
    // A press on the disabled button must neither show a toast nor open the confirmation.
    await redeem();
    expect(Toast).not.toHaveBeenCalled();
    expect(screen.queryByText('ยืนยันการดำเนินการ')).toBeNull();
  });

  // The first balance is a text with a thousands comma, so it must be read as 1000 before the
  // shortfall of 500 can come out.
  it.each([
    ['a gift dearer than the balance', '1,000', 1500, '1,000 (ขาดอีก 500 แต้ม)'],
    ['any gift on a balance of nothing', 0, 30, '0 (ขาดอีก 30 แต้ม)'],
  ])(
    'shows %s with its plus and redeem faded and the points it lacks',
    async (_case, balance, price, shown) => {
      await openGift(balance, price);
      expect(myPoint()).toHaveTextContent(shown);
      expect(button('เพิ่ม')).toBeDisabled();
      expect(button('แลกของสมนาคุณ')).toBeDisabled();
      // The quantity stays at its start of 1, although even that one piece can't be paid for.
      await press('เพิ่ม');
      expect(screen.getByLabelText('จำนวน')).toHaveDisplayValue('1');
    },
  );

  it('hides the deduction at quantity 0 and asks for at least one piece', async () => {
    await openGift(100, 30);
    await press('ลด');
    // Anchored at both ends, so that a leftover "(-0)" would fail the test.
    expect(myPoint()).toHaveTextContent(/^100$/);
    // The button is faded only for too few points. At quantity 0 it still takes the press and
    // answers with the reason.
    await redeem();
    expect(Toast).toHaveBeenCalledWith(redemptionTexts.atLeastOne);
  });

  it('confirms, then opens the address book in its redemption mode; cancel only closes', async () => {
    await openGift('1,000', 30);
    await press('เพิ่ม');
    await redeem();
    await press('ยกเลิก');
    expect(push).not.toHaveBeenCalled();
    // Redeeming again after the cancel shows that the dialog can be reopened and that the quantity
    // of 2 was kept.
    await redeem();
    await press('ตกลง');
    // Comparing the whole list of calls also proves that push ran exactly once.
    expect(jest.mocked(push).mock.calls).toEqual([
      [
        'shippingAddress',
        { rewardPoint: true, rewardPointData: fakeGift(7, { price: 30 }), rewardPointNumber: 2 },
      ],
    ]);
    expect(screen.queryByText('ยืนยันการดำเนินการ')).toBeNull();
  });

  it('opened from its address, takes the balance from the service', async () => {
    // With no balance in the inputs, the screen reads the points before the gift, and the score of
    // 45 stands in the balance line.
    jest.mocked(getPointByuserId).mockResolvedValue(answer({ score: 45 }));
    await openGift(undefined, 30);
    expect(myPoint()).toHaveTextContent('45 (-30)');
  });

  it('shows the connection toast and no gift when the load fails', async () => {
    const warnings = watchWarnings();
    // The balance is handed in, so the gift request is the load that fails here.
    jest.mocked(getProductgiftById).mockRejectedValue(new Error('timeout'));
    await renderScreen(<RewardPointDetailScreen />, {
      scene: 'rewardPointDetail',
      inputs: { id: 7, myPoint: 100 },
    });
    await waitFor(() => expect(busy()).toBe(false));
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    // This heading is drawn only together with a gift. The longer header text does not match,
    // because a string query compares the full text.
    expect(screen.queryByText('รายละเอียด')).toBeNull();
    expect(warnings()).toEqual(['gift detail failed: timeout']);
  });
});

describe('the redemption rules', () => {
  // The balance is judged before the quantity, so 0 points give tooFewPoints even at quantity 0 or
  // for a free gift. Spending the balance exactly, 3 × 30 of 90, is allowed.
  it.each<[string, number, number, number, string | null]>([
    ['within the balance', 100, 30, 3, null],
    ['the whole balance', 90, 30, 3, null],
    ['beyond the balance', 100, 30, 4, redemptionTexts.tooFewPoints],
    ['a zero balance, even for a free gift', 0, 0, 1, redemptionTexts.tooFewPoints],
    ['quantity 0 with points', 100, 30, 0, redemptionTexts.atLeastOne],
    ['quantity 0 with no points: the balance comes first', 0, 30, 0, redemptionTexts.tooFewPoints],
  ])('%s', (_, balance, price, quantity, refusal) => {
    expect(redemptionRefusal(balance, price, quantity)).toBe(refusal);
  });
});
