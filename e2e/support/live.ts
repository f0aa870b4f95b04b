// The live notification server in the journeys. The web build reaches it on the host that served
// the app, at the live port it was built with (9008): each service here gets a loopback address of
// its own, so that services of parallel journeys can all listen on that port.
import { connectLive, type LiveClient } from '../../server/test/support/live.ts';
import type { Notification } from '../../server/src/records/notifications.ts';
import { call, staffKey, type Session } from './api';
import { webDir } from './paths';
import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { chatStoreSetting } from './service';
import { expect, test } from './fixtures';

export const LIVE_PORT = 9008;

let started = 0;

/** A loopback address no other service of this run holds: by process, runner and count. */
export function loopbackHost(runner: number): string {
  started += 1;
  return `127.${(process.pid % 200) + 20}.${runner % 250}.${(started % 250) + 1}`;
}

/**
 * The reference service with its live server on the web build's live port. An address taken
 * (a service left behind, another run) is passed over for the next. `runner` tells parallel
 * runners of one process apart; `settings` are more of the service's environment.
 */
export async function startLiveService(
  runner: number,
  settings: Record<string, string> = {},
): Promise<ReferenceService> {
  let failure: unknown;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    try {
      return await ReferenceService.start({
        env: {
          WEB_DIR: webDir,
          HOST: loopbackHost(runner),
          LIVE_PORT: String(LIVE_PORT),
          ...chatStoreSetting(),
          ...settings,
        },
      });
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** Journeys whose service listens for live connections where the web build looks for them. */
export const liveTest = test.extend<{ service: ReferenceService }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  service: async ({}, use, testInfo) => {
    const service = await startLiveService(testInfo.parallelIndex);
    try {
      await use(service);
    } finally {
      await service.dispose();
    }
  },
});

/** Resolves once the service holds a live connection bound to the user: the page listens. */
export async function listening(service: ReferenceService, usersId: number): Promise<void> {
  await expect.poll(() => liveConnections(service, usersId)).toBeGreaterThan(0);
}

/** The live server of a service started by startLiveService. */
export const liveUrl = (service: ReferenceService) => {
  const { hostname } = new URL(service.url);
  return `http://${hostname}:${LIVE_PORT}`;
};

/** A client of the service's live server, as someone other than the app would connect. */
export const liveClient = (service: ReferenceService): Promise<LiveClient> => connectLive(liveUrl(service));

async function staff<T>(service: ReferenceService, path: string, body?: object): Promise<T> {
  const response = await fetch(new URL(`/admin/api${path}`, service.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-admin-key': staffKey(service),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { status: boolean; data: T };
  if (!response.ok || !answer.status) throw new Error(`the staff API refused ${path}`);
  return answer.data;
}

/** The staff side moves the order to its next state, which notifies its customer. */
export const advanceOrder = (service: ReferenceService, code: string) =>
  staff(service, `/orders/${encodeURIComponent(code)}/advance`, {});

/** The staff side sends the user a notification of its own. */
export const sendNotification = (service: ReferenceService, usersId: number, msg: string) =>
  staff(service, '/notifications', { users_id: usersId, msg });

/** The user's notifications, newest first, as the service holds them. */
export async function notificationsOf(service: ReferenceService, session: Session): Promise<Notification[]> {
  const body = { users_id: session.users_id, 'x-access-token': session.token };
  return (await call<Notification[]>(service, 'apiV2/Notification/getNotificationByusersId', body)).data;
}

/** Marks every notification of the user read, so that the bell starts without its dot. */
export async function readAll(service: ReferenceService, session: Session): Promise<void> {
  const body = { users_id: session.users_id, 'x-access-token': session.token };
  if (!(await call(service, 'apiV2/Notification/updateIsread', body)).status)
    throw new Error('the service refused to mark the notifications read');
}

/** How many live connections the service holds bound to the user now. */
export async function liveConnections(service: ReferenceService, usersId: number): Promise<number> {
  return (await staff<{ connections: number }>(service, `/live/${usersId}`)).connections;
}
