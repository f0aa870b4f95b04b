// Cuts the fonts the app ships down to what it draws, with HarfBuzz's subsetter:
// - Ionicons to the glyphs in src/components/icons/iconNames.ts, as TrueType for phones and
//   WOFF2 for browsers, with the glyph map the icon component reads;
// - the two Prompt weights to the Thai and Latin ranges, as WOFF2 for browsers (phones load
//   the whole TrueType files of the font package).
// Run with `npx tsx app/scripts/make-fonts.ts`; its output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { iconNames } from '../src/components/icons/iconNames';
import { codePointsIn, promptRanges } from './fontRanges';

const require = createRequire(import.meta.url);
const app = fileURLToPath(new URL('..', import.meta.url).href);
const fontsDir = join(app, 'assets/fonts');
const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

const textOf = (codePoints: number[]) => String.fromCodePoint(...codePoints);

async function writeIconFont(): Promise<void> {
  const fullMap: Record<string, number> = JSON.parse(
    readFileSync(join(vectorIcons, 'glyphmaps/Ionicons.json'), 'utf8'),
  );
  const unknown = iconNames.filter((name) => fullMap[name] === undefined);
  if (unknown.length > 0) throw new Error(`not in Ionicons: ${unknown.join(', ')}`);
  const glyphs = Object.fromEntries(iconNames.map((name) => [name, fullMap[name]!]));
  const font = readFileSync(join(vectorIcons, 'Fonts/Ionicons.ttf'));
  const text = textOf(Object.values(glyphs));
  writeFileSync(join(fontsDir, 'ionicons-app.ttf'), await subsetFont(font, text, { targetFormat: 'sfnt' }));
  writeFileSync(
    join(fontsDir, 'ionicons-app.woff2'),
    await subsetFont(font, text, { targetFormat: 'woff2' }),
  );
  writeFileSync(join(app, 'src/components/icons/glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
}

async function writePromptForWeb(): Promise<void> {
  const text = textOf(codePointsIn(promptRanges));
  const weights = [
    ['400Regular/Prompt_400Regular.ttf', 'Prompt-Regular.woff2'],
    ['600SemiBold/Prompt_600SemiBold.ttf', 'Prompt-SemiBold.woff2'],
  ] as const;
  for (const [source, target] of weights) {
    const font = readFileSync(require.resolve(`@expo-google-fonts/prompt/${source}`));
    writeFileSync(join(fontsDir, target), await subsetFont(font, text, { targetFormat: 'woff2' }));
  }
}

async function main(): Promise<void> {
  await writeIconFont();
  await writePromptForWeb();
}

// A failure ends the run with its error and a non-zero exit.
void main();
