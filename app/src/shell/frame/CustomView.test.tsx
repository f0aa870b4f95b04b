/*
 * Exercises the screen frame through its props: which body it draws, how pull-to-refresh behaves,
 * when the failed-load line appears, which footer wins and when the busy overlay covers the
 * screen. The frame is rendered with a marker text as its child, so a visible marker means the
 * body was drawn. The catalogue search is mocked, which lets the overlay be observed while a
 * search is still open, and the pull tests run on fake timers to measure the spinner's fixed time.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { CustomText } from '../../components/CustomText';
import { search } from '../../service/catalogue';
import type { ApiResponse } from '../../service/http';
import type { Product } from '../../service/records/catalogue';
import { CustomView, type CustomViewProps } from './CustomView';
import { PULL_SPINNER_MS } from './FrameBody';

jest.mock('../navigator');
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
// The search bar gets this mock from CustomView, so a test decides when, and with what, a search
// answers.
jest.mock('../../service/catalogue', () => ({ search: jest.fn() }));

function renderFrame(props: CustomViewProps) {
  return renderScreen(
    <CustomView {...props}>
      <CustomText>เนื้อหา</CustomText>
    </CustomView>,
  );
}

/**
 * Reads the control's props directly, because the tests trigger a pull by calling onRefresh rather
 * than by a gesture. It throws when no RefreshControl is mounted, so it suits only frames given
 * onPull.
 */
const spinner = () => screen.UNSAFE_getByType(RefreshControl);

describe('CustomView body', () => {
  // Only the value 0 empties the body; a missing status must behave like 1, since many screens may
  // not pass it.
  it.each([
    ['status 0 empties it', { status: 0 }, false],
    ['status 1 shows the children', { status: 1 }, true],
    ['no status shows the children', {}, true],
    ['status 0 empties a fixed body too', { status: 0, noScorllView: true }, false],
  ])('%s', async (_, props, shown) => {
    // Header and footer are switched on in every row to prove that status 0 clears the body alone
    // and leaves the rest of the frame in place.
    await renderFrame({ ...props, header: true, headerText: 'หัวข้อ', footer: true, footerButton: true });
    expect(screen.queryByText('เนื้อหา') !== null).toBe(shown);
    expect(screen.getByRole('header', { name: 'หัวข้อ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'เพิ่มลงตะกร้าสินค้า' })).toBeOnTheScreen();
  });

  // The last two columns are whether a ScrollView and a RefreshControl are mounted. In the third
  // row noScorllView wins over onPull, because FrameBody returns its plain View before it reaches
  // the scrolling one.
  it.each([
    ['scrolls with pull-to-refresh when onPull is given', { onPull: jest.fn() }, true, true],
    ['scrolls without pull-to-refresh when onPull is absent', {}, true, false],
    ['is fixed with noScorllView, even with onPull', { noScorllView: true, onPull: jest.fn() }, false, false],
  ])('%s', async (_, props, scrolls, pulls) => {
    await renderFrame(props);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    expect(screen.UNSAFE_queryAllByType(RefreshControl).length > 0).toBe(pulls);
  });

  describe('pull-to-refresh', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`shows its spinner for ${PULL_SPINNER_MS} ms even when the reload fails at once`, async () => {
      const warnings = watchWarnings();
      // A reload that rejects at once shows that the spinner's time does not depend on how long
      // the reload takes.
      const onPull = jest.fn().mockRejectedValue(new Error('offline'));
      await renderFrame({ onPull });
      expect(spinner().props.refreshing).toBe(false);

      await act(async () => spinner().props.onRefresh());
      expect(onPull).toHaveBeenCalledTimes(1);
      expect(spinner().props.refreshing).toBe(true);

      // With 2000 ms as the fixed time, the spinner must still turn at 1999 ms and stop on the one
      // millisecond that follows.
      await act(async () => jest.advanceTimersByTime(PULL_SPINNER_MS - 1));
      expect(spinner().props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(spinner().props.refreshing).toBe(false);
      // runPull catches the rejection and logs it, so a failed reload ends as one warning and not
      // as an unhandled rejection.
      expect(warnings()).toEqual(['pull to refresh failed: offline']);
    });

    it('leaves no timer behind when the screen closes mid-pull', async () => {
      await renderFrame({ onPull: jest.fn() });
      await act(async () => spinner().props.onRefresh());
      // Unmounting runs the effect's cleanup in usePullSpinner, which clears the pending timeout.
      // Without that cleanup the timer count below would not reach 0.
      await screen.unmountAsync();
      // Short-lived timers of the renderer run out; the spinner's would still be pending.
      jest.advanceTimersByTime(PULL_SPINNER_MS - 1);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('CustomView failed load', () => {
  it('says the load failed above what the body showed, and its button loads again', async () => {
    const retry = jest.fn();
    await renderFrame({ header: true, headerText: 'หัวข้อ', failedLoad: { failed: true, retry } });
    expect(screen.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeOnTheScreen();
    expect(screen.getByText('เนื้อหา')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // In the first row CustomView still mounts LoadFailed, which must itself draw nothing while
  // failed is false; in the second it is not mounted at all.
  it.each([
    ['a load that has not failed', { failedLoad: { failed: false, retry: jest.fn() } }],
    ['a screen without a load', {}],
  ])('shows no line for %s', async (_, props) => {
    await renderFrame(props);
    expect(screen.queryByText('ไม่สามารถโหลดข้อมูลได้')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
  });
});

describe('CustomView footer', () => {
  // Rows follow the order of the checks in Footer. Each action-bar row also sets the flags that
  // rank below its own, so a changed order would show the wrong bar.
  it.each<[string, CustomViewProps, string]>([
    ['the amount footer first', { footerPayment: true, footerButton: true, footerOrder: true }, 'ดำเนินการต่อ'],
    [
      'then the single-button footer',
      { footerButton: true, footerOrder: true, footerButtonText: 'บันทึก' },
      'บันทึก',
    ],
    ['then the order footer', { footerOrder: true }, 'สั่งซื้อทันที'],
    ['else the tab bar', { state: 0 }, 'บัญชี'],
  ])('%s', async (_, props, button) => {
    await renderFrame({ footer: true, ...props });
    expect(screen.getByRole(/^(button|tab)$/, { name: button })).toBeOnTheScreen();
    // For the row labelled บันทึก the filter removes nothing, so all three other footers are
    // checked as absent.
    for (const other of ['ดำเนินการต่อ', 'สั่งซื้อทันที', 'บัญชี'].filter((name) => name !== button)) {
      expect(screen.queryByRole(/^(button|tab)$/, { name: other })).not.toBeOnTheScreen();
    }
  });

  it('shows no footer without footer', async () => {
    // footerPayment only chooses between footers; without footer itself nothing is mounted, and no
    // header is asked for that could add buttons.
    await renderFrame({ footerPayment: true, state: 0 });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('CustomView busy overlay', () => {
  it('covers the screen while loading', async () => {
    await renderFrame({ loading: true });
    expect(busy()).toBe(true);
    await screen.rerenderAsync(<CustomView loading={false} />);
    expect(busy()).toBe(false);
  });

  it('covers the screen while the search bar searches, then hands over the results', async () => {
    let answer: (found: ApiResponse<Product[]>) => void = () => {};
    // The promise stays open until the test calls answer. Its executor runs synchronously, so
    // answer already holds the real resolver before anything is pressed.
    jest.mocked(search).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const [setSearchRes, setSearchText] = [jest.fn(), jest.fn()];
    await renderFrame({ search: true, setSearchRes, setSearchText });
    expect(busy()).toBe(false);

    await userEvent.type(screen.getByLabelText('ค้นหาสินค้า'), 'ปุ๋ย');
    await userEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
    // loading is not passed here, so the overlay can only come from the frame's own searching
    // state, set by the search bar.
    expect(busy()).toBe(true);

    await act(async () => answer({ status: true, data: [] }));
    expect(busy()).toBe(false);
    expect(setSearchRes).toHaveBeenCalledWith([]);
    expect(setSearchText).toHaveBeenCalledWith('ปุ๋ย');
  });
});
