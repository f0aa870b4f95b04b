import type { FastifyInstance, FastifyReply } from 'fastify';

// The files by which Android and iOS let the installed app open the shop's links: each phone
// fetches them from the link's host when the app is installed, and opens the links in the app
// only when the file there names the app. Apple's fetch follows no redirect and wants JSON.

/** Which app may open the shop's links on each platform; none where the setting is not given. */
export interface AppLinks {
  /** The package, and the SHA-256 fingerprints of the keys that sign its builds (Play's and the upload key). */
  android: { packageName: string; certFingerprints: string[] } | null;
  /** The app id, the team id and the bundle id joined by a dot. */
  ios: { appId: string } | null;
}

/** The app's product addresses, the ones a customer shares; the app's Android filter claims the same. */
const SHARED_PATHS = ['/products', '/products/*'];

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

function assetLinks({ packageName, certFingerprints }: NonNullable<AppLinks['android']>) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: certFingerprints,
      },
    },
  ];
}

function appleAssociation({ appId }: NonNullable<AppLinks['ios']>) {
  return {
    applinks: { details: [{ appIDs: [appId], components: SHARED_PATHS.map((path) => ({ '/': path })) }] },
  };
}

/** A file as JSON, or missing. */
const answer = (reply: FastifyReply, body: object | null) =>
  body === null
    ? reply.code(404).send({ status: false, data: [], message: 'not found' })
    : reply.type('application/json').send(JSON.stringify(body));

/**
 * Serves both files from the settings. Without its setting a file is missing (404), never the web
 * build's page, which a phone would take for a broken file.
 */
export function serveAppLinks(app: FastifyInstance, links: AppLinks): void {
  app.get(ASSET_LINKS_PATH, async (_request, reply) =>
    answer(reply, links.android && assetLinks(links.android)),
  );
  app.get(APPLE_ASSOCIATION_PATH, async (_request, reply) =>
    answer(reply, links.ios && appleAssociation(links.ios)),
  );
}
