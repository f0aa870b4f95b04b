/*
 * Checks that `loadFonts` starts both families together and settles with them. `Font.loadAsync` is
 * replaced by promises that the test resolves or rejects by family name, so either font can come
 * in first or fail.
 */
import * as Font from 'expo-font';

import { fonts } from '../../components/theme';
import { loadFonts } from './fonts';
import { promptFiles } from './promptFiles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/** Each family's load, answered when the test says so. */
function heldLoads() {
  const loads = new Map<string, { source: unknown; settle: (error?: Error) => void }>();
  jest.mocked(Font.loadAsync).mockImplementation(
    (family, source) =>
      new Promise<void>((resolve, reject) => {
        // The entry is made as soon as the load is requested, so the map's keys also show the
        // order of the requests.
        loads.set(String(family), { source, settle: (error) => (error ? reject(error) : resolve()) });
      }),
  );
  return loads;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a premature `done` would show by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading the fonts', () => {
  it('asks for both families at once and is done when the later of the two is in', async () => {
    const loads = heldLoads();
    let done = false;
    const loading = loadFonts().then(() => (done = true));
    // Nothing has settled yet, so both names being here proves that neither load waits for the
    // other.
    expect([...loads.keys()]).toEqual([fonts.regular, fonts.bold]);
    expect(loads.get(fonts.regular)?.source).toBe(promptFiles.regular);
    expect(loads.get(fonts.bold)?.source).toBe(promptFiles.bold);

    loads.get(fonts.bold)!.settle();
    await flush();
    expect(done).toBe(false);
    loads.get(fonts.regular)!.settle();
    await loading;
    expect(done).toBe(true);
  });

  it.each([fonts.regular, fonts.bold])('fails when %s will not load', async (family) => {
    const loads = heldLoads();
    const loading = loadFonts();
    for (const [name, load] of loads) load.settle(name === family ? new Error('no font') : undefined);
    await expect(loading).rejects.toThrow('no font');
  });
});
