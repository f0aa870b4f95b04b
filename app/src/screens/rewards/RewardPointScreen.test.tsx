/*
 * Tests the points screen with the balance and catalogue requests both mocked: what is drawn, what
 * a press hands to the navigator, and how the two requests depend on each other. A small button is
 * rendered beside the screen and flips the shared reload signal, standing for a redemption made
 * elsewhere. Each table row pairs one answer for the balance with one for the catalogue.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeGift } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { CustomButton } from '../../components/CustomButton';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getPointByuserId, getProductgift } from '../../service/profile';
import type { Gift, PointBalance } from '../../service/records/profile';
import { push } from '../../shell/navigator';
import { useRewardPoint } from '../../state/RewardPointContext';
import { RewardPointScreen } from './RewardPointScreen';

// With push recorded and not carried out, one test can press a gift and then the history link on
// the same screen.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ getPointByuserId: jest.fn(), getProductgift: jest.fn() }));

/**
 * The second price is text with a comma, forced past the type, to check that such a value is still
 * drawn as 1,500.
 */
const gifts = [fakeGift(1, { price: 30 }), fakeGift(2, { price: '1,500' as unknown as number })];

/** Flips the points screen's reload signal, as a redemption does. */
function Redeemed() {
  // Works only while it shares its reward point state with the screen, which is why both are
  // rendered together below.
  const { setRefresh } = useRewardPoint();
  return <CustomButton onPress={() => setRefresh((flag) => !flag)}>redeemed</CustomButton>;
}

async function openPoints(
  points: () => Promise<ApiResponse<PointBalance>>,
  catalogue: () => Promise<ApiResponse<Gift[]>> = () => Promise.resolve(answer(gifts)),
) {
  // Both answers are set before rendering, since the first load starts on mount and asks for the
  // catalogue once the balance is in.
  jest.mocked(getPointByuserId).mockImplementation(points);
  jest.mocked(getProductgift).mockImplementation(catalogue);
  await renderScreen(
    <>
      <RewardPointScreen />
      <Redeemed />
    </>,
    { scene: 'rewardPoint' },
  );
  await waitFor(() => expect(busy()).toBe(false));
}

const balance = () => screen.queryByTestId('rewards.balance');
/**
 * The trailing space ties the pattern to the button's label, which is the fixed word, a space and
 * the gift's name.
 */
const redeemButtons = () => screen.queryAllByRole('button', { name: /^แลกรางวัล / });

describe('the points screen', () => {
  it('shows the balance and one row per gift, whose button opens the gift with that balance', async () => {
    // The score arrives as the text '1,250'. It is drawn with its comma but handed to the gift's
    // screen as the number 1250.
    await openPoints(() => Promise.resolve(answer({ score: '1,250' })));
    expect(screen.getByRole('header', { name: 'แต้มสะสมของฉัน' })).toBeOnTheScreen();
    expect(screen.getByText('แต้มของคุณ')).toBeOnTheScreen();
    expect(balance()).toHaveTextContent('1,250');
    expect(screen.getByText('ใช้ 30 Point')).toBeOnTheScreen();
    expect(screen.getByText('ใช้ 1,500 Point')).toBeOnTheScreen();
    // Index 1 is the second gift, so the id pushed must be 2.
    await userEvent.press(redeemButtons()[1]!);
    await userEvent.press(screen.getByRole('link', { name: 'ดูประวัติการแลก' }));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['rewardPointDetail', { id: 2, myPoint: 1250 }],
      ['rewardPointHistory'],
    ]);
    // Jest numbers the calls of all mocks in one sequence, so a lower number proves that the
    // balance was asked for before the catalogue.
    expect(jest.mocked(getPointByuserId).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getProductgift).mock.invocationCallOrder[0]!,
    );
  });

  // Columns: title, balance answer, catalogue answer, balance text or null when no band is drawn,
  // number of redeem buttons, whether a toast is due, and the logged warnings. A failed balance is
  // logged under the catalogue's name because both requests run as one load.
  it.each<
    [
      string,
      () => Promise<ApiResponse<PointBalance>>,
      () => Promise<ApiResponse<Gift[]>>,
      string | null,
      number,
      boolean,
      string[],
    ]
  >([
    [
      'a refused balance reads 0',
      () => Promise.resolve(answer({ score: 500 }, false)),
      () => Promise.resolve(answer(gifts)),
      '0',
      2,
      false,
      [],
    ],
    [
      'a balance that is no number reads 0',
      () => Promise.resolve(answer({ score: 'abc' })),
      () => Promise.resolve(answer(gifts)),
      '0',
      2,
      false,
      [],
    ],
    [
      'a negative balance reads 0',
      () => Promise.resolve(answer({ score: -40 })),
      () => Promise.resolve(answer(gifts)),
      '0',
      2,
      false,
      [],
    ],
    [
      'a refused catalogue draws no section',
      () => Promise.resolve(answer({ score: 90 })),
      () => Promise.resolve(answer(gifts, false)),
      '90',
      0,
      false,
      [],
    ],
    [
      'a failed balance shows nothing and the toast',
      () => Promise.reject(new Error('HTTP 500')),
      () => Promise.resolve(answer(gifts)),
      null,
      0,
      true,
      ['reward catalogue failed: HTTP 500'],
    ],
    [
      'a failed catalogue keeps the balance and shows the toast',
      () => Promise.resolve(answer({ score: 90 })),
      () => Promise.reject(new Error('timeout')),
      '90',
      0,
      true,
      ['reward catalogue failed: timeout'],
    ],
  ])('%s', async (_, points, catalogue, shown, rows, toasted, logged) => {
    const warnings = watchWarnings();
    await openPoints(points, catalogue);
    if (shown === null) expect(balance()).toBeNull();
    else expect(balance()).toHaveTextContent(shown);
    expect(redeemButtons()).toHaveLength(rows);
    // The section heading is expected once or not at all, whatever the number of gifts: 2 rows
    // give 1 heading, 0 rows give none.
    expect(screen.queryAllByText('แลกของสมนาคุณ')).toHaveLength(rows > 0 ? 1 : 0);
    // Compares the full list of calls, so calls recorded in one case must not carry over into the
    // next.
    expect(jest.mocked(Toast).mock.calls).toEqual(toasted ? [[connectionFailed]] : []);
    expect(warnings()).toEqual(logged);
  });

  it('reloads balance and catalogue on every flip of the signal, without a pull', async () => {
    await openPoints(() => Promise.resolve(answer({ score: 100 })));
    // Replaces both answers after the first load, so a balance of 40 and a single button can come
    // only from a second one.
    jest.mocked(getPointByuserId).mockResolvedValue(answer({ score: 40 }));
    jest.mocked(getProductgift).mockResolvedValue(answer([gifts[0]!]));
    await userEvent.press(screen.getByRole('button', { name: 'redeemed' }));
    await waitFor(() => expect(balance()).toHaveTextContent('40'));
    expect(redeemButtons()).toHaveLength(1);
  });
});
