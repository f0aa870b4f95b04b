import { appendPicture } from '../platform/formPicture';

export type FormPart = { name: string; value: string } | { name: string; picture: string; fileName: string };

/** Builds the multipart body of an upload, its fields in the given order. */
export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('picture' in part) await appendPicture(form, part.name, part.picture, part.fileName);
    else form.append(part.name, part.value);
  }
  return form;
}
