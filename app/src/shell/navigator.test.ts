import { watchWarnings } from '../../test/support/warnings';
import { forgetClosedScenes, inputsOf, navigationRef, push, reset } from './navigator';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    createNavigationContainerRef: () => ({
      // The navigator drops an action while the ref is not ready, so with false here no push would
      // be recorded.
      isReady: () => true,
      dispatch: jest.fn(),
      getRootState: jest.fn(),
      canGoBack: () => true,
      getCurrentRoute: jest.fn(),
    }),
  };
});

describe('scene inputs', () => {
  it('keeps setters beside the navigation state and joins them again for the scene', () => {
    const setNum = jest.fn();
    push('productDetail', { id: 4, num: 2, setNum, exit: true });
    const action = (navigationRef.dispatch as jest.Mock).mock.calls[0][0];
    const params = action.payload.params;
    // A JSON round trip loses functions, so equality fails if `setNum` is left among the params.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(params).toMatchObject({ id: 4, num: 2, exit: true });
    expect(inputsOf(params)).toMatchObject({ id: 4, num: 2, exit: true, setNum });
  });

  it('forgets the setters of scenes that left the stack', () => {
    const setNum = jest.fn();
    push('productDetail', { id: 5, num: 1, setNum });
    const params = (navigationRef.dispatch as jest.Mock).mock.calls.at(-1)[0].payload.params;
    // The one open route has no `sceneId`, so no handed setters count as still in use.
    (navigationRef.getRootState as jest.Mock).mockReturnValue({ routes: [{ name: 'main', params: {} }] });
    forgetClosedScenes();
    expect(inputsOf(params).setNum).toBeUndefined();
  });
});

describe('a scene whose inputs lack what its address names', () => {
  it('is not opened, so no blank page at an address with "undefined" for an id shows', () => {
    const warnings = watchWarnings();
    const dispatch = navigationRef.dispatch as jest.Mock;
    dispatch.mockClear();
    push('rewardPointHistoryDetail', { id: '', clearNotification: true });
    reset('orderDetail', { id: '' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(warnings()).toEqual([
      'rewardPointHistoryDetail not opened: its inputs lack what its address names',
      'orderDetail not opened: its inputs lack what its address names',
    ]);
    // A numeric 0 counts as a given id where the blank text did not, so a plain truthiness check
    // would break this.
    push('rewardPointHistoryDetail', { id: 0 });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
