/*
 * Checks the store update decision in its three parts: whether the installed build is older, which
 * published build a platform reads, and which store page it opens. Expected page ids come from the
 * app's config, so changing an id there needs no change here.
 */
import { config } from '../config';
import type { ShopSetting } from '../service/records/shop';
import { isOutdated, publishedBuild, storePageUrl } from './storeVersion';

describe('isOutdated', () => {
  // A missing or unreadable build parses to NaN, and no comparison with NaN holds, so it counts as
  // outdated; an empty text on either side returns false before any parsing.
  it.each<[string, string, string | number | undefined, boolean]>([
    ['the same build', '14', '14', false],
    ['the same build sent as a number', '14', 14, false],
    ['an older build', '13', '14', true],
    ['a newer build', '15', '14', false],
    ['a missing setting', '14', undefined, true],
    ['a setting that is not a number', '14', 'latest', true],
    ['an installed build that is not a number', 'dev', '14', true],
    ['builds compared as numbers, not texts', '9', '10', true],
    ['1.10 read as 1.1', '1.10', '1.1', false],
    ['1.10 older than 1.2', '1.10', '1.2', true],
    ['the number at the start of a text', '14', '14 (beta)', false],
    ['an unknown installed build', '', '14', false],
    ['an empty setting', '14', '', false],
  ])('%s: %p against %p', (_, installed, latest, expected) => {
    expect(isOutdated(installed, latest)).toBe(expected);
  });
});

describe('publishedBuild', () => {
  // The two builds differ in value and in type, so a mixed-up platform shows and the number must
  // come back unconverted.
  const setting: ShopSetting = {
    app_version_ios: '20',
    app_version_android: 30,
    number_of_points: 0,
    monetary: 0,
    phone: '',
    line: '',
    facebook: '',
    chat_greeting: '',
  };

  it.each([
    ['ios', '20'],
    ['android', 30],
    ['web', 30],
  ] as const)('on %s reads %p', (platform, expected) => {
    expect(publishedBuild(setting, platform)).toBe(expected);
  });
});

describe('storePageUrl', () => {
  it('opens the App Store page by numeric id on iOS', () => {
    expect(storePageUrl('ios')).toBe(`https://apps.apple.com/app/id${config.appStoreId}`);
  });

  it.each(['android', 'web'] as const)('opens the Google Play details page on %s', (platform) => {
    // Parsing the address checks the id as decoded, whatever escaping it was written with.
    const url = new URL(storePageUrl(platform));
    expect(url.pathname).toBe('/store/apps/details');
    expect(url.searchParams.get('id')).toBe(config.androidPackage);
  });
});
