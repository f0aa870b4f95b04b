import sharp from 'sharp';

/**
 * Writes the AVIF and WebP forms of a PNG beside it, at its size: the service sends whichever
 * the client decodes and is smallest (src/http/picture-forms.ts). The PNGs are drawn at twice the
 * size the app shows them: a product 320 px for the large card's 159 px picture, a banner
 * 780×400 for a 390 px wide phone. The qualities keep the drawings' edges and flat colours clean.
 */
export async function writeModernForms(pngFile: string): Promise<void> {
  const base = pngFile.replace(/\.png$/, '');
  await sharp(pngFile).avif({ quality: 55, effort: 6 }).toFile(`${base}.avif`);
  await sharp(pngFile).webp({ quality: 80, effort: 6 }).toFile(`${base}.webp`);
}
