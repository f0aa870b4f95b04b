import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, refuse } from '../http/envelope.ts';
import { tokenUser } from '../http/session-user.ts';
import { readUpload } from '../http/uploads.ts';
import { replaceUserPicture } from '../store/users.ts';
import type { RouteModule } from './types.ts';

export const uploadRoutes: RouteModule = (api, { db, sessions, pictures }) => {
  // Serves both the registration's upload (the id and token it just issued) and the profile's.
  // The picture it replaces goes, so an account keeps one.
  api.post('/apiV2/Users/uploadPictureUsers', async (request) => {
    const upload = await readUpload(request);
    if ('error' in upload) return refuse(upload.error);
    const userId = await requireUser(sessions, upload.fields);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    if (upload.picture === null) return refuse('fileimg is required');
    const stored = await pictures.store(userId, upload.picture);
    if ('error' in stored) return refuse(stored.error);
    await pictures.remove(await replaceUserPicture(db, userId, stored.path), userId);
    return ok(stored.url(request));
  });

  // Answers bare text, the picture's address; an empty body is the refusal.
  api.post('/apiV2/Upload/uploadPictChat', async (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    const upload = await readUpload(request);
    if ('error' in upload || upload.picture === null) return '';
    const userId = await tokenUser(sessions, upload.fields['x-access-token']);
    if (userId === null) return '';
    const stored = await pictures.store(userId, upload.picture);
    return 'error' in stored ? '' : stored.url(request);
  });
};
