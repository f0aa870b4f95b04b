/*
 * Runs the location provider against a faked position source and checks its two requests: the
 * quiet one on mount and the one the picker makes. Both get the same answer within a case, so the
 * difference in toasts comes from who asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Toast } from '../lib/toast';
import { watchWarnings } from '../../test/support/warnings';
import { location } from '../platform/location';
import type { LocateResult } from '../platform/location/types';
import { LocationProvider, locationTexts, useLocation } from './LocationContext';

jest.mock('../lib/toast');
jest.mock('../platform/location', () => ({ location: { locate: jest.fn() } }));

/**
 * The default region expected without a position. The fix case replaces just its centre, so that
 * case also checks the span of 0.002.
 */
const town = { latitude: 16.4314078, longitude: 103.5058755, latitudeDelta: 0.002, longitudeDelta: 0.002 };

describe('the current location', () => {
  it.each([
    [
      'a fix',
      () => Promise.resolve({ kind: 'fix', fix: { latitude: 13.75, longitude: 100.5 } }),
      { ...town, latitude: 13.75, longitude: 100.5 },
      undefined,
      [],
    ],
    ['a refusal', () => Promise.resolve({ kind: 'refused' }), town, locationTexts.refused, []],
    [
      'no position',
      () => Promise.reject(new Error('timeout')),
      town,
      locationTexts.failed,
      ['location: timeout', 'location: timeout'],
    ],
  ] as [string, () => Promise<LocateResult>, object, string | undefined, string[]][])(
    '%s: quiet at start-up, told when the picker asks',
    async (_, locate, region, toast, logged) => {
      const warnings = watchWarnings();
      // Must be in place before the render, because the provider asks for the position as it
      // mounts.
      jest.mocked(location.locate).mockImplementation(locate);
      const { result } = renderHook(() => useLocation(), { wrapper: LocationProvider });
      await waitFor(() => expect(result.current.region).toEqual(region));
      expect(Toast).not.toHaveBeenCalled();
      expect(result.current.updateRegion).toEqual(town);

      // Clearing the region shows that the second request writes it; otherwise the start-up value
      // would already pass.
      act(() => result.current.setRegion(undefined));
      await act(() => result.current.getCurrentLocation());
      expect(result.current.region).toEqual(region);
      expect(jest.mocked(Toast).mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
      // A failed position is logged by both requests, hence two equal lines but one toast.
      expect(warnings()).toEqual(logged);
    },
  );
});
