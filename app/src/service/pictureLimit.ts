import { pictureBytes } from '../platform/formPicture';

/** The largest picture the service's uploads take. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Whether the service would take this local picture; a picture that cannot be read rejects. */
export async function pictureFitsUpload(uri: string): Promise<boolean> {
  return (await pictureBytes(uri)) <= MAX_PICTURE_BYTES;
}
