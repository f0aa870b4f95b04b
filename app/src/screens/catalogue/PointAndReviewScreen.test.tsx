/*
 * Mounts the reviews screen with a mocked catalogue service and checks what it lists, how it asks,
 * and how it behaves when the read goes wrong. The render helper feeds `product_id` in as a scene
 * input, so the id reaches the service the same way it does from navigation. A refused read
 * answers with a false status while a failed one rejects; both leave an empty list without a
 * toast, but the failed one also logs a warning.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { answer, fakeReviews } from '../../../test/support/fakes';
import { renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { getReviewById } from '../../service/catalogue';
import { PointAndReviewScreen } from './PointAndReviewScreen';

jest.mock('../../lib/toast');
jest.mock('../../service/catalogue', () => ({ getReviewById: jest.fn() }));

/**
 * `queryAllBy` gives an empty array instead of throwing, so the same helper can prove that no rows
 * are there.
 */
const rows = () => screen.queryAllByTestId('catalogue.review');

async function openReviews() {
  await renderScreen(<PointAndReviewScreen />, { scene: 'pointAndReview', inputs: { product_id: '7' } });
}

beforeEach(() => jest.clearAllMocks());

describe('every review of a product', () => {
  it('reads them all in one page and lists every one, in the service’s order', async () => {
    jest.mocked(getReviewById).mockResolvedValue(answer(fakeReviews([5, 4, 3, 2, 1])));
    await openReviews();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(getReviewById).toHaveBeenCalledWith({ size: '0', page: '0', product_id: '7' });
    expect(screen.getAllByText(/^ผู้รีวิว \d$/).map((name) => name.props.children)).toEqual([
      'ผู้รีวิว 1',
      'ผู้รีวิว 2',
      'ผู้รีวิว 3',
      'ผู้รีวิว 4',
      'ผู้รีวิว 5',
    ]);
    expect(screen.getByRole('header', { name: 'คะแนนและรีวิว' })).toBeOnTheScreen();
  });

  it.each([
    ['a refused read', () => Promise.resolve(answer(fakeReviews([5]), false)), []],
    ['a failed read', () => Promise.reject(new Error('timeout')), ['reviews load failed: timeout']],
  ])('shows nothing and says nothing after %s', async (_case, reply, logged) => {
    const warnings = watchWarnings();
    jest.mocked(getReviewById).mockImplementation(reply);
    await openReviews();
    // The list is also empty before the read goes out, so the call is awaited before the absence
    // of rows is checked.
    await waitFor(() => expect(getReviewById).toHaveBeenCalled());
    expect(rows()).toHaveLength(0);
    expect(Toast).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'คะแนนและรีวิว' })).toBeOnTheScreen();
    expect(warnings()).toEqual(logged);
  });
});
