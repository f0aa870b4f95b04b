/*
 * Checks when a detail reuses the reads a card started and when it sends its own. The catalogue
 * service is mocked, so the number of product reads tells the two apart.
 */
import { answer, fakeProduct } from '../../../test/support/fakes';
import { getProductBestsale, getProductDetail, getReviewById } from '../../service/catalogue';
import { detailReads } from './detailReads';

// Jest hoists this above the imports, so detailReads is loaded with the mocks.
jest.mock('../../service/catalogue', () => ({
  getProductBestsale: jest.fn(),
  getProductDetail: jest.fn(),
  getReviewById: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getProductBestsale).mockResolvedValue(answer([]));
  // The product echoes the id asked for, so the answer shows which read it came from.
  jest.mocked(getProductDetail).mockImplementation((id) => Promise.resolve(answer(fakeProduct(Number(id)))));
  jest.mocked(getReviewById).mockResolvedValue(answer([]));
});

describe("a card's early reads of the detail", () => {
  // The last column counts product reads: starting 7 and taking 8 makes 2, as the early read does
  // not match and a new one is sent.
  it.each<[string, (number | string)[], number | string, number]>([
    ['the product the card opened, once', [7], 7, 1],
    ['the product the card opened, named as text by the scene', [7], '7', 1],
    ['another product than the card opened', [7], 8, 2],
    ['a product no card opened', [], 8, 1],
    ['the product the last card opened', [7, 9], 9, 2],
  ])('a detail of %s', async (_case, started, taken, reads) => {
    for (const id of started) detailReads.start(id);
    const [, detail] = await detailReads.take(taken);
    expect(detail.data.product_id).toBe(Number(taken));
    expect(getProductDetail).toHaveBeenCalledTimes(reads);
    expect(String(jest.mocked(getReviewById).mock.lastCall?.[0].product_id)).toBe(String(taken));
  });

  it('serves one load only: the next detail of the same product reads anew', async () => {
    detailReads.start(7);
    await detailReads.take(7);
    await detailReads.take(7);
    expect(getProductDetail).toHaveBeenCalledTimes(2);
  });
});
