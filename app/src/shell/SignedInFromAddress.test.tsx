/*
 * Checks the gate that SignedInFromAddress puts around a scene. Each case mounts the gate around a
 * marker text, with route params that tell how the scene was opened, then looks at whether the
 * marker is drawn and whether the user is sent to sign in.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/support/render';
import { CustomText } from '../components/CustomText';
import { checkLogin } from '../service/session';
import { reset, type RouteParams } from './navigator';
import type { SceneKey } from './scenes';
import { SignedInFromAddress } from './SignedInFromAddress';

// Only reset is replaced, so the redirect is recorded instead of carried out.
jest.mock('./navigator', () => ({ ...jest.requireActual('./navigator'), reset: jest.fn() }));
jest.mock('../service/session', () => ({
  ...jest.requireActual<typeof import('../service/session')>('../service/session'),
  checkLogin: jest.fn(),
}));

function openAs(scene: SceneKey, params?: RouteParams) {
  const menu = (
    <SignedInFromAddress>
      <CustomText>เมนูบัญชี</CustomText>
    </SignedInFromAddress>
  );
  return renderScreen(menu, { scene, fromAddress: params ?? {} });
}

describe('a scene opened from its address', () => {
  it('sends a signed-out user to sign in before a scene that needs it draws', async () => {
    // checkLogin answers true for a signed-out user, so true here leads to the redirect.
    jest.mocked(checkLogin).mockResolvedValue(true);
    await openAs('account');
    await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
    expect(screen.queryByText('เมนูบัญชี')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'บัญชี' })).toBeOnTheScreen();
  });

  it('draws for a signed-in user', async () => {
    jest.mocked(checkLogin).mockResolvedValue(false);
    await openAs('account');
    expect(await screen.findByText('เมนูบัญชี')).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each<[string, SceneKey, RouteParams | undefined]>([
    ['a scene the app opened itself, whose opener asked', 'account', { sceneId: 'scene-4' }],
    ['a public scene, such as a shared product', 'productDetail', { id: '12' }],
  ])('draws at once for %s', async (_case, scene, params) => {
    // The first row passes by its scene id, the second because its scene needs no sign-in.
    // getByText does not wait, so the marker must be there already.
    await openAs(scene, params);
    expect(screen.getByText('เมนูบัญชี')).toBeOnTheScreen();
    expect(checkLogin).not.toHaveBeenCalled();
  });
});
