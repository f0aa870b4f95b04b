import { appendPicture, pictureBytes } from '../platform/formPicture';

export type FormPart = { name: string; value: string } | { name: string; picture: string; fileName: string };

/** The largest picture the service's uploads take. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Builds the multipart body of an upload, its fields in the given order. */
export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('picture' in part) await appendPicture(form, part.name, part.picture, part.fileName);
    else form.append(part.name, part.value);
  }
  return form;
}

/** Whether the service takes the picture at this local address, by its size; nothing is sent. */
export async function pictureFitsUpload(uri: string): Promise<boolean> {
  return (await pictureBytes(uri)) <= MAX_PICTURE_BYTES;
}
