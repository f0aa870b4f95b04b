/*
 * Reads the public side of the shop through the app's own service functions, with no sign-in, and
 * checks the parts of the answers that screens depend on. Ids are taken from an earlier answer and
 * passed to the next call, so the tests need a filled catalogue but no fixed product or category.
 */
import { config } from '../../src/config';
import * as catalogue from '../../src/service/catalogue';
import { getStatus } from '../../src/service/orders';
import { getSetting } from '../../src/service/profile';

describe('catalogue and shop reads against the reference service', () => {
  it('talks to the service started for this run', () => {
    // Checked first, because a wrong address would make the other reads test some other service.
    expect(config.serviceBase).toBe(`${process.env.EXPO_PUBLIC_SERVICE_URL}/lumeko_api/`);
    // The {{latlng}} mark is still unfilled in the configured text; each lookup has to replace it
    // with its own "lat,lng".
    expect(config.findPlaceFromLatLng).toBe(
      `${process.env.EXPO_PUBLIC_SERVICE_URL}/maps/api/geocode/json?latlng={{latlng}}&key=&language=th`,
    );
  });

  it('reads banners, categories and the product lists', async () => {
    // These reads do not depend on each other and run together; one rejection fails the whole
    // test.
    const [banners, categories, recommended, bestsellers] = await Promise.all([
      catalogue.getBanner(),
      catalogue.getCategories(),
      catalogue.getProductRecommend(),
      catalogue.getProductBestsale(),
    ]);
    for (const answer of [banners, categories, recommended, bestsellers]) {
      expect(answer.status).toBe(true);
      expect(answer.data.length).toBeGreaterThan(0);
    }
    expect(banners.data[0]!.banner_img).toMatch(/^http/);
    expect(recommended.data[0]).toMatchObject({
      product_name: expect.any(String),
      product_unit: expect.any(String),
    });

    // The first category listed must hold at least one product for this to pass.
    const byCategory = await catalogue.getProductByCate({ id: categories.data[0]!.categories_id });
    expect(byCategory.status).toBe(true);
    expect(byCategory.data.length).toBeGreaterThan(0);
  });

  it('searches, shows a product with its reviews', async () => {
    const all = await catalogue.search({ searchData: '' });
    expect(all.data.length).toBeGreaterThan(0);
    const found = await catalogue.search({ searchData: 'ปุ๋ย' });
    // The length is checked before the names, since every() is true for an empty list.
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((p) => p.product_name.includes('ปุ๋ย'))).toBe(true);

    const { product_id } = all.data[0]!;
    const detail = await catalogue.getProductDetail(product_id);
    expect(detail).toMatchObject({ status: true, data: { product_id, product_code: expect.any(String) } });
    const reviews = await catalogue.getReviewById({ size: '0', page: '0', product_id });
    expect(reviews.status).toBe(true);
    // A product may have no reviews, so only the shape of the list is checked.
    expect(Array.isArray(reviews.data)).toBe(true);
  });

  it('reads the branches, the shop settings and the order states', async () => {
    const branches = await catalogue.getBranch();
    expect(branches.data.length).toBeGreaterThan(0);
    // Number.isFinite is false for a numeric text, so the latitude has to arrive as a number.
    expect(Number.isFinite(branches.data[0]!.branch_lat)).toBe(true);
    expect(branches.data[0]!.branch_lat).not.toBe(0);

    const setting = await getSetting();
    expect(setting).toMatchObject({ status: true, data: { phone: expect.any(String) } });
    expect(Number(setting.data.number_of_points)).toBeGreaterThan(0);

    const states = await getStatus();
    expect(states.status).toBe(true);
    // One state name containing the word for cancelling is enough; other states and their order
    // are free.
    expect(states.data.map((s) => s.status_name)).toEqual(
      expect.arrayContaining([expect.stringContaining('ยกเลิก')]),
    );
  });
});
