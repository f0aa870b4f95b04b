/*
 * Runs the start-up hook inside a small component that prints its state as text, with updates,
 * fonts and home's reads mocked and the clock faked. Each test sets what the update check answers,
 * renders and drains the pending promises with settle; where the app should open, it then moves
 * the clock by hand through the splash wait. The text and the calls made show which path was
 * taken.
 */
import { act, render, screen } from '@testing-library/react-native';

import { watchWarnings } from '../../../test/support/warnings';
import { CustomText as Text } from '../../components/CustomText';

import { updates } from '../../platform/updates';
import { loadFonts } from './fonts';
import { homeReads } from './homeReads';
import { SPLASH_MS, useStartup } from './useStartup';

jest.mock('../../platform/updates', () => ({
  updates: { isAvailable: jest.fn(), download: jest.fn(), restart: jest.fn() },
}));
jest.mock('./fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('./homeReads', () => ({ homeReads: { start: jest.fn(), take: jest.fn() } }));

const mocked = updates as jest.Mocked<typeof updates>;

function Probe() {
  const { ready, splash, message } = useStartup();
  return <Text>{`${ready ? 'ready' : splash ? 'splash' : 'progress'} ${message}`}</Text>;
}

/**
 * Drains the promise steps between timers. With the clock faked, waiting on a setTimeout here
 * would hang, so it gives the hook's awaits five microtask turns instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// restart must return a promise, since the hook chains a catch to it without awaiting it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadFonts).mockResolvedValue();
  mocked.download.mockResolvedValue();
  mocked.restart.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows the splash for the second after the fonts when no update is published', async () => {
    mocked.isAvailable.mockResolvedValue(false);
    let fontsIn = () => {};
    jest.mocked(loadFonts).mockReturnValueOnce(new Promise((resolve) => (fontsIn = resolve)));
    render(<Probe />);
    expect(screen.getByText('progress Checking updates...')).toBeOnTheScreen();
    expect(homeReads.start).not.toHaveBeenCalled();
    await settle();
    // Home's reads go out while the fonts load and the splash waits.
    expect(screen.getByText('splash Checking updates...')).toBeOnTheScreen();
    expect(homeReads.start).toHaveBeenCalledTimes(1);
    // The fonts must be in before the clock moves: the splash timer is set after them, so 999 ms
    // later the splash still shows and one more opens the app.
    await act(async () => fontsIn());
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByText(/^splash/)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(/^ready/)).toBeOnTheScreen();
  });

  // The rejected check jumps past setSplash into the catch, so splash stays false and the fonts
  // are loaded there for the first time.
  it('goes from the progress screen straight to the app when the check fails', async () => {
    mocked.isAvailable.mockRejectedValue(new Error('offline'));
    const warnings = watchWarnings();
    render(<Probe />);
    await settle();
    expect(screen.getByText('progress Checking updates...')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.getByText(/^ready/)).toBeOnTheScreen();
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(homeReads.start).toHaveBeenCalledTimes(1);
    expect(warnings()).toEqual(['start-up step failed: offline']);
  });

  it('announces a published update, downloads it and restarts without waiting', async () => {
    mocked.isAvailable.mockResolvedValue(true);
    // Never settles, yet the splash still comes, because the hook does not await the restart.
    mocked.restart.mockReturnValue(new Promise(() => {}));
    render(<Probe />);
    await settle();
    expect(screen.getByText('splash New updates available')).toBeOnTheScreen();
    expect(mocked.download).toHaveBeenCalled();
    expect(mocked.restart).toHaveBeenCalled();
    // The restart would lose their answers.
    expect(homeReads.start).not.toHaveBeenCalled();
  });

  it('loads the fonts again after a font failure and goes on even when that fails too', async () => {
    mocked.isAvailable.mockResolvedValue(false);
    // Rejects both loads, the one in the try and the one in the catch; each leaves its own
    // warning, and the one-second wait still runs after them.
    jest.mocked(loadFonts).mockRejectedValue(new Error('no font'));
    const warnings = watchWarnings();
    render(<Probe />);
    await settle();
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(loadFonts).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/^ready/)).toBeOnTheScreen();
    expect(warnings()).toEqual(['start-up step failed: no font', 'fonts could not be loaded: no font']);
  });
});
