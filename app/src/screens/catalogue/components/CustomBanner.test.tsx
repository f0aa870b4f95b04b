/*
 * Runs the carousel on fake timers and reads its position from the colour of the dots, so time,
 * swipes and wrap-around can be checked to the millisecond. The second block replaces the two
 * Linking calls with spies and follows a tap from the banner's link to the system question and the
 * opening. Fake timers belong to the first block alone; the tap tests run on real ones.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { fakeBanner } from '../../../../test/support/fakes';
import { color } from '../../../components/theme';
import { log } from '../../../log';
import { CustomBanner } from './CustomBanner';

jest.mock('../../../log');

/** The banner whose dot is drawn light red. */
const shown = () =>
  screen
    .getAllByTestId('catalogue.banner.dot', { includeHiddenElements: true })
    .findIndex((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === color.bgLightRed);

/**
 * Runs inside act so that the state change a timer makes, and the effect that arms the next timer,
 * are finished before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps 0, 1, 2 and back to 0, one step every 8 seconds', () => {
    render(<CustomBanner data={[fakeBanner(1), fakeBanner(2), fakeBanner(3)]} />);
    const seen = [shown()];
    for (let step = 0; step < 3; step += 1) {
      // Checks both sides of the limit: a timer shorter than 8 seconds fails the check at 7999, a
      // longer one fails the final order.
      wait(7999);
      expect(shown()).toBe(seen[seen.length - 1]);
      wait(1);
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('after a swipe, takes the next step 8 seconds later, from where the swipe came to rest', () => {
    render(<CustomBanner data={[fakeBanner(1), fakeBanner(2), fakeBanner(3)]} />);
    const { width } = Dimensions.get('window');
    // Leaves 5 seconds on the first timer. Were it not cleared by the swipe, it would fire within
    // the 7999 ms below and move the dot too early.
    wait(3000);
    // Comes to rest 12 points short of the third page, which still rounds to index 2.
    fireEvent(screen.getByTestId('catalogue.banner.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width - 12, y: 0 } },
    });
    expect(shown()).toBe(2);
    wait(7999);
    expect(shown()).toBe(2);
    wait(1);
    expect(shown()).toBe(0);
  });

  it('stands still with a single banner', () => {
    render(<CustomBanner data={[fakeBanner(1)]} />);
    wait(24000);
    expect(shown()).toBe(0);
    // The first timer has fired by now. It set index 0 again, which changes nothing, so the effect
    // did not run again and armed no new timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws its dots for the eye only: to a screen reader each banner is a link of its own', () => {
    render(<CustomBanner data={[fakeBanner(1), fakeBanner(2)]} />);
    expect(screen.queryAllByTestId('catalogue.banner.dot')).toEqual([]);
    expect(screen.getAllByTestId('catalogue.banner.dot', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'แบนเนอร์ 1',
      'แบนเนอร์ 2',
    ]);
  });

  it('leaves no timer behind when it goes away', () => {
    const { unmount } = render(<CustomBanner data={[fakeBanner(1), fakeBanner(2)]} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('banner tap', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  // Clears the recorded calls only; the resolved answer given to openURL above stays in place.
  beforeEach(() => jest.clearAllMocks());

  // The answers are functions so that the rejected promise is made when the component asks, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['opens a link the system can open', () => Promise.resolve(true), true],
    ['ignores a link the system cannot open', () => Promise.resolve(false), false],
    ['ignores a failing question', () => Promise.reject(new Error('no handler')), false],
  ])('%s', async (_case, answer, opened) => {
    canOpen.mockImplementation(answer);
    render(<CustomBanner data={[fakeBanner(1), fakeBanner(2)]} />);
    await userEvent.press(screen.getByRole('link', { name: 'แบนเนอร์ 2' }));
    expect(canOpen).toHaveBeenCalledWith('https://shop.test/promo/2');
    if (opened) {
      expect(open).toHaveBeenCalledWith('https://shop.test/promo/2');
      expect(log.warn).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(log.warn).toHaveBeenCalled();
    }
  });
});
