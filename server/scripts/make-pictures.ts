// Draws the demo shop's pictures into assets/pictures. Run: npx tsx server/scripts/make-pictures.ts
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetsDir } from '../src/config.ts';
import { type CategoryKey, type SeedProduct, productPicture } from '../src/seed/data/catalogue.ts';
import { seedProducts } from '../src/seed/first-start.ts';
import { drawBankLogo } from './pictures/banks.ts';
import { hex } from './pictures/canvas.ts';
import { bannerPictures, drawAvatar } from './pictures/extras.ts';
import { writeModernForms } from './pictures/modern-forms.ts';
import { type Emblem, type Kind, drawProduct } from './pictures/products.ts';

/**
 * Products of a category take these colours in seed order and start over when the list runs out:
 * organic has 7, so its eighth product (index 7, 7 % 7 = 0) is brown again. Reordering a list, or
 * the seed products, recolours pictures.
 */
const palettes: Record<CategoryKey, string[]> = {
  chemical: [
    '#2f6fd6',
    '#2e9d57',
    '#d64545',
    '#e08a1e',
    '#7b4fc9',
    '#168f8f',
    '#c2447a',
    '#4b5fc1',
    '#3b8f2e',
    '#d65a2f',
    '#1f7fb8',
  ],
  organic: ['#7a5230', '#5b8c2a', '#946b2d', '#3f7d3a', '#8a6d3b', '#6b8e23', '#5d4037'],
  seeds: ['#c89b2a', '#b7822f', '#e0a21a', '#d9534f', '#e07b39', '#4caf50', '#8bc34a', '#a0522d'],
  protection: ['#168f8f', '#6a4fb3', '#2f8fbf', '#3d7a5a', '#8e5a2b', '#b03a48', '#557a2d'],
  tools: ['#e07b1e', '#d64545', '#2e7d32', '#c0392b', '#f39c12', '#2f6fd6', '#3b8f2e'],
  water: ['#2e8b57', '#1f7fb8', '#3498db', '#16a085', '#2f6fd6', '#1d6fa5'],
};

const emblems: Partial<Record<CategoryKey, Emblem>> = {
  seeds: 'grain',
  protection: 'leaf',
  organic: 'sprout',
};

const kindByKey: Record<string, Kind> = {
  'battery-sprayer': 'sprayer',
  pump: 'pump',
  'brush-cutter': 'cutter',
  'water-tank': 'tank',
  hoe: 'hoe',
  trowel: 'trowel',
  pruner: 'pruner',
  gloves: 'glove',
  'shade-net': 'roll',
};

/**
 * Matched by prefix, so a unit may carry more text after the word. No prefix here begins another,
 * so the order of the rows does not matter yet.
 */
const kindByUnit: [prefix: string, kind: Kind][] = [
  ['กระสอบ', 'sack'],
  ['ถุง', 'bag'],
  ['ซอง', 'packet'],
  ['ขวด', 'bottle'],
  ['แกลลอน', 'jerrycan'],
  ['ม้วน', 'coil'],
  ['แพ็ค', 'pack'],
  ['มัด', 'bundle'],
  ['ถัง', 'tank'],
];

/**
 * The product's own key wins over its unit. A product that neither table covers stops the run with
 * an error, leaving the pictures written before it in place.
 */
function kindOf(product: SeedProduct): Kind {
  const kind = kindByKey[product.key] ?? kindByUnit.find(([prefix]) => product.unit.startsWith(prefix))?.[1];
  if (kind === undefined) throw new Error(`no drawing for ${product.key}`);
  return kind;
}

const folder = join(assetsDir, 'pictures');
mkdirSync(folder, { recursive: true });
const write = (name: string, png: Buffer) => writeFileSync(join(folder, name), png);

/**
 * Counted per category, so adding a product to one category leaves the colours of the others
 * alone.
 */
const counters = new Map<CategoryKey, number>();
for (const product of seedProducts) {
  const index = counters.get(product.category) ?? 0;
  counters.set(product.category, index + 1);
  const palette = palettes[product.category];
  const colour = hex(palette[index % palette.length] ?? '#2e8b57');
  // Only a code made wholly of digits and hyphens is printed on the pack: '15-15-15' is, 'A-12'
  // leaves the label undefined.
  const png = drawProduct({
    kind: kindOf(product),
    colour,
    label: /^[0-9-]+$/.test(product.code) ? product.code : undefined,
    leafMark: product.category === 'organic',
    emblem: emblems[product.category],
  });
  // This path is relative to assetsDir, not to the pictures folder that write() uses. Only files
  // that land in that folder as product-*.png get smaller forms below.
  writeFileSync(join(assetsDir, productPicture(product)), png);
}

// File numbers follow the array's order from 1, so moving a banner renames its picture.
bannerPictures.forEach((draw, i) => write(`banner-${i + 1}.png`, draw().toPng()));
write('gift-hat.png', drawProduct({ kind: 'hat', colour: hex('#d9a441') }));
write('gift-nozzle.png', drawProduct({ kind: 'nozzle', colour: hex('#2e8b57') }));
write('gift-gloves.png', drawProduct({ kind: 'glove', colour: hex('#e07b1e') }));
const avatars: [string, string][] = [
  ['#cfe8ff', '#2f6fd6'],
  ['#ffe0c7', '#e07b1e'],
  ['#f8d7e3', '#c2447a'],
  ['#d9f2d9', '#2e9d57'],
  ['#ece1ff', '#7b4fc9'],
];
avatars.forEach(([background, shirt], i) => write(`avatar-${i + 1}.png`, drawAvatar(background, shirt)));
const bankColours: [name: string, colour: string, mark: string][] = [
  ['kbank', '#138f2d', '#ffffff'],
  ['scb', '#4e2a84', '#f3c74f'],
  ['ktb', '#1ba5e1', '#ffffff'],
  ['baac', '#0f7a3b', '#f5c400'],
];
for (const [name, colour, mark] of bankColours) write(`bank-${name}.png`, drawBankLogo(colour, mark));

// The pictures the catalogue's cards and banner show come in smaller forms too.
for (const name of readdirSync(folder).filter((file) => /^(product|banner)-.*\.png$/.test(file))) {
  // The folder is listed once, after all the PNGs are written, so files added during this loop are
  // not visited. Matching pictures left from earlier runs are converted again.
  await writeModernForms(join(folder, name));
}

/**
 * Counts whatever the folder holds, including leftovers from earlier runs.
 */
const total = readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
console.log(`${readdirSync(folder).length} pictures, ${Math.round(total / 1024)} KB in ${folder}`);
