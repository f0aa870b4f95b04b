import { readdirSync, statSync } from 'node:fs';
import { join, parse } from 'node:path';

// The project's pictures are PNGs with smaller modern forms made beside them (make-pictures.ts).
// Their addresses stay those of the PNGs: each request gets the smallest form its client says it
// decodes, and a client that names none (a phone's image loader may send only "*/*") the PNG.

const FORMS = [
  { extension: '.avif', type: 'image/avif' },
  { extension: '.webp', type: 'image/webp' },
] as const;

export interface Picture {
  /** The file asked for. */
  file: string;
  /** Smaller forms of a PNG, smallest first. */
  forms: { file: string; type: string; size: number }[];
}

function smallerForms(png: string, sizes: ReadonlyMap<string, number>): Picture['forms'] {
  const { name } = parse(png);
  const pngSize = sizes.get(png) ?? 0;
  return FORMS.flatMap(({ extension, type }) => {
    const file = `${name}${extension}`;
    const size = sizes.get(file);
    return size !== undefined && size < pngSize ? [{ file, type, size }] : [];
  }).sort((a, b) => a.size - b.size);
}

/** The pictures of the folder by file name, each with its smaller forms. */
export function readPictures(dir: string): Map<string, Picture> {
  const sizes = new Map(readdirSync(dir).map((file) => [file, statSync(join(dir, file)).size]));
  return new Map(
    [...sizes.keys()].map((file) => [
      file,
      { file, forms: file.endsWith('.png') ? smallerForms(file, sizes) : [] },
    ]),
  );
}

/** Whether the Accept header names the media type itself with a weight above zero; wildcards do not count. */
export function acceptsType(accept: string | undefined, type: string): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [name = '', ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    return name === type && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

/** The file to send for the picture to a client with this Accept header. */
export function chooseForm(picture: Picture, accept: string | undefined): string {
  return picture.forms.find((form) => acceptsType(accept, form.type))?.file ?? picture.file;
}
