// The subsetter ships no types of its own; this is the part of its API the font script uses.
declare module 'subset-font' {
  export type SubsetOptions = { targetFormat?: 'sfnt' | 'woff' | 'woff2' };
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
