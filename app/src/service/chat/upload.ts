import { buildForm } from '../form';
import { postFormForText } from '../http';
import { tokenField } from '../session';

/**
 * Uploads a chat picture, named after the chat's document id. The service
 * answers with the stored picture's address as bare text; empty means failure.
 */
export async function uploadPictureChat({ id, image }: { id: string; image: string }): Promise<string> {
  const form = await buildForm([
    { name: 'fileimg', picture: image, fileName: `${id}.png` },
    { name: 'x-access-token', value: await tokenField('text') },
  ]);
  return postFormForText('/apiV2/Upload/uploadPictChat', form);
}
