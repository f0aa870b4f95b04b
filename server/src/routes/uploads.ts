import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, refuse } from '../http/envelope.ts';
import { tokenUser } from '../http/session-user.ts';
import { readUpload } from '../http/uploads.ts';
import { setUserPicture } from '../store/users.ts';
import type { RouteModule } from './types.ts';

export const uploadRoutes: RouteModule = (api, { db, dataDir }) => {
  // Serves both the registration's upload (the id and token it just issued) and the profile's.
  api.post('/apiV2/Users/uploadPictureUsers', async (request) => {
    const upload = await readUpload(request, dataDir);
    if ('error' in upload) return refuse(upload.error);
    const userId = requireUser(db, upload.fields);
    if (userId === null || upload.picture === null) {
      await upload.picture?.discard();
      return refuse(userId === null ? SIGN_IN_REQUIRED : 'fileimg is required');
    }
    setUserPicture(db, userId, upload.picture.path);
    return ok(upload.picture.url(request));
  });

  // Answers bare text, the picture's address; an empty body is the refusal.
  api.post('/apiV2/Upload/uploadPictChat', async (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    const upload = await readUpload(request, dataDir);
    if ('error' in upload || upload.picture === null) return '';
    if (tokenUser(db, upload.fields['x-access-token']) === null) {
      await upload.picture.discard();
      return '';
    }
    return upload.picture.url(request);
  });
};
