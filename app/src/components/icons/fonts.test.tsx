/**
 * @jest-environment node
 */
import type { Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { codePointsIn, promptRanges } from '../../../scripts/fontRanges';
import glyphs from './glyphs.json';
import { iconNames } from './iconNames';
import Ionicons from './Ionicons';

// The font reader decodes Latin-1 names as it loads, and the test set-up's TextDecoder reads
// UTF-8 only: the reader is loaded with Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { create } = jest.requireActual<typeof import('fontkit')>('fontkit');

const root = join(__dirname, '../../..');

function fontAt(path: string): Font {
  const font = create(readFileSync(join(root, path)));
  if (!('hasGlyphForCodePoint' in font)) throw new Error(`${path} is a collection, not one font`);
  return font;
}

describe('the icon font cut to the app’s glyphs', () => {
  it('maps exactly the names the icon component accepts', () => {
    expect(Object.keys(glyphs)).toEqual([...iconNames]);
  });

  it.each(['assets/fonts/ionicons-app.ttf', 'assets/fonts/ionicons-app.woff2'])(
    '%s draws every one of them',
    (path) => {
      const font = fontAt(path);
      expect(iconNames.filter((name) => !font.hasGlyphForCodePoint(glyphs[name]))).toEqual([]);
    },
  );

  it('refuses at the type-check a name it does not hold', () => {
    // @ts-expect-error: the app draws no plain cart, so the cut font has none
    const icon = <Ionicons name="cart" />;
    expect(icon.props.name).toBe('cart');
  });
});

describe.each([
  ['400Regular/Prompt_400Regular.ttf', 'assets/fonts/Prompt-Regular.woff2'],
  ['600SemiBold/Prompt_600SemiBold.ttf', 'assets/fonts/Prompt-SemiBold.woff2'],
])('Prompt %s for the web', (source, webFile) => {
  it('keeps every Thai and Latin glyph the whole font has', () => {
    const whole = create(readFileSync(require.resolve(`@expo-google-fonts/prompt/${source}`)));
    if (!('hasGlyphForCodePoint' in whole)) throw new Error(`${source} is a collection`);
    const web = fontAt(webFile);
    const wanted = codePointsIn(promptRanges).filter((point) => whole.hasGlyphForCodePoint(point));
    // Thai letters, vowels, tone marks and digits, and printable ASCII, at the least.
    expect(wanted.length).toBeGreaterThan(0xe5b - 0xe01 + 95);
    expect(wanted.filter((point) => !web.hasGlyphForCodePoint(point))).toEqual([]);
  });
});
