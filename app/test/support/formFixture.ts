import type { AppendPicture, PictureBytes } from '../../src/platform/formPicture/types';

/** Stands in for the platform's picture part: a blob of the picture's address, under the given file name. */
export const appendPicture: AppendPicture = async (form, field, uri, fileName) => {
  form.append(field, new Blob([uri], { type: 'image/png' }), fileName);
};

/** The size of that stand-in part: a few bytes, well inside any upload limit. */
export const pictureBytes: PictureBytes = async (uri) => new Blob([uri]).size;

export type SentPart = [name: string, value: string | { fileName: string; type: string; picture: string }];

/** The parts of a multipart body as sent, in order. */
// Jest runs on Node's FormData; React Native's type of it lacks entries().
type NodeFormData = { entries(): Iterable<[string, string | (Blob & { name: string })]> };

export async function formParts(body: unknown): Promise<SentPart[]> {
  if (!(body instanceof FormData)) throw new Error('the request carried no multipart body');
  const parts: SentPart[] = [];
  for (const [name, value] of (body as unknown as NodeFormData).entries()) {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { fileName: value.name, type: value.type, picture: await value.text() },
    ]);
  }
  return parts;
}
