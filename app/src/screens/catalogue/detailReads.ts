import { getProductBestsale, getProductDetail, getReviewById } from '../../service/catalogue';
import type { Id } from '../../service/read';
import { earlyRead, type EarlyRead } from '../../shell/startup/earlyRead';

/** The detail's three reads, sent at once: similar products, the product, every review. */
function readDetail(id: Id) {
  return Promise.all([
    getProductBestsale(),
    getProductDetail(id),
    getReviewById({ size: '0', page: '0', product_id: id }),
  ]);
}

type DetailAnswers = Awaited<ReturnType<typeof readDetail>>;

let early: { id: string; reads: EarlyRead<DetailAnswers> } | null = null;

/**
 * A card sends its product's reads as it opens the detail, so that they travel while the
 * detail's code comes; the detail that then shows for that product takes their answers. Any other
 * load of a detail reads anew.
 */
export const detailReads = {
  start(id: Id): void {
    const reads = earlyRead(() => readDetail(id));
    reads.start();
    early = { id: String(id), reads };
  },
  take(id: Id): Promise<DetailAnswers> {
    const sent = early;
    early = null;
    return sent && sent.id === String(id) ? sent.reads.take() : readDetail(id);
  },
};
