import { PNG } from 'pngjs';

/** A real 2 by 2 PNG picture. */
export function pngBytes(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/** Pictures of the other accepted formats, by their opening bytes. */
export const pictureHeads: Record<'jpg' | 'gif' | 'webp', Buffer> = {
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 ')]),
};

export interface FilePart {
  bytes: Buffer;
  name: string;
  type?: string;
}

/** A multipart form with the text fields and the file part, in the order given. */
export function uploadForm(parts: readonly (readonly [string, string | FilePart])[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(value.bytes)], { type: value.type ?? 'image/png' }),
        value.name,
      );
  }
  return form;
}

export async function postForm(base: string, path: string, form: FormData): Promise<Response> {
  return fetch(`${base}/lumeko_api${path}`, { method: 'POST', body: form });
}
