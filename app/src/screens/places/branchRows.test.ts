/*
 * Checks how branches become rows for a customer: the distance along the globe, the nearest-first
 * order with its single mark, and the texts for distances and phone numbers. The two fixed points
 * serve both the distance test and the sorting test.
 */
import { fakeBranch } from '../../../test/support/fakes';
import { branchRows, callLink, distanceKm, distanceText, phoneText } from './branchRows';

const kalasin = { latitude: 16.4314078, longitude: 103.5058755 };
const khonKaen = { latitude: 16.4322, longitude: 102.8236 };

describe('branch rows', () => {
  it('measures along the globe: a degree of longitude here is shorter than at the equator', () => {
    // 0.682 degrees of longitude at 16.43° N: 0.682 × 111.19 km × cos 16.43°.
    expect(distanceKm(kalasin, khonKaen)).toBeCloseTo(72.7, 0);
    expect(distanceKm(kalasin, kalasin)).toBe(0);
  });

  it('puts the nearest first, marks it alone, and keeps the service order without a position', () => {
    // Given in the order 1, 2, 3, at roughly 73, 40 and 15 km from the position, so sorting has to
    // reverse them.
    const branches = [
      fakeBranch(1, { branch_lat: khonKaen.latitude, branch_lng: khonKaen.longitude }),
      fakeBranch(2, { branch_lat: 16.7059, branch_lng: 103.7471 }),
      fakeBranch(3, { branch_lat: 16.4003, branch_lng: 103.3678 }),
    ];
    const near = branchRows(branches, kalasin);
    expect(near.map((row) => [row.branch.branch_name, row.nearest])).toEqual([
      ['ดินดีการเกษตร สาขา 3', true],
      ['ดินดีการเกษตร สาขา 2', false],
      ['ดินดีการเกษตร สาขา 1', false],
    ]);
    expect(near.every((row) => row.distanceKm !== null && row.distanceKm > 0)).toBe(true);

    // Without a position there is nothing to compare, so no row is marked, not even the first.
    expect(branchRows(branches, null)).toEqual(
      branches.map((branch) => ({ branch, distanceKm: null, nearest: false })),
    );
    expect(branchRows([], kalasin)).toEqual([]);
  });

  // The cases sit at the edges of rounding. 0.004 km rounds to 0 m and is lifted to the 10 m
  // minimum; 9.96 km rounds to 10.0, which is no longer below 10, so it loses its decimal.
  it.each([
    [0.004, '10 ม.'],
    [0.6849, '680 ม.'],
    [0.996, '1.0 กม.'],
    [1, '1.0 กม.'],
    [9.94, '9.9 กม.'],
    [9.96, '10 กม.'],
    [72.7, '73 กม.'],
    [1234.4, '1,234 กม.'],
  ])('writes %p km as %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Separators are stripped before grouping, and 02 is the one prefix grouped after two digits. A
  // number that does not fit the pattern comes back as it was written.
  it.each([
    ['043811234', '043-811-234'],
    ['0812345678', '081-234-5678'],
    ['021234567', '02-123-4567'],
    ['043 811 234', '043-811-234'],
    ['1234', '1234'],
    ['', ''],
  ])('shows the phone %p as %p', (phone, text) => {
    expect(phoneText(phone)).toBe(text);
  });

  it('dials the digits of a number written with spaces or dashes', () => {
    expect(callLink('043-811 234')).toBe('tel:043811234');
    // The leading plus survives, since an international number can't be dialled without it.
    expect(callLink('+66 43 811 234')).toBe('tel:+6643811234');
  });
});
