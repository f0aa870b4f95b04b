/*
 * Checks how the basket loads its point rate: `loadBasketRate` is given a function that fetches
 * the balance, asks for the shop setting and resolves to a rate. The cases vary the two answers
 * and expect either the setting's rate or `fallbackRate`. Trouble never rejects the promise; it
 * shows as a warning and a toast.
 */
import { answer, fakeShopSetting } from '../../../test/support/fakes';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { getSetting } from '../../service/profile';
import { fallbackRate, loadBasketRate, pointLoadFailed } from './pointRate';

jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ getSetting: jest.fn() }));

/**
 * Points first, then the baht they are worth: `rate(50, 2)` means 50 points for 2 baht.
 */
const rate = (number_of_points: number | string, monetary: number | string = 1) =>
  Promise.resolve(answer(fakeShopSetting({ number_of_points, monetary })));
const points = (score: number | string, status = true) => Promise.resolve(answer({ score }, status));
const failure = () => Promise.reject(new Error('HTTP 502'));

describe("the basket's point load", () => {
  // Columns: the balance answer, the setting answer, the resulting rate and the logged warning,
  // null for none. A refused balance keeps the fallback quietly, while a rejected one is reported.
  // A rate of 0 points for 0 baht counts as a failure too.
  it.each<[string, () => ReturnType<typeof points>, () => ReturnType<typeof rate>, object, string | null]>([
    ['balance and rate', () => points(1234), () => rate(100), fallbackRate, null],
    [
      'texts with commas',
      () => points('1,234.5'),
      () => rate('1,000', '5'),
      { bahtPerStep: 5, pointsPerStep: 1000 },
      null,
    ],
    [
      'a refused balance keeps the fallback rate',
      () => points(500, false),
      () => rate(50, 2),
      fallbackRate,
      null,
    ],
    ['a failed balance', failure, () => rate(50, 2), fallbackRate, 'basket points failed: HTTP 502'],
    ['a failed setting', () => points(500), failure, fallbackRate, 'basket points failed: HTTP 502'],
    [
      'a setting without a rate',
      () => points(500),
      () => Promise.resolve(answer(fakeShopSetting({ number_of_points: 0, monetary: 0 }))),
      fallbackRate,
      'basket points failed: the shop setting carries no point rate',
    ],
  ])('%s', async (_case, pointAnswer, settingAnswer, expected, logged) => {
    const warnings = watchWarnings();
    jest.mocked(getSetting).mockImplementation(settingAnswer);
    const setBusy = jest.fn();
    await expect(loadBasketRate(pointAnswer, setBusy)).resolves.toEqual(expected);
    // Busy is switched off exactly once on every path and never switched on here, so turning it on
    // is left to the caller.
    expect(setBusy.mock.calls).toEqual([[false]]);
    // A failure is logged and toasted.
    expect(warnings()).toEqual(logged === null ? [] : [logged]);
    expect(jest.mocked(Toast).mock.calls).toEqual(logged === null ? [] : [[pointLoadFailed]]);
  });

  it('asks for the balance first, then the setting', async () => {
    const order: string[] = [];
    // The comma operator notes the call and then returns the answer, so the list shows the order
    // in which the two requests start.
    jest.mocked(getSetting).mockImplementation(() => (order.push('setting'), rate(100)));
    await loadBasketRate(() => (order.push('points'), points(1)), jest.fn());
    expect(order).toEqual(['points', 'setting']);
  });
});
