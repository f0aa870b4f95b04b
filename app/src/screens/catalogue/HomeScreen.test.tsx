/*
 * Renders the home screen against faked service calls and checks which sections it shows after
 * granted, refused and failed answers. The answers are set before rendering, and the section tests
 * then read the page as a set of booleans to compare with the full page. The other tests cover
 * what surrounds a load: the push token, the bell, the live connection, the back key, reads sent
 * at start-up and the grid that grows with scrolling. The fakes are shared by the whole module, so
 * their recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import {
  answer,
  fakeBanner,
  fakeCategory,
  fakeNotification,
  fakeProduct,
  fakeProducts,
} from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { getBanner, getCategories, getProductBestsale, getProductRecommend } from '../../service/catalogue';
import { openLiveChannel } from '../../service/live';
import { getNotification } from '../../service/orders';
import { pushNotification } from '../../service/push';
import * as back from '../../shell/back';
import { backTo } from '../../shell/back';
import { homeReads } from '../../shell/startup/homeReads';
import { HomeScreen } from './HomeScreen';

jest.mock('../../shell/navigator');
jest.mock('../../lib/toast');
// Only checkLogin is replaced; the rest of the session module stays real.
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
jest.mock('../../service/shop', () => ({
  getSetting: jest.fn(() => Promise.resolve({ status: false, data: {} })),
}));
jest.mock('../../service/catalogue', () => ({
  getBanner: jest.fn(),
  getCategories: jest.fn(),
  getProductRecommend: jest.fn(),
  getProductBestsale: jest.fn(),
}));

jest.mock('../../service/push', () => ({ pushNotification: jest.fn(() => Promise.resolve(false)) }));
jest.mock('../../service/orders', () => ({ getNotification: jest.fn() }));
jest.mock('../../service/live', () => ({ openLiveChannel: jest.fn() }));

const setDefaultCart = jest.fn(() => Promise.resolve());
const setRedDot = jest.fn();
const closeChannel = jest.fn();
/**
 * Plays a notification arriving over the live connection. The openLiveChannel fake points it at
 * the screen's handler; the empty function only keeps it callable before that.
 */
let announce: () => void = () => undefined;

/**
 * A flag left out counts as granted, so a test names only the answers it wants refused.
 */
type Status = { banners?: boolean; categories?: boolean; recommended?: boolean; bestSellers?: boolean };

/**
 * Sets lasting answers with each flag as the answer's status. A refused answer still carries its
 * data, so a section that stays away does so because of the status, not for want of content. An
 * answer queued with a Once method is used up before these.
 */
function serviceAnswers(status: Status = {}) {
  jest.mocked(getBanner).mockResolvedValue(answer([fakeBanner(1), fakeBanner(2)], status.banners ?? true));
  jest.mocked(getCategories).mockResolvedValue(answer([fakeCategory(3, 'ปุ๋ยเคมี')], status.categories ?? true));
  jest
    .mocked(getProductRecommend)
    .mockResolvedValue(answer([fakeProduct(1, { product_name: 'แนะนำหนึ่ง' })], status.recommended ?? true));
  jest
    .mocked(getProductBestsale)
    .mockResolvedValue(answer([fakeProduct(2, { product_name: 'ขายดีหนึ่ง' })], status.bestSellers ?? true));
}

/**
 * Returns only when nothing is busy any more, so it does not suit a test that holds an answer
 * back.
 */
async function showHome() {
  await renderScreen(<HomeScreen />, { basket: { setDefaultCart } });
  await waitFor(() => expect(busy()).toBe(false));
}

/**
 * The queries give null or an empty list instead of throwing, so a missing section reads as false.
 * The banner dots are looked up with hidden elements included, since the query could otherwise
 * pass over dots hidden from accessibility.
 */
const parts = () => ({
  banners: screen.queryAllByTestId('catalogue.banner.dot', { includeHiddenElements: true }).length > 0,
  chips: screen.queryByRole('tab', { name: 'ปุ๋ยเคมี' }) !== null,
  recommended: screen.queryByText('สินค้าแนะนำ') !== null,
  bestSellerStrip: screen.queryByText('สินค้าขายดี') !== null,
  bestSellerGrid: screen.queryByText('รายการสินค้า : ทั้งหมด') !== null,
});

const everything = {
  banners: true,
  chips: true,
  recommended: true,
  bestSellerStrip: true,
  bestSellerGrid: true,
};

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations, so the fakes that got theirs in
  // jest.mock go on answering.
  jest.clearAllMocks();
  // One notification with is_active 0 is enough to light the bell: the push token test expects
  // setRedDot(true) from it.
  jest.mocked(getNotification).mockResolvedValue(answer([fakeNotification(1, { is_active: 0 })]));
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    announce = () => onNotification({ orders_id: '' });
    return { close: closeChannel };
  });
});

describe('home screen', () => {
  it('shows every section once the four answers are in, and reloads the cart', async () => {
    serviceAnswers();
    let answerBanners = () => {};
    // Keeps the first banner request open until answerBanners is called, which makes the moment
    // with three answers in and one out observable.
    jest.mocked(getBanner).mockReturnValueOnce(
      new Promise((resolve) => {
        answerBanners = () => resolve(answer([fakeBanner(1), fakeBanner(2)]));
      }),
    );
    await renderScreen(<HomeScreen />, { basket: { setDefaultCart } });
    // All four are asked at once; nothing is shown while one answer is still out.
    expect(getProductBestsale).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    expect(Object.values(parts())).not.toContain(true);
    await act(async () => answerBanners());
    expect(busy()).toBe(false);
    expect(parts()).toEqual(everything);
    // The best sellers fill both the strip and the grid.
    expect(screen.getAllByRole('button', { name: 'ขายดีหนึ่ง' })).toHaveLength(2);
    expect(setDefaultCart).toHaveBeenCalledTimes(1);
    expect(Toast).not.toHaveBeenCalled();
  });

  // Each row names only the parts that go missing; they are laid over the full set, so the test
  // also proves that the other sections stay.
  it.each<[string, Status, Partial<ReturnType<typeof parts>>]>([
    ['no banners leaves out the carousel', { banners: false }, { banners: false }],
    ['no categories leaves out the chips', { categories: false }, { chips: false }],
    ['no recommended products leaves out that section', { recommended: false }, { recommended: false }],
    [
      'no best sellers leaves out both best-seller sections',
      { bestSellers: false },
      { bestSellerStrip: false, bestSellerGrid: false },
    ],
  ])('a refused answer: %s', async (_case, status, hidden) => {
    serviceAnswers(status);
    await showHome();
    expect(parts()).toEqual({ ...everything, ...hidden });
    expect(Toast).not.toHaveBeenCalled();
  });

  it('shows nothing after a failed request, and fills the sections on pull-to-refresh', async () => {
    const warnings = watchWarnings();
    serviceAnswers();
    // Fails one read of the four, once: the three good answers are not shown either, and the pull
    // below finds all four answering.
    jest.mocked(getProductRecommend).mockRejectedValueOnce(new Error('timeout'));
    await showHome();
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    expect(Object.values(parts())).not.toContain(true);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(parts()).toEqual(everything));
    expect(getBanner).toHaveBeenCalledTimes(2);
    // A single warning, from the first load; the pull that succeeded added none.
    expect(warnings()).toEqual(['home catalogue load failed: timeout']);
  });

  it('keeps what it showed when a reload is refused', async () => {
    serviceAnswers();
    await showHome();
    // Replaces the lasting answers, so the reload gets four refusals where the first load got four
    // grants.
    serviceAnswers({ banners: false, categories: false, recommended: false, bestSellers: false });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Proves that the reload was really sent; without this, unchanged sections would say nothing
    // about refusals.
    expect(getProductBestsale).toHaveBeenCalledTimes(2);
    expect(parts()).toEqual(everything);
  });

  it('registers the push token and checks the bell after a load that answered, never after a failed one', async () => {
    const warnings = watchWarnings();
    serviceAnswers();
    jest.mocked(getBanner).mockRejectedValueOnce(new Error('timeout'));
    await renderScreen(<HomeScreen />, { basket: { setDefaultCart, setRedDot } });
    await waitFor(() => expect(busy()).toBe(false));
    // The push token is registered although this load failed; only the bell waits for a load that
    // answered.
    expect(pushNotification).toHaveBeenCalledTimes(1);
    expect(getNotification).not.toHaveBeenCalled();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(true));
    expect(getNotification).toHaveBeenCalledTimes(1);
    expect(warnings()).toEqual(['home catalogue load failed: timeout']);
  });

  it('checks the bell on every announcement of its live connection, which closes with home', async () => {
    serviceAnswers();
    const { unmountAsync } = await renderScreen(<HomeScreen />, { basket: { setDefaultCart, setRedDot } });
    // The first check comes from the load itself, so the announcement below has to bring the count
    // to 2.
    await waitFor(() => expect(getNotification).toHaveBeenCalledTimes(1));
    await act(async () => announce());
    expect(getNotification).toHaveBeenCalledTimes(2);
    expect(openLiveChannel).toHaveBeenCalledTimes(1);
    await unmountAsync();
    expect(closeChannel).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving the app, and hands the back key on when it closes', async () => {
    // Both spies must be in place before rendering, or the call made on mounting would be missed.
    // They are restored at the end because clearing the mocks does not undo a spy.
    const exit = jest.spyOn(backTo, 'exit');
    const handOn = jest.spyOn(back, 'removeAndroidBackButtonHandler');
    serviceAnswers();
    const { unmountAsync } = await renderScreen(<HomeScreen />, { basket: { setDefaultCart } });
    expect(exit).toHaveBeenCalled();
    expect(handOn).not.toHaveBeenCalled();
    await unmountAsync();
    expect(handOn).toHaveBeenCalled();
    exit.mockRestore();
    handOn.mockRestore();
  });

  describe('with the reads start-up sent while the splash waited', () => {
    it('shows their answers and sends none of the four again, until a pull reads anew', async () => {
      serviceAnswers();
      // Runs after the answers are set and before home is rendered, as start-up does, so home
      // finds the reads already sent.
      homeReads.start();
      await showHome();
      expect(parts()).toEqual(everything);
      for (const read of [getBanner, getCategories, getProductRecommend, getProductBestsale]) {
        // The one call is start-up's own; a second would mean that home asked again.
        expect(read).toHaveBeenCalledTimes(1);
      }

      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // One call from start-up and one from the pull.
      expect(getProductBestsale).toHaveBeenCalledTimes(2);
    });

    it('shows the connection failure on home when one of them failed', async () => {
      const warnings = watchWarnings();
      serviceAnswers();
      // Queued before the reads start, so it is start-up's request that fails while home is the
      // one to report it.
      jest.mocked(getCategories).mockRejectedValueOnce(new Error('offline'));
      homeReads.start();
      await showHome();
      expect(Toast).toHaveBeenCalledWith(connectionFailed);
      expect(Object.values(parts())).not.toContain(true);
      // Still one call: home does not retry the failed read by itself.
      expect(getCategories).toHaveBeenCalledTimes(1);
      expect(warnings()).toEqual(['home catalogue load failed: offline']);
    });
  });

  it('draws the grid of best sellers as the page scrolls to it, in their order', async () => {
    const products = fakeProducts(20);
    serviceAnswers();
    // Has to follow serviceAnswers, which sets a single best seller; the later lasting answer
    // wins.
    jest.mocked(getProductBestsale).mockResolvedValue(answer(products));
    await showHome();
    // Looks inside the grid only, since the strip shows best sellers too. The names keep the order
    // of the products, so equality with first(4) means that exactly the first four are drawn.
    const gridNames = () =>
      products
        .map((product) => product.product_name)
        .filter((name) => within(screen.getByTestId('catalogue.home.grid')).queryByText(name) !== null);
    const first = (count: number) => products.slice(0, count).map((product) => product.product_name);

    // Until its place is known, the grid draws its first row.
    expect(gridNames()).toEqual(first(2));
    // Its top lies 2300 deep; the window (1334 high) and one more screen reach two rows of it.
    fireEvent(screen.getByTestId('catalogue.home.grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 2300, width: 750, height: 700 } },
    });
    // The reach is 1334 + 1334 = 2668, which is 368 past the grid's top at 2300: two rows of two
    // cards.
    expect(gridNames()).toEqual(first(4));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 750, height: 800 },
          contentSize: { width: 750, height: 4000 },
        },
      });
    // The view's lower edge is now at 1500 + 800 = 2300, just at the grid's top, so the three rows
    // expected next are all drawn ahead of being seen.
    scrollTo(1500);
    expect(gridNames()).toEqual(first(6));
    // Scrolling back up keeps what was drawn.
    scrollTo(0);
    expect(gridNames()).toEqual(first(6));
  });

  it('draws no more of the grid while another scene covers home and lays it out as nothing', async () => {
    const products = fakeProducts(20);
    serviceAnswers();
    jest.mocked(getProductBestsale).mockResolvedValue(answer(products));
    await showHome();
    const grid = () => screen.getByTestId('catalogue.home.grid');
    // Counts cards instead of names, as only the amount drawn matters here.
    const drawn = () => within(grid()).queryAllByTestId('catalogue.card').length;
    fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 2300, width: 750, height: 700 } } });
    expect(drawn()).toBe(4);

    // Taken as the grid's real place, a top at 0 would put far more rows within reach than a top
    // at 2300, so the count below would rise above 4.
    fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });

    expect(drawn()).toBe(4);
  });
});
